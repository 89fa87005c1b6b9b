// The zone is set for this file only and given back afterwards (workers may run other files).
const zoneBefore = process.env.TZ;
// Has to run before NOW and the table rows below are built, because their Date constructors read
// local time while the module loads.
process.env.TZ = "Asia/Shanghai";

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Asset, CategoryEntity, InventoryInfo } from "../../../data/models";
import { loadAppTexts } from "../../../l10n";
import { AssetListItem, type AssetCardValues } from "./asset-list-item";

// The expected stock labels are Chinese text, so this language has to be loaded before a test
// calls cardValues.
beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});
afterAll(() => {
  // Assigning undefined to a process.env entry would store the string "undefined", so a zone that
  // was unset before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Months count from 0, so this is 10 May 2024, 15:00. Midafternoon leaves room for a warranty
 * ending later the same day (22:00) and one ending tomorrow only nine hours away (00:00).
 */
const NOW = new Date(2024, 4, 10, 15, 0);
/**
 * The Date constructor carries days over month ends: day(-9, 20) is 1 May at 20:00 and day(365) is
 * 10 May 2025.
 */
const day = (offset: number, hour = 12) => new Date(2024, 4, 10 + offset, hour, 0);

/**
 * A warning left out becomes 0, which keeps needsRestock false whatever the stock, since
 * cardValues wants a warning quantity of at least 1.
 */
function item(stock: [number, number, number?], extra: { average?: number; warrantyDate?: Date; purchaseDate?: Date } = {}) {
  const [storeNum, total, warning = 0] = stock;
  const asset = new Asset({
    id: "a",
    name: "牛奶",
    inventoryInfo: new InventoryInfo(storeNum, total, "瓶", warning),
    warrantyDate: extra.warrantyDate,
    purchaseDate: extra.purchaseDate,
  });
  // averagePending stays at its default of false; a pending average would hide the day counters of
  // every asset not used up.
  return new AssetListItem(asset, undefined, extra.average);
}

type Counter = "useUp" | "expiry" | "inService" | "none";
/**
 * Folds the three flags into one pair. For "none" the two hidden day counts are added, so a count
 * left above 0 without its flag fails the expected 0. Use-up days give a fixed 0 because
 * cardValues returns no number for them.
 */
function counter(values: AssetCardValues): [Counter, number] {
  if (values.showsUseUpDays) return ["useUp", 0];
  if (values.showsExpiryDays) return ["expiry", values.expiryDays];
  if (values.showsDaysInService) return ["inService", values.daysInService];
  return ["none", values.expiryDays + values.daysInService];
}

afterEach(() => vi.useRealTimers());

describe("asset card day counter", () => {
  // Both end dates count: a purchase on 1 May seen on 10 May gives 10, and a warranty ending later
  // today gives 1. The hour within a day makes no difference, as the two rows for tomorrow show.
  it.each([
    ["an average of 12 days beats a warranty ending next year", item([3, 5], { average: 12, warrantyDate: day(365) }), "useUp", 0],
    ["an average of 0 shows no use-up days", item([3, 5], { average: 0, purchaseDate: day(-1) }), "inService", 2],
    ["a warranty ending tomorrow early in the day", item([0, 0], { warrantyDate: day(1, 0) }), "expiry", 2],
    ["a warranty ending tomorrow late in the day", item([0, 0], { warrantyDate: day(1, 23) }), "expiry", 2],
    ["a warranty ending later today", item([0, 0], { warrantyDate: day(0, 22) }), "expiry", 1],
    ["a past warranty and a purchase 9 days back", item([0, 0], { warrantyDate: day(-1), purchaseDate: day(-9, 20) }), "inService", 10],
    ["a purchase date 3 days ahead", item([0, 0], { purchaseDate: day(3) }), "inService", 2],
    ["a purchase across the month end", item([0, 0], { purchaseDate: new Date(2024, 3, 30, 9) }), "inService", 11],
    ["no average, warranty or purchase date", item([2, 2]), "none", 0],
    ["used up: no use-up or expiry days, but days in service", item([0, 5], { average: 12, warrantyDate: day(30), purchaseDate: day(-4) }), "inService", 5],
    ["used up without a purchase date", item([0, 5], { average: 12, warrantyDate: day(30) }), "none", 0],
  ])("%s", (_name, entry, kind, days) => {
    expect(counter(entry.cardValues(NOW))).toEqual([kind, days]);
  });

  // The getters call cardValues without a time, so one item moves from 2 days to 3 once the clock
  // passes midnight, though only nine hours went by.
  it("reads today when a value is asked for", () => {
    vi.useFakeTimers({ now: NOW });
    const entry = item([0, 0], { purchaseDate: day(-1) });
    expect(entry.daysInService).toBe(2);
    vi.setSystemTime(day(1, 0));
    expect(entry.daysInService).toBe(3);
  });
});

describe("asset card stock values", () => {
  // The bar needs a total of at least 1 and no more on hand than that total, so 7 of 5 gives 140
  // percent without a bar. The ninths are written as the same expression cardValues uses, because
  // toEqual compares floating-point numbers exactly.
  it.each([
    ["nothing taken in", [0, 0, 0], { usedUp: false, showsStockBar: false, stockPercent: 0, stockLabel: "余0瓶", needsRestock: false }],
    ["all used", [0, 5, 0], { usedUp: true, showsStockBar: true, stockPercent: 0, stockLabel: "余0瓶", needsRestock: false }],
    ["three of four left", [3, 4, 0], { usedUp: false, showsStockBar: true, stockPercent: 75, stockLabel: "余3瓶", needsRestock: false }],
    ["more on hand than taken in", [7, 5, 0], { usedUp: false, showsStockBar: false, stockPercent: 140, stockLabel: "余7瓶", needsRestock: false }],
    ["at the warning quantity", [2, 9, 2], { usedUp: false, showsStockBar: true, stockPercent: (2 / 9) * 100, stockLabel: "余2瓶", needsRestock: true }],
    ["above the warning quantity", [3, 9, 2], { usedUp: false, showsStockBar: true, stockPercent: (3 / 9) * 100, stockLabel: "余3瓶", needsRestock: false }],
  ] as const)("%s", (_name, [storeNum, total, warning], expected) => {
    const values = item([storeNum, total, warning]).cardValues(NOW);
    const { usedUp, showsStockBar, stockPercent, stockLabel, needsRestock } = values;
    expect({ usedUp, showsStockBar, stockPercent, stockLabel, needsRestock }).toEqual(expected);
  });
});

describe("AssetListItem.equals", () => {
  it("compares the asset and the category by value", () => {
    const asset = item([1, 1]).asset;
    // Makes a new object on each call, so the first comparison can pass only by value and not by
    // identity.
    const category = () => new CategoryEntity("c", "食品", 0);
    expect(new AssetListItem(asset, category(), 3).equals(new AssetListItem(asset.copyWith({}), category(), 3))).toBe(true);
    expect(new AssetListItem(asset, category(), 3).equals(new AssetListItem(asset, undefined, 3))).toBe(false);
    expect(new AssetListItem(asset, undefined, 3).equals(new AssetListItem(asset, undefined, 4))).toBe(false);
  });
});
