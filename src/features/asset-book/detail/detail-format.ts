import { UsageType, type CategoryEntity, type InventoryInfo } from "../../../data/models";
import { currentTexts } from "../../../l10n";

/** "2024-3-5": year, month and day of the local date, without leading zeros. */
export function detailDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** "3-5": month and day of the local date. */
export function detailMonthDayText(date: Date): string {
  return `${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The price with exactly two decimals after the currency symbol and a blank ("¥ 12.50"; no blank
 * with `tight`); "-" without a price.
 */
export function detailPriceText(price: number | undefined, tight = false, symbol = "¥"): string {
  if (price === undefined) return "-";
  return `${symbol}${tight ? "" : " "}${price.toFixed(2)}`;
}

/** The name of the asset's category; none when it has no category or the category is gone. */
export function categoryNameOf(categoryId: string | undefined, categories: readonly CategoryEntity[]): string | undefined {
  if (categoryId === undefined) return undefined;
  return categories.find((category) => category.id === categoryId)?.name;
}

/** Low stock: a warning quantity of at least 1 and no more on hand than that. */
export function isLowStock(info: InventoryInfo): boolean {
  return info.warningQuantity >= 1 && info.storeNum <= info.warningQuantity;
}

/** The word of a log's movement on the detail page (in the current language), and whether it shows in green. */
export function usageTypeChip(type: UsageType): { text: string; positive: boolean } {
  switch (type) {
    case UsageType.stockIn:
      return { text: currentTexts().assetsDetailStockIn, positive: true };
    case UsageType.stockOut:
      return { text: currentTexts().assetsDetailStockOut, positive: false };
    default:
      return { text: currentTexts().assetsDetailAdjust, positive: false };
  }
}

/** The grey line under a same-barcode asset's name: "¥12.50 · 2024-3-5", either part alone, or empty. */
export function sameBarcodeSubtitle(price: number | undefined, purchaseDate: Date | undefined, symbol = "¥"): string {
  const parts: string[] = [];
  if (price !== undefined) parts.push(detailPriceText(price, true, symbol));
  if (purchaseDate !== undefined) parts.push(detailDateText(purchaseDate));
  return parts.join(" · ");
}
