/*
 * Saves and deletes through the edit page's view model and checks what is left behind: stored
 * assets, usage logs, toasts and the event that reports success. A save test fills the form with
 * `initForm`, changes it through the form's actions, awaits `submitForm` and reads the storage
 * back. When a save is refused or fails, `event` stays unset and the form keeps its values for
 * another try. A usage log is expected only when an edit changes the stock on hand of an asset
 * that is still stored.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../../l10n";
import { AssetExtraInfo, AssetStockStatus, EditAssetEvent, InventoryInfo, UsageType } from "../../../data/models";
import { Result } from "../../../data/result";
import { failWritesOf } from "../../stock/stock-test-fixtures";
import { deleteUsageLogWithRollBack } from "../../stock/usage-log-rollback";
import { readStockText } from "./number-fields";
import { formFixture, stocked } from "./form-test-fixtures";
import { UUID_V1_PATTERN } from "./time-uuid";

/**
 * Derived from the fixture, so the callbacks in the tables below are typed by whatever `makeVm`
 * returns.
 */
type Vm = ReturnType<Awaited<ReturnType<typeof formFixture>>["makeVm"]>;

const OPENED = new Date("2024-05-01T09:30:00.000");

// The toasts are compared word for word, so the language has to be fixed before a save can show
// one.
beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});
// `void` matters here: Vitest runs a function returned from `beforeEach` as cleanup, and the spy
// is itself a function.
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => undefined));

/** Waits for the toasts and reloads started by a save to settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("_EditAssetVM.submitForm, adding", () => {
  it("stores an asset with only a name first in the list, with a time-based id and no log", async () => {
    const f = await formFixture([stocked("old", 1, 1)]);
    const vm = f.makeVm(() => OPENED);
    await vm.form.initForm();
    // Two spaces count as a name and are stored untrimmed; the next test shows that only the empty
    // text is refused.
    vm.form.onNameChanged("  ");
    await vm.submitForm();
    expect(vm.event).toBe(EditAssetEvent.updateSuccess);
    // The destructuring order is part of the check: the new asset has to come before the old one.
    const [added, old] = f.storedAssets();
    expect(old.id).toBe("old");
    expect(added.id).toMatch(UUID_V1_PATTERN);
    expect([added.name, added.isPinned, added.stockStatus, added.purchaseDate]).toEqual(["  ", false, AssetStockStatus.normal, OPENED]);
    expect(added.inventoryInfo.equals(InventoryInfo.DEFAULT)).toBe(true);
    expect(f.storedLogs()).toEqual([]);
  });

  it("refuses an empty name with its message and stores nothing", async () => {
    const f = await formFixture([stocked("old", 1, 1)]);
    const vm = f.makeVm();
    await vm.form.initForm();
    const before = f.kv.getString("assets");
    await vm.submitForm();
    await settle();
    expect(f.toasts).toEqual(["Please enter asset name"]);
    expect(vm.event).toBeUndefined();
    expect(f.kv.getString("assets")).toBe(before);
  });

  it("saves a copy under a new id and leaves the copied asset as it was, without a log", async () => {
    const original = stocked("a", 5, 5, { name: "纸巾" }, "包", 2);
    const f = await formFixture([original]);
    const vm = f.makeVm();
    await vm.form.initForm(undefined, original);
    // The copy opens with the default block, so its 3 are set by hand. They still give no log,
    // because no stored asset was edited.
    vm.form.onInventoryInfoChanged(new InventoryInfo(3, 3, "个", 0));
    await vm.submitForm();
    const [copy, kept] = f.storedAssets();
    expect(copy.id).not.toBe("a");
    expect([copy.name, copy.inventoryInfo.storeNum]).toEqual(["纸巾", 3]);
    expect(kept.toJson()).toEqual(original.toJson());
    expect(f.storedLogs()).toEqual([]);
  });
});

describe("_EditAssetVM.submitForm, editing", () => {
  // From 3 on hand of 10 taken in, a stock of 4 is logged as 1 in and gives 4 of 11. A stock of 1
  // is logged as 2 out and gives 1 of 10, since taking stock off leaves the total alone.
  it.each([
    ["a stock-in of what was added", 4, [UsageType.stockIn, 1], [4, 11]],
    ["a stock-out of what was taken off", 1, [UsageType.stockOut, 2], [1, 10]],
  ])("logs the change of the stock on hand as %s, which the log page can take back", async (_case, storeNum, movement, block) => {
    // "x" stands first so that the order check below can tell an asset saved in its place from one
    // moved to the head.
    const f = await formFixture([stocked("x", 1, 1), stocked("a", 3, 10)]);
    const vm = f.makeVm();
    await vm.form.initForm("a");
    vm.form.onStoreNumChanged(storeNum);
    await vm.submitForm();
    const logs = f.storedLogs();
    expect(logs.map((log) => [log.assetId, log.type, log.quantity, log.notes])).toEqual([["a", ...movement, "编辑物品时调整库存"]]);
    // Reads the storage anew on each call, as it is needed both before and after the roll-back.
    const blockOf = () => {
      const info = f.storedAssets().find((a) => a.id === "a")?.inventoryInfo;
      return [info?.storeNum, info?.totalInboundQuantity];
    };
    expect(f.storedAssets().map((a) => a.id)).toEqual(["x", "a"]);
    expect(blockOf()).toEqual(block);
    // The roll-back has to restore both numbers: 4 of 11 loses one from each, while 1 of 10 gets
    // its 2 back on hand without raising the total.
    await deleteUsageLogWithRollBack(f.assetRepository, f.usageLogs, logs[0]);
    expect(blockOf()).toEqual([3, 10]);
  });

  it("saving an edit of the name keeps the asset pinned, used up and without a purchase date", async () => {
    const stored = stocked("a", 0, 4, { name: "旧伞", isPinned: true, stockStatus: AssetStockStatus.usedUp, price: 20 });
    const f = await formFixture([stored]);
    // With a known clock, a purchase date filled in by the form would make the saved asset differ
    // from the stored one.
    const vm = f.makeVm(() => OPENED);
    await vm.form.initForm("a");
    vm.form.onNameChanged("伞");
    await vm.submitForm();
    expect(f.storedAssets()[0].toJson()).toEqual(stored.copyWith({ name: "伞" }).toJson());
    expect(f.storedLogs()).toEqual([]);
  });

  // 9007199254740993 is 2^53 + 1, a whole number that a JavaScript number cannot hold exactly, so
  // it is refused like a malformed text.
  it.each([
    ["price", "12,50", "Please enter a valid price"],
    ["price", "-5", "Please enter a valid price"],
    ["stock", "1e3", "Please enter a valid stock quantity"],
    ["stock", "9007199254740993", "Please enter a valid stock quantity"],
    ["warning", "2.5", "Please enter a valid warning stock"],
  ])("refuses an unreadable %s %j with its message and stores nothing", async (field, text, message) => {
    const f = await formFixture([stocked("a", 3, 10, { price: 20 })]);
    const vm = f.makeVm();
    await vm.form.initForm("a");
    // This change is valid by itself. Finding the storage untouched therefore shows that one
    // unreadable field stops the whole save.
    vm.form.onNameChanged("新");
    // The price action reads the text itself, whereas the stock and warning actions expect a
    // number that was already read, or undefined when the text was unreadable.
    if (field === "price") vm.form.onPriceChanged(text);
    else if (field === "stock") vm.form.onStoreNumChanged(readStockText(text));
    else vm.form.onWarningQuantityChanged(readStockText(text));
    const before = f.kv.getString("assets");
    await vm.submitForm();
    await settle();
    expect(f.toasts).toEqual([message]);
    expect([vm.event, vm.form.price, vm.form.inventoryInfo.storeNum]).toEqual([undefined, 20, 3]);
    expect(f.kv.getString("assets")).toBe(before);
    expect(f.storedLogs()).toEqual([]);
  });

  // The first change raises only the warning quantity. The stock on hand stays 10, so there is no
  // difference to log.
  it.each([
    ["the warning quantity", (vm: Vm) => vm.form.onInventoryInfoChanged(new InventoryInfo(10, 10, "个", 3))],
    ["the name", (vm: Vm) => vm.form.onNameChanged("新名字")],
  ])("writes no log when only %s changes", async (_what, change) => {
    const f = await formFixture([stocked("a", 10, 10, { purchaseDate: OPENED, extraInfo: new AssetExtraInfo() })]);
    const vm = f.makeVm();
    await vm.form.initForm("a");
    // Checked before the change as well, so the true that follows can only come from that change.
    expect(vm.isDataChanged).toBe(false);
    change(vm);
    expect(vm.isDataChanged).toBe(true);
    await vm.submitForm();
    expect(f.storedLogs()).toEqual([]);
    expect(vm.event).toBe(EditAssetEvent.updateSuccess);
  });

  it("writes no log for an asset deleted meanwhile and stores it again at the head", async () => {
    const f = await formFixture([stocked("x", 1, 1), stocked("a", 10, 10)]);
    const vm = f.makeVm();
    await vm.form.initForm("a");
    // Rewrites the list without "a" while the form still holds it, as a deletion elsewhere would.
    // The step from 10 to 12 then has no stored stock to be compared with, and the save adds the
    // asset at the head.
    await f.assetRepository.saveAll([stocked("x", 1, 1)]);
    vm.form.onInventoryInfoChanged(new InventoryInfo(12, 12, "个", 0));
    await vm.submitForm();
    expect(f.storedLogs()).toEqual([]);
    expect(f.storedAssets().map((a) => [a.id, a.inventoryInfo.storeNum])).toEqual([
      ["a", 12],
      ["x", 1],
    ]);
  });

  it("keeps the page and the form after a failed write, says so, and saves on the next press without a second log", async () => {
    const f = await formFixture([stocked("a", 10, 10)]);
    const vm = f.makeVm();
    await vm.form.initForm("a");
    vm.form.onNameChanged("改过的名字");
    vm.form.onInventoryInfoChanged(new InventoryInfo(12, 12, "个", 0));
    // This spy only counts; the real adjustment still runs.
    const adjust = vi.spyOn(f.inventory, "adjustStockOnEdit");
    // Only the first write fails.
    const update = vi.spyOn(f.store, "updateAsset").mockResolvedValueOnce(Result.error("disk full", -1));
    await vm.submitForm();
    await settle();
    expect(vm.event).toBeUndefined();
    expect(f.toasts).toEqual(["Save failed: disk full"]);
    expect([vm.form.name, vm.form.inventoryInfo.storeNum]).toEqual(["改过的名字", 12]);

    update.mockRestore();
    await vm.submitForm();
    expect(vm.event).toBe(EditAssetEvent.updateSuccess);
    // Both presses go through the adjustment, but the 2 added pieces may be logged only once. A
    // second entry would count the same stock-in twice.
    expect(adjust).toHaveBeenCalledTimes(2);
    expect(f.storedLogs()).toHaveLength(1);
    expect(f.storedAssets()[0].name).toBe("改过的名字");
  });

  it("reports a write the key-value store refuses as a failed save", async () => {
    const f = await formFixture([stocked("a", 10, 10)]);
    const vm = f.makeVm();
    await vm.form.initForm("a");
    vm.form.onNameChanged("新");
    // Here the storage underneath fails, so the error travels through the real store and
    // repository code instead of coming from a mocked result.
    failWritesOf(f.backend, "assets");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await vm.submitForm();
    await settle();
    expect(vm.event).toBeUndefined();
    // Only the start is matched, because the reason after it comes from the lower layers.
    expect(f.toasts[0]).toMatch(/^Save failed: /);
  });

  it("saves once when 保存 is pressed again while the first save is written", async () => {
    const f = await formFixture([]);
    const vm = f.makeVm();
    await vm.form.initForm();
    vm.form.onNameChanged("台灯");
    // The second call starts before the first has settled. An added asset gets a new id each time
    // it is built, so a second save would not overwrite the first but store another 台灯.
    await Promise.all([vm.submitForm(), vm.submitForm()]);
    expect(f.storedAssets().map((a) => a.name)).toEqual(["台灯"]);
  });
});

describe("_EditAssetVM.deleteAsset", () => {
  it("reports deleteSuccess only for a successful delete", async () => {
    const f = await formFixture([stocked("a", 1, 1)]);
    const vm = f.makeVm();
    // Both results are queued on the spy, so the real delete never runs here. The test covers only
    // how a result becomes an event: the error leaves it unset, the success sets it.
    const del = vi.spyOn(f.store, "delAsset").mockResolvedValueOnce(Result.error("Asset not found", -1)).mockResolvedValueOnce(Result.ok());
    await vm.deleteAsset("a");
    expect(vm.event).toBeUndefined();
    await vm.deleteAsset("a");
    expect(vm.event).toBe(EditAssetEvent.deleteSuccess);
    expect(del).toHaveBeenCalledWith("a");
  });
});
