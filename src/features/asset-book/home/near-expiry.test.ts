/*
 * Checks the near-expiry rule at three levels against one fixed moment: the predicate for a single
 * asset, the filter that narrows and orders a list, and the count taken over the built list items.
 * The predicate gets that moment as an argument, while the list tests replace the system clock
 * with it. The list and count tests share one set of assets, whose stored order matters to the
 * expected results.
 */
import { describe, expect, it, vi } from "vitest";
import { Asset, AssetFilter, AssetSortType, AssetStatus, AssetStockStatus, InventoryInfo } from "../../../data/models";
import { AssetListItemBuilder } from "./asset-list-item-builder";
import { applyAssetFilter, statisticsOfItems } from "./asset-query";
import { isNearExpiry, NearExpiryFilter } from "./near-expiry";

// 15 June 2025, late in the evening: the calendar day counts, not the hours left
const NOW = new Date(2025, 5, 15, 23, 30);
/**
 * Day numbers past the end of June roll over, so inDays(30) asks for 45 June and gives 15 July.
 */
const inDays = (days: number, hour = 0, minute = 0) => new Date(2025, 5, 15 + days, hour, minute);
const make = (id: string, extra: Partial<ConstructorParameters<typeof Asset>[0]> = {}) => new Asset({ id, name: id, ...extra });

describe("isNearExpiry", () => {
  // The rows pin both ends of the range: an end equal to now is already over, and day 30 counts
  // even at 23:00, while day 31 fails at midnight.
  it.each<[string, Partial<ConstructorParameters<typeof Asset>[0]>, boolean]>([
    ["a warranty ending later today", { warrantyDate: inDays(0, 23, 45) }, true],
    ["one that ended earlier today", { warrantyDate: inDays(0, 8) }, false],
    ["one ending this very minute", { warrantyDate: NOW }, false],
    ["one ending early tomorrow", { warrantyDate: inDays(1, 0) }, true],
    ["one ending in 30 days, late that day", { warrantyDate: inDays(30, 23) }, true],
    ["one ending in 31 days", { warrantyDate: inDays(31) }, false],
    ["one that ended yesterday", { warrantyDate: inDays(-1, 23) }, false],
    ["no warranty date", {}, false],
    ["a used-up asset", { warrantyDate: inDays(3), stockStatus: AssetStockStatus.usedUp }, false],
  ])("%s: %s", (_name, props, expected) => {
    expect(isNearExpiry(make("a", props), NOW)).toBe(expected);
  });
});

describe("the near-expiry list and count", () => {
  // "late" and "sameDay" end on the same day at 0:00 and 18:00, so only their stored position
  // orders them; moving either changes the expected lists.
  const assets = [
    make("late", { warrantyDate: inDays(20), categoryId: "c1" }),
    make("far", { warrantyDate: inDays(40), categoryId: "c1" }),
    make("soon", { warrantyDate: inDays(2), categoryId: "c2", isFavorite: true }),
    make("gone", { warrantyDate: inDays(5), stockStatus: AssetStockStatus.usedUp, categoryId: "c1" }),
    make("sameDay", { warrantyDate: inDays(20, 18), categoryId: "c1", inventoryInfo: new InventoryInfo(1, 1, "个", 1) }),
    make("none"),
  ];
  const ids = (list: readonly Asset[]) => list.map((asset) => asset.id);
  const near = (props: ConstructorParameters<typeof AssetFilter>[0]) => new NearExpiryFilter(new AssetFilter(props));

  it.each<[string, ConstructorParameters<typeof AssetFilter>[0], string[]]>([
    ["keeps only those near expiry, the soonest first, equal days in stored order", {}, ["soon", "late", "sameDay"]],
    ["ignores a sort order", { sortType: AssetSortType.defaultSortRevert }, ["soon", "late", "sameDay"]],
    ["follows the category of the filter it narrows", { categoryId: "c1" }, ["late", "sameDay"]],
    ["follows its status", { status: AssetStatus.favorite }, ["soon"]],
    ["keeps nothing of the used-up list", { stockStatus: AssetStockStatus.usedUp }, []],
  ])("%s", (_name, props, expected) => {
    // No time is passed to the query, so the clock itself is set. Only Date is faked, and the
    // finally block restores it even when the expectation throws.
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    try {
      expect(ids(applyAssetFilter(assets, near(props)))).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it("is what the filter query answers, and the count over the shown list agrees with it", () => {
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    try {
      const filter = new AssetFilter({ categoryId: "c1" });
      expect(ids(applyAssetFilter(assets, new NearExpiryFilter(filter)))).toEqual(["late", "sameDay"]);
      const shown = new AssetListItemBuilder({ categories: [] }, { allLogsNow: () => [] }).build(applyAssetFilter(assets, filter));
      // Of the four c1 assets "gone" is used up and drops out, leaving 3; "far" ends in 40 days,
      // leaving 2 near expiry.
      expect(statisticsOfItems(shown)).toMatchObject({ totalCount: 3, stockWarningCount: 1, nearExpiryCount: 2 });
    } finally {
      vi.useRealTimers();
    }
  });

  it("is never equal to the plain filter it narrows", () => {
    const plain = new AssetFilter();
    expect(new NearExpiryFilter(plain).equals(plain)).toBe(false);
    expect(new NearExpiryFilter(plain).equals(new NearExpiryFilter(new AssetFilter()))).toBe(true);
  });
});
