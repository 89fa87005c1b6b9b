/*
 * Exercises the way from stored assets to the shown list: filtering and sorting plain arrays, then
 * fetching through a repository filled with JSON strings, and last counting over the built items.
 * Results are mostly compared as lists of ids, so both membership and order are checked. The asset
 * arrays are shared by the rows of a table, which relies on the filter leaving its input
 * untouched. The usage logs are empty throughout, so no item gets an average.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Asset, AssetFilter, type AssetFilterProps, AssetSortType, AssetStatus, AssetStockStatus, CategoryEntity, InventoryInfo } from "../../../data/models";
import { ASSETS_FILTER_KEY, AssetRepository } from "../../../data/repositories/asset-repository";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { AssetListItemBuilder } from "./asset-list-item-builder";
import { AssetQueryService, applyAssetFilter, statisticsOfItems } from "./asset-query";

/**
 * The id doubles as the name, and extra is spread last so that a test can override either.
 */
const make = (id: string, extra: Partial<ConstructorParameters<typeof Asset>[0]> = {}) => new Asset({ id, name: id, ...extra });
/**
 * The total taken in is fixed at 10; the warning cases differ only in the quantity on hand and the
 * warning quantity.
 */
const stock = (storeNum: number, warningQuantity: number) => new InventoryInfo(storeNum, 10, "个", warningQuantity);
const ids = (assets: readonly Asset[]) => assets.map((a) => a.id);
const filter = (props: AssetFilterProps) => new AssetFilter(props);

afterEach(() => vi.restoreAllMocks());

describe("applyAssetFilter", () => {
  // A sits exactly at its warning quantity, B one above, and C has nothing on hand but a warning
  // of 0. The filter compares the stockStatus field, not the quantity, so C still counts as in use
  // with 0 left and only D is used up.
  const assets = [
    make("A", { categoryId: "c1", isFavorite: true, inventoryInfo: stock(3, 3) }),
    make("B", { categoryId: "c2", inventoryInfo: stock(4, 3) }),
    make("C", { inventoryInfo: stock(0, 0) }),
    make("D", { categoryId: "c1", stockStatus: AssetStockStatus.usedUp, inventoryInfo: stock(0, 2) }),
    make("E", { categoryId: "c1", inventoryInfo: stock(1, 2) }),
  ];

  // The stock status is applied before all else: category c1 matches A, D and E, but D drops out
  // unless the filter asks for used-up assets.
  it.each<[string, AssetFilterProps, string[]]>([
    ["the default filter keeps the assets in use, in stored order", {}, ["A", "B", "C", "E"]],
    ["used up keeps only the used-up assets", { stockStatus: AssetStockStatus.usedUp }, ["D"]],
    ["stock warning: at the warning quantity or below it, a warning of 0 never", { status: AssetStatus.stockWarring }, ["A", "E"]],
    ["favourites", { status: AssetStatus.favorite }, ["A"]],
    ["in service narrows nothing", { status: AssetStatus.inService }, ["A", "B", "C", "E"]],
    ["retired narrows nothing", { status: AssetStatus.retired }, ["A", "B", "C", "E"]],
    ["a category drops the others and the assets without one", { categoryId: "c1" }, ["A", "E"]],
    ["a deleted category keeps nothing", { categoryId: "deleted" }, []],
    ["status and category together", { categoryId: "c1", status: AssetStatus.favorite }, ["A"]],
    ["the stored order reversed", { sortType: AssetSortType.defaultSortRevert }, ["E", "C", "B", "A"]],
    ["used up and warning together", { stockStatus: AssetStockStatus.usedUp, status: AssetStatus.stockWarring }, ["D"]],
  ])("%s", (_name, props, expected) => {
    expect(ids(applyAssetFilter(assets, filter(props)))).toEqual(expected);
  });

  // Reversing is the case to test because Array.reverse works in place; it must act on the array
  // made by filtering, never on the caller's.
  it("leaves the given list as it was", () => {
    const copy = assets.slice();
    applyAssetFilter(assets, filter({ sortType: AssetSortType.defaultSortRevert }));
    expect(assets).toEqual(copy);
  });

  // p5 and p5b tie on price, while p30 and none2 were bought on the same date at different hours
  // and so tie on days in service. p0 has a price of 0, which sorts as a real value and not as a
  // missing one.
  const priced = [
    make("none1"),
    make("p30", { price: 30, purchaseDate: new Date(2024, 0, 10, 9) }),
    make("p5", { price: 5, purchaseDate: new Date(2024, 4, 1, 8) }),
    make("none2", { purchaseDate: new Date(2024, 0, 10, 20) }),
    make("p5b", { price: 5, purchaseDate: new Date(2023, 11, 1) }),
    make("p0", { price: 0 }),
  ];

  // A descending order is not the ascending one reversed: p5 stays before p5b and none1 before
  // none2 in both directions. Fewest days in service means the latest purchase, so keepDays starts
  // with p5, bought on 1 May 2024.
  it.each([
    [AssetSortType.price, ["p0", "p5", "p5b", "p30", "none1", "none2"]],
    [AssetSortType.priceDescending, ["p30", "p5", "p5b", "p0", "none1", "none2"]],
    [AssetSortType.keepDays, ["p5", "p30", "none2", "p5b", "none1", "p0"]],
    [AssetSortType.keepDaysDescending, ["p5b", "p30", "none2", "p5", "none1", "p0"]],
  ])("sorts by %s; ties keep the stored order and assets without a value go last", (sortType, expected) => {
    expect(ids(applyAssetFilter(priced, filter({ sortType })))).toEqual(expected);
  });
});

describe("AssetQueryService.fetch", () => {
  // Builds a separate repository from the given key-value strings for each call, so no saved
  // filter carries over between tests. The catalogue holds only c1.
  async function query(stored: Record<string, string>) {
    const fixture = await repositoryFixture(stored);
    const repository = new AssetRepository(fixture.kv, fixture.loader);
    const categories = [new CategoryEntity("c1", "数码", 0)];
    const service = new AssetQueryService(new AssetListItemBuilder({ categories }, { allLogsNow: () => [] }), repository);
    return { service, repository };
  }
  // B alone has no category, so a category filter gives A and C, and B's item comes out without a
  // category.
  const three = JSON.stringify(["A", "B", "C"].map((id, i) => make(id, { categoryId: i === 1 ? undefined : "c1" }).toJson()));

  // A saved filter with one unknown value is dropped whole: its sort type is readable and would
  // give C, B, A, yet the stored order is expected.
  it.each([
    ["no saved filter", undefined, ["A", "B", "C"]],
    ["a saved reverse order", JSON.stringify({ sortType: "defaultSortRevert" }), ["C", "B", "A"]],
    ["a saved category", JSON.stringify({ categoryId: "c1" }), ["A", "C"]],
    ["an unreadable saved filter", JSON.stringify({ status: "archived", sortType: "defaultSortRevert" }), ["A", "B", "C"]],
    ["a saved array", "[]", ["A", "B", "C"]],
  ])("uses the saved filter when given none: %s", async (_name, saved, expected) => {
    // Keeps warnings about unreadable saved filters out of the test output; afterEach puts
    // console.warn back.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { service } = await query(saved === undefined ? { assets: three } : { assets: three, [ASSETS_FILTER_KEY]: saved });
    expect((await service.fetch()).map((item) => item.asset.id)).toEqual(expected);
  });

  // The given filter replaces the saved one and is not merged with it: the saved category c1 would
  // have removed B.
  it("uses a given filter over the saved one and builds the items with their categories", async () => {
    const { service } = await query({ assets: three, [ASSETS_FILTER_KEY]: JSON.stringify({ categoryId: "c1" }) });
    const items = await service.fetch({ filter: filter({ sortType: AssetSortType.defaultSortRevert }) });
    expect(items.map((item) => [item.asset.id, item.category?.name])).toEqual([
      ["C", "数码"],
      ["B", undefined],
      ["A", "数码"],
    ]);
  });

  // The stored text is not valid JSON, and fetch is expected to resolve to an empty list instead
  // of rejecting.
  it("gives no items and zero counts for an asset list that cannot be read", async () => {
    const { service } = await query({ assets: "{broken" });
    const items = await service.fetch();
    const statistics = statisticsOfItems(items);
    expect([items, statistics.totalCount, statistics.stockWarningCount, statistics.nearExpiryCount]).toEqual([[], 0, 0, 0]);
  });
});

describe("statisticsOfItems", () => {
  // A (1 on hand, warning at 2) is the one warning among the two items of c1. B would be a second,
  // but the filter removes it before anything is counted.
  it("counts the shown items only: with a category filter, those of the category", async () => {
    const assets = [
      make("A", { categoryId: "c1", inventoryInfo: stock(1, 2) }),
      make("B", { categoryId: "c2", inventoryInfo: stock(1, 2) }),
      make("C", { categoryId: "c1", inventoryInfo: stock(5, 2) }),
    ];
    // An empty catalogue is enough here, since the counts read only the asset of each item.
    const builder = new AssetListItemBuilder({ categories: [] }, { allLogsNow: () => [] });
    const statistics = statisticsOfItems(builder.build(applyAssetFilter(assets, filter({ categoryId: "c1" }))));
    expect([statistics.totalCount, statistics.stockWarningCount, statistics.nearExpiryCount]).toEqual([2, 1, 0]);
  });
});
