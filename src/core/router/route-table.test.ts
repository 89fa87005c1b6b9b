import { beforeAll, describe, expect, it } from "vitest";
import { PlainRoute } from "./route-data";
import { findRoute, setRoutePageLoader, setRoutes } from "./route-table";

describe("setRoutePageLoader", () => {
  beforeAll(() =>
    setRoutes((["/faq", "/share"] as const).map((path) => ({ path, title: () => path, form: "slide", read: (location) => PlainRoute.fromLocation(location) }))),
  );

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
