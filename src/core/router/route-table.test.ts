import { describe, expect, it } from "vitest";
import { allRoutes, findRoute, setRoutePageLoader } from "./route-table";
import { PLAIN_ROUTE_PATHS, ROUTE_PATHS, TYPED_ROUTE_PATHS } from "./route-paths";

describe("route table", () => {
  it("has one definition for every path, in table order", () => {
    expect(allRoutes().map((route) => route.path)).toEqual([...ROUTE_PATHS]);
    for (const route of allRoutes()) expect(route.title).not.toBe("");
  });

  it("gives each route its page form", () => {
    const forms = Object.fromEntries(allRoutes().map((route) => [route.path, route.form]));
    for (const path of PLAIN_ROUTE_PATHS) {
      expect(forms[path], path).toBe(path === "/webdav_config" || path === "/currency_setting" ? "default" : "slide");
    }
    const sheets = ["/asset/quick_add", "/inbound_outbound", "/asset/more_action", "/asset/inventory_unit_selector", "/tag/select"];
    for (const path of TYPED_ROUTE_PATHS) expect(forms[path], path).toBe(sheets.includes(path) ? "sheet" : "default");
    expect(findRoute("/inbound_outbound")?.sheet).toEqual({ scrollControlled: false, dismissible: true });
    expect(findRoute("/tag/select")?.sheet).toEqual({ scrollControlled: true, dismissible: true });
  });

  it("finds a path with a trailing slash and nothing for unknown paths", () => {
    expect(findRoute("/setting/")?.path).toBe("/setting");
    expect(findRoute("/settings")).toBeUndefined();
  });
});

describe("setRoutePageLoader", () => {
  it("runs a group's loader once for all its routes, and again after a failure", async () => {
    let calls = 0;
    setRoutePageLoader(["/faq", "/share"], () => (++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve()));
    const faq = findRoute("/faq")?.load;
    const share = findRoute("/share")?.load;
    await expect(faq?.()).rejects.toThrow("offline");
    await Promise.all([share?.(), faq?.()]);
    await share?.();
    expect(calls).toBe(2);
    expect(() => setRoutePageLoader(["/nowhere" as never], () => Promise.resolve())).toThrow("No route for /nowhere");
  });
});
