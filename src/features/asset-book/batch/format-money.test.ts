/*
 * Checks that amounts come out in the locale's currency pattern, with the symbol taken from the
 * preferences and one or two fraction digits.
 */
import { describe, expect, it } from "vitest";
import { formatMoney } from "./format-money";

const dollar = { currencySymbol: "$", currencyCode: "USD" };

describe("formatMoney", () => {
  it.each([
    [1234.5, dollar, "en-US", "$1,234.5"],
    [3, dollar, "en-US", "$3.0"],
    [12.5 * 2, dollar, "en-US", "$25.0"],
    [0, dollar, "en-US", "$0.0"],
    [1.236, dollar, "en-US", "$1.24"],
    [12, { currencySymbol: "¥", currencyCode: "CNY" }, "zh-CN", "¥12.0"],
    // a code of the user's own that is no ISO currency still gets the user's symbol
    [8, { currencySymbol: "₿", currencyCode: "NOT-A-CODE" }, "en-US", "₿8.0"],
  ])("%d with %j in %s gives %s", (amount, preferences, locale, expected) => {
    expect(formatMoney(amount, preferences, locale)).toBe(expected);
  });

  // Passing undefined makes the default parameter run, so formatMoney looks up the preferences
  // itself and falls back to the default record.
  it("uses the default record's ¥ when the preferences store cannot be read", () => {
    expect(formatMoney(12.5, undefined, "en-US")).toBe("¥12.5");
  });
});
