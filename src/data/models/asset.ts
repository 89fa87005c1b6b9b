/**
 * The asset record with its stock block and optional block, and the counts shown over the home list.
 *
 * `Asset.fromJson` runs for every stored asset at start-up, so its readers are plain `typeof` checks
 * that throw only on bad data.
 */
import { BuyChannel, IconRef, StorageLocation } from "./catalogue";
import { AssetStockStatus, assetStockStatusTable } from "./enums";
import { type RecordProps, describedRecord, field } from "./record-schema";
import { nextIdentityHash, recordText } from "./record-support";

const EMPTY_TAGS: readonly string[] = Object.freeze([]);
const EMPTY_IMAGES: readonly IconRef[] = Object.freeze([]);

// ---- InventoryInfo -----------------------------------------------------------------------------

/** Every field is always written; an absent or null one reads as its default. */
const inventoryInfoFields = {
  /** Quantity on hand. */
  storeNum: field.whole().or(0),
  /** Total quantity taken in. */
  totalInboundQuantity: field.whole().or(0),
  stockUnit: field.text().or("个"),
  /** Stock warning threshold; 0 means no warning. */
  warningQuantity: field.whole().or(0),
};

/** An asset's stock block. */
export class InventoryInfo extends describedRecord("InventoryInfo", inventoryInfoFields, {
  args: ["storeNum", "totalInboundQuantity", "stockUnit", "warningQuantity"],
}) {
  /** storeNum 0, totalInboundQuantity 0, stockUnit "个", warningQuantity 0. */
  static readonly DEFAULT = new InventoryInfo(0, 0, "个", 0);

  static fromJson(json: unknown): InventoryInfo {
    return InventoryInfo.description.readAs(InventoryInfo, json);
  }
}

// ---- AssetExtraInfo ----------------------------------------------------------------------------

const extraInfoFields = {
  /** A full copy of the catalogue entry, shared by reference. */
  buyChannel: field.record(BuyChannel).optional(),
  /** A full copy of the catalogue entry, shared by reference. */
  storageLocation: field.record(StorageLocation).optional(),
  remark: field.text().optional(),
  /** Compared by instance, as every `IconRef`. */
  extraImages: field.list(IconRef).or(EMPTY_IMAGES),
};

/** Equal when the remarks are; the channel, location and images must be the same instances. */
export const AssetExtraInfo = describedRecord("AssetExtraInfo", extraInfoFields);
export type AssetExtraInfo = InstanceType<typeof AssetExtraInfo>;

// ---- Asset -------------------------------------------------------------------------------------

const assetFields = {
  id: field.text(),
  name: field.text(),
  /** Compared by instance, as every `IconRef`. */
  icon: field.record(IconRef).optional(),
  /** In the user's currency, whole or with a fraction. */
  price: field.number().optional(),
  /** `id` of a `CategoryEntity`. */
  categoryId: field.text().optional(),
  purchaseDate: field.date().optional(),
  /** End of the warranty. */
  warrantyDate: field.date().optional(),
  inventoryInfo: field.record(InventoryInfo).or(InventoryInfo.DEFAULT),
  extraInfo: field.record(AssetExtraInfo).optional(),
  isPinned: field.bool().or(false),
  isFavorite: field.bool().or(false),
  /** Tag names. */
  tags: field.textList().or(EMPTY_TAGS),
  stockStatus: field.enumeration(assetStockStatusTable).or(AssetStockStatus.normal),
  barcode: field.text().optional(),
};

export type AssetProps = RecordProps<typeof assetFields>;

/** One owned thing; equal when all fourteen fields are, dates as the same moment. */
export const Asset = describedRecord("Asset", assetFields);
export type Asset = InstanceType<typeof Asset>;

// ---- AssetStatistics ---------------------------------------------------------------------------

/** In stock warning: a warning quantity of at least 1 and no more on hand than that. */
export function isStockWarning(asset: Asset): boolean {
  const info = asset.inventoryInfo;
  return info.warningQuantity >= 1 && info.storeNum <= info.warningQuantity;
}

/** The counts shown over the home list; never stored, equal only to itself. */
export class AssetStatistics {
  readonly #hash = nextIdentityHash();

  constructor(
    readonly totalCount: number,
    readonly stockWarningCount: number,
    /** No rule fills it; always 0. */
    readonly nearExpiryCount: number = 0,
  ) {}

  static fromAssets(assets: readonly Asset[]): AssetStatistics {
    let warnings = 0;
    for (const asset of assets) if (isStockWarning(asset)) warnings++;
    return new AssetStatistics(assets.length, warnings, 0);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return this.#hash;
  }

  toString(): string {
    return recordText("AssetStatistics", [
      ["totalCount", this.totalCount],
      ["stockWarningCount", this.stockWarningCount],
      ["nearExpiryCount", this.nearExpiryCount],
    ]);
  }
}
