import { AssetTypeListRoute } from "../../../core/router/routes";
import { AssetFilter, AssetSortType, AssetStatus, AssetStockStatus } from "../../../data/models";

/** What opening the type list needs of the navigator. */
export interface TypeListNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
}

/** Opens the asset type list under `title`, the filter handed over beside the location. */
export function openAssetTypeList(router: TypeListNavigator, title: string, filter?: AssetFilter): Promise<unknown> {
  const route = new AssetTypeListRoute({ title, filter });
  return router.push(route.location, filter);
}

/** The home tile "库存告急": assets in use at or below their warning quantity, in stored order. */
export const STOCK_WARNING_TITLE = "库存告急";
export const stockWarningFilter = new AssetFilter({
  stockStatus: AssetStockStatus.normal,
  status: AssetStatus.stockWarring,
  sortType: AssetSortType.defaultSort,
});

/** The used-up assets, as the Mine tab opens them. */
export const ARCHIVED_TITLE = "已归档物品";
export const archivedFilter = new AssetFilter({ stockStatus: AssetStockStatus.usedUp, sortType: AssetSortType.defaultSort });
