/**
 * Catalogue records: picture references, categories, purchase channels, storage locations, tags and
 * stock units.
 *
 * `IconRef`, `BuyChannel` and `StorageLocation` are shared by reference: each is equal only to itself,
 * and records holding them compare them by identity.
 */
import { IdentityRecord } from "./identity-record";
import { IconType, decodeIconType } from "./enums";
import {
  boolOr,
  optionalRecord,
  optionalText,
  readObject,
  requiredList,
  requiredText,
  requiredWhole,
  wholeOr,
} from "./json-fields";
import { hashAll, hashOf, objectMarker, recordText } from "./record-support";

// ---- IconRef -----------------------------------------------------------------------------------

export interface IconRefJson {
  value: string | null;
  key: string | null;
  type: IconType;
}

export interface IconRefProps {
  /** For `remote` a URL or a path on the picture server, for `local` the path of a saved picture. */
  readonly value?: string;
  /** The icon's identifier in the icon library, when it came from there. */
  readonly key?: string;
  readonly type?: IconType;
}

export class IconRef extends IdentityRecord<IconRefJson> {
  readonly value: string | undefined;
  readonly key: string | undefined;
  readonly type: IconType;

  constructor(props: IconRefProps = {}) {
    super();
    this.value = props.value;
    this.key = props.key;
    this.type = props.type ?? IconType.system;
  }

  static fromJson(json: unknown): IconRef {
    const o = readObject(json, "IconRef");
    return new IconRef({
      value: optionalText(o, "value", "IconRef"),
      key: optionalText(o, "key", "IconRef"),
      type: decodeIconType(o.type),
    });
  }

  toJson(): IconRefJson {
    return { value: this.value ?? null, key: this.key ?? null, type: this.type };
  }

  toString(): string {
    return objectMarker("IconRef");
  }
}

// ---- CategoryEntity ----------------------------------------------------------------------------

export interface CategoryEntityJson {
  id: string;
  name: string;
  order: number;
  icon: IconRefJson | null;
}

export class CategoryEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly order: number,
    readonly icon?: IconRef,
  ) {}

  static fromJson(json: unknown): CategoryEntity {
    const o = readObject(json, "CategoryEntity");
    return new CategoryEntity(
      requiredText(o, "id", "CategoryEntity"),
      requiredText(o, "name", "CategoryEntity"),
      requiredWhole(o, "order", "CategoryEntity"),
      optionalRecord(o, "icon", IconRef.fromJson),
    );
  }

  toJson(): CategoryEntityJson {
    return { id: this.id, name: this.name, order: this.order, icon: this.icon?.toJson() ?? null };
  }

  toJSON(): CategoryEntityJson {
    return this.toJson();
  }

  /** Same id, name and order, and the very same icon instance (or both without one). */
  equals(other: unknown): boolean {
    return (
      other instanceof CategoryEntity &&
      this.id === other.id &&
      this.name === other.name &&
      this.order === other.order &&
      this.icon === other.icon
    );
  }

  hashCode(): number {
    return hashAll(this.id, this.name, this.order, this.icon);
  }

  toString(): string {
    return recordText("CategoryEntity", [
      ["id", this.id],
      ["name", this.name],
      ["order", this.order],
      ["icon", this.icon],
    ]);
  }
}

// ---- BuyChannel and StorageLocation ---------------------------------------------------------------

/** The shared JSON form of purchase channels and storage locations. */
export interface OrderedRecordJson {
  id: string;
  name: string;
  order: number;
}

/** The one writer of `BuyChannel` and `StorageLocation`. */
export function orderedRecordToJson(record: BuyChannel | StorageLocation): OrderedRecordJson {
  return { id: record.id, name: record.name, order: record.order };
}

function readOrderedRecord(json: unknown, record: string): OrderedRecordJson {
  const o = readObject(json, record);
  return {
    id: requiredText(o, "id", record),
    name: requiredText(o, "name", record),
    order: requiredWhole(o, "order", record),
  };
}

/** A purchase channel. */
export class BuyChannel extends IdentityRecord<OrderedRecordJson> {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly order: number,
  ) {
    super();
  }

  static fromJson(json: unknown): BuyChannel {
    const r = readOrderedRecord(json, "BuyChannel");
    return new BuyChannel(r.id, r.name, r.order);
  }

  toJson(): OrderedRecordJson {
    return orderedRecordToJson(this);
  }

  toString(): string {
    return objectMarker("BuyChannel");
  }
}

/** A storage location. */
export class StorageLocation extends IdentityRecord<OrderedRecordJson> {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly order: number,
  ) {
    super();
  }

  static fromJson(json: unknown): StorageLocation {
    const r = readOrderedRecord(json, "StorageLocation");
    return new StorageLocation(r.id, r.name, r.order);
  }

  toJson(): OrderedRecordJson {
    return orderedRecordToJson(this);
  }

  toString(): string {
    return objectMarker("StorageLocation");
  }
}

// ---- Tag ---------------------------------------------------------------------------------------

export interface TagJson {
  id: string;
  name: string;
  itemCount: number;
}

/** A tag of the tag catalogue; assets hold tag names, not tags. Equal by id alone. */
export class Tag {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly itemCount: number = 0,
  ) {}

  static fromJson(json: unknown): Tag {
    const o = readObject(json, "Tag");
    return new Tag(requiredText(o, "id", "Tag"), requiredText(o, "name", "Tag"), wholeOr(o, "itemCount", "Tag", 0));
  }

  toJson(): TagJson {
    return { id: this.id, name: this.name, itemCount: this.itemCount };
  }

  toJSON(): TagJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof Tag && this.id === other.id;
  }

  hashCode(): number {
    return hashOf(this.id);
  }

  toString(): string {
    return recordText("Tag", [
      ["id", this.id],
      ["name", this.name],
      ["itemCount", this.itemCount],
    ]);
  }
}

// ---- InventoryUnit and InventoryUnitCategory ---------------------------------------------------------

export interface InventoryUnitJson {
  id: string;
  name: string;
  isCustom: boolean;
}

/** A stock unit; equal by id alone. */
export class InventoryUnit {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isCustom: boolean = false,
  ) {}

  static fromJson(json: unknown): InventoryUnit {
    const o = readObject(json, "InventoryUnit");
    return new InventoryUnit(
      requiredText(o, "id", "InventoryUnit"),
      requiredText(o, "name", "InventoryUnit"),
      boolOr(o, "isCustom", "InventoryUnit", false),
    );
  }

  toJson(): InventoryUnitJson {
    return { id: this.id, name: this.name, isCustom: this.isCustom };
  }

  toJSON(): InventoryUnitJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof InventoryUnit && this.id === other.id;
  }

  hashCode(): number {
    return hashOf(this.id);
  }

  toString(): string {
    return recordText("InventoryUnit", [
      ["id", this.id],
      ["name", this.name],
      ["isCustom", this.isCustom],
    ]);
  }
}

export interface InventoryUnitCategoryJson {
  category: string;
  units: InventoryUnitJson[];
  isCustom: boolean;
}

/** A group of stock units with its heading; equal only to itself. */
export class InventoryUnitCategory extends IdentityRecord<InventoryUnitCategoryJson> {
  constructor(
    readonly category: string,
    readonly units: readonly InventoryUnit[],
    readonly isCustom: boolean = false,
  ) {
    super();
  }

  static fromJson(json: unknown): InventoryUnitCategory {
    const o = readObject(json, "InventoryUnitCategory");
    return new InventoryUnitCategory(
      requiredText(o, "category", "InventoryUnitCategory"),
      requiredList(o, "units", "InventoryUnitCategory", InventoryUnit.fromJson),
      boolOr(o, "isCustom", "InventoryUnitCategory", false),
    );
  }

  toJson(): InventoryUnitCategoryJson {
    return { category: this.category, units: this.units.map((u) => u.toJson()), isCustom: this.isCustom };
  }

  toString(): string {
    return recordText("InventoryUnitCategory", [
      ["category", this.category],
      ["units", this.units],
      ["isCustom", this.isCustom],
    ]);
  }
}
