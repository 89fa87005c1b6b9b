import { AssetSortType } from "../../../data/models";
import { currentTexts } from "../../../l10n";
import { assetsUiTexts } from "../../../l10n/ui/assets";

/** The sort orders in the order the sort menu offers them. */
export const SORT_TYPES: readonly AssetSortType[] = [
  AssetSortType.defaultSort,
  AssetSortType.defaultSortRevert,
  AssetSortType.price,
  AssetSortType.priceDescending,
  AssetSortType.keepDaysDescending,
  AssetSortType.keepDays,
];

const LABELS = {
  [AssetSortType.defaultSort]: "assetsSortDefault",
  [AssetSortType.defaultSortRevert]: "assetsSortDefaultReversed",
  [AssetSortType.price]: "assetsSortPriceAscending",
  [AssetSortType.priceDescending]: "assetsSortPriceDescending",
  [AssetSortType.keepDaysDescending]: "assetsSortKeepDaysDescending",
  [AssetSortType.keepDays]: "assetsSortKeepDays",
} as const satisfies Record<AssetSortType, keyof typeof assetsUiTexts.rows>;

/** The label the sort menu and the sort chip show for a sort order, in the current language. */
export function sortTypeLabel(sortType: AssetSortType): string {
  return currentTexts()[LABELS[sortType]];
}
