/*
 * Pins how the catalogue records are read from JSON, written back, compared and printed. Most
 * cases feed a small plain object to `fromJson` and check the fields, the `toJson` result or the
 * error message; the equality cases build records with constructors instead. Key order is checked
 * through `Object.keys` because `toEqual` ignores it. Each test makes its own records, so nothing
 * carries over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { BuyChannel, CategoryEntity, IconRef, InventoryUnit, InventoryUnitCategory, StorageLocation, Tag, orderedRecordToJson } from "./catalogue";
import { IconType } from "./enums";

describe("IconRef", () => {
  // Only the exact lower-case names select `remote` or `local`; whatever else arrives becomes
  // `system` instead of throwing, so an icon with an unfamiliar type doesn't make its whole record
  // unreadable. "LOCAL" shows that case matters.
  it.each<[string, unknown, IconType]>([
    ["remote", "remote", IconType.remote],
    ["local", "local", IconType.local],
    ["system", "system", IconType.system],
    ["an unknown text", "svg", IconType.system],
    ["a text in capitals", "LOCAL", IconType.system],
    ["a number", 2, IconType.system],
    ["null", null, IconType.system],
    ["no type at all", undefined, IconType.system],
  ])("type %s reads as the right member", (_name, type, expected) => {
    expect(IconRef.fromJson({ value: "v", type }).type).toBe(expected);
  });

  it("writes value, key and type in order with null for absent texts", () => {
    // `value` and `key` are left out here and `extra` is not a described field, so one input
    // covers both rules: absent optional texts are written as null, and undescribed members are
    // dropped.
    const json = IconRef.fromJson({ type: "local", extra: 1 }).toJson();
    expect(Object.keys(json)).toEqual(["value", "key", "type"]);
    expect(json).toEqual({ value: null, key: null, type: "local" });
  });

  it("rejects a value that is not a text", () => {
    // Leniency ends at `type`: a present `value` of the wrong kind throws, and the message names
    // the record and the field.
    expect(() => IconRef.fromJson({ value: 5 })).toThrow(/IconRef\.value: expected a text/);
  });

  it("is equal only to itself, even beside an identical reference", () => {
    const a = new IconRef({ value: "x", key: "k", type: IconType.remote });
    const b = new IconRef({ value: "x", key: "k", type: IconType.remote });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // The fields match, so differing hashes show that the hash is not computed from the field
    // values alone.
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(String(a)).toBe("<IconRef>");
  });
});

describe("CategoryEntity", () => {
  it("round-trips id, name, order and icon in order", () => {
    // The members are listed in reverse, with an undescribed `more`, so the order found below can
    // only come from the field description and not from the input.
    const json = { icon: { value: "v", key: null, type: "system" }, order: 3, name: "Food", id: "c1", more: true };
    const written = CategoryEntity.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(["id", "name", "order", "icon"]);
    expect(written).toEqual({ id: "c1", name: "Food", order: 3, icon: { value: "v", key: null, type: "system" } });
    // An absent icon has to be written as an explicit null; `toBeNull` would fail on undefined.
    expect(new CategoryEntity("c", "n", 0).toJson().icon).toBeNull();
  });

  // `order` has no default, so missing and null both fail, unlike `Tag.itemCount`, which falls
  // back to 0.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["without order", { id: "c", name: "n" }, /CategoryEntity\.order: expected a whole number but found nothing/],
    ["with order null", { id: "c", name: "n", order: null }, /CategoryEntity\.order/],
    ["with order as a text", { id: "c", name: "n", order: "1" }, /CategoryEntity\.order/],
    ["without name", { id: "c", order: 1 }, /CategoryEntity\.name/],
  ])("cannot be read %s", (_name, json, message) => {
    expect(() => CategoryEntity.fromJson(json)).toThrow(message);
  });

  it("cuts a fractional order toward zero", () => {
    // 4.7 gives 4, which rounding down would give as well; the -1.5 row of the `Tag` table is what
    // tells the two apart.
    expect(CategoryEntity.fromJson({ id: "c", name: "n", order: 4.7 }).order).toBe(4);
  });

  it("compares id, name and order by value and the icon by instance", () => {
    // The instance is shared on purpose: icons compare by identity, so two categories can be equal
    // only while they hold the very same `IconRef`.
    const icon = new IconRef();
    const a = new CategoryEntity("c", "n", 1, icon);
    expect(a.equals(new CategoryEntity("c", "n", 1, icon))).toBe(true);
    expect(a.hashCode()).toBe(new CategoryEntity("c", "n", 1, icon).hashCode());
    // This icon has the same contents as the first, yet being another instance is enough to make
    // the categories differ.
    expect(a.equals(new CategoryEntity("c", "n", 1, new IconRef()))).toBe(false);
    expect(a.equals(new CategoryEntity("c", "n", 2, icon))).toBe(false);
    // Two absent icons count as the same, so categories without a picture still compare by value.
    expect(new CategoryEntity("c", "n", 1).equals(new CategoryEntity("c", "n", 1))).toBe(true);
  });

  it("prints its fields", () => {
    expect(String(new CategoryEntity("c1", "Food", 2))).toBe("CategoryEntity(id: c1, name: Food, order: 2, icon: null)");
  });
});

describe("BuyChannel and StorageLocation", () => {
  // Both classes are built from the same fields and options, so each row runs the same checks on
  // one of them.
  it.each([
    ["BuyChannel", (j: unknown) => BuyChannel.fromJson(j)],
    ["StorageLocation", (j: unknown) => StorageLocation.fromJson(j)],
  ] as const)("%s is written by the shared writer as id, name, order", (_name, read) => {
    const record = read({ order: 1, name: "Pantry", id: "s1", note: "ignored" });
    const json = orderedRecordToJson(record);
    expect(Object.keys(json)).toEqual(["id", "name", "order"]);
    expect(json).toEqual({ id: "s1", name: "Pantry", order: 1 });
    // The shared writer and the record's own `toJson` must agree, so callers may use either.
    expect(record.toJson()).toEqual(json);
  });

  it.each([
    ["BuyChannel", (j: unknown) => BuyChannel.fromJson(j)],
    ["StorageLocation", (j: unknown) => StorageLocation.fromJson(j)],
  ] as const)("%s cannot be read without order", (name, read) => {
    // A string given to `toThrow` is matched as a part of the message. It shows that the error
    // carries the name of the class being read, although both classes share one field description.
    expect(() => read({ id: "x", name: "n" })).toThrow(`${name}.order`);
  });

  it("is equal only to the same instance and prints a marker", () => {
    const channel = new BuyChannel("1", "京东", 0);
    expect(channel.equals(channel)).toBe(true);
    expect(channel.equals(new BuyChannel("1", "京东", 0))).toBe(false);
    expect(new StorageLocation("1", "n", 0).equals(new StorageLocation("1", "n", 0))).toBe(false);
    expect([String(channel), String(new StorageLocation("1", "n", 0))]).toEqual(["<BuyChannel>", "<StorageLocation>"]);
  });
});

describe("Tag", () => {
  // Missing and null counts take the default 0, and fractions are cut toward zero: -1.5 reads as
  // -1, where rounding down would give -2.
  it.each<[string, unknown, number]>([
    ["missing", undefined, 0],
    ["null", null, 0],
    ["whole", 4, 4],
    ["with a fraction", 4.9, 4],
    ["negative with a fraction", -1.5, -1],
  ])("itemCount %s reads as %i", (_name, itemCount, expected) => {
    expect(Tag.fromJson({ id: "TAG_1", name: "n", itemCount }).itemCount).toBe(expected);
  });

  it("writes id, name and itemCount in order and rejects a text count", () => {
    const json = new Tag("TAG_1", "Kitchen").toJson();
    expect(Object.keys(json)).toEqual(["id", "name", "itemCount"]);
    expect(json).toEqual({ id: "TAG_1", name: "Kitchen", itemCount: 0 });
    // The default replaces only an absent or null count; the text "3" is rejected rather than
    // converted.
    expect(() => Tag.fromJson({ id: "TAG_1", name: "n", itemCount: "3" })).toThrow(/Tag\.itemCount/);
  });

  it("is equal by id alone, with the hash of the id", () => {
    const a = new Tag("TAG_1", "a", 1);
    const b = new Tag("TAG_1", "b", 9);
    expect(a.equals(b)).toBe(true);
    // Equal tags need equal hashes, so the hash must leave out the name and count that differ
    // here.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Tag("TAG_2", "a", 1))).toBe(false);
    // The id and name match, but the other record is a unit: equality by id holds only between
    // records of the same type.
    expect(a.equals(new InventoryUnit("TAG_1", "a"))).toBe(false);
  });
});

describe("InventoryUnit and InventoryUnitCategory", () => {
  it("reads isCustom as false when missing or null and rejects another type", () => {
    expect(InventoryUnit.fromJson({ id: "u", name: "个" }).isCustom).toBe(false);
    expect(InventoryUnit.fromJson({ id: "u", name: "个", isCustom: null }).isCustom).toBe(false);
    expect(InventoryUnit.fromJson({ id: "u", name: "个", isCustom: true }).isCustom).toBe(true);
    // Only a real boolean is accepted, so "yes" is neither converted nor replaced by the default
    // false.
    expect(() => InventoryUnit.fromJson({ id: "u", name: "个", isCustom: "yes" })).toThrow(/InventoryUnit\.isCustom/);
  });

  it("compares units by id alone", () => {
    const a = new InventoryUnit("CUSTOM_1", "盒", true);
    expect(a.equals(new InventoryUnit("CUSTOM_1", "箱", false))).toBe(true);
    expect(a.hashCode()).toBe(new InventoryUnit("CUSTOM_1", "箱").hashCode());
    expect(a.equals(new InventoryUnit("CUSTOM_2", "盒", true))).toBe(false);
  });

  it("round-trips a group with its units in order", () => {
    // `isCustom` is spelled out on each unit and on the group because the writer always includes
    // it; if one were left out, it would come back as false and the comparison with the input
    // would fail.
    const json = {
      category: "自定义单位",
      units: [
        { id: "CUSTOM_1", name: "盒", isCustom: true },
        { id: "CUSTOM_2", name: "箱", isCustom: true },
      ],
      isCustom: true,
    };
    const written = InventoryUnitCategory.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(["category", "units", "isCustom"]);
    expect(Object.keys(written.units[0])).toEqual(["id", "name", "isCustom"]);
    expect(written).toEqual(json);
  });

  // One bad unit fails the whole group, and the message names `InventoryUnit`, where the fault
  // lies, rather than the group. A missing `units` is an error too and is not read as an empty
  // list.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["one unit lacks its name", { category: "c", units: [{ id: "a", name: "n" }, { id: "b" }] }, /InventoryUnit\.name/],
    ["units missing", { category: "c" }, /InventoryUnitCategory\.units: expected a list/],
    ["category missing", { units: [] }, /InventoryUnitCategory\.category/],
  ])("a group cannot be read when %s", (_name, json, message) => {
    expect(() => InventoryUnitCategory.fromJson(json)).toThrow(message);
  });

  it("prints a group with its units", () => {
    const group = new InventoryUnitCategory("c", [new InventoryUnit("u", "个")]);
    // The units print in their own text form inside the brackets, with the defaulted `isCustom`
    // shown as false.
    expect(String(group)).toBe("InventoryUnitCategory(category: c, units: [InventoryUnit(id: u, name: 个, isCustom: false)], isCustom: false)");
  });
});
