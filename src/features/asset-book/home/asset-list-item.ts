import type { Asset, CategoryEntity } from "../../../data/models";
import { AppTexts } from "../../../l10n/app-texts";
import { daysBetweenInclusive } from "./day-count";

const texts = new AppTexts();

/** What an asset card shows, all read at one moment. */
export interface AssetCardValues {
  /** Nothing on hand after stock was taken in. */
  readonly usedUp: boolean;
  readonly showsUseUpDays: boolean;
  readonly showsExpiryDays: boolean;
  /** 0 unless `showsExpiryDays`. */
  readonly expiryDays: number;
  readonly showsDaysInService: boolean;
  /** 0 unless `showsDaysInService`. */
  readonly daysInService: number;
  readonly showsStockBar: boolean;
  /** On hand as a percentage of the total taken in; 0 when nothing was taken in. */
  readonly stockPercent: number;
  /** "余3个" (3 of unit "个" on hand), in the current language. */
  readonly stockLabel: string;
  readonly needsRestock: boolean;
}

/** An asset as the lists show it: with its category and the average use-up days of its barcode group. */
export class AssetListItem {
  constructor(
    readonly asset: Asset,
    /** None when the asset has no category or its id is not in the catalogue. */
    readonly category: CategoryEntity | undefined,
    /** None when the group has no closed stock cycle. */
    readonly averageUseUpDays: number | undefined,
    /**
     * The average is not worked out yet (the list was built before the usage logs were read):
     * the card then shows no day counter that the average could replace.
     */
    readonly averagePending: boolean = false,
  ) {}

  /**
   * The card's values at `now`. At most one of the three day counters shows: use-up days, then
   * expiry days, then days in service; a used-up asset shows only its days in service. While
   * the average is pending, an asset that is not used up shows none of them.
   */
  cardValues(now: Date = new Date()): AssetCardValues {
    const { storeNum, totalInboundQuantity, stockUnit, warningQuantity } = this.asset.inventoryInfo;
    const { warrantyDate, purchaseDate } = this.asset;
    const usedUp = storeNum === 0 && totalInboundQuantity >= 1;
    const waiting = this.averagePending && !usedUp;
    const showsUseUpDays = !usedUp && !waiting && this.averageUseUpDays !== undefined && this.averageUseUpDays >= 1;
    const showsExpiryDays = !usedUp && !waiting && !showsUseUpDays && warrantyDate !== undefined && warrantyDate.getTime() > now.getTime();
    const showsDaysInService = !waiting && !showsUseUpDays && !showsExpiryDays && purchaseDate !== undefined;
    return {
      usedUp,
      showsUseUpDays,
      showsExpiryDays,
      expiryDays: showsExpiryDays && warrantyDate ? daysBetweenInclusive(now, warrantyDate) : 0,
      showsDaysInService,
      daysInService: showsDaysInService && purchaseDate ? daysBetweenInclusive(purchaseDate, now) : 0,
      showsStockBar: totalInboundQuantity >= 1 && storeNum <= totalInboundQuantity,
      stockPercent: totalInboundQuantity === 0 ? 0 : (storeNum / totalInboundQuantity) * 100,
      stockLabel: texts.assetsCardStockLeft(storeNum, stockUnit),
      needsRestock: warningQuantity >= 1 && storeNum <= warningQuantity,
    };
  }

  get usedUp(): boolean {
    return this.cardValues().usedUp;
  }
  get showsUseUpDays(): boolean {
    return this.cardValues().showsUseUpDays;
  }
  get showsExpiryDays(): boolean {
    return this.cardValues().showsExpiryDays;
  }
  get expiryDays(): number {
    return this.cardValues().expiryDays;
  }
  get showsDaysInService(): boolean {
    return this.cardValues().showsDaysInService;
  }
  get daysInService(): number {
    return this.cardValues().daysInService;
  }
  get showsStockBar(): boolean {
    return this.cardValues().showsStockBar;
  }
  get stockPercent(): number {
    return this.cardValues().stockPercent;
  }
  get stockLabel(): string {
    return this.cardValues().stockLabel;
  }
  get needsRestock(): boolean {
    return this.cardValues().needsRestock;
  }

  /** The same asset (by value), the same category (by value) and the same average (both known or both pending). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AssetListItem)) return false;
    const sameCategory = this.category === undefined || other.category === undefined ? this.category === other.category : this.category.equals(other.category);
    return this.asset.equals(other.asset) && sameCategory && this.averageUseUpDays === other.averageUseUpDays && this.averagePending === other.averagePending;
  }

  toString(): string {
    return `AssetListItem(asset: ${String(this.asset)}, category: ${String(this.category ?? null)}, averageUseUpDays: ${String(this.averageUseUpDays ?? null)})`;
  }
}
