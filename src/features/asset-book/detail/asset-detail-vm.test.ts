/*
 * Drives _AssetDetailVM over in-memory storage and checks what its observables hold after a load.
 * Each case builds its own view model, mostly through detailFixture, then calls init or loadAsset
 * with an id from the assets declared at the top. init resolves once the asset and its twins are
 * in place, while logs and the cached product arrive later, so cases that depend on those poll
 * with vi.waitFor.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Asset, BarcodeDetail, UsageType } from "../../../data/models";
import { openMemoryKeyValueStore } from "../../../platform/kv-store";
import { Result } from "../../../data/result";
import { log, stockFixture, stockedAsset } from "../../stock/stock-test-fixtures";
import { _AssetDetailVM, type DetailAssetStore } from "./asset-detail-vm";
import { KeyValueBarcodeDetailCache, barcodeDetailKey, type BarcodeDetailCache } from "./barcode-detail-cache";

const CODE = "6901234567892";
const shown = stockedAsset("a", 3, 10, { barcode: CODE });
const twinB = stockedAsset("b", 1, 1, { barcode: CODE });
const nearMiss = stockedAsset("c", 1, 1, { barcode: `${CODE} ` });
const twinD = stockedAsset("d", 1, 1, { barcode: CODE });
/**
 * This code and the next differ only in case. The cache test also uses the pair: unreadable text
 * is stored for "abc" and nothing for "ABC".
 */
const lowerCode = stockedAsset("e", 1, 1, { barcode: "abc" });
const upperCode = stockedAsset("f", 1, 1, { barcode: "ABC" });
const plain = stockedAsset("p", 0, 0);
const emptyCode = stockedAsset("q", 0, 0, { barcode: "" });

function storeOf(assets: Asset[]): DetailAssetStore & { delAsset: ReturnType<typeof vi.fn> } {
  // Deletion answers a failure and leaves the list alone; its message lets the delete case
  // recognise the result handed back.
  return { assets, delAsset: vi.fn(async () => Result.error<void>("Asset not found", -1)) };
}

async function detailFixture(options: { storeAssets?: Asset[]; cache?: BarcodeDetailCache } = {}) {
  const stored = [shown, twinB, nearMiss, twinD, lowerCode, upperCode, plain, emptyCode];
  // Three logs of "a" carry dates that run March, May, January in stored order, so sorting by date
  // would give another list. Log "x" belongs to "b" and must drop out, leaving five of six.
  const fixture = await stockFixture(stored, [
    log("l1", "a", UsageType.stockOut, 1, "2024-03-01T08:00:00.000"),
    log("l2", "a", UsageType.stockIn, 2, "2024-05-01T08:00:00.000"),
    log("x", "b", UsageType.stockIn, 2),
    log("l3", "a", UsageType.adjust, 9, "2024-01-01T08:00:00.000"),
    log("l4", "a", UsageType.stockIn, 4),
    log("l5", "a", UsageType.stockIn, 5),
  ]);
  // The default cache knows no product; being a spy, it lets a case count the lookups.
  const cache = options.cache ?? { readCachedDetail: vi.fn(async () => undefined) };
  const store = storeOf(options.storeAssets ?? stored);
  const vm = new _AssetDetailVM(fixture.assetRepository, store, fixture.usageLogs, cache);
  return { ...fixture, vm, cache, store };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("_AssetDetailVM.init", () => {
  it("keeps the asset of the latest reload when an earlier one answers after it", async () => {
    const { usageLogs } = await detailFixture();
    // Collects the resolvers in call order, so the case decides which lookup answers first.
    const answers: Array<(asset: Asset) => void> = [];
    const service = { findById: () => new Promise<Asset>((resolve) => answers.push(resolve)) };
    const vm = new _AssetDetailVM(service as never, storeOf([]), usageLogs, { readCachedDetail: async () => undefined });
    const older = vm.loadAsset("a");
    const newer = vm.loadAsset("a");
    // The second load holds turn 2 and answers first with stock 9. The first then answers 7 with
    // turn 1, which no longer equals the counter, so loadAsset returns before touching the asset.
    answers[1](stockedAsset("a", 9, 14));
    await newer;
    answers[0](stockedAsset("a", 7, 14));
    await older;
    expect(vm.asset?.inventoryInfo.storeNum).toBe(9);
  });

  it.each([
    ["a stored id", "a", true],
    ["an id no stored asset has", "gone", false],
  ])("tells a finished load from one under way, for %s", async (_case, id, found) => {
    const { vm } = await detailFixture();
    expect(vm.loaded).toBe(false);
    // Not awaited yet: init is suspended in the lookup, so loaded must still be false. Afterwards
    // it is true even for "gone", where the asset alone could not tell a miss from a pending load.
    const init = vm.init(id);
    expect(vm.loaded).toBe(false);
    await init;
    expect(vm.loaded).toBe(true);
    expect(vm.asset !== undefined).toBe(found);
  });

  it("loads the asset and the exact same-barcode assets, in the app-wide list's order", async () => {
    const { vm } = await detailFixture();
    await vm.init("a");
    expect(vm.asset?.id).toBe("a");
    // a trailing blank is another barcode; the shown asset is not its own twin
    expect(vm.sameBarcodeAssets.map((asset) => asset.id)).toEqual(["b", "d"]);
  });

  it("compares barcodes case-sensitively", async () => {
    const { vm } = await detailFixture();
    await vm.init("e");
    expect(vm.sameBarcodeAssets).toHaveLength(0);
  });

  it("lists the logs in stored order, the most recently added first, whatever their dates", async () => {
    const { vm } = await detailFixture();
    await vm.init("a");
    await vi.waitFor(() => expect(vm.usageLogList).toHaveLength(5));
    expect(vm.usageLogList.map((entry) => entry.id)).toEqual(["l1", "l2", "l3", "l4", "l5"]);
    expect(vm.lastUsageLog?.id).toBe("l1");
  });

  it.each([
    ["no barcode", "p"],
    ["an empty barcode", "q"],
  ])("with %s has no twins and no product, and asks no barcode cache", async (_name, id) => {
    const { vm, cache } = await detailFixture();
    // Loading an asset with a barcode first makes one cache call and fills the twins. The second
    // init must clear that list and leave the count at 1.
    await vm.init("a");
    await vi.waitFor(() => expect(cache.readCachedDetail).toHaveBeenCalledTimes(1));
    await vm.init(id);
    await vi.waitFor(() => expect(vm.barcodeDetail).toBeUndefined());
    expect(vm.sameBarcodeAssets).toHaveLength(0);
    expect(cache.readCachedDetail).toHaveBeenCalledTimes(1);
  });

  it("reads the product only from the cache: none for a barcode never looked up, the record for a cached one", async () => {
    const product = new BarcodeDetail({ id: "p", barcode: CODE, goodsName: "抽纸", brand: "清风" });
    const { store: kv } = await openMemoryKeyValueStore({ [barcodeDetailKey(CODE)]: JSON.stringify(product.toJson()), [barcodeDetailKey("abc")]: "{oops" });
    const { vm } = await detailFixture({ cache: new KeyValueBarcodeDetailCache(kv) });
    await vm.init("a");
    await vi.waitFor(() => expect(vm.barcodeDetail?.goodsName).toBe("抽纸"));
    await vm.init("e"); // cached text that cannot be read
    // The product of "a" is still held when this load starts, so turning undefined shows that a
    // failed parse replaces the old product instead of keeping it.
    await vi.waitFor(() => expect(vm.barcodeDetail).toBeUndefined());
    await vm.init("f"); // never looked up
    await vi.waitFor(() => expect(vm.asset?.id).toBe("f"));
    expect(vm.barcodeDetail).toBeUndefined();
  });

  it("keeps listing a twin that left storage until the app-wide store is reloaded", async () => {
    const { vm, assetRepository } = await detailFixture();
    // Removes "b" from the repository alone. The twins are filtered from the app-wide store's
    // list, which still has it.
    await assetRepository.deleteById("b");
    await vm.init("a");
    expect(vm.sameBarcodeAssets.map((asset) => asset.id)).toEqual(["b", "d"]);
  });

  it("leaves the asset absent for an id that is not stored", async () => {
    const { vm } = await detailFixture();
    await vm.init("zzz");
    expect(vm.asset).toBeUndefined();
    expect(vm.sameBarcodeAssets).toHaveLength(0);
  });

  it("does not notify when a reload brings an equal asset", async () => {
    const { vm } = await detailFixture();
    await vm.init("a");
    let runs = 0;
    // autorun runs once at once, which is the single run expected. Reading vm.asset subscribes it,
    // and the box compares with equals, so setting an equal asset triggers no second run.
    const stop = autorun(() => {
      void vm.asset;
      runs++;
    });
    await vm.init("a");
    stop();
    expect(runs).toBe(1);
  });
});

describe("_AssetDetailVM.delete", () => {
  it("deletes through the app-wide store and hands its result back", async () => {
    const { vm, store } = await detailFixture();
    const result = await vm.delete("a");
    expect(store.delAsset).toHaveBeenCalledWith("a");
    expect(result.message).toBe("Asset not found");
  });
});
