/*
 * Tests the view model of the stock page from opening an entry to saving it. Most cases run it
 * against a stub that records the operations it receives, with a fixed clock and a mocked toast,
 * and then compare toasts, recorded calls and emitted events. The last case uses the real use case
 * and repositories, to show that repeated presses change the stored stock once.
 */
import { autorun } from "mobx";
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { InboundOutboundEvent, UsageType } from "../../data/models";
import { Result } from "../../data/result";
import { _InboundOutboundVM, type StockOperations } from "./inbound-outbound-vm";
import { InventoryUseCase, type StockOperation } from "./inventory-use-case";
import { stockFixture, stockedAsset } from "./stock-test-fixtures";

// the texts these tests check are the simplified-Chinese ones
beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});

/**
 * vi.mock is moved above the imports, so the array its factory pushes to has to be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../core/views/toast", () => ({ showToast: async (text: string) => void toasts.push(text) }));

/**
 * Written without a zone, so it is local time, and the same-day comparisons hold wherever the
 * tests run.
 */
const OPENED = new Date("2024-05-01T09:30:00.000");
const asset = stockedAsset("a", 3, 10);

/**
 * The short delay keeps the write pending for a while, so confirm has to wait for the answer
 * before it can toast or emit.
 */
function recordingOperations(answer: Result<void> = Result.ok()) {
  const calls: StockOperation[] = [];
  const operations: StockOperations = {
    processStockOperation: async (operation) => {
      calls.push(operation);
      await new Promise((resolve) => setTimeout(resolve, 5));
      return answer;
    },
  };
  return { calls, operations };
}

/**
 * Listens before init, so no event is missed. With found set to false the lookup answers undefined
 * and the entry has no asset.
 */
async function openedPage(operations: StockOperations, type = UsageType.stockIn, found = true) {
  const vm = new _InboundOutboundVM({ findById: async () => (found ? asset : undefined) }, operations, () => OPENED);
  const events: InboundOutboundEvent[] = [];
  vm.events.listen((event) => events.push(event));
  await vm.init("a", type);
  return { vm, events };
}

beforeEach(() => {
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("_InboundOutboundVM entry", () => {
  it("starts with the defaults and then a fresh entry of the route's type", async () => {
    const vm = new _InboundOutboundVM({ findById: async () => undefined }, recordingOperations().operations, () => OPENED);
    expect([vm.currentUsageType, vm.currentIndex, vm.quantity, vm.createAt, vm.inventoryInfo.stockUnit]).toEqual([
      UsageType.stockIn,
      0,
      undefined,
      undefined,
      "个",
    ]);
    await vm.init("a", UsageType.stockOut);
    expect([vm.currentUsageType, vm.currentIndex, vm.createAt]).toEqual([UsageType.stockOut, 1, OPENED]);
  });

  it("keeps the entry on a tap of the selected tab and clears it on the other tab", async () => {
    const { vm } = await openedPage(recordingOperations().operations);
    vm.setQuantity(4);
    vm.setNote("n");
    vm.setDate(new Date("2024-04-01T00:00:00.000"));
    // Index 0 is already selected, so setCurIndex returns early and the entry survives; index 1
    // goes through startEntry, which clears quantity and note and dates the entry with the clock
    // again.
    vm.setCurIndex(0);
    expect([vm.quantity, vm.note, vm.createAt]).toEqual([4, "n", new Date("2024-04-01T00:00:00.000")]);
    vm.setCurIndex(1);
    expect([vm.currentUsageType, vm.quantity, vm.note, vm.createAt]).toEqual([UsageType.stockOut, undefined, undefined, OPENED]);
  });

  it("does not notify for a write of the present value", async () => {
    const { vm } = await openedPage(recordingOperations().operations);
    // autorun runs once at the start. A different Date object for the same moment adds no run, and
    // one millisecond later adds the second.
    let runs = 0;
    const stop = autorun(() => {
      void vm.createAt;
      runs++;
    });
    vm.setDate(new Date(OPENED.getTime()));
    vm.setDate(new Date(OPENED.getTime() + 1));
    stop();
    expect(runs).toBe(2);
  });
});

describe("_InboundOutboundVM.confirm", () => {
  it.each([
    ["no asset", false, 2, true, "当前数据异常"],
    ["no quantity", true, undefined, true, "请输入有效数量"],
    ["a quantity of 0", true, 0, true, "请输入有效数量"],
    ["no date", true, 2, false, "请选择日期"],
  ])("refuses an entry with %s", async (_name, found, quantity, dated, toast) => {
    const { calls, operations } = recordingOperations();
    const { vm, events } = await openedPage(operations, UsageType.stockIn, found);
    vm.setQuantity(quantity);
    // The date has to be removed after init, since init sets it to the opening time.
    if (!dated) vm.setDate(undefined);
    await vm.confirm();
    // One toast per row shows that confirm stops at the first failed check, before anything
    // reaches the operations.
    expect([toasts, calls, events]).toEqual([[toast], [], []]);
  });

  it.each([
    [UsageType.stockIn, "入库成功"],
    [UsageType.stockOut, "出库成功"],
  ])("books a %s with the entered values, then says so and closes", async (type, toast) => {
    const { calls, operations } = recordingOperations();
    const { vm, events } = await openedPage(operations, type);
    vm.setQuantity(2);
    vm.setNote("晚饭");
    await vm.confirm();
    expect(calls).toEqual([{ assetId: "a", createAt: OPENED, notes: "晚饭", quantity: 2, type }]);
    expect([toasts, events]).toEqual([[toast], [InboundOutboundEvent.success]]);
  });

  it.each<[string, Date, Date]>([
    ["today, picked in the calendar, takes the moment of the save", new Date("2024-05-01T00:00:00.000"), new Date("2024-05-01T18:45:10.000")],
    ["today as the page opened with it takes the moment of the save", OPENED, new Date("2024-05-01T18:45:10.000")],
    ["an earlier day keeps its date", new Date("2024-04-28T00:00:00.000"), new Date("2024-04-28T00:00:00.000")],
    ["a later day keeps its date", new Date("2024-05-03T00:00:00.000"), new Date("2024-05-03T00:00:00.000")],
  ])("dates a movement on %s", async (_name, picked, booked) => {
    const { calls, operations } = recordingOperations();
    // The view model reads the clock through a closure, so changing this variable moves its time
    // on between the pick and the save.
    let now = OPENED;
    const vm = new _InboundOutboundVM({ findById: async () => asset }, operations, () => now);
    await vm.init("a", UsageType.stockIn);
    vm.setQuantity(1);
    vm.setDate(picked);
    now = new Date("2024-05-01T18:45:10.000");
    await vm.confirm();
    // The first two rows fall on the day of the save and become 18:45:10; 28 April and 3 May are
    // other days and keep their midnight.
    expect(calls.map((call) => call.createAt)).toEqual([booked]);
  });

  it("shows a refusal's message and stays open; a failure without a message shows nothing", async () => {
    const refused = await openedPage(recordingOperations(Result.error("出库数量不能超过当前库存 0 个")).operations);
    refused.vm.setQuantity(1);
    await refused.vm.confirm();
    // With no message there is nothing to toast, but the code of -1 still keeps the success event
    // from being emitted.
    const silent = await openedPage(recordingOperations(Result.error(undefined, -1)).operations);
    silent.vm.setQuantity(1);
    await silent.vm.confirm();
    expect([toasts, refused.events, silent.events, refused.vm.quantity]).toEqual([["出库数量不能超过当前库存 0 个"], [], [], 1]);
  });

  it("books a double tap once, also against the real use case", async () => {
    const { assetRepository, usageLogs, blockOf } = await stockFixture([asset]);
    const useCase = new InventoryUseCase(assetRepository, usageLogs);
    const vm = new _InboundOutboundVM({ findById: (id) => assetRepository.findById(id) }, useCase, () => OPENED);
    await vm.init("a", UsageType.stockOut);
    vm.setQuantity(1);
    // The second call meets the submitting flag set by the first, and the later third call meets
    // the booked flag. Stock therefore goes from 3 to 2 once, and the total taken in stays 10.
    await Promise.all([vm.confirm(), vm.confirm()]);
    await vm.confirm();
    expect(await blockOf("a")).toEqual([2, 10]);
    expect(await usageLogs.getAll()).toHaveLength(1);
    expect(toasts).toEqual(["出库成功"]);
  });
});
