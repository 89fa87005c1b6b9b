/*
 * Checks the route table, the login guard and the router against the application's real feature
 * lists. The first two groups ask the table and the guard directly; the last one renders a router
 * on a browser URL and looks at the screen. All of them share module-wide state: the routes, the
 * guarded paths and the login check. So the setup must fill the table first, and tests that change
 * the state put it back.
 */
import { act, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { featureRouteEntries, loginGuardedPaths } from "../core/app/feature";
import type { RoutePageProps } from "../core/router/route-definition";
import { allRoutes, appRoutes, findRoute, loginGuardRedirect, setLoginCheck, setLoginGuardedPaths, setRoutePage, setRoutes } from "../core/router/route-table";
import { Router } from "../core/router/router";
import { RouterView } from "../core/router/router-view";
import { AssetDetailRoute } from "../features/asset-book/routes";
import { FaqRoute } from "../features/account/routes";
import type { RoutePath, RouteRecords } from "../core/router/route-paths";
import { parseRouteLocation } from "../core/router/route-location";
import { inSimplifiedChinese } from "../l10n/test-texts";
import { appFeatures } from "./features";

inSimplifiedChinese();

// the route table and the login guard as the application's features fill them
beforeAll(() => {
  // Both calls must run before any test, since findRoute, allRoutes and the guard read what is set
  // here.
  setRoutes(featureRouteEntries(appFeatures));
  setLoginGuardedPaths(loginGuardedPaths(appFeatures));
});
// Empties the guarded paths again after the last test; the routes stay in the table.
afterAll(() => setLoginGuardedPaths([]));

describe("route table", () => {
  it("has the frame's routes and then every feature route, in the features' order, each with a title", () => {
    // Flattens feature, then page group, then route, so the order inside each list counts as well
    // as the order of the features.
    const declared = appFeatures.flatMap((feature) => feature.pages.flatMap((group) => group.routes.map((entry) => entry.path)));
    expect(allRoutes().map((route) => route.path)).toEqual(["/splash", "/", ...declared]);
    // The second argument of expect is the failure message, so a failing loop names the path at
    // fault.
    for (const route of allRoutes()) expect(route.title, route.path).not.toBe("");
    expect(findRoute("/faq")?.title).toBe("常见问题");
    expect(findRoute("/webdav_config")?.title).toBe("WebDAV");
  });

  it("gives each route its page form", () => {
    const sheets = ["/asset/quick_add", "/inbound_outbound", "/asset/more_action", "/asset/inventory_unit_selector", "/tag/select"];
    // the typed routes, and two plain ones that show without sliding in
    const plainTransition = [
      ...["/splash", "/", "/webdav_config", "/currency_setting", "/asset/detail/usage_logs", "/asset/barcode_detail", "/asset/detail"],
      ...["/asset/edit_asset", "/asset/add_asset", "/storage_location/edit", "/category/edit", "/tag/manage", "/login", "/password_login"],
      ...["/cache-center/batch-import", "/cache-center/import-preview", "/asset/unit-manage", "/asset/type-list", "/faq"],
    ];
    for (const route of allRoutes()) {
      // The sheet list is asked first, then the plain one, and whatever is in neither must slide.
      // "/tag/select" has to be a sheet, "/faq" default and "/setting" slide, so a new route with
      // another form must be added to a list here.
      expect(route.form, route.path).toBe(sheets.includes(route.path) ? "sheet" : plainTransition.includes(route.path) ? "default" : "slide");
    }
    expect(findRoute("/inbound_outbound")?.sheet).toEqual({ scrollControlled: false, dismissible: true });
    expect(findRoute("/tag/select")?.sheet).toEqual({ scrollControlled: true, dismissible: true });
  });

  it("takes its path type and each page's record from the features' lists", () => {
    // The annotation is a check in itself: the type checker rejects this line once no feature
    // declares the path.
    const declared: RoutePath = "/asset/detail";
    // @ts-expect-error no feature declares this path
    const undeclared: RoutePath = "/asset/nowhere";
    const record: RouteRecords["/asset/detail"] = new AssetDetailRoute({ assetId: "a1" });
    // @ts-expect-error the FAQ's record is not the asset detail's
    const otherRecord: RouteRecords["/asset/detail"] = new FaqRoute();
    // The query's asset-id becomes the record's assetId. toEqual compares the fields, so a newly
    // made record with "a1" matches.
    expect(findRoute(declared)?.read(parseRouteLocation("/asset/detail?asset-id=a1"), undefined)).toEqual(record);
    expect(findRoute(undeclared)).toBeUndefined();
    expect(otherRecord).toBeInstanceOf(FaqRoute);
  });

  it("finds a path with a trailing slash and nothing for unknown paths", () => {
    expect(findRoute("/setting/")?.path).toBe("/setting");
    // "/settings" starts with "/setting" but is no route, so matching by prefix would fail here.
    expect(findRoute("/settings")).toBeUndefined();
  });
});

describe("loginGuardRedirect", () => {
  afterEach(() => setLoginCheck(() => false));

  // Each row gives the location, the login state and the expected redirect. A query or a trailing
  // slash must not get past the guard, while a guarded path that appears only inside a query
  // value, as in the last row, must not set it off.
  it.each([
    ["/cache/cache_center", false, "/login"],
    ["/cache/cache_center?x=1", false, "/login"],
    ["/edit_user_info", false, "/login"],
    ["/edit_user_info/", false, "/login"],
    ["/cache/cache_center", true, undefined],
    ["/edit_user_info", true, undefined],
    ["/setting", false, undefined],
    ["/login", false, undefined],
    ["/search?next=/cache/cache_center", false, undefined],
  ])("%s while logged in is %s leads to %s", (location, loggedIn, expected) => {
    setLoginCheck(() => loggedIn);
    expect(loginGuardRedirect(location)).toBe(expected);
  });
});

describe("the application's routes", () => {
  afterEach(() => setLoginCheck(() => false));

  // The URL is set before the router is made, because the router is given no other start location.
  // Callers dispose the router they get.
  function openApp(url: string): Router {
    window.history.replaceState(null, "", url);
    const router = new Router(appRoutes);
    render(<RouterView router={router} transitionMs={0} />);
    return router;
  }

  it("open a deep link on its page frame, without a way back", () => {
    const router = openApp("/asset/detail?asset-id=a1");
    expect(screen.getByTestId("page-title").textContent).toBe("资产详情");
    expect(screen.queryByTestId("page-back")).toBeNull();
    // The deep link is the only entry, so there is nothing to go back to and no back button.
    expect(router.entries).toHaveLength(1);
    router.dispose();
  });

  it("take a page plugged in later, given the route's record", () => {
    const definition = findRoute("/asset/detail");
    // The definition belongs to the shared table, so the old page is kept and put back in the
    // finally block, even when an expectation fails.
    const before = definition?.page;
    setRoutePage("/asset/detail", ({ record }: RoutePageProps<AssetDetailRoute>) => <p>asset {record.assetId}</p>);
    try {
      const router = openApp("/asset/detail?asset-id=a1");
      expect(screen.getByText("asset a1")).toBeTruthy();
      router.dispose();
    } finally {
      if (definition !== undefined) definition.page = before;
    }
  });

  it("lead guarded pages to the login page until someone is logged in", async () => {
    const router = openApp("/cache/cache_center?x=1");
    expect(screen.getByTestId("page-title").textContent).toBe("登录");
    expect(window.location.pathname).toBe("/login");

    setLoginCheck(() => true);
    // The new login check applies to the router that is already running. The void drops the
    // promise from push, so act runs synchronously.
    act(() => void router.push("/edit_user_info"));
    expect(screen.getByRole("heading", { name: "编辑资料" })).toBeTruthy();
    router.dispose();
  });
});
