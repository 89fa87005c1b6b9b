/*
 * Renders the stepper, the tabs and the log card on their own and checks what they show and
 * report. The stepper tests read the field's text together with the full list of `onChange` calls,
 * because a change of text without a new value must stay silent. Small helpers render each case
 * with loaded texts.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { UsageLog, UsageType } from "../../data/models";
import { QuantityStepper } from "./quantity-stepper";
import { StockTypeTabs } from "./stock-type-tabs";
import { UsageLogCard } from "./usage-log-card";
import { WithLoadedTexts } from "../../l10n/test-texts";

// the texts these tests check are the simplified-Chinese ones
beforeAll(() => {
  loadAppTexts({ languageCode: "zh", countryCode: "CN" });
});

/**
 * Renders the stepper once and never passes a reported value back in. The later steps still work
 * because the stepper keeps its own current value after the first render.
 */
function stepper(value: number | undefined, maximum?: number) {
  const onChange = vi.fn();
  render(<QuantityStepper value={value} maximum={maximum} onChange={onChange} />, { wrapper: WithLoadedTexts });
  const input = screen.getByTestId("quantity-stepper-input") as HTMLInputElement;
  // Replaces the whole text in one event, so "12" arrives at once and not as "1" followed by "12".
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const minus = () => fireEvent.click(screen.getByTestId("quantity-stepper-minus"));
  const plus = () => fireEvent.click(screen.getByTestId("quantity-stepper-plus"));
  return { onChange, input, type, minus, plus };
}

describe("QuantityStepper", () => {
  it("takes a large number as typed without a maximum, and clamps one above the maximum", () => {
    const free = stepper(1);
    free.type("123456");
    expect([free.input.value, free.onChange.mock.calls]).toEqual(["123456", [[123456]]]);
    // Both steppers use the default test ids. Without removing the first, the lookups for the
    // second would find two matches and throw.
    cleanup();

    const bounded = stepper(5, 7);
    bounded.type("12");
    expect([bounded.input.value, bounded.onChange.mock.calls]).toEqual(["7", [[7]]]);
    // more beyond the bound changes nothing, and the field keeps showing the bound
    bounded.type("70");
    // 70 is clamped to 7, which is already the current value, so the text is set back to "7"
    // without a second report.
    expect([bounded.input.value, bounded.onChange.mock.calls]).toEqual(["7", [[7]]]);
  });

  // The first three texts fail the digits-only pattern. The last one passes it, but as a number it
  // is beyond the safe integers, so it is refused as well.
  it.each(["3a", "2.5", "-1", "99999999999999999999"])("reports none for %s, keeping the text, as for an empty field", (text) => {
    const { type, input, onChange } = stepper(3);
    type(text);
    expect([input.value, onChange.mock.calls]).toEqual([text, [[undefined]]]);
    type("");
    // The value was already none after the refused text, so emptying the field adds no call.
    expect([input.value, onChange.mock.calls]).toEqual(["", [[undefined]]]);
    type("4");
    expect([input.value, onChange.mock.calls]).toEqual(["4", [[undefined], [4]]]);
  });

  // A step from an empty field counts from 0. There -1 is clamped to 0, which differs from none
  // and is reported; the same step at 0 gives 0 again and is not.
  it.each([
    ["+1 on an empty field", undefined, "plus", [[1]], "1"],
    ["-1 on an empty field", undefined, "minus", [[0]], "0"],
    ["-1 at 0", 0, "minus", [], "0"],
    ["+1 at 2", 2, "plus", [[3]], "3"],
  ] as const)("%s", (_name, start, button, calls, shown) => {
    const control = stepper(start);
    control[button]();
    expect(control.onChange.mock.calls).toEqual(calls);
    expect(control.input.value).toBe(shown);
  });

  // The starting value is not clamped: 1 stays current with a maximum of 0 until the first step.
  // Then 1 + 1 is clamped to 0 and reported, and the following -1 stays at 0 in silence.
  it("stops at the maximum, even when it starts above it", () => {
    const { plus, minus, onChange, input } = stepper(1, 0);
    plus();
    expect([input.value, onChange.mock.calls]).toEqual(["0", [[0]]]);
    minus();
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe("StockTypeTabs", () => {
  it("marks the selected tab and reports every tap, the selected one's too", () => {
    const onChange = vi.fn();
    render(<StockTypeTabs selectedIndex={1} onChange={onChange} />, { wrapper: WithLoadedTexts });
    expect(screen.getByTestId("stock-type-tab-1").getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByTestId("stock-type-tab-1"));
    // `selectedIndex` stays 1 throughout, as the mock changes no prop; the calls alone show the
    // order of the taps.
    fireEvent.click(screen.getByTestId("stock-type-tab-0"));
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });
});

/**
 * The operator goes into both the log and the card's own prop, and the card displays the prop. The
 * date is built from local parts, with month 2 meaning March, so the expected time holds in every
 * time zone.
 */
function card(type: UsageType, notes?: string, operator?: string) {
  const log = new UsageLog({ id: "l", assetId: "a", type, quantity: 4, notes, operator, createAt: new Date(2024, 2, 5, 9, 7) });
  render(<UsageLogCard log={log} unit="瓶" operator={operator} />, { wrapper: WithLoadedTexts });
}

describe("UsageLogCard", () => {
  it.each([
    [UsageType.stockIn, "入库"],
    [UsageType.stockOut, "出库"],
    [UsageType.adjust, "调整库存"],
  ])("labels a %s log %s, with its quantity, unit and local time", (type, word) => {
    card(type);
    expect(screen.getByTestId("usage-log-card-type").textContent).toBe(word);
    expect(screen.getByTestId("usage-log-card-quantity").textContent).toBe("4 瓶");
    expect(screen.getByTestId("usage-log-card-time").textContent).toBe("2024-03-05 09:07");
  });

  // Empty strings count as absent here, just like undefined.
  it("leaves out the operator and notes lines when they are empty", () => {
    card(UsageType.stockIn, "", "");
    expect(screen.queryByTestId("usage-log-card-operator")).toBeNull();
    expect(screen.queryByTestId("usage-log-card-notes")).toBeNull();
  });

  it.each([
    ["55 characters are cut to 50 and ...", "x".repeat(55), `${"x".repeat(50)}...`],
    ["exactly 50 characters stay whole", "y".repeat(50), "y".repeat(50)],
  ])("notes of %s", (_name, notes, shown) => {
    // The limit itself is still allowed: 50 characters pass unchanged, while 55 become 50 plus
    // three dots.
    card(UsageType.stockOut, notes, "系统");
    expect(screen.getByTestId("usage-log-card-notes-text").textContent).toBe(shown);
    expect(screen.getByTestId("usage-log-card-operator").textContent).toContain("系统");
  });
});
