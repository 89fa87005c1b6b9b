/*
 * Tests the stock use case against repositories over a fake backend whose writes can be logged and
 * made to fail. Each group covers one way to change stock: a submitted movement, marking an asset
 * used up, and a new count from the edit form. Besides the result, the cases compare the stored
 * assets and usage logs, because the two must change together or not at all. Stock pairs such as
 * [3, 10] mean the stock on hand and the total taken in.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { AssetStockStatus, UsageType } from "../../data/models";
import { ASSETS_KEY } from "../../data/repositories/asset-repository";
import { InventoryUseCase, type StockOperation } from "./inventory-use-case";
import { failWritesOf, log, stockFixture, stockedAsset } from "./stock-test-fixtures";
import { USAGE_LOGS_KEY } from "./usage-log-data-source";

// the texts these tests check are the simplified-Chinese ones
beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});

const NOW = new Date("2024-05-01T09:30:00.000");

async function useCaseFixture(...assets: Parameters<typeof stockFixture>[0]) {
  // One older log is always present, so the expected list lengths below count it, and a rollback
  // that removed too much would show.
  const fixture = await stockFixture(assets, [log("old", "a", UsageType.stockIn, 10)]);
  return { ...fixture, useCase: new InventoryUseCase(fixture.assetRepository, fixture.usageLogs, () => NOW) };
}

/**
 * The default moment lies on the day before NOW, so a log stamped by the clock instead of by the
 * operation would be noticed.
 */
const movement = (type: UsageType, quantity: number, extra: Partial<StockOperation> = {}): StockOperation => ({
  assetId: "a",
  createAt: new Date("2024-04-30T18:00:00.000"),
  quantity,
  type,
  ...extra,
});

beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe("InventoryUseCase.processStockOperation", () => {
  it.each([
    ["a stock-in adds to both counts", movement(UsageType.stockIn, 4, { notes: "买了" }), [7, 14]],
    ["a stock-out of the whole stock empties it", movement(UsageType.stockOut, 3), [0, 10]],
    ["an adjustment sets the total taken in", movement(UsageType.adjust, 6), [3, 6]],
  ])("%s and logs the movement first in the list", async (_name, operation, expected) => {
    const { useCase, usageLogs, blockOf, assetRepository } = await useCaseFixture(stockedAsset("a", 3, 10));
    const result = await useCase.processStockOperation(operation);
    expect([result.code, result.message]).toEqual([0, undefined]);
    // Starting from [3, 10], a stock-in of 4 gives [7, 14], a stock-out of 3 gives [0, 10], and an
    // adjustment to 6 replaces only the total, giving [3, 6].
    expect(await blockOf("a")).toEqual(expected);
    expect((await assetRepository.findById("a"))?.stockStatus).toBe(AssetStockStatus.normal);
    // The new log is expected at the head, with the seeded one behind it.
    const [head, ...rest] = await usageLogs.getAll();
    expect(rest.map((l) => l.id)).toEqual(["old"]);
    expect([head.assetId, head.type, head.quantity, head.operator, head.notes, head.createAt]).toEqual([
      "a",
      operation.type,
      operation.quantity,
      undefined,
      operation.notes,
      operation.createAt,
    ]);
  });

  it.each([
    ["an unknown asset", movement(UsageType.stockIn, 1, { assetId: "zzz" }), "当前物品不存在"],
    ["a stock-out above the stock on hand", movement(UsageType.stockOut, 4), "出库数量不能超过当前库存 3 个"],
    ["a negative quantity", movement(UsageType.stockIn, -1), "处理库存操作失败: Quantity cannot be negative for UsageLog creation."],
  ])("refuses %s and writes nothing", async (_name, operation, message) => {
    const { useCase, stored, backend } = await useCaseFixture(stockedAsset("a", 3, 10));
    const before = stored();
    const result = await useCase.processStockOperation(operation);
    // The first two refusals come back as plain messages. The negative quantity makes the creation
    // of the log throw, and bookStockOperation turns that into a result with its own prefix.
    expect([result.code, result.message]).toEqual([-1, message]);
    expect(stored()).toEqual(before);
    // An empty write log is stricter than equal contents: it rules out a write that was later
    // undone.
    expect(backend.log).toEqual([]);
  });

  it.each([
    ["the asset write", ASSETS_KEY],
    ["the log write", USAGE_LOGS_KEY],
  ])("leaves both the log list and the asset unchanged when %s fails", async (_name, key) => {
    const { useCase, stored, backend, usageLogs } = await useCaseFixture(stockedAsset("a", 3, 10));
    const before = stored();
    // If the log write fails, the asset is not reached. If the asset write fails, the log is
    // already stored and has to be taken out again, which works because only the named key fails.
    failWritesOf(backend, key);
    const result = await useCase.processStockOperation(movement(UsageType.stockIn, 2));
    expect([result.code, result.message]).toEqual([-1, "处理库存操作失败: disk full"]);
    backend.failWrite = undefined;
    expect(stored()).toEqual(before);
    // The raw stored text is compared too, so the rollback must restore the list exactly and not
    // just an equal set of entries.
    expect(backend.data.get(USAGE_LOGS_KEY)).toBe(before.logs);
    expect(backend.data.get(ASSETS_KEY)).toBe(before.assets);
    expect((await usageLogs.getAll()).map((l) => l.id)).toEqual(["old"]);
  });

  it("books a double-tapped movement once", async () => {
    const { useCase, usageLogs, blockOf } = await useCaseFixture(stockedAsset("a", 3, 10));
    const operation = movement(UsageType.stockOut, 2);
    // The second call passes a copy, which shows that a repeat is recognised by its values and not
    // by object identity.
    const results = await Promise.all([useCase.processStockOperation(operation), useCase.processStockOperation({ ...operation })]);
    expect(results.map((r) => r.code)).toEqual([0, 0]);
    expect(await blockOf("a")).toEqual([1, 10]);
    // The seeded log plus one new one; a second booking would have made three.
    expect(await usageLogs.getAll()).toHaveLength(2);
  });

  it("books two different movements made at once, each on the stock the other left", async () => {
    const { useCase, usageLogs, blockOf } = await useCaseFixture(stockedAsset("a", 3, 10), stockedAsset("b", 0, 0));
    const results = await Promise.all([
      useCase.processStockOperation(movement(UsageType.stockOut, 2)),
      useCase.processStockOperation(movement(UsageType.stockOut, 2, { createAt: new Date("2024-04-30T19:00:00.000") })),
      useCase.processStockOperation(movement(UsageType.stockIn, 5, { assetId: "b" })),
    ]);
    // The differing times make the two stock-outs separate movements. The first leaves 1 of 3, so
    // the second, asking for 2, is refused with the count it found; the stock-in on "b" is
    // unaffected.
    expect(results.map((r) => r.message)).toEqual([undefined, "出库数量不能超过当前库存 1 个", undefined]);
    expect([await blockOf("a"), await blockOf("b")]).toEqual([
      [1, 10],
      [5, 5],
    ]);
    // The seeded log and the two accepted movements; the refused one leaves no log.
    expect(await usageLogs.getAll()).toHaveLength(3);
  });
});

describe("InventoryUseCase.markAsUsedUp", () => {
  it("with stock on hand: logs a system stock-out of all of it and marks the asset used up", async () => {
    const { useCase, usageLogs, assetRepository } = await useCaseFixture(stockedAsset("a", 5, 8));
    expect((await useCase.markAsUsedUp("a")).code).toBe(0);
    const asset = await assetRepository.findById("a");
    // The stock-out of 5 empties the stock but leaves the total of 8, since that counts what came
    // in.
    expect([asset?.inventoryInfo.storeNum, asset?.inventoryInfo.totalInboundQuantity, asset?.stockStatus]).toEqual([0, 8, AssetStockStatus.usedUp]);
    const head = (await usageLogs.getAll())[0];
    expect([head.type, head.quantity, head.notes, head.operator, head.createAt]).toEqual([UsageType.stockOut, 5, "标识为已用完，自动清零库存", "系统", NOW]);
  });

  it("without stock on hand: only marks the asset used up, and writes it again when it already is", async () => {
    const { useCase, usageLogs, assetRepository, backend } = await useCaseFixture(
      stockedAsset("a", 0, 4),
      stockedAsset("b", 0, 0, { stockStatus: AssetStockStatus.usedUp }),
    );
    expect((await useCase.markAsUsedUp("a")).code).toBe(0);
    expect((await useCase.markAsUsedUp("b")).code).toBe(0);
    expect((await assetRepository.findById("a"))?.stockStatus).toBe(AssetStockStatus.usedUp);
    // Only the seeded log remains: with nothing on hand there is no movement to record.
    expect(await usageLogs.getAll()).toHaveLength(1);
    // Two asset writes, although "b" was already used up: the plan returns a copy, and change
    // skips the write only for the very same object without a log.
    expect(backend.log.map(([key]) => key)).toEqual([ASSETS_KEY, ASSETS_KEY]);
  });

  it("answers 资产未找到 for an unknown id and reports a failed write, changing nothing", async () => {
    const { useCase, stored, backend } = await useCaseFixture(stockedAsset("a", 5, 8));
    const before = stored();
    expect((await useCase.markAsUsedUp("zzz")).message).toBe("资产未找到");
    // With 5 on hand the log is written before the asset write fails, so the unchanged store below
    // also covers taking that log out again.
    failWritesOf(backend, ASSETS_KEY);
    expect((await useCase.markAsUsedUp("a")).message).toBe("标识为用完失败: disk full");
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^InventoryUseCase: markAsUsedUp failed: .*disk full/));
    expect(stored()).toEqual(before);
  });
});

describe("InventoryUseCase.adjustStockOnEdit", () => {
  it.each([
    ["an unknown asset", "zzz", 4, "当前物品不存在"],
    ["a negative stock", "a", -1, "库存数量不能为负数"],
  ])("refuses %s", async (_name, id, storeNum, message) => {
    const { useCase, backend } = await useCaseFixture(stockedAsset("a", 3, 10));
    expect((await useCase.adjustStockOnEdit(id, storeNum)).message).toBe(message);
    // Both refusals happen before the log is added, so the backend sees no write at all.
    expect(backend.log).toEqual([]);
  });

  it.each([
    ["a larger stock on hand as a stock-in of the difference", 4, [4, 11], UsageType.stockIn, 1],
    ["a smaller stock on hand as a stock-out of the difference", 1, [1, 10], UsageType.stockOut, 2],
  ])("writes nothing for an unchanged stock and logs %s", async (_name, storeNum, block, type, quantity) => {
    const { useCase, backend, usageLogs, blockOf } = await useCaseFixture(stockedAsset("a", 3, 10));
    // An unchanged count gives a difference of 0: the plan hands back the stored asset without a
    // log, and nothing is written.
    expect((await useCase.adjustStockOnEdit("a", 3)).code).toBe(0);
    expect(backend.log).toEqual([]);
    expect((await useCase.adjustStockOnEdit("a", storeNum)).code).toBe(0);
    // From 3 to 4 is a stock-in of 1, which also raises the total to 11; from 3 to 1 is a
    // stock-out of 2, which leaves the total at 10.
    expect(await blockOf("a")).toEqual(block);
    const head = (await usageLogs.getAll())[0];
    expect([head.type, head.quantity, head.notes, head.operator]).toEqual([type, quantity, "编辑物品时调整库存", undefined]);
  });
});
