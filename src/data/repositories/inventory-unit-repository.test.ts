/*
 * Exercises the unit catalogue, which puts the user's custom units before the system units,
 * against an in-memory store and an in-memory resource. Each test opens its own repository through
 * `open`, changes the custom group, and checks the merged catalogue or the stored JSON. The clock
 * is a constant function, so generated ids can be written out in the expectations.
 */
import { describe, expect, it, vi } from "vitest";
import { openMemoryKeyValueStore, type StoredValue } from "../../platform/kv-store";
import { memoryResources } from "../../platform/resources";
import { InventoryUnitRepository, SYSTEM_UNITS_PATH } from "./inventory-unit-repository";

const NOW = 1_717_000_000_000;
/**
 * The first unit claims to be custom, to show that parsing ignores that flag for system units. The
 * en list must never turn up in a result.
 */
const SYSTEM = JSON.stringify({
  inventory_units: {
    "zh-CN": [
      {
        category: "常用",
        units: [
          { id: "ge", name: "个", isCustom: true },
          { id: "jian", name: "件" },
        ],
      },
      { category: "重量", units: [{ id: "kg", name: "千克" }] },
    ],
    en: [{ category: "Count", units: [{ id: "pc", name: "piece" }] }],
  },
});

/**
 * Passing null for `resource` leaves the file out altogether, while omitting the argument supplies
 * `SYSTEM`.
 */
async function open(stored: Record<string, StoredValue> = {}, resource: string | null = SYSTEM) {
  const { store: kv } = await openMemoryKeyValueStore(stored);
  const resources = memoryResources(resource === null ? {} : { [SYSTEM_UNITS_PATH]: resource });
  // The spy still calls the real `readText`; it only counts how often the system file is read.
  const read = vi.spyOn(resources, "readText");
  const repository = new InventoryUnitRepository(kv, resources, () => NOW);
  const stored_ = () => JSON.parse(kv.getString("custom_inventory_units") ?? "null") as unknown;
  // Writes a group as its name, a star when custom, then its unit names, as in "自定义单位*:箱,12345".
  const shape = async () => (await repository.loadUnitCatalogue()).map((g) => `${g.category}${g.isCustom ? "*" : ""}:${g.units.map((u) => u.name).join(",")}`);
  return { repository, stored: stored_, shape, read };
}

describe("InventoryUnitRepository", () => {
  it("offers the zh-CN system groups as not custom, and none from a missing or shapeless resource", async () => {
    const { repository, shape } = await open();
    expect(await shape()).toEqual(["常用:个,件", "重量:千克"]);
    expect((await repository.loadUnitCatalogue())[0].units.every((u) => !u.isCustom)).toBe(true);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Three ways to fail: no file, broken JSON, and valid JSON without a zh-CN list. Each ends in
    // an empty list, not a rejected promise.
    for (const resource of [null, "{", JSON.stringify({ inventory_units: { en: [] } })]) {
      expect(await (await open({}, resource)).shape()).toEqual([]);
    }
  });

  it("makes the first custom unit in a new group 自定义单位 that comes before the system groups", async () => {
    const { repository, stored, shape } = await open();
    // This first read fills the in-memory catalogue, so the later check also proves that the add
    // dropped it.
    expect(await shape()).toEqual(["常用:个,件", "重量:千克"]);
    await repository.addCustomUnit(" 箱 ");
    expect(stored()).toEqual([{ category: "自定义单位", units: [{ id: `CUSTOM_${NOW}`, name: "箱", isCustom: true }], isCustom: true }]);
    expect(await shape()).toEqual(["自定义单位*:箱", "常用:个,件", "重量:千克"]);
  });

  it("drops a repeated name and names outside 1 to 5 characters; a rename may repeat a name", async () => {
    const { repository, shape } = await open();
    // Two names survive: the first 箱 and 12345, which is exactly five long. " 箱 " is trimmed
    // before the comparison and so counts as a repeat.
    for (const name of ["箱", "箱", " 箱 ", "", "123456", "12345"]) await repository.addCustomUnit(name);
    expect((await shape())[0]).toBe("自定义单位*:箱,12345");
    // The fixed clock gave 箱 the id ending in `NOW` and 12345 the next number. Renaming the latter
    // to 箱 is allowed, whereas the six-character rename below changes nothing.
    await repository.updateCustomUnit(`CUSTOM_${NOW + 1}`, "箱");
    await repository.updateCustomUnit(`CUSTOM_${NOW}`, "123456");
    expect((await shape())[0]).toBe("自定义单位*:箱,箱");
  });

  it("keeps the catalogue in memory until the custom units change", async () => {
    const { repository, read, shape } = await open();
    await shape();
    await shape();
    expect(read).toHaveBeenCalledTimes(1);
    await repository.addCustomUnit("箱");
    expect(await shape()).toContain("自定义单位*:箱");
    // Dropping the catalogue discards the system groups too, so rebuilding it reads the file a
    // second time.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it("reorders the group's units, and deleting the last unit stores an empty array", async () => {
    const group = { category: "我的", units: ["A", "B", "C"].map((n) => ({ id: n, name: n, isCustom: true })), isCustom: true };
    const { repository, stored, shape } = await open({ custom_inventory_units: JSON.stringify([group]) });
    const units = (await repository.loadUnitCatalogue())[0].units;
    await repository.saveCustomUnitOrder([units[1], units[0], units[2]]);
    expect((await shape())[0]).toBe("我的*:B,A,C");
    // Removing the last unit removes its group as well, so the key holds an empty array and the
    // catalogue shows system groups alone.
    for (const id of ["A", "B", "C"]) await repository.deleteCustomUnit(id);
    expect(stored()).toEqual([]);
    expect(await shape()).toEqual(["常用:个,件", "重量:千克"]);
  });

  it("treats a stored entry without a name as no custom units; the next add starts a new group", async () => {
    const { repository, stored, shape } = await open({ custom_inventory_units: JSON.stringify([{ category: "x", units: [{ id: "u" }] }]) });
    expect(await shape()).toEqual(["常用:个,件", "重量:千克"]);
    // One bad unit makes the whole stored list read as empty, so the rename and the reorder find
    // no group and store nothing. The add then replaces the old text.
    await repository.updateCustomUnit("u", "盒");
    await repository.saveCustomUnitOrder([]);
    await repository.addCustomUnit("盒");
    expect(stored()).toEqual([{ category: "自定义单位", units: [{ id: `CUSTOM_${NOW}`, name: "盒", isCustom: true }], isCustom: true }]);
  });
});
