/**
 * The other shared records: the home filter, the recycle bin, usage logs, barcode products,
 * CSV import rows, custom currencies, file transfers, FAQ entries and linked accounts.
 */
import { IdentityRecord } from "./identity-record";
import { generateId } from "../../core/id";
import { Asset, type AssetJson } from "./asset";
import { DateText } from "./date-text";
import {
  AssetSortType,
  AssetStatus,
  AssetStockStatus,
  OAuthProvider,
  UsageType,
  assetSortTypeTable,
  assetStatusTable,
  assetStockStatusTable,
  decodeEnumValue,
  decodeUsageType,
  oauthProviderTable,
  usageTypeTable,
} from "./enums";
import {
  optionalText,
  optionalWhole,
  readObject,
  requiredBool,
  requiredDate,
  requiredText,
  requiredWhole,
  textOr,
} from "./json-fields";
import { hashAll, hashOf, recordText, sameMoment } from "./record-support";

// ---- AssetFilter -------------------------------------------------------------------------------

export interface AssetFilterJson {
  stockStatus: string;
  status: string | null;
  categoryId: string | null;
  sortType: string;
}

export interface AssetFilterProps {
  readonly stockStatus?: AssetStockStatus;
  readonly status?: AssetStatus;
  readonly categoryId?: string;
  readonly sortType?: AssetSortType;
}

/** The filter and sort order of an asset list. */
export class AssetFilter {
  /** Stock status normal, no status, no category, default sort. */
  static readonly DEFAULT = new AssetFilter();

  /** The default filter (the shared `DEFAULT` instance). */
  static defaultFilter(): AssetFilter {
    return AssetFilter.DEFAULT;
  }

  readonly stockStatus: AssetStockStatus;
  readonly status: AssetStatus | undefined;
  readonly categoryId: string | undefined;
  readonly sortType: AssetSortType;

  constructor(props: AssetFilterProps = {}) {
    this.stockStatus = props.stockStatus ?? AssetStockStatus.normal;
    this.status = props.status;
    this.categoryId = props.categoryId;
    this.sortType = props.sortType ?? AssetSortType.defaultSort;
  }

  static fromJson(json: unknown): AssetFilter {
    const o = readObject(json, "AssetFilter");
    return new AssetFilter({
      stockStatus: decodeEnumValue(assetStockStatusTable, o.stockStatus),
      status: decodeEnumValue(assetStatusTable, o.status),
      categoryId: optionalText(o, "categoryId", "AssetFilter"),
      sortType: decodeEnumValue(assetSortTypeTable, o.sortType),
    });
  }

  /** A copy with the given fields replaced; a key given as `undefined` clears it (or restores its default). */
  copyWith(changes: AssetFilterProps): AssetFilter {
    return new AssetFilter({
      stockStatus: this.stockStatus,
      status: this.status,
      categoryId: this.categoryId,
      sortType: this.sortType,
      ...changes,
    });
  }

  toJson(): AssetFilterJson {
    return {
      stockStatus: this.stockStatus,
      status: this.status ?? null,
      categoryId: this.categoryId ?? null,
      sortType: this.sortType,
    };
  }

  toJSON(): AssetFilterJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssetFilter &&
      this.stockStatus === other.stockStatus &&
      this.status === other.status &&
      this.categoryId === other.categoryId &&
      this.sortType === other.sortType
    );
  }

  hashCode(): number {
    return hashAll(this.stockStatus, this.status, this.categoryId, this.sortType);
  }

  toString(): string {
    return recordText("AssetFilter", [
      ["stockStatus", assetStockStatusTable.textOf(this.stockStatus)],
      ["status", assetStatusTable.textOf(this.status)],
      ["categoryId", this.categoryId],
      ["sortType", assetSortTypeTable.textOf(this.sortType)],
    ]);
  }
}

// ---- CustomCurrency ----------------------------------------------------------------------------

export interface CustomCurrencyJson {
  code: string;
  symbol: string;
  name: string | null;
  createdAt: string;
}

export interface CustomCurrencyProps {
  readonly code: string;
  readonly symbol: string;
  readonly name?: string;
  /** When the entry was last stored. */
  readonly createdAt: Date;
}

/** One of the user's own currencies; equal only to itself. */
export class CustomCurrency extends IdentityRecord<CustomCurrencyJson> {
  readonly code: string;
  readonly symbol: string;
  readonly name: string | undefined;
  readonly createdAt: Date;

  constructor(props: CustomCurrencyProps) {
    super();
    this.code = props.code;
    this.symbol = props.symbol;
    this.name = props.name;
    this.createdAt = props.createdAt;
  }

  static fromJson(json: unknown): CustomCurrency {
    const o = readObject(json, "CustomCurrency");
    return new CustomCurrency({
      code: requiredText(o, "code", "CustomCurrency"),
      symbol: requiredText(o, "symbol", "CustomCurrency"),
      name: optionalText(o, "name", "CustomCurrency"),
      createdAt: requiredDate(o, "createdAt", "CustomCurrency"),
    });
  }

  toJson(): CustomCurrencyJson {
    return {
      code: this.code,
      symbol: this.symbol,
      name: this.name ?? null,
      createdAt: DateText.toIso(this.createdAt),
    };
  }

  toString(): string {
    return recordText("CustomCurrency", [
      ["code", this.code],
      ["symbol", this.symbol],
      ["name", this.name],
      ["createdAt", this.createdAt],
    ]);
  }
}

// ---- RecycleBinItem ----------------------------------------------------------------------------

export interface RecycleBinItemJson {
  id: string;
  asset: AssetJson;
  deletedAt: string;
}

/** A recycle-bin entry; equal by its own id alone. */
export class RecycleBinItem {
  readonly id: string;

  constructor(
    /** The whole asset as it was when deleted, its own id included. */
    readonly asset: Asset,
    readonly deletedAt: Date,
    /** A new random id when not given. */
    id?: string,
  ) {
    this.id = id ?? generateId();
  }

  /** A missing `id` gives the entry a new random id at each read. */
  static fromJson(json: unknown): RecycleBinItem {
    const o = readObject(json, "RecycleBinItem");
    const id = optionalText(o, "id", "RecycleBinItem");
    const asset = Asset.fromJson(readObject(o.asset, "RecycleBinItem.asset"));
    return new RecycleBinItem(asset, requiredDate(o, "deletedAt", "RecycleBinItem"), id);
  }

  toJson(): RecycleBinItemJson {
    return { id: this.id, asset: this.asset.toJson(), deletedAt: DateText.toIso(this.deletedAt) };
  }

  toJSON(): RecycleBinItemJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof RecycleBinItem && this.id === other.id;
  }

  hashCode(): number {
    return hashOf(this.id);
  }

  toString(): string {
    return recordText("RecycleBinItem", [
      ["id", this.id],
      ["asset", this.asset],
      ["deletedAt", this.deletedAt],
    ]);
  }
}

// ---- UsageLog ----------------------------------------------------------------------------------

export interface UsageLogJson {
  id: string;
  assetId: string;
  type: string;
  quantity: number;
  operator: string | null;
  notes: string | null;
  createAt: string;
}

export interface UsageLogProps {
  readonly id: string;
  readonly assetId: string;
  readonly type: UsageType;
  /** Amount moved, or the new value of an adjustment. */
  readonly quantity: number;
  readonly operator?: string;
  readonly notes?: string;
  readonly createAt: Date;
}

export interface UsageLogCreateArgs {
  readonly assetId: string;
  readonly createAt: Date;
  readonly notes?: string;
  readonly operator?: string;
  readonly quantity: number;
  readonly type: UsageType;
}

/** One stock movement of one asset. */
export class UsageLog {
  readonly id: string;
  readonly assetId: string;
  readonly type: UsageType;
  readonly quantity: number;
  readonly operator: string | undefined;
  readonly notes: string | undefined;
  readonly createAt: Date;

  constructor(props: UsageLogProps) {
    this.id = props.id;
    this.assetId = props.assetId;
    this.type = props.type;
    this.quantity = props.quantity;
    this.operator = props.operator;
    this.notes = props.notes;
    this.createAt = props.createAt;
  }

  /** A new log with a new random id; the quantity must be a whole number of at least 0. */
  static create(args: UsageLogCreateArgs): UsageLog {
    if (args.quantity < 0) throw new RangeError("Quantity cannot be negative for UsageLog creation.");
    if (!Number.isSafeInteger(args.quantity)) {
      throw new RangeError("Quantity must be a whole number for UsageLog creation.");
    }
    return new UsageLog({ id: generateId(), ...args });
  }

  static fromJson(json: unknown): UsageLog {
    const o = readObject(json, "UsageLog");
    return new UsageLog({
      id: requiredText(o, "id", "UsageLog"),
      assetId: requiredText(o, "assetId", "UsageLog"),
      type: decodeUsageType(o.type),
      quantity: requiredWhole(o, "quantity", "UsageLog"),
      operator: optionalText(o, "operator", "UsageLog"),
      notes: optionalText(o, "notes", "UsageLog"),
      createAt: requiredDate(o, "createAt", "UsageLog"),
    });
  }

  /** A copy with the given fields replaced; a key given as `undefined` clears `operator` or `notes`. */
  copyWith(changes: Partial<UsageLogProps>): UsageLog {
    return new UsageLog({
      id: this.id,
      assetId: this.assetId,
      type: this.type,
      quantity: this.quantity,
      operator: this.operator,
      notes: this.notes,
      createAt: this.createAt,
      ...changes,
    });
  }

  toJson(): UsageLogJson {
    return {
      id: this.id,
      assetId: this.assetId,
      type: this.type,
      quantity: this.quantity,
      operator: this.operator ?? null,
      notes: this.notes ?? null,
      createAt: DateText.toIso(this.createAt),
    };
  }

  toJSON(): UsageLogJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UsageLog &&
      this.id === other.id &&
      this.assetId === other.assetId &&
      this.type === other.type &&
      this.quantity === other.quantity &&
      this.operator === other.operator &&
      this.notes === other.notes &&
      sameMoment(this.createAt, other.createAt)
    );
  }

  hashCode(): number {
    return hashAll(this.id, this.assetId, this.type, this.quantity, this.operator, this.notes, this.createAt);
  }

  toString(): string {
    return recordText("UsageLog", [
      ["id", this.id],
      ["assetId", this.assetId],
      ["type", usageTypeTable.textOf(this.type)],
      ["quantity", this.quantity],
      ["operator", this.operator],
      ["notes", this.notes],
      ["createAt", this.createAt],
    ]);
  }
}

// ---- BarcodeDetail -----------------------------------------------------------------------------

export interface BarcodeDetailJson {
  id: string;
  barcode: string;
  goodsName: string;
  price: string | null;
  brand: string;
  supplier: string;
  standard: string;
}

export interface BarcodeDetailProps {
  readonly id?: string;
  readonly barcode?: string;
  readonly goodsName?: string;
  /** The price as the server's text. */
  readonly price?: string;
  readonly brand?: string;
  readonly supplier?: string;
  /** Size, model or variant. */
  readonly standard?: string;
}

/** The product the server knows under a barcode. Missing texts are empty; a missing price is absent. */
export class BarcodeDetail {
  readonly id: string;
  readonly barcode: string;
  readonly goodsName: string;
  readonly price: string | undefined;
  readonly brand: string;
  readonly supplier: string;
  readonly standard: string;

  constructor(props: BarcodeDetailProps = {}) {
    this.id = props.id ?? "";
    this.barcode = props.barcode ?? "";
    this.goodsName = props.goodsName ?? "";
    this.price = props.price;
    this.brand = props.brand ?? "";
    this.supplier = props.supplier ?? "";
    this.standard = props.standard ?? "";
  }

  static fromJson(json: unknown): BarcodeDetail {
    const o = readObject(json, "BarcodeDetail");
    return new BarcodeDetail({
      id: textOr(o, "id", "BarcodeDetail", ""),
      barcode: textOr(o, "barcode", "BarcodeDetail", ""),
      goodsName: textOr(o, "goodsName", "BarcodeDetail", ""),
      price: optionalText(o, "price", "BarcodeDetail"),
      brand: textOr(o, "brand", "BarcodeDetail", ""),
      supplier: textOr(o, "supplier", "BarcodeDetail", ""),
      standard: textOr(o, "standard", "BarcodeDetail", ""),
    });
  }

  toJson(): BarcodeDetailJson {
    return {
      id: this.id,
      barcode: this.barcode,
      goodsName: this.goodsName,
      price: this.price ?? null,
      brand: this.brand,
      supplier: this.supplier,
      standard: this.standard,
    };
  }

  toJSON(): BarcodeDetailJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BarcodeDetail &&
      this.id === other.id &&
      this.barcode === other.barcode &&
      this.goodsName === other.goodsName &&
      this.price === other.price &&
      this.brand === other.brand &&
      this.supplier === other.supplier &&
      this.standard === other.standard
    );
  }

  hashCode(): number {
    return hashAll(this.id, this.barcode, this.goodsName, this.price, this.brand, this.supplier, this.standard);
  }

  toString(): string {
    return recordText("BarcodeDetail", [
      ["id", this.id],
      ["barcode", this.barcode],
      ["goodsName", this.goodsName],
      ["price", this.price],
      ["brand", this.brand],
      ["supplier", this.supplier],
      ["standard", this.standard],
    ]);
  }
}

// ---- CsvImportItem and ImportAssetItem ---------------------------------------------------------

export interface CsvImportItemJson {
  id: string;
  name: string;
  category: string;
  currentQuantity: number;
  idealQuantity: number;
  location: string;
  notes: string | null;
  addDate: string;
  isSelected: boolean;
  isValid: boolean;
  errorMessage: string | null;
}

export interface CsvImportItemProps {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly currentQuantity: number;
  readonly idealQuantity: number;
  readonly location: string;
  readonly notes?: string;
  /** As written in the file (year-month-day); not examined. */
  readonly addDate: string;
  readonly isSelected: boolean;
  readonly isValid: boolean;
  readonly errorMessage?: string;
}

/** One parsed row of the stock CSV. */
export class CsvImportItem {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly currentQuantity: number;
  readonly idealQuantity: number;
  readonly location: string;
  readonly notes: string | undefined;
  readonly addDate: string;
  readonly isSelected: boolean;
  readonly isValid: boolean;
  readonly errorMessage: string | undefined;

  constructor(props: CsvImportItemProps) {
    this.id = props.id;
    this.name = props.name;
    this.category = props.category;
    this.currentQuantity = props.currentQuantity;
    this.idealQuantity = props.idealQuantity;
    this.location = props.location;
    this.notes = props.notes;
    this.addDate = props.addDate;
    this.isSelected = props.isSelected;
    this.isValid = props.isValid;
    this.errorMessage = props.errorMessage;
  }

  static fromJson(json: unknown): CsvImportItem {
    const o = readObject(json, "CsvImportItem");
    const r = "CsvImportItem";
    return new CsvImportItem({
      id: requiredText(o, "id", r),
      name: requiredText(o, "name", r),
      category: requiredText(o, "category", r),
      currentQuantity: requiredWhole(o, "currentQuantity", r),
      idealQuantity: requiredWhole(o, "idealQuantity", r),
      location: requiredText(o, "location", r),
      notes: optionalText(o, "notes", r),
      addDate: requiredText(o, "addDate", r),
      isSelected: requiredBool(o, "isSelected", r),
      isValid: requiredBool(o, "isValid", r),
      errorMessage: optionalText(o, "errorMessage", r),
    });
  }

  toJson(): CsvImportItemJson {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      currentQuantity: this.currentQuantity,
      idealQuantity: this.idealQuantity,
      location: this.location,
      notes: this.notes ?? null,
      addDate: this.addDate,
      isSelected: this.isSelected,
      isValid: this.isValid,
      errorMessage: this.errorMessage ?? null,
    };
  }

  toJSON(): CsvImportItemJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CsvImportItem &&
      this.id === other.id &&
      this.name === other.name &&
      this.category === other.category &&
      this.currentQuantity === other.currentQuantity &&
      this.idealQuantity === other.idealQuantity &&
      this.location === other.location &&
      this.notes === other.notes &&
      this.addDate === other.addDate &&
      this.isSelected === other.isSelected &&
      this.isValid === other.isValid &&
      this.errorMessage === other.errorMessage
    );
  }

  hashCode(): number {
    return hashAll(...this.fields().map(([, value]) => value));
  }

  toString(): string {
    return recordText("CsvImportItem", this.fields());
  }

  private fields(): [string, unknown][] {
    return [
      ["id", this.id],
      ["name", this.name],
      ["category", this.category],
      ["currentQuantity", this.currentQuantity],
      ["idealQuantity", this.idealQuantity],
      ["location", this.location],
      ["notes", this.notes],
      ["addDate", this.addDate],
      ["isSelected", this.isSelected],
      ["isValid", this.isValid],
      ["errorMessage", this.errorMessage],
    ];
  }
}

export interface ImportAssetItemJson {
  asset: AssetJson;
  isSelected: boolean;
  isValid: boolean;
  errorMessage: string | null;
}

export interface ImportAssetItemProps {
  readonly asset: Asset;
  readonly isSelected: boolean;
  readonly isValid: boolean;
  readonly errorMessage?: string;
}

/** One row of the CSV import preview. */
export class ImportAssetItem {
  readonly asset: Asset;
  readonly isSelected: boolean;
  readonly isValid: boolean;
  readonly errorMessage: string | undefined;

  constructor(props: ImportAssetItemProps) {
    this.asset = props.asset;
    this.isSelected = props.isSelected;
    this.isValid = props.isValid;
    this.errorMessage = props.errorMessage;
  }

  static fromJson(json: unknown): ImportAssetItem {
    const o = readObject(json, "ImportAssetItem");
    return new ImportAssetItem({
      asset: Asset.fromJson(readObject(o.asset, "ImportAssetItem.asset")),
      isSelected: requiredBool(o, "isSelected", "ImportAssetItem"),
      isValid: requiredBool(o, "isValid", "ImportAssetItem"),
      errorMessage: optionalText(o, "errorMessage", "ImportAssetItem"),
    });
  }

  /** A copy with the given fields replaced; the others, the asset included, are kept. */
  copyWith(changes: Partial<ImportAssetItemProps>): ImportAssetItem {
    return new ImportAssetItem({
      asset: this.asset,
      isSelected: this.isSelected,
      isValid: this.isValid,
      errorMessage: this.errorMessage,
      ...changes,
    });
  }

  toJson(): ImportAssetItemJson {
    return {
      asset: this.asset.toJson(),
      isSelected: this.isSelected,
      isValid: this.isValid,
      errorMessage: this.errorMessage ?? null,
    };
  }

  toJSON(): ImportAssetItemJson {
    return this.toJson();
  }

  /** The asset by its value equality, the flags and the message. */
  equals(other: unknown): boolean {
    return (
      other instanceof ImportAssetItem &&
      this.asset.equals(other.asset) &&
      this.isSelected === other.isSelected &&
      this.isValid === other.isValid &&
      this.errorMessage === other.errorMessage
    );
  }

  hashCode(): number {
    return hashAll(this.asset, this.isSelected, this.isValid, this.errorMessage);
  }

  toString(): string {
    return recordText("ImportAssetItem", [
      ["asset", this.asset],
      ["isSelected", this.isSelected],
      ["isValid", this.isValid],
      ["errorMessage", this.errorMessage],
    ]);
  }
}

// ---- FileTransferInfo --------------------------------------------------------------------------

export interface FileTransferInfoJson {
  filename: string;
  remotePath: string;
  localPath: string;
  entityId: string;
  entityType: string;
}

export interface FileTransferInfoProps {
  /** The file's name on the server. */
  readonly filename: string;
  /** Its path on the server, relative to the server address. */
  readonly remotePath: string;
  /** Its path on the phone. */
  readonly localPath: string;
  /** The owning record's id; for the backup file its own name. */
  readonly entityId: string;
  /** "backup", "asset" or "category". */
  readonly entityType: string;
}

/** One file of a WebDAV backup transfer; equal only to itself. */
export class FileTransferInfo extends IdentityRecord<FileTransferInfoJson> {
  readonly filename: string;
  readonly remotePath: string;
  readonly localPath: string;
  readonly entityId: string;
  readonly entityType: string;

  constructor(props: FileTransferInfoProps) {
    super();
    this.filename = props.filename;
    this.remotePath = props.remotePath;
    this.localPath = props.localPath;
    this.entityId = props.entityId;
    this.entityType = props.entityType;
  }

  static fromJson(json: unknown): FileTransferInfo {
    const o = readObject(json, "FileTransferInfo");
    const r = "FileTransferInfo";
    return new FileTransferInfo({
      filename: requiredText(o, "filename", r),
      remotePath: requiredText(o, "remotePath", r),
      localPath: requiredText(o, "localPath", r),
      entityId: requiredText(o, "entityId", r),
      entityType: requiredText(o, "entityType", r),
    });
  }

  toJson(): FileTransferInfoJson {
    return {
      filename: this.filename,
      remotePath: this.remotePath,
      localPath: this.localPath,
      entityId: this.entityId,
      entityType: this.entityType,
    };
  }

  /** The remote path is left out. */
  toString(): string {
    return recordText(
      "FileTransferInfo",
      [
        ["entityType", this.entityType],
        ["entityId", this.entityId],
        ["filename", this.filename],
        ["localPath", this.localPath],
      ],
      "{}",
    );
  }
}

// ---- FaqInfo -----------------------------------------------------------------------------------

export interface FaqInfoJson {
  id: number;
  question: string;
  desc: string;
  action: number | null;
  path: string | null;
}

export interface FaqInfoProps {
  readonly id: number;
  readonly question: string;
  /** The answer. */
  readonly desc: string;
  /** 1: open `path` inside the application; 2: open `path` as an outside address. */
  readonly action?: number;
  readonly path?: string;
}

/** A FAQ entry. */
export class FaqInfo {
  readonly id: number;
  readonly question: string;
  readonly desc: string;
  readonly action: number | undefined;
  readonly path: string | undefined;

  constructor(props: FaqInfoProps) {
    this.id = props.id;
    this.question = props.question;
    this.desc = props.desc;
    this.action = props.action;
    this.path = props.path;
  }

  static fromJson(json: unknown): FaqInfo {
    const o = readObject(json, "FaqInfo");
    return new FaqInfo({
      id: requiredWhole(o, "id", "FaqInfo"),
      question: requiredText(o, "question", "FaqInfo"),
      desc: requiredText(o, "desc", "FaqInfo"),
      action: optionalWhole(o, "action", "FaqInfo"),
      path: optionalText(o, "path", "FaqInfo"),
    });
  }

  toJson(): FaqInfoJson {
    return {
      id: this.id,
      question: this.question,
      desc: this.desc,
      action: this.action ?? null,
      path: this.path ?? null,
    };
  }

  toJSON(): FaqInfoJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FaqInfo &&
      this.id === other.id &&
      this.question === other.question &&
      this.desc === other.desc &&
      this.action === other.action &&
      this.path === other.path
    );
  }

  hashCode(): number {
    return hashAll(this.id, this.question, this.desc, this.action, this.path);
  }

  toString(): string {
    return recordText("FaqInfo", [
      ["id", this.id],
      ["question", this.question],
      ["desc", this.desc],
      ["action", this.action],
      ["path", this.path],
    ]);
  }
}

// ---- ThirdAccount ------------------------------------------------------------------------------

export interface ThirdAccountJson {
  provider: string | null;
  openId: string | null;
  nickname: string | null;
  avatarUrl: string | null;
}

export interface ThirdAccountProps {
  readonly provider?: OAuthProvider;
  readonly openId?: string;
  readonly nickname?: string;
  readonly avatarUrl?: string;
}

/** An account of another service linked to the user's account; equal only to itself. */
export class ThirdAccount extends IdentityRecord<ThirdAccountJson> {
  readonly provider: OAuthProvider | undefined;
  readonly openId: string | undefined;
  readonly nickname: string | undefined;
  readonly avatarUrl: string | undefined;

  constructor(props: ThirdAccountProps = {}) {
    super();
    this.provider = props.provider;
    this.openId = props.openId;
    this.nickname = props.nickname;
    this.avatarUrl = props.avatarUrl;
  }

  static fromJson(json: unknown): ThirdAccount {
    const o = readObject(json, "ThirdAccount");
    return new ThirdAccount({
      provider: decodeEnumValue(oauthProviderTable, o.provider),
      openId: optionalText(o, "openId", "ThirdAccount"),
      nickname: optionalText(o, "nickname", "ThirdAccount"),
      avatarUrl: optionalText(o, "avatarUrl", "ThirdAccount"),
    });
  }

  toJson(): ThirdAccountJson {
    return {
      provider: this.provider ?? null,
      openId: this.openId ?? null,
      nickname: this.nickname ?? null,
      avatarUrl: this.avatarUrl ?? null,
    };
  }

  toString(): string {
    return recordText("ThirdAccount", [
      ["provider", oauthProviderTable.textOf(this.provider)],
      ["openId", this.openId],
      ["nickname", this.nickname],
      ["avatarUrl", this.avatarUrl],
    ]);
  }
}
