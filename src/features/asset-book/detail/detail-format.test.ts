/*
 * Checks the detail page's text and stock helpers with tables of inputs and expected results. The
 * helpers are called directly, without a view model or storage.
 */
import { describe, expect, it } from "vitest";
import { CategoryEntity, InventoryInfo } from "../../../data/models";
import { categoryNameOf, detailDateText, detailPriceText, isLowStock, sameBarcodeSubtitle } from "./detail-format";

describe("detail page formats", () => {
  // Zero is a real price and gets its two decimals; only undefined becomes a dash.
  it.each([
    [12.5, false, "¥ 12.50"],
    [6999, false, "¥ 6999.00"],
    [0, true, "¥0.00"],
    [undefined, false, "-"],
  ])("price %s (tight %s) shows %s", (price, tight, text) => {
    expect(detailPriceText(price, tight)).toBe(text);
  });

  it.each([
    [12.5, false, "$", "$ 12.50"],
    [12.5, true, "HK$", "HK$12.50"],
    [undefined, false, "€", "-"],
  ])("price %s (tight %s) in %s shows %s", (price, tight, symbol, text) => {
    expect(detailPriceText(price, tight, symbol)).toBe(text);
  });

  it.each([
    ["c2", "厨房"],
    [undefined, undefined],
    ["gone", undefined],
  ])("category %s is named %s", (id, name) => {
    const categories = [new CategoryEntity("c1", "数码", 0), new CategoryEntity("c2", "厨房", 1)];
    expect(categoryNameOf(id, categories)).toBe(name);
  });

  it("writes dates without leading zeros", () => {
    // Months count from 0 in the constructor, so 2 is March. The helper reads local date parts, so
    // 23:30 stays on the 5th in any time zone.
    expect(detailDateText(new Date(2024, 2, 5, 23, 30))).toBe("2024-3-5");
  });

  // The limit itself counts as low (5 of 5). A warning of 0 turns the check off, although 0 <= 0
  // holds.
  it.each([
    [3, 5, true],
    [5, 5, true],
    [6, 5, false],
    [0, 0, false],
  ])("stock %s with warning %s is low: %s", (storeNum, warning, low) => {
    expect(isLowStock(new InventoryInfo(storeNum, 10, "个", warning))).toBe(low);
  });

  it.each([
    [12.5, new Date(2024, 0, 2), "¥12.50 · 2024-1-2"],
    [12.5, undefined, "¥12.50"],
    [undefined, new Date(2024, 0, 2), "2024-1-2"],
    [undefined, undefined, ""],
  ])("same-barcode line for %s and %s", (price, date, text) => {
    expect(sameBarcodeSubtitle(price, date)).toBe(text);
  });
});
