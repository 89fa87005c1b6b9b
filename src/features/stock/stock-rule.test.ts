/*
 * Checks the stock arithmetic on small blocks written as {on hand, total taken in}. One table
 * applies a single movement to {3, 10}, another undoes movements from blocks that reach the lower
 * bounds, and a final sweep chains the two functions to show that undoing restores the start.
 */
import { describe, expect, it } from "vitest";
import { InventoryInfo, UsageType } from "../../data/models";
import { applyUsageLog, revertUsageLog } from "./stock-rule";

/**
 * The unit and the warning quantity are fixed here so that the tables can check that both come
 * through a movement unchanged.
 */
const block = (storeNum: number, total: number) => new InventoryInfo(storeNum, total, "瓶", 2);
const pair = (info: InventoryInfo) => [info.storeNum, info.totalInboundQuantity];

describe("applyUsageLog", () => {
  // An adjustment replaces only the second number: 7 turns {3, 10} into {3, 7}, and -2 is raised
  // to 0. Taking 5 from 3 on hand stops at 0.
  it.each([
    [UsageType.stockIn, 4, [7, 14]],
    [UsageType.stockOut, 5, [0, 10]],
    [UsageType.stockOut, 3, [0, 10]],
    [UsageType.stockOut, 1, [2, 10]],
    [UsageType.adjust, 7, [3, 7]],
    [UsageType.adjust, 0, [3, 0]],
    [UsageType.adjust, -2, [3, 0]],
  ])("on {3, 10}: %s of %i gives %j", (type, quantity, expected) => {
    const before = block(3, 10);
    const after = applyUsageLog(before, { type, quantity });
    expect(pair(after)).toEqual(expected);
    expect([after.stockUnit, after.warningQuantity]).toEqual(["瓶", 2]);
    // The block passed in must keep its numbers, since the result is a new block.
    expect(pair(before)).toEqual([3, 10]);
  });
});

describe("revertUsageLog", () => {
  // Each number stops at 0 on its own: undoing 5 from {3, 9} gives 0 on hand but still 4 in total.
  it.each([
    ["a stock-in of 3 from {5, 9}", UsageType.stockIn, 3, block(5, 9), [2, 6]],
    ["a stock-in of 5 from {3, 9}", UsageType.stockIn, 5, block(3, 9), [0, 4]],
    ["a stock-in of 5 from {3, 2}", UsageType.stockIn, 5, block(3, 2), [0, 0]],
    ["a stock-out of 4 from {1, 9}", UsageType.stockOut, 4, block(1, 9), [5, 9]],
    ["an adjustment of 7 from {3, 7}", UsageType.adjust, 7, block(3, 7), [3, 7]],
  ])("undoes %s", (_name, type, quantity, before, expected) => {
    const after = revertUsageLog(before, { type, quantity });
    expect(pair(after)).toEqual(expected);
    expect([after.stockUnit, after.warningQuantity]).toEqual(["瓶", 2]);
  });

  it("gives back the block a stock-in or an allowed stock-out started from", () => {
    for (let storeNum = 0; storeNum <= 6; storeNum++) {
      for (let total = storeNum; total <= 8; total++) {
        for (let q = 0; q <= 6; q++) {
          const start = block(storeNum, total);
          expect(pair(revertUsageLog(applyUsageLog(start, { type: UsageType.stockIn, quantity: q }), { type: UsageType.stockIn, quantity: q }))).toEqual([
            storeNum,
            total,
          ]);
          // A larger stock-out cannot be undone exactly: 5 out of 3 leaves 0, and undoing it gives
          // 5.
          if (q <= storeNum) {
            expect(pair(revertUsageLog(applyUsageLog(start, { type: UsageType.stockOut, quantity: q }), { type: UsageType.stockOut, quantity: q }))).toEqual([
              storeNum,
              total,
            ]);
          }
        }
      }
    }
  });
});
