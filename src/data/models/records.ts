/**
 * The other shared records: the home filter, the recycle bin, usage logs, barcode products,
 * CSV import rows, custom currencies, file transfers, FAQ entries and linked accounts.
 */
import { generateId } from "../../core/id";
import { Asset } from "./asset";
import { AssetSortType, AssetStockStatus, assetSortTypeTable, assetStatusTable, assetStockStatusTable, oauthProviderTable, usageTypeTable } from "./enums";
import { type RecordProps, describedRecord, field } from "./record-schema";

// ---- AssetFilter -------------------------------------------------------------------------------

const assetFilterFields = {
  stockStatus: field.enumeration(assetStockStatusTable).or(AssetStockStatus.normal),
  status: field.enumeration(assetStatusTable).optional(),
  categoryId: field.text().optional(),
  sortType: field.enumeration(assetSortTypeTable).or(AssetSortType.defaultSort),
};

export type AssetFilterProps = RecordProps<typeof assetFilterFields>;

/** The filter and sort order of an asset list. */
export class AssetFilter extends describedRecord("AssetFilter", assetFilterFields) {
  /** Stock status normal, no status, no category, default sort. */
  static readonly DEFAULT = new AssetFilter();

  /** The default filter (the shared `DEFAULT` instance). */
  static defaultFilter(): AssetFilter {
    return AssetFilter.DEFAULT;
  }

  static fromJson(json: unknown): AssetFilter {
    return AssetFilter.description.readAs(AssetFilter, json);
  }
}

// ---- CustomCurrency ----------------------------------------------------------------------------

const customCurrencyFields = {
  code: field.text(),
  symbol: field.text(),
  name: field.text().optional(),
  /** When the entry was last stored. */
  createdAt: field.date(),
};

/** One of the user's own currencies; equal only to itself. */
export const CustomCurrency = describedRecord("CustomCurrency", customCurrencyFields, { equality: "identity" });
export type CustomCurrency = InstanceType<typeof CustomCurrency>;

// ---- RecycleBinItem ----------------------------------------------------------------------------

const recycleBinItemFields = {
  /** A new random id when not given, also at each read of an entry without one. */
  id: field.text().orMade(generateId),
  /** The whole asset as it was when deleted, its own id included. */
  asset: field.record(Asset),
  deletedAt: field.date(),
};

/** A recycle-bin entry; equal by its own id alone. */
export const RecycleBinItem = describedRecord("RecycleBinItem", recycleBinItemFields, {
  equality: "id",
  args: ["asset", "deletedAt", "id"],
});
export type RecycleBinItem = InstanceType<typeof RecycleBinItem>;

// ---- UsageLog ----------------------------------------------------------------------------------

const usageLogFields = {
  id: field.text(),
  assetId: field.text(),
  type: field.enumeration(usageTypeTable),
  /** Amount moved, or the new value of an adjustment. */
  quantity: field.whole(),
  operator: field.text().optional(),
  notes: field.text().optional(),
  createAt: field.date(),
};

export type UsageLogProps = RecordProps<typeof usageLogFields>;
export type UsageLogCreateArgs = Omit<UsageLogProps, "id">;

/** One stock movement of one asset; equal when all seven fields are, the time as the same moment. */
export class UsageLog extends describedRecord("UsageLog", usageLogFields) {
  /** A new log with a new random id; the quantity must be a whole number of at least 0. */
  static create(args: UsageLogCreateArgs): UsageLog {
    if (args.quantity < 0) throw new RangeError("Quantity cannot be negative for UsageLog creation.");
    if (!Number.isSafeInteger(args.quantity)) {
      throw new RangeError("Quantity must be a whole number for UsageLog creation.");
    }
    return new UsageLog({ id: generateId(), ...args });
  }

  static fromJson(json: unknown): UsageLog {
    return UsageLog.description.readAs(UsageLog, json);
  }
}

// ---- BarcodeDetail -----------------------------------------------------------------------------

const barcodeDetailFields = {
  id: field.text().or(""),
  barcode: field.text().or(""),
  goodsName: field.text().or(""),
  /** The price as the server's text. */
  price: field.text().optional(),
  brand: field.text().or(""),
  supplier: field.text().or(""),
  /** Size, model or variant. */
  standard: field.text().or(""),
};

/** The product the server knows under a barcode. Missing texts are empty; a missing price is absent. */
export const BarcodeDetail = describedRecord("BarcodeDetail", barcodeDetailFields);
export type BarcodeDetail = InstanceType<typeof BarcodeDetail>;

// ---- CsvImportItem and ImportAssetItem ---------------------------------------------------------

/** Whether an import row is chosen and whether it can be imported, with the reason when not. */
const importRowStateFields = {
  isSelected: field.bool(),
  isValid: field.bool(),
  errorMessage: field.text().optional(),
};

const csvImportItemFields = {
  id: field.text(),
  name: field.text(),
  category: field.text(),
  currentQuantity: field.whole(),
  idealQuantity: field.whole(),
  location: field.text(),
  notes: field.text().optional(),
  /** As written in the file (year-month-day); not examined. */
  addDate: field.text(),
  ...importRowStateFields,
};

/** One parsed row of the stock CSV. */
export const CsvImportItem = describedRecord("CsvImportItem", csvImportItemFields);
export type CsvImportItem = InstanceType<typeof CsvImportItem>;

const importAssetItemFields = {
  /** Compared by the asset's value equality. */
  asset: field.record(Asset),
  ...importRowStateFields,
};

/** One row of the CSV import preview. */
export const ImportAssetItem = describedRecord("ImportAssetItem", importAssetItemFields);
export type ImportAssetItem = InstanceType<typeof ImportAssetItem>;

// ---- FileTransferInfo --------------------------------------------------------------------------

const fileTransferInfoFields = {
  /** The file's name on the server. */
  filename: field.text(),
  /** Its path on the server, relative to the server address. */
  remotePath: field.text(),
  /** Its path on the phone. */
  localPath: field.text(),
  /** The owning record's id; for the backup file its own name. */
  entityId: field.text(),
  /** "backup", "asset" or "category". */
  entityType: field.text(),
};

/** One file of a WebDAV backup transfer; equal only to itself. Its text form leaves out the remote path. */
export const FileTransferInfo = describedRecord("FileTransferInfo", fileTransferInfoFields, {
  equality: "identity",
  text: { brackets: "{}", fields: ["entityType", "entityId", "filename", "localPath"] },
});
export type FileTransferInfo = InstanceType<typeof FileTransferInfo>;

// ---- FaqInfo -----------------------------------------------------------------------------------

const faqInfoFields = {
  id: field.whole(),
  question: field.text(),
  /** The answer. */
  desc: field.text(),
  /** 1: open `path` inside the application; 2: open `path` as an outside address. */
  action: field.whole().optional(),
  path: field.text().optional(),
};

/** A FAQ entry. */
export const FaqInfo = describedRecord("FaqInfo", faqInfoFields);
export type FaqInfo = InstanceType<typeof FaqInfo>;

// ---- ThirdAccount ------------------------------------------------------------------------------

const thirdAccountFields = {
  provider: field.enumeration(oauthProviderTable).optional(),
  openId: field.text().optional(),
  nickname: field.text().optional(),
  avatarUrl: field.text().optional(),
};

/** An account of another service linked to the user's account; equal only to itself. */
export const ThirdAccount = describedRecord("ThirdAccount", thirdAccountFields, { equality: "identity" });
export type ThirdAccount = InstanceType<typeof ThirdAccount>;
