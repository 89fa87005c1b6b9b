/*
 * Tests the sheet's view model through the real inventory use case, asset service and
 * repositories, so that the stored assets, logs and recycle bin are checked as well as the answer.
 * A fixture built anew in each test supplies the storage and collects the events in an array. A
 * successful call must tell one event; a failed one must answer false and tell none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetMoreActionEvent, AssetStockStatus, UsageType } from "../../../data/models";
import { RecycleBinRepository } from "../../../data/repositories/recycle-bin-repository";
import { Result } from "../../../data/result";
import { AssetService } from "../../../data/services/asset-service";
import { InventoryUseCase } from "../../stock/inventory-use-case";
import { failWritesOf, log, stockFixture, stockedAsset } from "../../stock/stock-test-fixtures";
import { MoreActionsViewModel } from "./more-actions-vm";

/**
 * Asset a has 5 in stock out of 8 received, empty has none, and b shares category c1 with a so
 * that a change reaching too far would show. The single log helps to tell a new log entry from an
 * old one.
 */
async function sheetFixture() {
  const fixture = await stockFixture(
    [stockedAsset("a", 5, 8, { categoryId: "c1" }), stockedAsset("empty", 0, 2), stockedAsset("b", 1, 1, { categoryId: "c1" })],
    [log("old", "a", UsageType.stockIn, 8)],
  );
  const bin = new RecycleBinRepository(fixture.kv);
  // The service gets the same bin that the fixture returns, so a test can read what a deletion put
  // there.
  const service = new AssetService(fixture.assetRepository, { load: () => ({ hasTipsReview: false }) }, () => bin);
  const vm = new MoreActionsViewModel(new InventoryUseCase(fixture.assetRepository, fixture.usageLogs), service);
  const events: AssetMoreActionEvent[] = [];
  vm.events.listen((event) => events.push(event));
  return { ...fixture, bin, service, vm, events };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("MoreActionsViewModel", () => {
  it("marks used up: the stock goes out with a system log, the asset is used up, the event is told", async () => {
    const { vm, events, assetRepository, usageLogs } = await sheetFixture();
    expect(await vm.markUsedUp("a")).toBe(true);
    const asset = await assetRepository.findById("a");
    // Stock falls from 5 to 0 while the received total stays 8, because a stock-out does not take
    // back what came in.
    expect([asset?.stockStatus, asset?.inventoryInfo.storeNum, asset?.inventoryInfo.totalInboundQuantity]).toEqual([AssetStockStatus.usedUp, 0, 8]);
    // Relies on getAll giving the new log first, ahead of the one from the fixture.
    const [head] = await usageLogs.getAll();
    expect([head.type, head.quantity, head.operator]).toEqual([UsageType.stockOut, 5, "系统"]);
    expect(events).toEqual([AssetMoreActionEvent.markUsedUp]);
  });

  it("marks an asset without stock used up without writing a log", async () => {
    const { vm, events, assetRepository, usageLogs } = await sheetFixture();
    expect(await vm.markUsedUp("empty")).toBe(true);
    expect((await assetRepository.findById("empty"))?.stockStatus).toBe(AssetStockStatus.usedUp);
    // With 0 in stock there is nothing to send out, so the fixture's log is still the only one.
    expect((await usageLogs.getAll()).map((entry) => entry.id)).toEqual(["old"]);
    expect(events).toEqual([AssetMoreActionEvent.markUsedUp]);
  });

  it("deletes into the recycle bin and off the asset list; the logs stay", async () => {
    const { vm, events, assetRepository, bin, usageLogs } = await sheetFixture();
    expect(await vm.delete("a")).toBe(true);
    expect((await assetRepository.getAll()).map((asset) => asset.id)).toEqual(["empty", "b"]);
    const [entry] = await bin.getAll();
    expect(entry.asset.id).toBe("a");
    expect(await usageLogs.logsOfAsset("a")).toHaveLength(1);
    expect(events).toEqual([AssetMoreActionEvent.delete]);
  });

  it("changes the category of that asset alone, also to the category it already has", async () => {
    const { vm, events, assetRepository } = await sheetFixture();
    expect(await vm.updateCategory("a", "c2")).toBe(true);
    expect(await vm.updateCategory("a", "c2")).toBe(true);
    // In the order a, empty, b: b keeps c1 although a started in the same category.
    expect((await assetRepository.getAll()).map((asset) => asset.categoryId)).toEqual(["c2", undefined, "c1"]);
    expect(events).toEqual([AssetMoreActionEvent.updateCategory, AssetMoreActionEvent.updateCategory]);
  });

  it.each([
    ["markUsedUp", (vm: MoreActionsViewModel) => vm.markUsedUp("zzz")],
    ["delete", (vm: MoreActionsViewModel) => vm.delete("zzz")],
  ])("%s of an id that is not stored answers false and tells nothing", async (_name, act) => {
    const { vm, events, stored } = await sheetFixture();
    // Taken before the call, to show that an unknown id leaves the stored data unchanged.
    const before = stored();
    expect(await act(vm)).toBe(false);
    expect(stored()).toEqual(before);
    expect(events).toEqual([]);
  });

  it("answers false and tells nothing when the category cannot be written", async () => {
    const { vm, events, backend } = await sheetFixture();
    failWritesOf(backend, "assets");
    expect(await vm.updateCategory("a", "c2")).toBe(false);
    // Plain stubs fit here because the view model asks for two narrow interfaces. This setCategory
    // rejects instead of returning a failed result, which the catch in updateCategory also turns
    // into false.
    const throwing = new MoreActionsViewModel(
      { markAsUsedUp: async () => Result.ok() },
      { deleteAsset: async () => Result.ok(), setCategory: () => Promise.reject(new Error("boom")) },
    );
    expect(await throwing.updateCategory("a", "c2")).toBe(false);
    expect(events).toEqual([]);
  });
});
