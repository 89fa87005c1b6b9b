import { type Asset, AssetFilter, AssetStockStatus } from "../../../data/models";
import { currentTexts } from "../../../l10n/current-texts";
import { localDayNumber } from "./day-count";

/** How many days ahead of today a warranty end still counts as near. */
export const NEAR_EXPIRY_DAYS = 30;

/** The label of the home tile of near warranty ends and the title of the list it opens, in the current language. */
export function nearExpiryTitle(): string {
  return currentTexts().assetsHomeNearExpiry;
}

/**
 * An asset that is not used up and whose warranty has not ended at `now` and ends on a calendar
 * day from today to `NEAR_EXPIRY_DAYS` days ahead. A warranty that ended earlier today is no
 * longer near, as its card no longer counts days to it.
 */
export function isNearExpiry(asset: Asset, now: Date = new Date()): boolean {
  if (asset.stockStatus === AssetStockStatus.usedUp || asset.warrantyDate === undefined) return false;
  if (asset.warrantyDate.getTime() <= now.getTime()) return false;
  return localDayNumber(asset.warrantyDate) - localDayNumber(now) <= NEAR_EXPIRY_DAYS;
}

/**
 * A filter that keeps, of what `base` keeps, only the assets whose warranty ends soon, ordered by
 * the warranty's end, the soonest first (equal days keep the stored order). It lives only in
 * memory, handed to the type list; it is never stored.
 */
export class NearExpiryFilter extends AssetFilter {
  constructor(base: AssetFilter) {
    super({ stockStatus: base.stockStatus, status: base.status, categoryId: base.categoryId, sortType: base.sortType });
  }

  override equals(other: unknown): boolean {
    return other instanceof NearExpiryFilter && super.equals(other);
  }

  /** The assets near expiry among `kept`, soonest first. */
  narrow(kept: readonly Asset[], now: Date = new Date()): Asset[] {
    return kept
      .map((asset, position) => ({ asset, position }))
      .filter(({ asset }) => isNearExpiry(asset, now))
      .sort((a, b) => localDayNumber(a.asset.warrantyDate!) - localDayNumber(b.asset.warrantyDate!) || a.position - b.position)
      .map(({ asset }) => asset);
  }
}
