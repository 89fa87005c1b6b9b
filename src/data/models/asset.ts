/**
 * The asset record with its stock block and optional block, and the counts shown over the home list.
 *
 * `Asset.fromJson` runs for every stored asset at start-up, so its readers are plain `typeof` checks
 * that throw only on bad data.
 */
import { BuyChannel, IconRef, type IconRefJson, type OrderedRecordJson, StorageLocation } from "./catalogue";
import { DateText } from "./date-text";
import { AssetStockStatus, assetStockStatusTable, decodeEnumValue } from "./enums";
import {
  optionalDate,
  optionalList,
  optionalNumber,
  optionalRecord,
  optionalText,
  readObject,
  requiredText,
  boolOr,
  textList,
  textOr,
  wholeOr,
} from "./json-fields";
import { equalOrBothAbsent, hashAll, nextIdentityHash, recordText, sameList, sameMoment } from "./record-support";

const EMPTY_TAGS: readonly string[] = Object.freeze([]);
const EMPTY_IMAGES: readonly IconRef[] = Object.freeze([]);

// ---- InventoryInfo -----------------------------------------------------------------------------

export interface InventoryInfoJson {
  storeNum: number;
  totalInboundQuantity: number;
  stockUnit: string;
  warningQuantity: number;
}

/** An asset's stock block; every field is always present. */
export class InventoryInfo {
  /** storeNum 0, totalInboundQuantity 0, stockUnit "个", warningQuantity 0. */
  static readonly DEFAULT = new InventoryInfo(0, 0, "个", 0);

  constructor(
    /** Quantity on hand. */
    readonly storeNum: number,
    /** Total quantity taken in. */
    readonly totalInboundQuantity: number,
    readonly stockUnit: string,
    /** Stock warning threshold; 0 means no warning. */
    readonly warningQuantity: number,
  ) {}

  static fromJson(json: unknown): InventoryInfo {
    const o = readObject(json, "InventoryInfo");
    return new InventoryInfo(
      wholeOr(o, "storeNum", "InventoryInfo", 0),
      wholeOr(o, "totalInboundQuantity", "InventoryInfo", 0),
      textOr(o, "stockUnit", "InventoryInfo", "个"),
      wholeOr(o, "warningQuantity", "InventoryInfo", 0),
    );
  }

  toJson(): InventoryInfoJson {
    return {
      storeNum: this.storeNum,
      totalInboundQuantity: this.totalInboundQuantity,
      stockUnit: this.stockUnit,
      warningQuantity: this.warningQuantity,
    };
  }

  toJSON(): InventoryInfoJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InventoryInfo &&
      this.storeNum === other.storeNum &&
      this.totalInboundQuantity === other.totalInboundQuantity &&
      this.stockUnit === other.stockUnit &&
      this.warningQuantity === other.warningQuantity
    );
  }

  hashCode(): number {
    return hashAll(this.storeNum, this.totalInboundQuantity, this.stockUnit, this.warningQuantity);
  }

  toString(): string {
    return recordText("InventoryInfo", [
      ["storeNum", this.storeNum],
      ["totalInboundQuantity", this.totalInboundQuantity],
      ["stockUnit", this.stockUnit],
      ["warningQuantity", this.warningQuantity],
    ]);
  }
}

// ---- AssetExtraInfo ----------------------------------------------------------------------------

export interface AssetExtraInfoJson {
  buyChannel: OrderedRecordJson | null;
  storageLocation: OrderedRecordJson | null;
  remark: string | null;
  extraImages: IconRefJson[];
}

export interface AssetExtraInfoProps {
  /** A full copy of the catalogue entry, shared by reference. */
  readonly buyChannel?: BuyChannel;
  /** A full copy of the catalogue entry, shared by reference. */
  readonly storageLocation?: StorageLocation;
  readonly remark?: string;
  readonly extraImages?: readonly IconRef[];
}

export class AssetExtraInfo {
  readonly buyChannel: BuyChannel | undefined;
  readonly storageLocation: StorageLocation | undefined;
  readonly remark: string | undefined;
  readonly extraImages: readonly IconRef[];

  constructor(props: AssetExtraInfoProps = {}) {
    this.buyChannel = props.buyChannel;
    this.storageLocation = props.storageLocation;
    this.remark = props.remark;
    this.extraImages = props.extraImages ?? EMPTY_IMAGES;
  }

  static fromJson(json: unknown): AssetExtraInfo {
    const o = readObject(json, "AssetExtraInfo");
    return new AssetExtraInfo({
      buyChannel: optionalRecord(o, "buyChannel", BuyChannel.fromJson),
      storageLocation: optionalRecord(o, "storageLocation", StorageLocation.fromJson),
      remark: optionalText(o, "remark", "AssetExtraInfo"),
      extraImages: optionalList(o, "extraImages", "AssetExtraInfo", IconRef.fromJson),
    });
  }

  /** A copy with the given fields replaced; a key given as `undefined` clears that field. */
  copyWith(changes: AssetExtraInfoProps): AssetExtraInfo {
    return new AssetExtraInfo({ ...this.props(), ...changes });
  }

  toJson(): AssetExtraInfoJson {
    return {
      buyChannel: this.buyChannel?.toJson() ?? null,
      storageLocation: this.storageLocation?.toJson() ?? null,
      remark: this.remark ?? null,
      extraImages: this.extraImages.map((image) => image.toJson()),
    };
  }

  toJSON(): AssetExtraInfoJson {
    return this.toJson();
  }

  /** Equal remarks; the same channel, location and image instances. */
  equals(other: unknown): boolean {
    return (
      other instanceof AssetExtraInfo &&
      this.buyChannel === other.buyChannel &&
      this.storageLocation === other.storageLocation &&
      this.remark === other.remark &&
      sameList(this.extraImages, other.extraImages)
    );
  }

  hashCode(): number {
    return hashAll(this.buyChannel, this.storageLocation, this.remark, this.extraImages);
  }

  toString(): string {
    return recordText("AssetExtraInfo", [
      ["buyChannel", this.buyChannel],
      ["storageLocation", this.storageLocation],
      ["remark", this.remark],
      ["extraImages", this.extraImages],
    ]);
  }

  private props(): AssetExtraInfoProps {
    return {
      buyChannel: this.buyChannel,
      storageLocation: this.storageLocation,
      remark: this.remark,
      extraImages: this.extraImages,
    };
  }
}

// ---- Asset -------------------------------------------------------------------------------------

export interface AssetJson {
  id: string;
  name: string;
  icon: IconRefJson | null;
  price: number | null;
  categoryId: string | null;
  purchaseDate: string | null;
  warrantyDate: string | null;
  inventoryInfo: InventoryInfoJson;
  extraInfo: AssetExtraInfoJson | null;
  isPinned: boolean;
  isFavorite: boolean;
  tags: string[];
  stockStatus: string;
  barcode: string | null;
}

export interface AssetProps {
  readonly id: string;
  readonly name: string;
  readonly icon?: IconRef;
  /** In the user's currency, whole or with a fraction. */
  readonly price?: number;
  /** `id` of a `CategoryEntity`. */
  readonly categoryId?: string;
  readonly purchaseDate?: Date;
  /** End of the warranty. */
  readonly warrantyDate?: Date;
  /** Defaults to `InventoryInfo.DEFAULT`. */
  readonly inventoryInfo?: InventoryInfo;
  readonly extraInfo?: AssetExtraInfo;
  readonly isPinned?: boolean;
  readonly isFavorite?: boolean;
  /** Tag names. */
  readonly tags?: readonly string[];
  readonly stockStatus?: AssetStockStatus;
  readonly barcode?: string;
}

/** One owned thing. */
export class Asset {
  readonly id: string;
  readonly name: string;
  readonly icon: IconRef | undefined;
  readonly price: number | undefined;
  readonly categoryId: string | undefined;
  readonly purchaseDate: Date | undefined;
  readonly warrantyDate: Date | undefined;
  readonly inventoryInfo: InventoryInfo;
  readonly extraInfo: AssetExtraInfo | undefined;
  readonly isPinned: boolean;
  readonly isFavorite: boolean;
  readonly tags: readonly string[];
  readonly stockStatus: AssetStockStatus;
  readonly barcode: string | undefined;

  constructor(props: AssetProps) {
    this.id = props.id;
    this.name = props.name;
    this.icon = props.icon;
    this.price = props.price;
    this.categoryId = props.categoryId;
    this.purchaseDate = props.purchaseDate;
    this.warrantyDate = props.warrantyDate;
    this.inventoryInfo = props.inventoryInfo ?? InventoryInfo.DEFAULT;
    this.extraInfo = props.extraInfo;
    this.isPinned = props.isPinned ?? false;
    this.isFavorite = props.isFavorite ?? false;
    this.tags = props.tags ?? EMPTY_TAGS;
    this.stockStatus = props.stockStatus ?? AssetStockStatus.normal;
    this.barcode = props.barcode;
  }

  static fromJson(json: unknown): Asset {
    const o = readObject(json, "Asset");
    return new Asset({
      id: requiredText(o, "id", "Asset"),
      name: requiredText(o, "name", "Asset"),
      icon: optionalRecord(o, "icon", IconRef.fromJson),
      price: optionalNumber(o, "price", "Asset"),
      categoryId: optionalText(o, "categoryId", "Asset"),
      purchaseDate: optionalDate(o, "purchaseDate", "Asset"),
      warrantyDate: optionalDate(o, "warrantyDate", "Asset"),
      inventoryInfo: optionalRecord(o, "inventoryInfo", InventoryInfo.fromJson),
      extraInfo: optionalRecord(o, "extraInfo", AssetExtraInfo.fromJson),
      isPinned: boolOr(o, "isPinned", "Asset", false),
      isFavorite: boolOr(o, "isFavorite", "Asset", false),
      tags: textList(o, "tags", "Asset"),
      stockStatus: decodeEnumValue(assetStockStatusTable, o.stockStatus),
      barcode: optionalText(o, "barcode", "Asset"),
    });
  }

  /**
   * A copy with the given fields replaced. A key given as `undefined` clears an optional field and
   * resets `inventoryInfo`, the flags, `tags` and `stockStatus` to their defaults.
   */
  copyWith(changes: Partial<AssetProps>): Asset {
    return new Asset({ ...this.props(), ...changes });
  }

  toJson(): AssetJson {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon?.toJson() ?? null,
      price: this.price ?? null,
      categoryId: this.categoryId ?? null,
      purchaseDate: this.purchaseDate === undefined ? null : DateText.toIso(this.purchaseDate),
      warrantyDate: this.warrantyDate === undefined ? null : DateText.toIso(this.warrantyDate),
      inventoryInfo: this.inventoryInfo.toJson(),
      extraInfo: this.extraInfo?.toJson() ?? null,
      isPinned: this.isPinned,
      isFavorite: this.isFavorite,
      tags: this.tags.slice(),
      stockStatus: this.stockStatus,
      barcode: this.barcode ?? null,
    };
  }

  toJSON(): AssetJson {
    return this.toJson();
  }

  /** All fourteen fields; the icon must be the same instance, dates the same moment. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Asset &&
      this.id === other.id &&
      this.name === other.name &&
      this.icon === other.icon &&
      this.price === other.price &&
      this.categoryId === other.categoryId &&
      sameMoment(this.purchaseDate, other.purchaseDate) &&
      sameMoment(this.warrantyDate, other.warrantyDate) &&
      this.inventoryInfo.equals(other.inventoryInfo) &&
      equalOrBothAbsent(this.extraInfo, other.extraInfo) &&
      this.isPinned === other.isPinned &&
      this.isFavorite === other.isFavorite &&
      sameList(this.tags, other.tags) &&
      this.stockStatus === other.stockStatus &&
      this.barcode === other.barcode
    );
  }

  hashCode(): number {
    return hashAll(
      this.id,
      this.name,
      this.icon,
      this.price,
      this.categoryId,
      this.purchaseDate,
      this.warrantyDate,
      this.inventoryInfo,
      this.extraInfo,
      this.isPinned,
      this.isFavorite,
      this.tags,
      this.stockStatus,
      this.barcode,
    );
  }

  toString(): string {
    return recordText("Asset", [
      ["id", this.id],
      ["name", this.name],
      ["icon", this.icon],
      ["price", this.price],
      ["categoryId", this.categoryId],
      ["purchaseDate", this.purchaseDate],
      ["warrantyDate", this.warrantyDate],
      ["inventoryInfo", this.inventoryInfo],
      ["extraInfo", this.extraInfo],
      ["isPinned", this.isPinned],
      ["isFavorite", this.isFavorite],
      ["tags", this.tags],
      ["stockStatus", assetStockStatusTable.textOf(this.stockStatus)],
      ["barcode", this.barcode],
    ]);
  }

  private props(): AssetProps {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      price: this.price,
      categoryId: this.categoryId,
      purchaseDate: this.purchaseDate,
      warrantyDate: this.warrantyDate,
      inventoryInfo: this.inventoryInfo,
      extraInfo: this.extraInfo,
      isPinned: this.isPinned,
      isFavorite: this.isFavorite,
      tags: this.tags,
      stockStatus: this.stockStatus,
      barcode: this.barcode,
    };
  }
}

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
