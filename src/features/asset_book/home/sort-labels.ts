import { AssetSortType } from "../../../data/models";

/** The sort orders in the order the sort menu offers them. */
export const SORT_TYPES: readonly AssetSortType[] = [
  AssetSortType.defaultSort,
  AssetSortType.defaultSortRevert,
  AssetSortType.price,
  AssetSortType.priceDescending,
  AssetSortType.keepDaysDescending,
  AssetSortType.keepDays,
];

const LABELS: Readonly<Record<AssetSortType, string>> = {
  [AssetSortType.defaultSort]: "默认排序",
  [AssetSortType.defaultSortRevert]: "默认排序反序",
  [AssetSortType.price]: "价格从低到高",
  [AssetSortType.priceDescending]: "价格从高到低",
  [AssetSortType.keepDaysDescending]: "使用天数从多到少",
  [AssetSortType.keepDays]: "使用天数从少到多",
};

/** The label the sort menu and the sort chip show for a sort order. */
export function sortTypeLabel(sortType: AssetSortType): string {
  return LABELS[sortType];
}
