/**
 * Catalogue records: picture references, categories, purchase channels, storage locations, tags and
 * stock units.
 *
 * `IconRef`, `BuyChannel` and `StorageLocation` are shared by reference: each is equal only to itself,
 * and records holding them compare them by identity.
 */
import { IconType, decodeIconType } from "./enums";
import { type RecordJson, describedRecord, field } from "./record-schema";

// ---- IconRef -----------------------------------------------------------------------------------

const iconRefFields = {
  /** For `remote` a URL or a path on the picture server, for `local` the path of a saved picture. */
  value: field.text().optional(),
  /** The icon's identifier in the icon library, when it came from there. */
  key: field.text().optional(),
  /** Read leniently: a missing, non-text or unknown type is `system`. */
  type: field
    .custom<IconType, IconType>({
      required: (o, key) => decodeIconType(o[key]),
      optional: (o, key) => decodeIconType(o[key]),
      write: (type) => type,
    })
    .or(IconType.system),
};

export const IconRef = describedRecord("IconRef", iconRefFields, { equality: "identity", text: "marker" });
export type IconRef = InstanceType<typeof IconRef>;

// ---- CategoryEntity ----------------------------------------------------------------------------

const categoryFields = {
  id: field.text(),
  name: field.text(),
  order: field.whole(),
  /** Compared by instance, as every `IconRef`. */
  icon: field.record(IconRef).optional(),
};

export const CategoryEntity = describedRecord("CategoryEntity", categoryFields, {
  args: ["id", "name", "order", "icon"],
});
export type CategoryEntity = InstanceType<typeof CategoryEntity>;

// ---- BuyChannel and StorageLocation ---------------------------------------------------------------

const orderedFields = { id: field.text(), name: field.text(), order: field.whole() };

/** The shared JSON form of purchase channels and storage locations. */
export type OrderedRecordJson = RecordJson<typeof orderedFields>;

/** The one writer of `BuyChannel` and `StorageLocation`. */
export function orderedRecordToJson(record: BuyChannel | StorageLocation): OrderedRecordJson {
  return record.toJson();
}

const ORDERED_OPTIONS = { equality: "identity", text: "marker", args: ["id", "name", "order"] } as const;

/** A purchase channel; equal only to itself. */
export const BuyChannel = describedRecord("BuyChannel", orderedFields, ORDERED_OPTIONS);
export type BuyChannel = InstanceType<typeof BuyChannel>;

/** A storage location; equal only to itself. */
export const StorageLocation = describedRecord("StorageLocation", orderedFields, ORDERED_OPTIONS);
export type StorageLocation = InstanceType<typeof StorageLocation>;

// ---- Tag ---------------------------------------------------------------------------------------

const tagFields = { id: field.text(), name: field.text(), itemCount: field.whole().or(0) };

/** A tag of the tag catalogue; assets hold tag names, not tags. Equal by id alone. */
export const Tag = describedRecord("Tag", tagFields, { equality: "id", args: ["id", "name", "itemCount"] });
export type Tag = InstanceType<typeof Tag>;

// ---- InventoryUnit and InventoryUnitCategory ---------------------------------------------------------

const unitFields = { id: field.text(), name: field.text(), isCustom: field.bool().or(false) };

/** A stock unit; equal by id alone. */
export const InventoryUnit = describedRecord("InventoryUnit", unitFields, { equality: "id", args: ["id", "name", "isCustom"] });
export type InventoryUnit = InstanceType<typeof InventoryUnit>;

const unitCategoryFields = {
  category: field.text(),
  units: field.list(InventoryUnit),
  isCustom: field.bool().or(false),
};

/** A group of stock units with its heading; equal only to itself. */
export const InventoryUnitCategory = describedRecord("InventoryUnitCategory", unitCategoryFields, {
  equality: "identity",
  args: ["category", "units", "isCustom"],
});
export type InventoryUnitCategory = InstanceType<typeof InventoryUnitCategory>;
