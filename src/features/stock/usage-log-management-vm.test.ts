/*
 * Drives the usage-log view model over a stock fixture holding two assets and four logs, then
 * checks it from several sides: its own state, the stored stock block, the stored logs, the toasts
 * and the events. Loading covers the order of the list and an unknown asset. Deletion covers the
 * arithmetic of rolling a movement back, assets or logs changed elsewhere in the meantime, and
 * failures that must leave storage unchanged. The last block pins the wording of a log's
 * description.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { UsageLogManagementEvent, UsageType } from "../../data/models";
import { ASSETS_KEY } from "../../data/repositories/asset-repository";
import { InventoryUseCase } from "./inventory-use-case";
import { failWritesOf, log, stockFixture, stockedAsset } from "./stock-test-fixtures";
import { _UsageLogManagementViewModel, describeUsageLog } from "./usage-log-management-vm";

// the texts these tests check are the simplified-Chinese ones
beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});

/**
 * `vi.mock` is hoisted above the imports, so its factory may run before ordinary constants of this
 * module exist. `vi.hoisted` creates the array early enough for the mock to use it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../core/views/toast", () => ({ showToast: async (text: string) => void toasts.push(text) }));

/**
 * The stored order is 10:00, 12:00, 11:00, neither ascending nor descending, so a list that merely
 * kept or reversed it would fail the sorting test.
 */
const stockIn3 = log("in3", "a", UsageType.stockIn, 3, "2024-03-01T10:00:00.000");
const stockOut4 = log("out4", "a", UsageType.stockOut, 4, "2024-03-01T12:00:00.000");
const adjust7 = log("adj7", "a", UsageType.adjust, 7, "2024-03-01T11:00:00.000");

async function pageFixture(storeNum: number, total: number) {
  const fixture = await stockFixture(
    [stockedAsset("a", storeNum, total), stockedAsset("b", 1, 1)],
    [stockIn3, log("other", "b", UsageType.stockIn, 1), stockOut4, adjust7],
  );
  const vm = new _UsageLogManagementViewModel(fixture.assetRepository, fixture.usageLogs);
  const events: UsageLogManagementEvent[] = [];
  // Listening starts before `init`, so that the refresh event of the first load is recorded too.
  vm.events.listen((event) => events.push(event));
  await vm.init("a");
  return { ...fixture, vm, events };
}

beforeEach(() => {
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  toasts.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("_UsageLogManagementViewModel.loadData", () => {
  it("lists the asset's logs newest first, whatever their stored order", async () => {
    const { vm, events } = await pageFixture(5, 9);
    expect(vm.usageLogs.map((l) => l.id)).toEqual(["out4", "adj7", "in3"]);
    expect([vm.asset?.id, vm.isLoading, events]).toEqual(["a", false, [UsageLogManagementEvent.dataRefreshed]]);
  });

  it("says 资产不存在 for an unknown asset and shows no logs", async () => {
    const { assetRepository, usageLogs } = await stockFixture([]);
    const vm = new _UsageLogManagementViewModel(assetRepository, usageLogs);
    await vm.init("zzz");
    expect([vm.asset, vm.usageLogs, vm.isLoading, toasts]).toEqual([undefined, [], false, ["资产不存在"]]);
  });
});

describe("_UsageLogManagementViewModel.deleteUsageLog", () => {
  // Pairs are stock on hand and total inbound. Undoing a stock-in lowers both, with stock stopping
  // at 0: {1, 9} less 3 gives {0, 6}, not -2. Undoing a stock-out of 4 raises only the stock, {1,
  // 9} to {5, 9}. Deleting an adjustment leaves both numbers alone.
  it.each([
    ["a stock-in of 3 from {5, 9}", stockIn3, 5, 9, [2, 6]],
    ["a stock-in of 3 from {1, 9}", stockIn3, 1, 9, [0, 6]],
    ["a stock-out of 4 from {1, 9}", stockOut4, 1, 9, [5, 9]],
    ["an adjustment of 7 from {3, 7}", adjust7, 3, 7, [3, 7]],
  ])("deleting %s leaves the stock as if it had never been booked", async (_name, deleted, storeNum, total, expected) => {
    const { vm, events, blockOf, usageLogs } = await pageFixture(storeNum, total);
    const result = await vm.deleteUsageLog(deleted);
    expect(result.code).toBe(0);
    expect(await blockOf("a")).toEqual(expected);
    // The view model must show the new numbers without a reload, since it takes over the asset
    // returned by the rollback.
    expect([vm.asset?.inventoryInfo.storeNum, vm.asset?.inventoryInfo.totalInboundQuantity]).toEqual(expected);
    expect((await usageLogs.getAll()).map((l) => l.id)).not.toContain(deleted.id);
    expect(vm.usageLogs.map((l) => l.id)).not.toContain(deleted.id);
    expect(toasts).toEqual(["日志删除成功并已回溯库存。"]);
    expect(events.at(-1)).toBe(UsageLogManagementEvent.logDeletedSuccess);
  });

  it("rolls back on the asset as stored now, and two deletions in a row both count", async () => {
    const { vm, blockOf, assetRepository, usageLogs } = await pageFixture(5, 9);
    // This booking goes past the view model, which still holds {5, 9} while storage has {7, 11}.
    // Undoing the stock-in of 3 must give {4, 8}; starting from the held copy would give {2, 6}
    // and lose the booking. Undoing the stock-out of 4 then gives {8, 8}.
    await new InventoryUseCase(assetRepository, usageLogs).processStockOperation({
      assetId: "a",
      createAt: new Date(),
      quantity: 2,
      type: UsageType.stockIn,
    });
    await vm.deleteUsageLog(stockIn3);
    expect(await blockOf("a")).toEqual([4, 8]);
    await vm.deleteUsageLog(stockOut4);
    expect(await blockOf("a")).toEqual([8, 8]);
  });

  it("does not roll back a second time a log that another page already deleted", async () => {
    const { vm, blockOf, assetRepository, usageLogs } = await pageFixture(5, 9);
    const otherPage = new _UsageLogManagementViewModel(assetRepository, usageLogs);
    await otherPage.init("a");
    expect((await otherPage.deleteUsageLog(stockIn3)).code).toBe(0);
    // The log is already gone, yet the answer is still success and the row is dropped. The stock
    // stays at {2, 6}; a second rollback would have made it {0, 3}.
    expect((await vm.deleteUsageLog(stockIn3)).code).toBe(0);
    expect(await blockOf("a")).toEqual([2, 6]);
    expect([vm.asset?.inventoryInfo.storeNum, vm.usageLogs.map((l) => l.id)]).toEqual([2, ["out4", "adj7"]]);
  });

  it("keeps the log stored and the stock unchanged when the asset cannot be written", async () => {
    const { vm, stored, backend, usageLogs } = await pageFixture(5, 9);
    const before = stored();
    // The full order is kept for comparison, so a log that came back in another position would
    // fail the test as well.
    const order = (await usageLogs.getAll()).map((l) => l.id);
    // Only writes under the assets key fail, so the log list itself could still be changed; the
    // test proves that it ends up as before.
    failWritesOf(backend, ASSETS_KEY);
    const result = await vm.deleteUsageLog(stockIn3);
    expect([result.code, result.message]).toEqual([-1, "删除日志并回溯库存失败: disk full"]);
    expect(toasts).toEqual(["删除日志并回溯库存失败: disk full"]);
    expect(stored().assets).toBe(before.assets);
    expect((await usageLogs.getAll()).map((l) => l.id)).toEqual(order);
    expect(vm.usageLogs.map((l) => l.id)).toContain("in3");
    expect(vm.isLoading).toBe(false);
  });

  it("keeps the log of an asset that was deleted meanwhile", async () => {
    const { vm, assetRepository, usageLogs } = await pageFixture(5, 9);
    // The view model still holds the asset and so passes its first guard. The rollback then finds
    // it missing, and the error reaches the catch branch, which adds the failure prefix.
    await assetRepository.deleteById("a");
    expect((await vm.deleteUsageLog(stockIn3)).message).toBe("删除日志并回溯库存失败: 资产不存在");
    expect((await usageLogs.getAll()).map((l) => l.id)).toEqual(["in3", "other", "out4", "adj7"]);
  });

  it("refuses without a loaded asset", async () => {
    const { assetRepository, usageLogs } = await stockFixture([]);
    const vm = new _UsageLogManagementViewModel(assetRepository, usageLogs);
    // `init` was never called, so the guard returns before anything is tried: the message has no
    // prefix and no toast appears.
    expect((await vm.deleteUsageLog(stockIn3)).message).toBe("关联资产不存在，无法删除日志。");
    expect(toasts).toEqual([]);
  });
});

describe("describeUsageLog", () => {
  // The times just before and just after midnight make sure the date is the local day; converting
  // to UTC could move it to a neighbouring one. Empty notes count as none, so the notes part is
  // left out.
  it.each([
    [log("x", "a", UsageType.stockOut, 2, "2024-03-05T23:30:00.000", "abc"), "出库 2 个 (日期: 2024-03-05, 备注: abc)"],
    [log("x", "a", UsageType.stockOut, 2, "2024-03-05T00:10:00.000"), "出库 2 个 (日期: 2024-03-05)"],
    [log("x", "a", UsageType.stockIn, 5, "2024-12-31T08:00:00.000", ""), "入库 5 个 (日期: 2024-12-31)"],
    [log("x", "a", UsageType.adjust, 7, "2024-01-02T08:00:00.000"), "出库 7 个 (日期: 2024-01-02)"],
  ])("%#: %s", (entry, text) => {
    expect(describeUsageLog(entry)).toBe(text);
  });
});
