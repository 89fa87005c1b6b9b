/*
 * Checks how described records are read, written, built, copied and compared. The first group
 * sends JSON through a small local class whose reading order differs from its field order, so that
 * output order and fault order can be told apart. The second group turns to catalogue and asset
 * records, where equality may rest on an id, on the instance or on the fields.
 */
import { describe, expect, it } from "vitest";
import { Asset } from "./asset";
import { BuyChannel, CategoryEntity, IconRef, Tag } from "./catalogue";
import { describedRecord, field } from "./record-schema";

/**
 * `count` is read before `name` although it is written after it. If both orders agreed, the
 * two-fault case below could not show which list decides the reported error.
 */
const Probe = describedRecord(
  "Probe",
  {
    name: field.text(),
    count: field.whole().optional(),
    active: field.bool().or(true),
    seen: field.date().optional(),
  },
  { args: ["name", "count", "active", "seen"], readOrder: ["count", "name", "active", "seen"] },
);

describe("a described record", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["only the required field", { name: "n" }, { name: "n", count: null, active: true, seen: null }],
    ["nulls for the others", { name: "n", count: null, active: null, seen: null }, { name: "n", count: null, active: true, seen: null }],
    [
      "every field, unknown keys among them",
      { extra: 1, seen: "2024-05-01T09:30", active: false, count: 2.7, name: "n" },
      { name: "n", count: 2, active: false, seen: "2024-05-01T09:30:00.000" },
    ],
  ])("reads %s and writes every field in order", (_name, json, written) => {
    const probe = Probe.fromJson(json);
    // `toEqual` on objects ignores key order, so the order needs this check of its own.
    expect(Object.keys(probe.toJson())).toEqual(["name", "count", "active", "seen"]);
    expect(probe.toJson()).toEqual(written);
    // The second read starts from the written form, where 2.7 is already 2, so nothing may change
    // any more.
    expect(Probe.fromJson(probe.toJson()).equals(probe)).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ["a list in place of the object", [], "Probe: expected a JSON object but found a list"],
    ["two faults, the first in reading order named", { count: "2" }, "Probe.count: expected a whole number but found a text"],
    ["the required field missing", {}, "Probe.name: expected a text but found nothing"],
    ["a flag of another type", { name: "n", active: 1 }, "Probe.active: expected true/false but found a number"],
  ])("cannot be read from %s", (_name, json, message) => {
    expect(() => Probe.fromJson(json)).toThrow(message);
  });

  it("is made from its arguments in order, the fallback filling one left out, and prints its fields", () => {
    const probe = new Probe("n", 3);
    // The third and fourth arguments are undefined: `fill` puts the fallback true into `active`,
    // while `seen` has none and stays undefined.
    expect([probe.name, probe.count, probe.active, probe.seen]).toEqual(["n", 3, true, undefined]);
    expect(String(probe)).toBe("Probe(name: n, count: 3, active: true, seen: null)");
    expect(Probe.name).toBe("Probe");
  });
});

describe("copies", () => {
  it("keep the class and the other fields, and leave the original as it was", () => {
    const icon = new IconRef();
    const category = new CategoryEntity("c1", "Food", 1, icon);
    const moved = category.copyWith({ order: 2 });
    expect(moved).toBeInstanceOf(CategoryEntity);
    expect([moved.id, moved.name, moved.order, moved.icon]).toEqual(["c1", "Food", 2, icon]);
    expect(category.order).toBe(1);
    expect(moved.copyWith({ order: 1 }).equals(category)).toBe(true);
  });

  it("follow the record's equality: by id, by identity, or by every field", () => {
    const tag = new Tag("TAG_1", "a", 1);
    expect(tag.copyWith({ name: "b" }).equals(tag)).toBe(true);
    const channel = new BuyChannel("1", "n", 0);
    // A copy is a new object, so a record equal by identity differs from its copy even when
    // nothing was changed.
    expect(channel.copyWith({}).equals(channel)).toBe(false);
    const asset = new Asset({ id: "a1", name: "n", isFavorite: true });
    // A key given as `undefined` counts as a change, unlike a key left out: the flag goes from
    // true back to false.
    expect(asset.copyWith({ isFavorite: undefined }).isFavorite).toBe(false);
    expect(asset.copyWith({}).hashCode()).toBe(asset.hashCode());
  });
});
