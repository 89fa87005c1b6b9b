/*
 * Checks how the asset list and the catalogue lists are seeded, read, changed and kept in the
 * key-value store. A fixture supplies a store with given texts under given keys and a loader for
 * the initial data; repositories built on them are then exercised, and the raw stored text is
 * inspected beside the returned objects. The cases turn on three states of a stored list: a
 * missing key leads to seeding, a readable text is used, and an unreadable one reads as empty but
 * is not thrown away.
 */
import { describe, expect, it, vi } from "vitest";
import { AssetRepository } from "./asset-repository";
import { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "./catalogue-repositories";
import { asset, assetJson, repositoryFixture } from "./test-fixtures";

describe("AssetRepository", () => {
  it("seeds a fresh installation from the initial data, then reads the stored text", async () => {
    const { kv, loader } = await repositoryFixture();
    const repository = new AssetRepository(kv, loader);
    // The first read finds no key, so it loads the initial data, writes it and returns it; the
    // next line confirms the write.
    expect((await repository.getAll()).map((a) => a.name)).toEqual(["台灯", "雨伞"]);
    expect(JSON.parse(kv.getString("assets") ?? "null")).toHaveLength(2);
    // A second repository shares no memory of the first beyond the key-value store, so its result
    // comes from the stored text.
    const again = new AssetRepository(kv, loader);
    expect((await again.getAll()).map((a) => a.id)).toEqual(["seed-1", "seed-2"]);
  });

  // The second argument of the fixture is the text of the initial data, with null for no file.
  it.each([
    ["no initial data file", null],
    ["an unreadable initial data file", "{not json"],
  ])("starts empty with %s and writes empty lists", async (_name, file) => {
    const { kv, loader } = await repositoryFixture({}, file);
    expect(await new AssetRepository(kv, loader).getAll()).toEqual([]);
    expect(await new CategoryRepository(kv, loader).getAll()).toEqual([]);
    // The empty list is written too. From then on the key exists, so later reads take the stored
    // list and do not try to seed again.
    expect([kv.getString("assets"), kv.getString("categories")]).toEqual(["[]", "[]"]);
  });

  // One bad entry makes the whole list unreadable: in the second row asset a is valid, yet it is
  // not returned either.
  it.each([
    ["a JSON object", JSON.stringify({ a: 1 })],
    ["an asset with an unknown stock state", JSON.stringify([assetJson("a"), assetJson("b", "b", { stockStatus: "usedUp" })])],
    ["text that is not JSON", "[{"],
  ])("reads %s as an empty list and leaves the text as it was", async (_name, text) => {
    const { kv, loader } = await repositoryFixture({ assets: text });
    expect(await new AssetRepository(kv, loader).getAll()).toEqual([]);
    // Reading must not overwrite the text, or its contents would be gone before a later write
    // could copy them aside.
    expect(kv.getString("assets")).toBe(text);
  });

  it("keeps an unreadable list under a side key before the next write replaces it", async () => {
    const text = JSON.stringify([assetJson("a"), { name: "no id" }]);
    const { kv, loader } = await repositoryFixture({ assets: text });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const repository = new AssetRepository(kv, loader);
    // The insert sees the unreadable list as empty, so the new list holds just this asset. The old
    // entries remain only in the side copy, checked below as the exact original text.
    await repository.insert(asset("new"));
    const sideKeys = kv.keys().filter((key) => key.startsWith("assets_unreadable_"));
    expect(sideKeys).toHaveLength(1);
    expect(kv.getString(sideKeys[0])).toBe(text);
    expect((await repository.getAll()).map((a) => a.id)).toEqual(["new"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("inserts at the head, updates in place by the first matching id, and writes nothing for an unknown id", async () => {
    // Two assets share the id b to show that ids are not forced to be unique and that the first
    // match counts.
    const stored = JSON.stringify([assetJson("a"), assetJson("b"), assetJson("b", "second b")]);
    const { kv, loader, backend } = await repositoryFixture({ assets: stored });
    const repository = new AssetRepository(kv, loader);
    await repository.insert(asset("new"));
    await repository.update(asset("b", "renamed"));
    // After the insert the order is new, a, b, b. The update replaces index 2 and leaves the
    // second b alone.
    expect((await repository.getAll()).map((a) => a.name)).toEqual(["asset new", "asset a", "renamed", "second b"]);
    expect((await repository.findById("b"))?.name).toBe("renamed");
    // For an unknown id the change returns a result without items, and mutate then skips the
    // write. Flushing before the count is compared gives a late write the chance to show up.
    const writes = backend.log.length;
    expect(await repository.update(asset("zzz"))).toBe(false);
    await kv.flush();
    expect(backend.log.length).toBe(writes);
  });

  it("never loses one of two changes started in quick succession", async () => {
    const { kv, loader } = await repositoryFixture({ assets: "[]" });
    const repository = new AssetRepository(kv, loader);
    // The queue runs them in call order: [one], then [two, one], then [two]. If all three read the
    // list up front, the deletion would start from an empty list and its write would lose two.
    await Promise.all([repository.insert(asset("one")), repository.insert(asset("two")), repository.deleteById("one")]);
    expect((await repository.getAll()).map((a) => a.id)).toEqual(["two"]);
  });

  it("reads the saved home filter, falling back to the default for a missing or bad text", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The filter has its own key and is read synchronously, outside the queue of the asset list.
    // This text fails in JSON.parse, which is caught and logged, so the caller gets a usable
    // filter and no exception.
    const { kv, loader } = await repositoryFixture({ assets_filter: "{bad" });
    const repository = new AssetRepository(kv, loader);
    expect(repository.loadAssetFilter().sortType).toBe("defaultSort");
    expect(warn.mock.calls[0][0]).toBe("获取筛选数据出错：");
  });
});

describe("catalogue repositories", () => {
  // This repository takes no initial data loader, and reading a missing list must not create the
  // key.
  it("leaves storage_locations absent when it is missing", async () => {
    const { kv } = await repositoryFixture();
    expect(await new StorageLocationRepository(kv).getAll()).toEqual([]);
    expect(kv.containsKey("storage_locations")).toBe(false);
  });

  it("seeds purchase channels from the initial data, else from the built-in list", async () => {
    // Channels in the initial data replace the built-in list entirely; the two are not merged, so
    // one channel gives a list of one.
    const withChannels = await repositoryFixture({}, JSON.stringify({ assets: [], categories: [], buyChannels: [{ id: "x", name: "集市", order: 0 }] }));
    expect((await new BuyChannelRepository(withChannels.kv, withChannels.loader).getBuyChannels()).map((c) => c.name)).toEqual(["集市"]);
    const without = await repositoryFixture();
    const channels = await new BuyChannelRepository(without.kv, without.loader).getBuyChannels();
    // Ids of the built-in channels start at 1 while their order starts at 0, so the two must not
    // be mixed up. The last check shows that this fallback is stored as well.
    expect(channels.map((c) => `${c.id}:${c.name}:${c.order}`)).toEqual(["1:京东:0", "2:淘宝:1", "3:拼多多:2", "4:天猫:3", "5:苏宁易购:4"]);
    expect(JSON.parse(without.kv.getString("buy_channels") ?? "[]")).toHaveLength(5);
  });
});
