import { AssetTypeListRoute } from "../routes";
import { AssetFilter, AssetSortType, AssetStatus, AssetStockStatus } from "../../../data/models";
import { currentTexts } from "../../../l10n";
import { NearExpiryFilter } from "./near-expiry";

/** What opening the type list needs of the navigator. */
export interface TypeListNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
}

/**
 * Opens the asset type list under `title`, the filter handed over beside the location and written
 * into it (with the kind of a near-expiry list), so that a reload lists the same assets.
 */
export function openAssetTypeList(router: TypeListNavigator, title: string, filter?: AssetFilter): Promise<unknown> {
  const route = new AssetTypeListRoute({ title, filter, kind: filter instanceof NearExpiryFilter ? "near-expiry" : undefined });
  return router.push(route.location, filter);
}

/**
 * The filter a type list lists: the one it was opened with, narrowed as the location's kind says;
 * undefined (an older link without a filter) follows the saved home filter.
 */
export function typeListFilter(record: AssetTypeListRoute): AssetFilter | undefined {
  if (!record.hasFilter) return undefined;
  if (record.kind === "near-expiry" && !(record.filter instanceof NearExpiryFilter)) return new NearExpiryFilter(record.filter);
  return record.filter;
}

/** The home tile of low stock: assets in use at or below their warning quantity, in stored order. */
export function stockWarningTitle(): string {
  return currentTexts().assetsHomeStockWarning;
}
export const stockWarningFilter = new AssetFilter({
  stockStatus: AssetStockStatus.normal,
  status: AssetStatus.stockWarring,
  sortType: AssetSortType.defaultSort,
});

/** The used-up assets, as the Mine tab opens them. */
export function archivedTitle(): string {
  return currentTexts().assetsArchivedTitle;
}
export const archivedFilter = new AssetFilter({ stockStatus: AssetStockStatus.usedUp, sortType: AssetSortType.defaultSort });
