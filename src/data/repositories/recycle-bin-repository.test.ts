/*
 * Checks the recycle bin over an in-memory key-value store: the order and shape of what is stored,
 * what restoring takes out and how incomplete entries are read. A test opens its own store, seeded
 * with a JSON array or left without the key, and compares the repository's answers with the raw
 * text or the backend's log.
 */
import { describe, expect, it } from "vitest";
import { RecycleBinRepository } from "./recycle-bin-repository";
import { asset, assetJson, repositoryFixture } from "./test-fixtures";

async function binFixture(stored?: unknown[]) {
  const fixture = await repositoryFixture(stored === undefined ? {} : { recycle_bin_items: JSON.stringify(stored) });
  return { ...fixture, bin: new RecycleBinRepository(fixture.kv) };
}

const entry = (id: string, assetId: string) => ({ id, asset: assetJson(assetId), deletedAt: "2026-01-02T03:04:05.000" });

describe("RecycleBinRepository", () => {
  it("starts empty, puts the newest deletion first and writes each entry with its keys in order", async () => {
    const { bin, kv } = await binFixture();
    expect(await bin.getAll()).toEqual([]);
    await bin.add(asset("A"));
    await bin.add(asset("B"));
    const stored = JSON.parse(kv.getString("recycle_bin_items") ?? "[]") as Array<Record<string, unknown>>;
    expect(stored.map((e) => (e.asset as { id: string }).id)).toEqual(["B", "A"]);
    expect(Object.keys(stored[0])).toEqual(["id", "asset", "deletedAt"]);
    // The entry has an id of its own. Restoring and removing look for this id, not for the
    // asset's.
    expect(stored[0].id).not.toBe("B");
  });

  it("restores many in the order asked, skipping unknown ids, and writes the list once", async () => {
    const { bin, kv, backend } = await binFixture([entry("e1", "a1"), entry("e2", "a2"), entry("e3", "a3")]);
    const before = backend.log.length;
    // The stored order is e1, e2, e3, so the answer a3, a1 shows that the request sets the order.
    const restored = await bin.restoreManyFromRecycleBin(["e3", "nope", "e1"]);
    // Lets pending writes reach the backend before its log is counted.
    await kv.flush();
    expect(restored.map((a) => a.id)).toEqual(["a3", "a1"]);
    expect((await bin.getAll()).map((e) => e.id)).toEqual(["e2"]);
    expect(backend.log.length - before).toBe(1);
  });

  it("restores nothing and writes nothing for an unknown id", async () => {
    const { bin, kv } = await binFixture([entry("e1", "a1")]);
    const text = kv.getString("recycle_bin_items");
    expect(await bin.restoreFromRecycleBin("nope")).toBeUndefined();
    expect(kv.getString("recycle_bin_items")).toBe(text);
  });

  // One rejected element makes the whole list unreadable, and `getAll` reads that as empty; hence
  // the length 0 in the last two rows.
  it.each([
    ["an entry without an id gets one", [{ asset: assetJson("a"), deletedAt: "2026-01-02T03:04:05.000" }], 1],
    ["an entry whose asset lacks its name empties the list", [{ id: "e", asset: { id: "a" }, deletedAt: "2026-01-02" }], 0],
    ["an entry with a date that is no date empties the list", [{ id: "e", asset: assetJson("a"), deletedAt: "yesterday" }], 0],
  ])("%s", async (_name, stored, length) => {
    const { bin } = await binFixture(stored);
    const first = await bin.getAll();
    expect(first).toHaveLength(length);
    if (length === 1) {
      // The id it was given holds across reads, so the entry can still be restored.
      expect((await bin.restoreFromRecycleBin(first[0].id))?.id).toBe("a");
    }
  });
});
