/*
 * Runs the recycle bin state against real repositories over a test store, so each case can compare
 * what the state shows with what was stored. The fixture starts with one asset in the list and
 * three entries in the bin, and can make writes to chosen keys fail. The restore cases rest on an
 * order of two writes, first the asset list and then the bin, and check what remains when either
 * fails. The others cover selection, batch work, deleting for good and a bin that cannot be
 * parsed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayService } from "../../../core/views/overlay-service";
import * as toast from "../../../core/views/toast";
import { RecycleBinItem, type Asset } from "../../../data/models";
import { AssetRepository } from "../../../data/repositories/asset-repository";
import { RECYCLE_BIN_KEY, RecycleBinRepository } from "../../../data/repositories/recycle-bin-repository";
import { asset, repositoryFixture } from "../../../data/repositories/test-fixtures";
import { AssetService } from "../../../data/services/asset-service";
import type { StoredValue } from "../../../platform/kv-store";
import { _RecycleBinState } from "./recycle-bin-state";

const KEPT = asset("x", "台灯");
/**
 * Carries a price, a category, tags and inventory data, so that comparing the JSON after a restore
 * would show a field lost on the way.
 */
const A = asset("a", "雨伞", {
  price: 12.5,
  categoryId: "c1",
  tags: ["旧"],
  inventoryInfo: { storeNum: 2, totalInboundQuantity: 3, stockUnit: "把", warningQuantity: 1 },
});
const B = asset("b", "水杯");
const C = asset("c", "毛巾");

/**
 * The entry id (e-a) is kept apart from the asset id (a), so a mix-up of the two would fail the
 * tests. The date has no zone and is read as local time.
 */
const entry = (id: string, of: Asset, deletedAt = "2025-03-07T10:00:00.000") => new RecycleBinItem(of, new Date(deletedAt), id);
const BIN = [entry("e-a", A), entry("e-b", B), entry("e-c", C)];

/**
 * Values in stored are spread last and replace the defaults under the same key, which lets a test
 * start from another asset list or a broken bin.
 */
async function binFixture(stored: Record<string, StoredValue> = {}) {
  const fixture = await repositoryFixture({
    assets: JSON.stringify([KEPT.toJson()]),
    [RECYCLE_BIN_KEY]: JSON.stringify(BIN.map((item) => item.toJson())),
    ...stored,
  });
  const assets = new AssetRepository(fixture.kv, fixture.loader);
  const bin = new RecycleBinRepository(fixture.kv);
  const service = new AssetService(assets, { load: () => ({ hasTipsReview: false }) }, () => bin);
  const assetStore = { fetchAssets: vi.fn(async () => undefined) };
  const state = new _RecycleBinState(bin, service, assetStore, assets);
  // Loaded before the state is handed out, so a test starts with the bin's entries already on the
  // page.
  await state.loadData();
  // Parses the raw stored text instead of asking a repository, so the ids are those written and
  // not ones held in memory.
  const storedIds = () => (JSON.parse(fixture.kv.getString("assets") ?? "[]") as Array<{ id: string }>).map((stored) => stored.id);
  const binIds = () => (JSON.parse(fixture.kv.getString(RECYCLE_BIN_KEY) ?? "[]") as Array<{ id: string }>).map((stored) => stored.id);
  // Counts the writes logged for a key since the fixture was made; tests take the difference
  // between two readings.
  const writesOf = (key: string) => fixture.backend.log.filter(([written]) => written === key).length;
  const failWrites = (keys: string[]) => {
    // Returning an error makes that write fail, while other keys are written as usual. It stays in
    // force until a test sets failWrite back to undefined.
    fixture.backend.failWrite = (key) => (keys.includes(key) ? new Error("disk full") : undefined);
  };
  return { ...fixture, assets, bin, state, assetStore, storedIds, binIds, writesOf, failWrites };
}

let toasts: ReturnType<typeof vi.spyOn>;

// Loading overlays and console output are silenced; the toast spy is kept in a variable because
// some cases check the message it was given.
beforeEach(() => {
  vi.spyOn(OverlayService, "showLoading").mockImplementation(() => undefined);
  vi.spyOn(OverlayService, "dismissLoading").mockImplementation(() => undefined);
  toasts = vi.spyOn(toast, "showToastIfPresent").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("_RecycleBinState selection", () => {
  it("a tap outside selection mode selects only that entry; taps in it toggle; the last deselection ends it", async () => {
    const { state } = await binFixture();
    state.onItemTap("e-b");
    expect(state.isSelectionMode).toBe(true);
    expect([...state.selectedItemIds]).toEqual(["e-b"]);
    state.onItemTap("e-a");
    expect([...state.selectedItemIds]).toEqual(["e-b", "e-a"]);
    // Deselecting e-b leaves e-a, so the mode goes on; it ends with the second tap, which empties
    // the selection.
    state.onItemTap("e-b");
    state.onItemTap("e-a");
    expect(state.hasSelection).toBe(false);
    expect(state.isSelectionMode).toBe(false);
  });

  it("a long press enters selection mode with the entry, and does nothing inside selection mode", async () => {
    const { state } = await binFixture();
    state.onItemLongPress("e-c");
    expect([...state.selectedItemIds]).toEqual(["e-c"]);
    state.onItemLongPress("e-c");
    expect([...state.selectedItemIds]).toEqual(["e-c"]);
    expect(state.isSelectionMode).toBe(true);
  });

  it("select all takes every entry in list order; cancel empties the selection and ends the mode", async () => {
    const { state } = await binFixture();
    state.onItemTap("e-c");
    state.selectAll();
    // e-c was selected first, yet comes last here: select all builds the order anew from the list.
    // Adding the missing ids to the old selection would give e-c, e-a, e-b.
    expect([...state.selectedItemIds]).toEqual(["e-a", "e-b", "e-c"]);
    expect(state.selectedCount).toBe(3);
    state.exitSelectionMode();
    expect(state.selectedCount).toBe(0);
    expect(state.isSelectionMode).toBe(false);
  });
});

describe("_RecycleBinState.restoreItem", () => {
  it("puts the asset back at the head, unchanged, and then takes the entry out of the bin", async () => {
    const { state, assets, storedIds, binIds, assetStore } = await binFixture();
    state.onItemTap("e-a");
    expect(await state.restoreItem("e-a")).toBe(true);
    expect(storedIds()).toEqual(["a", "x"]);
    expect((await assets.findById("a"))?.toJson()).toEqual(A.toJson());
    expect(binIds()).toEqual(["e-b", "e-c"]);
    expect(state.recycleBinItems.map((item) => item.id)).toEqual(["e-b", "e-c"]);
    // The restored entry was the selected one, so its id must leave the selection along with its
    // card.
    expect(state.hasSelection).toBe(false);
    expect(assetStore.fetchAssets).toHaveBeenCalled();
  });

  it("an entry no longer in the stored bin changes nothing and keeps its card", async () => {
    const { state, kv, storedIds, writesOf } = await binFixture();
    // Changes the stored bin behind the state's back: the page still holds three entries while the
    // store has just e-b. The write count is read after this line, so it does not include this
    // write.
    await kv.setString(RECYCLE_BIN_KEY, JSON.stringify([BIN[1].toJson()]));
    const binWrites = writesOf(RECYCLE_BIN_KEY);
    expect(await state.restoreItem("e-a")).toBe(false);
    expect(storedIds()).toEqual(["x"]);
    expect(writesOf(RECYCLE_BIN_KEY)).toBe(binWrites);
    expect(state.recycleBinItems.map((item) => item.id)).toContain("e-a");
  });

  it("when the asset list cannot be written, the entry stays in the bin", async () => {
    const { state, storedIds, binIds, failWrites } = await binFixture();
    // The first of the two writes fails here, so the bin must not be touched; otherwise the asset
    // would be in neither place.
    failWrites(["assets"]);
    expect(await state.restoreItem("e-a")).toBe(false);
    expect(toasts).toHaveBeenCalledWith("disk full");
    expect(storedIds()).toEqual(["x"]);
    expect(binIds()).toEqual(["e-a", "e-b", "e-c"]);
    expect(state.recycleBinItems).toHaveLength(3);
  });

  it("when the bin cannot be written, the put-back asset is taken out again and a retry restores it once", async () => {
    const { state, backend, storedIds, binIds, failWrites } = await binFixture();
    // The asset list is written with a in front, then the bin write fails, and a second write of
    // the list takes a out again. That is why the list reads x alone afterwards.
    failWrites([RECYCLE_BIN_KEY]);
    expect(await state.restoreItem("e-a")).toBe(false);
    expect(toasts).toHaveBeenCalledWith("disk full");
    expect(storedIds()).toEqual(["x"]);
    expect(binIds()).toEqual(["e-a", "e-b", "e-c"]);
    expect(state.recycleBinItems.map((item) => item.id)).toEqual(["e-a", "e-b", "e-c"]);

    backend.failWrite = undefined;
    expect(await state.restoreItem("e-a")).toBe(true);
    expect(storedIds()).toEqual(["a", "x"]);
    expect(binIds()).toEqual(["e-b", "e-c"]);
  });

  it("when the bin write and the undo both fail, a retry does not add the asset a second time", async () => {
    const { state, backend, storedIds, binIds } = await binFixture();
    let assetWrites = 0;
    // Lets the first write of the asset list through, which puts the asset back, and fails the
    // second, which would undo it. Bin writes fail throughout and do not raise the counter, since
    // the first condition already decides them.
    backend.failWrite = (key) => (key === RECYCLE_BIN_KEY || (key === "assets" && ++assetWrites > 1) ? new Error("disk full") : undefined);
    expect(await state.restoreItem("e-a")).toBe(false);
    // nothing is lost: the asset stands in the list and its entry in the bin
    expect(storedIds()).toEqual(["a", "x"]);
    expect(binIds()).toEqual(["e-a", "e-b", "e-c"]);

    backend.failWrite = undefined;
    // The asset is already in the list from the failed attempt, so the retry has to leave it as it
    // is and just remove the entry. Putting it back blindly would give a, a, x or a copy under a
    // new id.
    expect(await state.restoreItem("e-a")).toBe(true);
    expect(storedIds()).toEqual(["a", "x"]);
    expect(binIds()).toEqual(["e-b", "e-c"]);
  });
});

describe("_RecycleBinState.restoreItem with the id taken", () => {
  it("keeps the stored asset and puts the bin's one back under a new id, so no id stands twice", async () => {
    // Has the id of the bin's asset but other content, unlike the retry above, where the asset in
    // the list was the same one.
    const other = asset("a", "另一把雨伞");
    const { state, assets, storedIds, binIds } = await binFixture({ assets: JSON.stringify([other.toJson(), KEPT.toJson()]) });
    expect(await state.restoreItem("e-a")).toBe(true);
    const ids = storedIds();
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    // The restored asset stands at the head under its new id, which the test reads from the list
    // because it cannot know it beforehand.
    expect(ids.slice(1)).toEqual(["a", "x"]);
    expect((await assets.findById("a"))?.name).toBe("另一把雨伞");
    // Apart from the id, the restored asset must equal the deleted one.
    expect((await assets.findById(ids[0]))?.toJson()).toEqual({ ...A.toJson(), id: ids[0] });
    expect(binIds()).toEqual(["e-b", "e-c"]);
  });
});

describe("_RecycleBinState batch operations", () => {
  it("batch restore of A then B puts B first, takes both out of the bin in one write and ends selection mode", async () => {
    const { state, storedIds, binIds, writesOf } = await binFixture();
    state.onItemTap("e-a");
    state.onItemTap("e-b");
    const binWrites = writesOf(RECYCLE_BIN_KEY);
    const assetWrites = writesOf("assets");
    expect(await state.batchRestore()).toBe(true);
    // Each asset goes to the head in the order of selection: a gives a, x and then b gives b, a,
    // x. Both land in a single write of the list.
    expect(storedIds()).toEqual(["b", "a", "x"]);
    expect(binIds()).toEqual(["e-c"]);
    expect(writesOf(RECYCLE_BIN_KEY) - binWrites).toBe(1);
    expect(writesOf("assets") - assetWrites).toBe(1);
    expect(state.recycleBinItems.map((item) => item.id)).toEqual(["e-c"]);
    expect(state.isSelectionMode).toBe(false);
  });

  it("a failed bin write during batch restore leaves the asset list as it was and the selection as it was", async () => {
    const { state, storedIds, binIds, failWrites } = await binFixture();
    state.selectAll();
    failWrites([RECYCLE_BIN_KEY]);
    expect(await state.batchRestore()).toBe(false);
    expect(storedIds()).toEqual(["x"]);
    expect(binIds()).toEqual(["e-a", "e-b", "e-c"]);
    // The selection survives the failure, so the user can try again without choosing the entries
    // anew.
    expect(state.selectedCount).toBe(3);
  });

  it("deleting for good removes the entries only: one, then the selected ones", async () => {
    const { state, storedIds, binIds } = await binFixture();
    expect(await state.permanentlyDeleteItem("e-b")).toBe(true);
    expect(binIds()).toEqual(["e-a", "e-c"]);
    // Runs after e-b is gone, so the selection holds e-a and e-c, and deleting them empties the
    // bin.
    state.selectAll();
    expect(await state.batchPermanentlyDelete()).toBe(true);
    expect(binIds()).toEqual([]);
    expect(state.hasItems).toBe(false);
    expect(state.isSelectionMode).toBe(false);
    expect(storedIds()).toEqual(["x"]);
  });

  it("a failed delete keeps the entry in the bin and on the page", async () => {
    const { state, binIds, failWrites } = await binFixture();
    failWrites([RECYCLE_BIN_KEY]);
    expect(await state.permanentlyDeleteItem("e-b")).toBe(false);
    expect(binIds()).toEqual(["e-a", "e-b", "e-c"]);
    expect(state.recycleBinItems).toHaveLength(3);
  });
});

describe("_RecycleBinState.loadData", () => {
  it("an unreadable bin loads as empty", async () => {
    // The broken text replaces the bin before the fixture calls loadData, so the test would also
    // fail if loading threw.
    const { state } = await binFixture({ [RECYCLE_BIN_KEY]: "{not json" });
    expect(state.hasItems).toBe(false);
  });
});
