/*
 * Runs `_BatchManageState` against the real asset store, service and repositories over the
 * fixture's key-value storage, so a save is checked in what is stored as well as in the state's
 * own fields. Each call of `batchFixture` builds a separate set of these objects, and orders are
 * compared as strings of joined ids, such as "ABCD". In the save tests, `backend.log` serves to
 * count writes and `backend.failWrite` makes chosen writes fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BatchManageEvent, CategoryEntity } from "../../../data/models";
import { AssetRepository } from "../../../data/repositories/asset-repository";
import { RECYCLE_BIN_KEY, RecycleBinRepository } from "../../../data/repositories/recycle-bin-repository";
import { asset, repositoryFixture } from "../../../data/repositories/test-fixtures";
import { AssetService } from "../../../data/services/asset-service";
import { RefreshWidgetUseCase } from "../../../data/services/refresh-widget-use-case";
import { AssetStoreBase } from "../../../data/stores/asset-store";
import { AssetListItemBuilder } from "../home/asset-list-item-builder";
import { _BatchManageState } from "./batch-manage-state";

const CATEGORIES = [new CategoryEntity("c1", "数码", 0), new CategoryEntity("c2", "厨房", 1)];
/**
 * A and C have a category, B and D have none, so one list serves both giving and taking away. The
 * one-letter ids make a joined order readable. The fixture stores them as JSON, so a state works
 * on parsed copies and not on these objects.
 */
const STORED = [asset("A", "雨伞", { categoryId: "c1" }), asset("B", "水杯"), asset("C", "毛巾", { categoryId: "c1" }), asset("D", "台灯")];

async function batchFixture(stored = STORED) {
  const fixture = await repositoryFixture({ assets: JSON.stringify(stored.map((a) => a.toJson())) });
  const repository = new AssetRepository(fixture.kv, fixture.loader);
  const service = new AssetService(repository, { load: () => ({ hasTipsReview: false }) }, () => new RecycleBinRepository(fixture.kv));
  // made just now: its first load has not finished when the page loads
  const assetStore = new AssetStoreBase(service, repository, new RefreshWidgetUseCase(repository));
  const categoryStore = { categories: CATEGORIES };
  const state = new _BatchManageState(assetStore, categoryStore, new AssetListItemBuilder(categoryStore, { allLogsNow: () => [] }));
  // Two views of the order: `working` reads the unsaved list through the item builder, `storedIds`
  // parses what is in storage. They differ between an edit of the order and its save.
  const working = () => state.assets.map((item) => item.asset.id).join("");
  const storedIds = () => (JSON.parse(fixture.kv.getString("assets") ?? "[]") as Array<{ id: string }>).map((a) => a.id).join("");
  return { ...fixture, state, assetStore, working, storedIds };
}

/**
 * A missing key reads as an empty bin here, so a test that needs to know that the bin was not
 * written at all reads the raw key.
 */
const binnedAssets = (kv: { getString(key: string): string | undefined }) =>
  (JSON.parse(kv.getString(RECYCLE_BIN_KEY) ?? "[]") as Array<{ asset: { id: string } }>).map((item) => item.asset);
const binnedIds = (kv: { getString(key: string): string | undefined }) => binnedAssets(kv).map((a) => a.id);

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("_BatchManageState.loadData", () => {
  it("starts from the stored list even when the asset store has not loaded yet", async () => {
    const { state, assetStore, working } = await batchFixture();
    expect(assetStore.assets).toHaveLength(0);
    await state.loadData();
    expect(working()).toBe("ABCD");
    expect(state.categories.map((category) => category.id)).toEqual(["c1", "c2"]);
    expect(state.hasUnsavedChanges).toBe(false);
  });

  // Here `isLoaded` is still false, which stops `save` first. Without that guard, the empty
  // working list would replace the four stored assets.
  it("nothing is saved before the list has loaded", async () => {
    const { state, backend } = await batchFixture();
    expect(await state.save()).toBeUndefined();
    expect(backend.log).toHaveLength(0);
  });
});

describe("_BatchManageState.reorderAssets", () => {
  // `newIndex` counts positions before the asset is taken out. For (0, 3) the target becomes 3 - 1
  // = 2: without A the list is BCD, and A at index 2 gives BCAD. (0, 4) means the very end, target
  // 3. Moving up, as in (3, 0), needs no shift; (1, 1) and the out-of-range 7 change nothing.
  it.each([
    [0, 3, "BCAD"],
    [3, 0, "DABC"],
    [1, 1, "ABCD"],
    [0, 4, "BCDA"],
    [2, 1, "ACBD"],
    [7, 0, "ABCD"],
  ])("(%i, %i) gives %s", async (oldIndex, newIndex, expected) => {
    const { state, working } = await batchFixture();
    await state.loadData();
    state.reorderAssets(oldIndex, newIndex);
    expect(working()).toBe(expected);
    expect(state.hasUnsavedChanges).toBe(expected !== "ABCD");
  });

  // After (0, 3) the order is BCAD with A at index 2, and (2, 0) brings it back to ABCD.
  // `hasUnsavedChanges` compares the lists position by position, so it is not a flag that stays
  // set after the first edit.
  it("moving back to the loaded order leaves nothing unsaved", async () => {
    const { state } = await batchFixture();
    await state.loadData();
    state.reorderAssets(0, 3);
    state.reorderAssets(2, 0);
    expect(state.hasUnsavedChanges).toBe(false);
  });
});

describe("_BatchManageState selection and batch actions", () => {
  it("gives the selected assets the category, keeps the others and clears the selection", async () => {
    const { state } = await batchFixture();
    await state.loadData();
    state.toggleAssetSelection("B");
    state.toggleAssetSelection("D");
    expect(state.selectedCount).toBe(2);
    state.batchUpdateCategory("c2");
    expect(state.assets.map((item) => [item.asset.id, item.asset.categoryId, item.category?.name])).toEqual([
      ["A", "c1", "数码"],
      ["B", "c2", "厨房"],
      ["C", "c1", "数码"],
      ["D", "c2", "厨房"],
    ]);
    expect(state.hasSelectedAssets).toBe(false);
    expect(state.hasUnsavedChanges).toBe(true);
  });

  // Undefined must reach `copyWith` as a value that removes the category; if it counted as "not
  // given", A would keep c1.
  it('"Uncategorized" takes the selected assets\' category away', async () => {
    const { state } = await batchFixture();
    await state.loadData();
    state.toggleAssetSelection("A");
    state.batchUpdateCategory(undefined);
    expect(state.assets[0].asset.categoryId).toBeUndefined();
    expect(state.assets[0].category).toBeUndefined();
    expect(state.assets[2].asset.categoryId).toBe("c1");
  });

  it("deleting changes only the working list; delete with nothing selected changes nothing", async () => {
    const { state, working, storedIds } = await batchFixture();
    await state.loadData();
    state.batchDelete();
    expect(working()).toBe("ABCD");
    expect(state.hasUnsavedChanges).toBe(false);
    state.toggleAssetSelection("A");
    state.toggleAssetSelection("C");
    state.batchDelete();
    expect(working()).toBe("BD");
    expect(state.hasSelectedAssets).toBe(false);
    expect(storedIds()).toBe("ABCD");
  });

  it("retiring changes no asset and clears the selection", async () => {
    const { state } = await batchFixture();
    await state.loadData();
    state.toggleAssetSelection("A");
    state.batchRetire();
    expect(state.hasSelectedAssets).toBe(false);
    expect(state.hasUnsavedChanges).toBe(false);
  });

  // With no assets both counts are 0 and equal, so the check for a non-empty list is what makes
  // this false.
  it("isAllSelected is false for an empty list and true once every asset is selected", async () => {
    const empty = await batchFixture([]);
    await empty.state.loadData();
    expect(empty.state.isAllSelected).toBe(false);
    const { state } = await batchFixture();
    await state.loadData();
    for (const id of ["A", "B", "C"]) state.toggleAssetSelection(id);
    expect(state.isAllSelected).toBe(false);
    state.toggleAssetSelection("D");
    expect(state.isAllSelected).toBe(true);
    state.toggleAssetSelection("D");
    expect(state.isAllSelected).toBe(false);
  });
});

describe("_BatchManageState.save", () => {
  // The edits run as follows: (3, 0) gives DABC, B gets c2 and the selection is cleared, then A
  // and C go, leaving DB. All of it reaches storage with the one save.
  it("writes the working list in one write, moves the deleted assets into the recycle bin, and reports saveSuccess", async () => {
    const { state, kv, backend, storedIds, assetStore } = await batchFixture();
    await state.loadData();
    state.reorderAssets(3, 0);
    state.toggleAssetSelection("B");
    state.batchUpdateCategory("c2");
    state.toggleAssetSelection("A");
    state.toggleAssetSelection("C");
    state.batchDelete();
    expect(kv.getString(RECYCLE_BIN_KEY)).toBeUndefined();
    const result = await state.save();
    expect(result?.isSuccess).toBe(true);
    expect(storedIds()).toBe("DB");
    expect(backend.log.filter(([key]) => key === "assets")).toHaveLength(1);
    expect(binnedIds(kv)).toEqual(["A", "C"]);
    expect(binnedAssets(kv)[0]).toEqual(STORED[0].toJson());
    expect(assetStore.assets.map((a) => a.id)).toEqual(["D", "B"]);
    expect(assetStore.assets[1].categoryId).toBe("c2");
    expect([state.event, state.deletedBySave]).toEqual([BatchManageEvent.saveSuccess, 2]);
    expect(state.hasUnsavedChanges).toBe(false);
  });

  it("a save without deletions leaves the recycle bin alone", async () => {
    const { state, kv } = await batchFixture();
    await state.loadData();
    state.reorderAssets(0, 2);
    expect((await state.save())?.isSuccess).toBe(true);
    // The raw key is undefined, which shows that the bin was not written even as an empty list.
    expect([kv.getString(RECYCLE_BIN_KEY), state.deletedBySave]).toEqual([undefined, 0]);
  });

  it("when the asset list cannot be written, the deleted assets are taken out of the bin again", async () => {
    const { state, kv, backend, storedIds } = await batchFixture();
    await state.loadData();
    state.toggleAssetSelection("B");
    state.batchDelete();
    // Only the asset list fails: the bin, filled before the list is written, succeeds and has to
    // be undone. Otherwise B would be both stored and in the bin.
    backend.failWrite = (key) => (key === "assets" ? new Error("disk full") : undefined);
    const result = await state.save();
    expect([result?.isSuccess, result?.message, state.event]).toEqual([false, "disk full", undefined]);
    expect(storedIds()).toBe("ABCD");
    expect(binnedIds(kv)).toEqual([]);
  });

  it("a failed write is answered, reports no success and keeps the working list", async () => {
    const { state, backend, storedIds, working, assetStore } = await batchFixture();
    await state.loadData();
    state.toggleAssetSelection("A");
    state.batchDelete();
    backend.failWrite = () => new Error("disk full");
    const result = await state.save();
    expect(result?.isSuccess).toBe(false);
    expect(result?.message).toBe("disk full");
    expect(state.event).toBeUndefined();
    expect(working()).toBe("BCD");
    expect(state.hasUnsavedChanges).toBe(true);
    expect(storedIds()).toBe("ABCD");
    expect(assetStore.assets.map((a) => a.id).join("")).toBe("ABCD");
  });

  // Loading sets `isLoaded` even for no assets, so an empty list may be saved; the guard asks
  // whether the list was loaded and not whether it has entries.
  it("an empty asset list saves as an empty list", async () => {
    const { state, storedIds } = await batchFixture([]);
    await state.loadData();
    expect((await state.save())?.isSuccess).toBe(true);
    expect(storedIds()).toBe("");
  });
});
