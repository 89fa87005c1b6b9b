/*
 * Runs the view model over a real query service and repository filled with stored JSON, so
 * filtering and ordering are exercised rather than mocked. Each case builds a fresh view model,
 * calls init with a filter or with undefined, and compares the resulting asset ids in order.
 */
import { describe, expect, it } from "vitest";
import { Asset, AssetFilter, AssetSortType, AssetStockStatus, InventoryInfo } from "../../../data/models";
import { ASSETS_FILTER_KEY, ASSETS_KEY, AssetRepository } from "../../../data/repositories/asset-repository";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { AssetListItemBuilder } from "./asset-list-item-builder";
import { AssetQueryService } from "./asset-query";
import { AssetTypeListViewModelBase } from "./asset-type-list-vm";
import { archivedFilter, stockWarningFilter } from "./open-asset-type-list";

const make = (id: string, extra: Partial<ConstructorParameters<typeof Asset>[0]> = {}) => new Asset({ id, name: id, ...extra });
/**
 * "gone" is used up but also carries inventory info, so its absence from the stock warning case
 * shows that used-up assets are left out there.
 */
const STORED = [
  make("warn-1", { categoryId: "c1", inventoryInfo: new InventoryInfo(3, 5, "个", 3) }),
  make("plain", { categoryId: "c2" }),
  make("warn-2", { categoryId: "c2", inventoryInfo: new InventoryInfo(0, 0, "个", 1) }),
  make("gone", { stockStatus: AssetStockStatus.usedUp, inventoryInfo: new InventoryInfo(0, 2, "个", 1) }),
];

async function vmOver(savedHomeFilter: AssetFilter) {
  const { kv, loader } = await repositoryFixture({
    [ASSETS_KEY]: JSON.stringify(STORED.map((a) => a.toJson())),
    [ASSETS_FILTER_KEY]: JSON.stringify(savedHomeFilter.toJson()),
  });
  const query = new AssetQueryService(new AssetListItemBuilder({ categories: [] }, { allLogsNow: () => [] }), new AssetRepository(kv, loader));
  return new AssetTypeListViewModelBase(query);
}

const ids = (vm: AssetTypeListViewModelBase) => vm.assets.map((item) => item.asset.id);

describe("AssetTypeListViewModelBase", () => {
  // Both parts of this filter show in the last case: c2 drops warn-1 and gone, and the reverted
  // sort puts warn-2 before plain, the opposite of the stored order.
  const home = new AssetFilter({ categoryId: "c2", sortType: AssetSortType.defaultSortRevert });

  it.each<[string, AssetFilter | undefined, string[]]>([
    ["stock warning, whatever the home filter holds", stockWarningFilter, ["warn-1", "warn-2"]],
    ["used-up assets only", archivedFilter, ["gone"]],
    ["without a filter, the saved home filter", undefined, ["warn-2", "plain"]],
  ])("%s", async (_name, filter, expected) => {
    const vm = await vmOver(home);
    expect(vm.filter?.equals(AssetFilter.defaultFilter())).toBe(true);
    await vm.init(filter);
    expect(vm.filter).toBe(filter);
    // fetchAssets catches its errors and only prints them, so a failed query would surface here as
    // an empty list.
    expect(ids(vm)).toEqual(expected);
    expect(
      String(vm)
        .split("\n")
        .map((line) => line.split(":")[0]),
    ).toEqual(["filter", "assets"]);
  });
});
