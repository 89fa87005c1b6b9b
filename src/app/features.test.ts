/*
 * Checks that the application's feature lists, the route table and the service locator fit
 * together. The tests fill the table, install the features on a started locator, then run a
 * route's loader and look at which pages and services have appeared. The order matters: a loader
 * can only add to a locator on which the features are already installed.
 */
import { describe, expect, it } from "vitest";
import { featureRouteEntries, installFeatures, pageGroup, route, type Feature, type PageGroup } from "../core/app/feature";
import { resetServiceLocatorForTests, serviceLocator, ServiceLocator } from "../core/locator/service-locator";
import { allRoutes, findRoute, setRoutes, START_ROUTE_PATHS } from "../core/router";
import { FaqRoute } from "../features/account/routes";
import { MemoryCredentialStore } from "../platform/credential-store";
import { CachedKeyValueStore, MemoryBackend } from "../platform/kv-store";
import { memoryResources } from "../platform/resources";
import { detailServices } from "../features/asset-book/detail/services";
import { formServices } from "../features/asset-book/form/services";
import { stockServices } from "../features/stock/services";
import { appFeatures } from "./features";
import { registerServices } from "./register-services";

/**
 * Starts a locator on in-memory storage with empty asset and category lists. It is a new locator
 * unless the caller passes one, and each call opens new stores, so nothing carries over.
 */
async function startedLocator(locator = new ServiceLocator()): Promise<ServiceLocator> {
  return registerServices(locator, {
    openKeyValueStore: () => CachedKeyValueStore.open(new MemoryBackend()),
    openCredentialStore: async () => new MemoryCredentialStore(),
    resources: memoryResources({ "assets/cache/cache.json": JSON.stringify({ assets: [], categories: [] }) }),
  });
}

describe("the application's features", () => {
  it("give every route of the table but the frame's own a page, fetched with its group, and register what that page reads", async () => {
    // the route table as start-up fills it
    setRoutes(featureRouteEntries(appFeatures));
    const declared = appFeatures.flatMap((feature) => feature.pages.flatMap((group) => group.routes.map((entry) => entry.path)));
    // A Set drops duplicates, so equal sizes mean that no path is declared twice.
    expect(new Set(declared).size).toBe(declared.length);
    const featureRoutes = allRoutes().filter((definition) => !START_ROUTE_PATHS.has(definition.path));
    // Both sides are sorted because only membership matters here. The copy of declared keeps sort
    // from reordering the original.
    expect(featureRoutes.map((definition) => definition.path).sort()).toEqual([...declared].sort());
    for (const definition of featureRoutes) {
      // each route on its own, as if it were the first page opened after start-up
      for (const other of allRoutes()) other.page = undefined;
      // A new locator for each route keeps services registered by an earlier route's group from
      // hiding a missing one.
      const locator = await startedLocator();
      installFeatures(appFeatures, locator);
      // Counted after the install, so the comparison below sees only what the loader adds.
      const before = locator.registeredNames().length;
      // A route without a loader gets past this line but fails on the next, since its page was
      // cleared above.
      await definition.load?.();
      expect(definition.page, definition.path).toBeDefined();
      const groups: readonly PageGroup[] = appFeatures.flatMap((feature): readonly PageGroup[] => feature.pages);
      const group = groups.find((pages) => pages.routes.some((entry) => entry.path === definition.path));
      // Opening one page must bring in the pages of its whole group.
      for (const entry of group?.routes ?? []) expect(findRoute(entry.path)?.page, entry.path).toBeDefined();
      if (group?.services !== undefined) expect(locator.registeredNames().length, definition.path).toBeGreaterThan(before);
      // every service is made from services that are there: a group that reads another's has it registered first
      for (const name of locator.registeredNames()) expect(() => locator.get(name as never), `${definition.path}: ${name}`).not.toThrow();
    }
  }, 60_000);

  it("let a page group's pages look up its services, and those of the groups it needs, once one of them is opened", async () => {
    // Uses the process-wide locator, because detailServices and stockServices are asked below
    // without being handed one.
    const locator = await startedLocator(resetServiceLocatorForTests());
    setRoutes(featureRouteEntries(appFeatures));
    installFeatures(appFeatures, locator);
    // The name passes the type checker before the group is loaded, yet the lookup throws until the
    // loader has registered the service.
    expect(() => detailServices.get("InventoryUseCase")).toThrow("No service registered under InventoryUseCase");
    await findRoute("/asset/detail")?.load?.();
    // toBe compares identity: both views must hand out the same instance, not two alike.
    expect(detailServices.get("InventoryUseCase")).toBe(stockServices.get("InventoryUseCase"));
    expect(detailServices.get("MoreActionsViewModel")).toBeDefined();
    // @ts-expect-error the asset detail's group does not load the form's services
    expect(() => detailServices.get("_EditAssetVM")).toThrow("No service registered under _EditAssetVM");
    // @ts-expect-error the process-wide locator names the start services only, though it holds the stock services now
    expect(serviceLocator.get("InventoryUseCase")).toBe(stockServices.get("InventoryUseCase"));
    await findRoute("/asset/edit_asset")?.load?.();
    expect(formServices.get("_EditAssetVM")).toBeDefined();
  });

  it("refuses a path that two features declare", () => {
    const pages = () => Promise.resolve({ Page: () => null });
    const faq = { title: "accountRouteFaq", record: FaqRoute } as const;
    // The repeated path sits in two page groups of one feature, so the check has to span groups.
    // It must throw during the install, before any page is fetched.
    const twice: Feature = {
      name: "twice",
      pages: [pageGroup({ routes: [route("/faq", pages, "Page", faq)] }), pageGroup({ routes: [route("/faq", pages, "Page", faq)] })],
    };
    expect(() => installFeatures([twice], new ServiceLocator())).toThrow("/faq is declared twice");
  });
});
