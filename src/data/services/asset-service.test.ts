/*
 * Checks the asset service, the observable store above it and the backup service, all over real
 * repositories on an in-memory key-value store. Failures are produced by making the backend refuse
 * writes, for every key or for one, and the tests then look at the result's code and message and
 * at what the repositories read back. Assets and recycle bin are separate lists under separate
 * keys, so much of the work here is showing that a deletion keeps the two in step.
 */
import { describe, expect, it } from "vitest";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { AssetRepository } from "../repositories/asset-repository";
import { RecycleBinRepository } from "../repositories/recycle-bin-repository";
import { asset, assetJson, repositoryFixture } from "../repositories/test-fixtures";
import { SyncDataWrapper } from "../models";
import { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "../repositories/catalogue-repositories";
import { AssetService } from "./asset-service";
import { BackupDataService } from "./backup-data-service";
import { RefreshWidgetUseCase } from "./refresh-widget-use-case";
import { AssetStoreBase } from "../stores/asset-store";

/**
 * Always stores an `assets` text, even `[]`, so the key is never missing in these tests. The
 * review flag comes from a stub, and the bin is handed over as a function that returns it.
 */
async function serviceFixture(assets: Array<Record<string, unknown>> = [], hasTipsReview = false) {
  const fixture = await repositoryFixture({ assets: JSON.stringify(assets) });
  const repository = new AssetRepository(fixture.kv, fixture.loader);
  const bin = new RecycleBinRepository(fixture.kv);
  const service = new AssetService(repository, { load: () => ({ hasTipsReview }) }, () => bin);
  return { ...fixture, repository, bin, service };
}

const ids = (list: ReadonlyArray<{ id: string }>) => list.map((a) => a.id);

describe("AssetService", () => {
  it("gives a new asset an id and puts it first; replaces a stored one in place", async () => {
    const { service, repository } = await serviceFixture([assetJson("a"), assetJson("b")]);
    expect((await service.saveAsset(asset("", "new one"))).code).toBe(0);
    expect((await service.saveAsset(asset("b", "renamed"))).code).toBe(0);
    // An id that is not stored yet counts as new. The list goes from a, b to new, a, b, then b is
    // renamed in its place, and c lands in front.
    expect((await service.saveAsset(asset("c"))).code).toBe(0);
    const stored = await repository.getAll();
    expect(stored.map((a) => a.name)).toEqual(["asset c", "new one", "asset a", "renamed"]);
    // The generated id has the length and characters of a UUID in text form.
    expect(stored[1].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("turns a failed write into a failed result instead of throwing", async () => {
    const { service, backend } = await serviceFixture([assetJson("a")]);
    backend.failWrite = () => new Error("disk full");
    // Covers replacing, adding and overwriting the whole list. A single throw would reject
    // `Promise.all` and fail the test before the codes are compared.
    const results = await Promise.all([service.saveAsset(asset("a", "x")), service.addAsset(asset("n")), service.replaceAll([])]);
    expect(results.map((r) => [r.code, r.message])).toEqual([
      [-1, "disk full"],
      [-1, "disk full"],
      [-1, "disk full"],
    ]);
  });

  it("never loses one of two overlapping saves", async () => {
    const { service, repository } = await serviceFixture([assetJson("a"), assetJson("b")]);
    // Both saves start before either is awaited. If each read the list before the other had
    // written, the later write would bring back the other asset's old name.
    await Promise.all([service.saveAsset(asset("a", "A2")), service.saveAsset(asset("b", "B2"))]);
    expect((await repository.getAll()).map((a) => a.name)).toEqual(["A2", "B2"]);
  });

  it("moves a deleted asset to the head of the recycle bin", async () => {
    const { service, repository, bin } = await serviceFixture([assetJson("a"), assetJson("b")]);
    // An unknown id must leave no bin entry either; the exact bin contents checked below would
    // show one.
    expect((await service.deleteAsset("zzz")).message).toBe("Asset not found");
    await service.deleteAsset("a");
    await service.deleteAsset("b");
    expect(ids(await repository.getAll())).toEqual([]);
    const entries = await bin.getAll();
    expect(entries.map((e) => e.asset.id)).toEqual(["b", "a"]);
    expect(entries[0].id).not.toBe("b");
  });

  it("takes the bin entry out again when removing the asset fails", async () => {
    const { service, repository, bin, backend } = await serviceFixture([assetJson("a")]);
    // Refuses only the asset list, so the bin entry can be written and the deletion fails with the
    // entry already in place. Without the undo, the asset would be both live and in the bin.
    backend.failWrite = (key) => (key === "assets" ? new Error("write refused") : undefined);
    const result = await service.deleteAsset("a");
    expect([result.code, result.message]).toEqual([-1, "write refused"]);
    backend.failWrite = undefined;
    expect(ids(await repository.getAll())).toEqual(["a"]);
    expect(await bin.getAll()).toEqual([]);
  });

  // Ten assets is the lowest count that asks, nine is just below it, and an earlier review stops
  // the question even at 30.
  it.each([
    [9, false, false],
    [10, false, true],
    [30, true, false],
  ])("with %i assets and hasTipsReview %s asks for a review: %s", async (count, reviewed, expected) => {
    const { service } = await serviceFixture(
      Array.from({ length: count }, (_, i) => assetJson(`a${i}`)),
      reviewed,
    );
    expect(await service.shouldPromptReview()).toBe(expected);
  });
});

describe("AssetStoreBase", () => {
  it("loads at creation and reloads after a change whose write failed", async () => {
    const { service, repository, kv, backend } = await serviceFixture([assetJson("a")]);
    const store = new AssetStoreBase(service, repository, new RefreshWidgetUseCase(repository));
    // The constructor gives no promise to await for its first load, so the test polls until the
    // list appears.
    await expect.poll(() => ids(store.assets)).toEqual(["a"]);
    backend.failWrite = () => new Error("quota");
    const result = await store.addAsset(asset("n"));
    expect([result.code, result.message]).toEqual([-1, "quota"]);
    await kv.flush();
    // The failed add must not leave the store with an empty list.
    await expect.poll(() => store.assets.length).toBeGreaterThan(0);
  });
});

describe("BackupDataService", () => {
  // The storage locations take no loader, so they have no initial data to fall back on; that is
  // why the fresh bundle below expects an empty list for them.
  async function backupFixture(stored: Record<string, string> = {}) {
    const { kv, loader } = await repositoryFixture(stored);
    const service = new BackupDataService(
      new AssetRepository(kv, loader),
      new CategoryRepository(kv, loader),
      new BuyChannelRepository(kv, loader),
      new StorageLocationRepository(kv),
    );
    return { kv, service };
  }

  it("collects the initial data on a fresh installation and leaves it stored", async () => {
    const { kv, service } = await backupFixture();
    const bundle = await service.collect();
    expect([ids(bundle.assets), ids(bundle.categories), bundle.storageLocations]).toEqual([["seed-1", "seed-2"], ["c1"], []]);
    // Collecting also writes: the keys exist afterwards. `buy_channels` is among them although the
    // fixture's initial data has no such member.
    expect(kv.containsKey("assets") && kv.containsKey("categories") && kv.containsKey("buy_channels")).toBe(true);
  });

  it("restores an empty asset list and leaves absent or empty channel lists alone", async () => {
    const channels = JSON.stringify([{ id: "1", name: "京东", order: 0 }]);
    const { kv, service } = await backupFixture({ assets: JSON.stringify([assetJson("a")]), buy_channels: channels });
    // Both rounds use the same store, so the second starts from the asset list the first one
    // emptied. An empty asset list counts as data and replaces the stored one, whereas an absent
    // or empty channel list must leave the stored text exactly as it was.
    for (const buyChannels of [undefined, []]) {
      const wrapper = SyncDataWrapper.fromJson({ timestamp: "1", version: "1", syncData: { assets: [], categories: [], buyChannels } });
      await service.restore(wrapper);
      expect([kv.getString("assets"), kv.getString("buy_channels")]).toEqual(["[]", channels]);
    }
  });
});

// Opening the store writes no keys by itself; in the tests above, initial data appears only once a
// service reads through repositories that hold a loader.
it("a store over a fresh key-value store seeds nothing it was not asked for", async () => {
  const { store } = await openMemoryKeyValueStore();
  expect(store.keys()).toEqual([]);
});
