/**
 * Catalogue records: picture references, categories, purchase channels, storage locations, tags and
 * stock units.
 *
 * `IconRef`, `BuyChannel` and `StorageLocation` are shared by reference: each is equal only to itself,
 * and records holding them compare them by identity.
 */
import { IconType, decodeIconType } from "./enums";
import { type RecordJson, type RecordProps, describedRecord, field } from "./record-schema";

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

export type IconRefJson = RecordJson<typeof iconRefFields>;
export type IconRefProps = RecordProps<typeof iconRefFields>;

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

export type CategoryEntityJson = RecordJson<typeof categoryFields>;

export class CategoryEntity extends describedRecord("CategoryEntity", categoryFields) {
  constructor(id: string, name: string, order: number, icon?: IconRef) {
    super({ id, name, order, icon });
  }

  static fromJson(json: unknown): CategoryEntity {
    const { id, name, order, icon } = CategoryEntity.description.read(json);
    return new CategoryEntity(id, name, order, icon);
  }
}

// ---- BuyChannel and StorageLocation ---------------------------------------------------------------

const orderedFields = { id: field.text(), name: field.text(), order: field.whole() };

/** The shared JSON form of purchase channels and storage locations. */
export type OrderedRecordJson = RecordJson<typeof orderedFields>;

/** The one writer of `BuyChannel` and `StorageLocation`. */
export function orderedRecordToJson(record: BuyChannel | StorageLocation): OrderedRecordJson {
  return record.toJson();
}

/** The base of the catalogue entries made from id, name and order; each is equal only to itself. */
function orderedRecord(name: string) {
  return class OrderedRecord extends describedRecord(name, orderedFields, { equality: "identity", text: "marker" }) {
    constructor(id: string, name: string, order: number) {
      super({ id, name, order });
    }
  };
}

/** A purchase channel. */
export class BuyChannel extends orderedRecord("BuyChannel") {
  static fromJson(json: unknown): BuyChannel {
    const { id, name, order } = BuyChannel.description.read(json);
    return new BuyChannel(id, name, order);
  }
}

/** A storage location. */
export class StorageLocation extends orderedRecord("StorageLocation") {
  static fromJson(json: unknown): StorageLocation {
    const r = StorageLocation.description.read(json);
    return new StorageLocation(r.id, r.name, r.order);
  }
}

// ---- Tag ---------------------------------------------------------------------------------------

const tagFields = { id: field.text(), name: field.text(), itemCount: field.whole().or(0) };

export type TagJson = RecordJson<typeof tagFields>;

/** A tag of the tag catalogue; assets hold tag names, not tags. Equal by id alone. */
export class Tag extends describedRecord("Tag", tagFields, { equality: "id" }) {
  constructor(id: string, name: string, itemCount?: number) {
    super({ id, name, itemCount });
  }

  static fromJson(json: unknown): Tag {
    const { id, name, itemCount } = Tag.description.read(json);
    return new Tag(id, name, itemCount);
  }
}

// ---- InventoryUnit and InventoryUnitCategory ---------------------------------------------------------

const unitFields = { id: field.text(), name: field.text(), isCustom: field.bool().or(false) };

export type InventoryUnitJson = RecordJson<typeof unitFields>;

/** A stock unit; equal by id alone. */
export class InventoryUnit extends describedRecord("InventoryUnit", unitFields, { equality: "id" }) {
  constructor(id: string, name: string, isCustom?: boolean) {
    super({ id, name, isCustom });
  }

  static fromJson(json: unknown): InventoryUnit {
    const unit = InventoryUnit.description.read(json);
    return new InventoryUnit(unit.id, unit.name, unit.isCustom);
  }
}

const unitCategoryFields = {
  category: field.text(),
  units: field.list(InventoryUnit),
  isCustom: field.bool().or(false),
};

export type InventoryUnitCategoryJson = RecordJson<typeof unitCategoryFields>;

/** A group of stock units with its heading; equal only to itself. */
export class InventoryUnitCategory extends describedRecord("InventoryUnitCategory", unitCategoryFields, {
  equality: "identity",
}) {
  constructor(category: string, units: readonly InventoryUnit[], isCustom?: boolean) {
    super({ category, units, isCustom });
  }

  static fromJson(json: unknown): InventoryUnitCategory {
    const group = InventoryUnitCategory.description.read(json);
    return new InventoryUnitCategory(group.category, group.units, group.isCustom);
  }
}
