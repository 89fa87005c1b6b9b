/**
 * The record lists of one backup (or of the initial data) and the backup file around them.
 */
import { CustomTheme } from "../../core/theme/custom-theme";
import { UserPreferencesEntity } from "../preferences/user-preferences-entity";
import { Asset } from "./asset";
import { BuyChannel, CategoryEntity, InventoryUnitCategory, StorageLocation, Tag } from "./catalogue";
import { type RecordProps, describedRecord, field } from "./record-schema";
import { RecycleBinItem, UsageLog } from "./records";

/**
 * The four catalogue lists first, in their old order; then the lists and records a bundle may carry
 * beside them. Each of those is absent in bundles written before they travelled (and in the initial
 * data); an absent one leaves what is stored alone when the bundle is restored. Every member is read
 * whole: one record that its reader rejects fails the bundle.
 */
const backupBundleFields = {
  assets: field.list(Asset),
  categories: field.list(CategoryEntity),
  /** Absent (undefined) is kept apart from an empty list. */
  buyChannels: field.list(BuyChannel).optional(),
  /** Absent (undefined) is kept apart from an empty list. */
  storageLocations: field.list(StorageLocation).optional(),
  /** The list stored under `usage_logs`. */
  usageLogs: field.list(UsageLog).optional(),
  /** The list stored under `custom_tags`. */
  customTags: field.list(Tag).optional(),
  /** The list stored under `custom_inventory_units`. */
  customInventoryUnits: field.list(InventoryUnitCategory).optional(),
  /** The record stored under `user_preferences`. */
  userPreferences: field.object(UserPreferencesEntity).optional(),
  /** The list stored under `recycle_bin_items`. */
  recycleBinItems: field.list(RecycleBinItem).optional(),
  /** The record stored under `theme_customThemeCardTheme`. */
  customTheme: field.object(CustomTheme).optional(),
};

const EXTRA_MEMBERS = ["usageLogs", "customTags", "customInventoryUnits", "userPreferences", "recycleBinItems", "customTheme"] as const;

/** The members beside the four catalogue lists. */
export type BackupBundleExtras = Pick<RecordProps<typeof backupBundleFields>, (typeof EXTRA_MEMBERS)[number]>;

/** The record lists of one backup or of the initial data; equal only to itself. */
export class BackupBundle extends describedRecord("BackupBundle", backupBundleFields, {
  equality: "identity",
  text: "marker",
}) {
  constructor(
    assets: readonly Asset[],
    categories: readonly CategoryEntity[],
    buyChannels?: readonly BuyChannel[],
    storageLocations?: readonly StorageLocation[],
    extras: BackupBundleExtras = {},
  ) {
    super({ assets, categories, buyChannels, storageLocations, ...extras });
  }

  /** The members beside the four catalogue lists, as given to the constructor. */
  get extras(): BackupBundleExtras {
    return Object.fromEntries(EXTRA_MEMBERS.map((key) => [key, this[key]]));
  }

  static fromJson(json: unknown): BackupBundle {
    return BackupBundle.description.readAs(BackupBundle, json);
  }
}

const syncDataWrapperFields = {
  /** Never interpreted on reading; its form depends on the writer. */
  timestamp: field.text(),
  version: field.text(),
  syncData: field.record(BackupBundle),
};

/** A backup file: the bundle with the writer's time stamp and format version; equal only to itself. */
export const SyncDataWrapper = describedRecord("SyncDataWrapper", syncDataWrapperFields, {
  equality: "identity",
  text: { brackets: "{}" },
  args: ["timestamp", "version", "syncData"],
});
export type SyncDataWrapper = InstanceType<typeof SyncDataWrapper>;
