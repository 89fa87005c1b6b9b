/*
 * Tables of inputs and expected results pin the exact texts and the low-stock verdict of the
 * detail page helpers, edge values included.
 */
import { describe, expect, it } from "vitest";
import { InventoryInfo } from "../../../data/models";
import { detailDateText, detailPriceText, isLowStock, sameBarcodeSubtitle } from "./detail-format";

describe("detail page formats", () => {
  // Zero is a real price and keeps its two decimals; a missing price gives the dash.
  it.each([
    [12.5, false, "¥ 12.50"],
    [6999, false, "¥ 6999.00"],
    [0, true, "¥0.00"],
    [undefined, false, "-"],
  ])("price %s (tight %s) shows %s", (price, tight, text) => {
    expect(detailPriceText(price, tight)).toBe(text);
  });

  it("writes dates without leading zeros", () => {
    // Months count from 0, so index 2 prints as 3.
    expect(detailDateText(new Date(2024, 2, 5, 23, 30))).toBe("2024-3-5");
  });

  // Stock equal to the warning is low, but 0 against 0 is not.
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
