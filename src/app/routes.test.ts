/*
 * Checks that route records and location strings convert into each other through the route table
 * the application's features declare. One group starts from records, builds their locations and
 * reads them back; the other starts from locations, many of them incomplete or malformed, and
 * looks at the record or the error that comes out. Both go through `read`, which joins parsing,
 * path lookup and the route's own reader. The table is shared state filled once before the tests,
 * so no case works without that hook.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { featureRouteEntries } from "../core/app/feature";
import { Asset, AssetFilter, AssetSortType, AssetStockStatus, AssetStatus, BarcodeDetail, MainTab, UsageType } from "../data/models";
import { PlainRoute, RouteData, RouteParamError } from "../core/router/route-data";
import { parseRouteLocation } from "../core/router/route-location";
import { findRoute, setRoutes } from "../core/router/route-table";
import { MainRoute, SplashRoute } from "../core/router/routes";
import { AssetDetailRoute, AssetMoreActionRoute, AssetRouteExtra, AssetTypeListRoute, EditAssetRoute, QuickAddRoute } from "../features/asset-book/routes";
import {
  BarcodeDetailRoute,
  EditCategoryRoute,
  EditStorageLocationRoute,
  ImportPreviewRoute,
  InventoryUnitSelectorRoute,
  TagSelectRoute,
} from "../features/catalogues/routes";
import { FaqRoute, LoginRoute } from "../features/account/routes";
import { InboundOutboundRoute, UsageLogsRoute } from "../features/stock/routes";
import { appFeatures } from "./features";

// the route table as the application's features fill it
beforeAll(() => setRoutes(featureRouteEntries(appFeatures)));

/** What the route table makes of a location and an object handed over with it. */
function read(location: string, extra?: unknown): unknown {
  const parsed = parseRouteLocation(location);
  // The lookup uses the path alone; the query only matters to the reader that is found.
  const definition = findRoute(parsed.path);
  // A plain Error, not a RouteParamError, so a missing route cannot pass for a missing parameter
  // in the cases that expect that class.
  if (definition === undefined) throw new Error(`no route for ${location}`);
  return definition.read(parsed, extra);
}

const asset = new Asset({ id: "a1", name: "Lamp", tags: ["desk"] });
/**
 * Three fields are set and the category is left out, which shows up as `"categoryId":null` in the
 * encoded filter of the type list row.
 */
const filter = new AssetFilter({ stockStatus: AssetStockStatus.usedUp, status: AssetStatus.retired, sortType: AssetSortType.price });

describe("route records", () => {
  // Each row holds a case name, a record and its exact location. Values are percent-encoded: asset
  // id `a/1` becomes `a%2F1`, and a space becomes `%20` rather than `+`. Stock-in adds no
  // `usage-type`, because a location without one reads back as stock-in, while stock-out and
  // adjust are spelled out. The strings are compared whole, so the order of the parameters counts
  // too.
  it.each<[string, RouteData, string]>([
    ["splash", new SplashRoute(), "/splash"],
    ["shell", new MainRoute(), "/"],
    ["shell on a tab", new MainRoute({ tab: MainTab.mine }), "/?tab=mine"],
    [
      "shell with a route-url holding ? and =",
      new MainRoute({ routeUrl: "/asset/detail?asset-id=a 1&x=y", tab: MainTab.home }),
      "/?route-url=%2Fasset%2Fdetail%3Fasset-id%3Da%201%26x%3Dy&tab=home",
    ],
    ["stock-in", new InboundOutboundRoute({ assetId: "a1" }), "/inbound_outbound?asset-id=a1"],
    ["stock-out", new InboundOutboundRoute({ assetId: "a1", usageType: UsageType.stockOut }), "/inbound_outbound?asset-id=a1&usage-type=stock-out"],
    ["adjust", new InboundOutboundRoute({ assetId: "a1", usageType: UsageType.adjust }), "/inbound_outbound?asset-id=a1&usage-type=adjust"],
    ["usage logs", new UsageLogsRoute({ assetId: "a/1" }), "/asset/detail/usage_logs?asset-id=a%2F1"],
    ["more actions", new AssetMoreActionRoute({ assetId: "a1" }), "/asset/more_action?asset-id=a1"],
    ["detail", new AssetDetailRoute({ assetId: "a1" }), "/asset/detail?asset-id=a1"],
    ["edit", new EditAssetRoute({ assetId: "a1" }), "/asset/edit_asset?asset-id=a1"],
    ["unit sheet", new InventoryUnitSelectorRoute({ assetId: "a1" }), "/asset/inventory_unit_selector?asset-id=a1"],
    ["new location", new EditStorageLocationRoute(), "/storage_location/edit"],
    ["a location", new EditStorageLocationRoute({ id: "s1" }), "/storage_location/edit?id=s1"],
    ["a category", new EditCategoryRoute({ id: "c1" }), "/category/edit?id=c1"],
    [
      "type list",
      new AssetTypeListRoute({ title: "厨房 & 浴室", filter }),
      "/asset/type-list?title=%E5%8E%A8%E6%88%BF%20%26%20%E6%B5%B4%E5%AE%A4&filter=%7B%22stockStatus%22%3A%22used_up%22%2C%22status%22%3A%22retired%22%2C%22categoryId%22%3Anull%2C%22sortType%22%3A%22price%22%7D",
    ],
    ["type list of an older link, without a filter", new AssetTypeListRoute({ title: "T" }), "/asset/type-list?title=T"],
    ["add form with an asset", new AssetRouteExtra({ asset }), "/asset/add_asset"],
    ["barcode product", new BarcodeDetailRoute({ detail: new BarcodeDetail({ barcode: "690" }) }), "/asset/barcode_detail"],
    ["tag picker", new TagSelectRoute({ selectedTags: ["a", "b"] }), "/tag/select"],
    ["import preview", new ImportPreviewRoute({ assets: [asset] }), "/cache-center/import-preview"],
    ["quick add", new QuickAddRoute(), "/asset/quick_add"],
    ["login", new LoginRoute(), "/login"],
    ["faq", new FaqRoute(), "/faq"],
    ["plain route with a query", new PlainRoute("/user/bind_email", new Map([["type", "unbindEmail"]])), "/user/bind_email?type=unbindEmail"],
  ])("%s builds its location and reads it back", (_case, record, location) => {
    expect(record.location).toBe(location);
    // The extra has to go along: the add form, for one, has the bare location `/asset/add_asset`,
    // and its asset would be lost without it.
    const again = read(record.location, record.extra);
    // `toEqual` ignores classes, so this line is what ties the result to the right record type.
    expect(again).toBeInstanceOf(record.constructor);
    expect(again).toEqual(record);
  });

  // Unlike the round trip above, these rows get no extra, so title, filter and kind must all
  // survive in the query text. The third row uses characters that would split or end a query if
  // they were not encoded.
  it.each<[string, AssetTypeListRoute]>([
    ["used-up assets", new AssetTypeListRoute({ title: "已归档物品", filter: new AssetFilter({ stockStatus: AssetStockStatus.usedUp }) })],
    ["low stock", new AssetTypeListRoute({ title: "库存告急", filter: new AssetFilter({ status: AssetStatus.stockWarring }) })],
    [
      "near expiry in a category whose id holds & = ? # and quotes",
      new AssetTypeListRoute({
        title: "临期",
        filter: new AssetFilter({ categoryId: 'c&1=?#"x"', sortType: AssetSortType.priceDescending, status: AssetStatus.favorite }),
        kind: "near-expiry",
      }),
    ],
  ])("a type list of %s reads its filter back whole from the location alone", (_case, record) => {
    const again = read(record.location) as AssetTypeListRoute;
    // Tells a filter that was read from one filled in: without a filter in the location the record
    // still has the default one, but `hasFilter` is false.
    expect(again.hasFilter).toBe(true);
    expect(again.filter.equals(record.filter)).toBe(true);
    // Compares the serialised fields as well, so the check does not rest on `equals` looking at
    // each of them.
    expect(again.filter.toJson()).toEqual(record.filter.toJson());
    expect(again.kind).toBe(record.kind);
    expect(again.title).toBe(record.title);
  });

  it("keeps objects out of the location and hands the same instance back", () => {
    const record = read("/asset/add_asset", asset) as AssetRouteExtra;
    // `toBe` asks for the same instance; an equal copy would fail.
    expect(record.asset).toBe(asset);
    // "a1" is the asset's id and does not occur in the path itself, so finding it would mean the
    // asset leaked into the address.
    expect(record.location).not.toContain("a1");
  });
});

describe("reading locations", () => {
  // Optional values that are missing or unknown fall back instead of failing, and an extra of the
  // wrong kind is ignored: a plain object with an id and a name is no Asset. A handed-over
  // AssetFilter wins over the location's, here `{}`. For the nested route-url, one decoding gives
  // `/?route-url=%2Fsearch`, which points at the shell again and is dropped.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ["no usage type", "/inbound_outbound?asset-id=a1", undefined, { assetId: "a1", usageType: UsageType.stockIn }],
    ["an unknown usage type", "/inbound_outbound?asset-id=a1&usage-type=foo", undefined, { usageType: UsageType.stockIn }],
    ["the stored usage text is not a query text", "/inbound_outbound?asset-id=a1&usage-type=out", undefined, { usageType: UsageType.stockIn }],
    ["the Mine tab", "/?tab=mine", undefined, { tab: MainTab.mine, initialTabIndex: 2 }],
    ["an unknown tab", "/?tab=xyz", undefined, { tab: undefined, initialTabIndex: 0 }],
    ["no tab", "/", undefined, { tab: undefined, initialTabIndex: 0, routeUrl: undefined }],
    ["an internal route-url", "/?route-url=%2Fsearch", undefined, { routeUrl: "/search" }],
    ["an outside route-url", "/?route-url=https%3A%2F%2Fevil.example", undefined, { routeUrl: undefined }],
    ["a protocol-relative route-url", "/?route-url=%2F%2Fevil.example", undefined, { routeUrl: undefined }],
    ["a route-url nesting the shell", "/?route-url=%2F%3Froute-url%3D%252Fsearch", undefined, { routeUrl: undefined }],
    ["type list without a filter", "/asset/type-list?title=T", undefined, { title: "T", filter: AssetFilter.defaultFilter(), hasFilter: false }],
    ["type list with another object", "/asset/type-list?title=T", { stockStatus: "used_up" }, { filter: AssetFilter.defaultFilter(), hasFilter: false }],
    ["type list whose handed-over filter differs from the location's", "/asset/type-list?title=T&filter=%7B%7D", filter, { filter, hasFilter: true }],
    ["type list of an unknown kind", "/asset/type-list?title=T&kind=soon", undefined, { kind: undefined, hasFilter: false }],
    ["import preview without assets", "/cache-center/import-preview", undefined, { assets: [] }],
    ["import preview with a list of other things", "/cache-center/import-preview", [{ id: "a1" }], { assets: [] }],
    ["add form without an asset", "/asset/add_asset", undefined, { asset: undefined }],
    ["add form with another object", "/asset/add_asset", { id: "a1", name: "x" }, { asset: undefined }],
    ["tag picker with a list of numbers", "/tag/select", [1, 2], { selectedTags: undefined }],
    ["a new category", "/category/edit", undefined, { id: undefined }],
  ])("%s", (_case, location, extra, expected) => {
    // Only the listed properties are compared, so a row names just the fields it is about.
    expect(read(location, extra)).toMatchObject(expected);
  });

  // Required parameters have no fallback. A similar name does not count either: `id=a1` does not
  // stand in for `asset-id`.
  it.each([
    ["/asset/detail", "asset-id"],
    ["/asset/more_action?id=a1", "asset-id"],
    ["/inbound_outbound?usage-type=stock-out", "asset-id"],
    ["/asset/type-list", "title"],
  ])("%s lacks a required parameter", (location, param) => {
    expect(() => read(location)).toThrow(RouteParamError);
    // The quotes belong to the expected message, so the parameter must be named exactly.
    expect(() => read(location)).toThrow(`"${param}"`);
  });

  // An absent filter gives the default, but one that is present and unreadable is refused. `3` is
  // valid JSON yet no object, and the last row decodes to `{"stockStatus":"gone"}`.
  it.each([
    ["no JSON", "/asset/type-list?title=T&filter=used_up"],
    ["no object", "/asset/type-list?title=T&filter=3"],
    ["a stock state outside the list", "/asset/type-list?title=T&filter=%7B%22stockStatus%22%3A%22gone%22%7D"],
  ])("a type list whose filter is %s leads to the not-found page", (_case, location) => {
    expect(() => read(location)).toThrow(RouteParamError);
    expect(() => read(location)).toThrow('Unreadable query parameter "filter"');
  });
});
