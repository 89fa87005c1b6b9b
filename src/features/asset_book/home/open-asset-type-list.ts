import { AssetTypeListRoute } from "../../../core/router/routes";
import { AssetFilter, AssetSortType, AssetStatus, AssetStockStatus } from "../../../data/models";
import { assetsUiTexts } from "../../../l10n/ui/assets";

/** What opening the type list needs of the navigator. */
export interface TypeListNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
}

/** Opens the asset type list under `title`, the filter handed over beside the location. */
export function openAssetTypeList(router: TypeListNavigator, title: string, filter?: AssetFilter): Promise<unknown> {
  const route = new AssetTypeListRoute({ title, filter });
  return router.push(route.location, filter);
}

/** The home tile of low stock: assets in use at or below their warning quantity, in stored order. */
export function stockWarningTitle(): string {
  return assetsUiTexts.texts.assetsHomeStockWarning;
}
export const stockWarningFilter = new AssetFilter({
  stockStatus: AssetStockStatus.normal,
  status: AssetStatus.stockWarring,
  sortType: AssetSortType.defaultSort,
});

/** The used-up assets, as the Mine tab opens them. */
export function archivedTitle(): string {
  return assetsUiTexts.texts.assetsArchivedTitle;
}
export const archivedFilter = new AssetFilter({ stockStatus: AssetStockStatus.usedUp, sortType: AssetSortType.defaultSort });
