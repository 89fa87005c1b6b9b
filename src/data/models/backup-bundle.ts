/**
 * The record lists of one backup (or of the initial data) and the backup file around them.
 */
import { CustomTheme, type CustomThemeJson } from "../../core/theme/custom-theme";
import { UserPreferencesEntity, type UserPreferencesJson } from "../preferences/user-preferences-entity";
import { Asset, type AssetJson } from "./asset";
import {
  BuyChannel,
  CategoryEntity,
  type CategoryEntityJson,
  InventoryUnitCategory,
  type InventoryUnitCategoryJson,
  type OrderedRecordJson,
  StorageLocation,
  Tag,
  type TagJson,
} from "./catalogue";
import { IdentityRecord } from "./identity-record";
import { optionalList, readObject, requiredList, requiredText } from "./json-fields";
import { objectMarker, recordText } from "./record-support";
import { RecycleBinItem, type RecycleBinItemJson, UsageLog, type UsageLogJson } from "./records";

export interface BackupBundleJson {
  assets: AssetJson[];
  categories: CategoryEntityJson[];
  buyChannels: OrderedRecordJson[] | null;
  storageLocations: OrderedRecordJson[] | null;
  /** The list stored under `usage_logs`. */
  usageLogs: UsageLogJson[] | null;
  /** The list stored under `custom_tags`. */
  customTags: TagJson[] | null;
  /** The list stored under `custom_inventory_units`. */
  customInventoryUnits: InventoryUnitCategoryJson[] | null;
  /** The record stored under `user_preferences`. */
  userPreferences: UserPreferencesJson | null;
  /** The list stored under `recycle_bin_items`. */
  recycleBinItems: RecycleBinItemJson[] | null;
  /** The record stored under `theme_customThemeCardTheme`. */
  customTheme: CustomThemeJson | null;
}

/**
 * The lists and records a bundle may carry beside the four catalogue lists. Each is absent in
 * bundles written before they travelled (and in the initial data); an absent one leaves what is
 * stored alone when the bundle is restored.
 */
export interface BackupBundleExtras {
  readonly usageLogs?: readonly UsageLog[];
  readonly customTags?: readonly Tag[];
  readonly customInventoryUnits?: readonly InventoryUnitCategory[];
  readonly userPreferences?: UserPreferencesEntity;
  readonly recycleBinItems?: readonly RecycleBinItem[];
  readonly customTheme?: CustomTheme;
}

const RECORD = "BackupBundle";

function optionalObject<T>(o: Record<string, unknown>, key: string, read: (json: Record<string, unknown>) => T): T | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  return read(readObject(value, `${RECORD}.${key}`));
}

/** The record lists of one backup or of the initial data; equal only to itself. */
export class BackupBundle extends IdentityRecord<BackupBundleJson> {
  readonly usageLogs: readonly UsageLog[] | undefined;
  readonly customTags: readonly Tag[] | undefined;
  readonly customInventoryUnits: readonly InventoryUnitCategory[] | undefined;
  readonly userPreferences: UserPreferencesEntity | undefined;
  readonly recycleBinItems: readonly RecycleBinItem[] | undefined;
  readonly customTheme: CustomTheme | undefined;

  constructor(
    readonly assets: readonly Asset[],
    readonly categories: readonly CategoryEntity[],
    /** Absent (undefined) is kept apart from an empty list. */
    readonly buyChannels?: readonly BuyChannel[],
    /** Absent (undefined) is kept apart from an empty list. */
    readonly storageLocations?: readonly StorageLocation[],
    extras: BackupBundleExtras = {},
  ) {
    super();
    this.usageLogs = extras.usageLogs;
    this.customTags = extras.customTags;
    this.customInventoryUnits = extras.customInventoryUnits;
    this.userPreferences = extras.userPreferences;
    this.recycleBinItems = extras.recycleBinItems;
    this.customTheme = extras.customTheme;
  }

  /** The members beside the four catalogue lists, as given to the constructor. */
  get extras(): BackupBundleExtras {
    return {
      usageLogs: this.usageLogs,
      customTags: this.customTags,
      customInventoryUnits: this.customInventoryUnits,
      userPreferences: this.userPreferences,
      recycleBinItems: this.recycleBinItems,
      customTheme: this.customTheme,
    };
  }

  /** Every member is read whole: one record that its reader rejects fails the bundle. Unknown keys are ignored. */
  static fromJson(json: unknown): BackupBundle {
    const o = readObject(json, RECORD);
    return new BackupBundle(
      requiredList(o, "assets", RECORD, Asset.fromJson),
      requiredList(o, "categories", RECORD, CategoryEntity.fromJson),
      optionalList(o, "buyChannels", RECORD, BuyChannel.fromJson),
      optionalList(o, "storageLocations", RECORD, StorageLocation.fromJson),
      {
        usageLogs: optionalList(o, "usageLogs", RECORD, UsageLog.fromJson),
        customTags: optionalList(o, "customTags", RECORD, Tag.fromJson),
        customInventoryUnits: optionalList(o, "customInventoryUnits", RECORD, InventoryUnitCategory.fromJson),
        userPreferences: optionalObject(o, "userPreferences", UserPreferencesEntity.fromJson),
        recycleBinItems: optionalList(o, "recycleBinItems", RECORD, RecycleBinItem.fromJson),
        customTheme: optionalObject(o, "customTheme", CustomTheme.fromJson),
      },
    );
  }

  /** The four catalogue lists first, in their old order; every member is written, an absent one as null. */
  toJson(): BackupBundleJson {
    return {
      assets: this.assets.map((a) => a.toJson()),
      categories: this.categories.map((c) => c.toJson()),
      buyChannels: this.buyChannels?.map((b) => b.toJson()) ?? null,
      storageLocations: this.storageLocations?.map((s) => s.toJson()) ?? null,
      usageLogs: this.usageLogs?.map((log) => log.toJson()) ?? null,
      customTags: this.customTags?.map((tag) => tag.toJson()) ?? null,
      customInventoryUnits: this.customInventoryUnits?.map((group) => group.toJson()) ?? null,
      userPreferences: this.userPreferences?.toJson() ?? null,
      recycleBinItems: this.recycleBinItems?.map((item) => item.toJson()) ?? null,
      customTheme: this.customTheme?.toJson() ?? null,
    };
  }

  toString(): string {
    return objectMarker(RECORD);
  }
}

export interface SyncDataWrapperJson {
  timestamp: string;
  version: string;
  syncData: BackupBundleJson;
}

/** A backup file: the bundle with the writer's time stamp and format version. */
export class SyncDataWrapper extends IdentityRecord<SyncDataWrapperJson> {
  constructor(
    /** Never interpreted on reading; its form depends on the writer. */
    readonly timestamp: string,
    readonly version: string,
    readonly syncData: BackupBundle,
  ) {
    super();
  }

  static fromJson(json: unknown): SyncDataWrapper {
    const o = readObject(json, "SyncDataWrapper");
    const timestamp = requiredText(o, "timestamp", "SyncDataWrapper");
    const version = requiredText(o, "version", "SyncDataWrapper");
    readObject(o.syncData, "SyncDataWrapper.syncData");
    return new SyncDataWrapper(timestamp, version, BackupBundle.fromJson(o.syncData));
  }

  toJson(): SyncDataWrapperJson {
    return { timestamp: this.timestamp, version: this.version, syncData: this.syncData.toJson() };
  }

  toString(): string {
    return recordText(
      "SyncDataWrapper",
      [
        ["timestamp", this.timestamp],
        ["version", this.version],
        ["syncData", this.syncData],
      ],
      "{}",
    );
  }
}
