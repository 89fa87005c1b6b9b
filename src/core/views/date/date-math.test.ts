/*
 * Pins down the date arithmetic behind the calendar with fixed local dates. The cases gather where
 * calendars are uneven: short months, leap years, the turn of the year and limits that carry a
 * time of day. Limits are expected to work by whole days, while shifted dates keep their time.
 */
import { describe, expect, it } from "vitest";
import { addMonths, clampYearMonth, isDayDisabled, localDate, monthGrid, presetTiles, shiftMonth, yearMonthBounds } from "./date-math";

/**
 * Months count from 1 here and from 0 in localDate, hence the subtraction. The time defaults to
 * midnight, the time the grid's cells carry.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => localDate(y, m - 1, d, [h, min, 0, 0]);

function summary(year: number, month: number) {
  const cells = monthGrid(day(year, month, 1));
  // The index of the first cell in the month is also the number of leading days: 4 for February
  // 2024, which starts on a Thursday.
  const firstIn = cells.findIndex((c) => c.inMonth);
  const lastIn = cells.findLastIndex((c) => c.inMonth);
  // For February 2024 the month spans indexes 4 to 32, so days is 32 - 4 + 1 = 29, and 4 + 29 + 9
  // gives 42. The midnight check matters where clocks change within the grid, since steps of 24
  // hours would drift there.
  return {
    count: cells.length,
    leading: cells.slice(0, firstIn).map((c) => c.date.getDate()),
    days: lastIn - firstIn + 1,
    trailing: cells.slice(lastIn + 1).map((c) => c.date.getDate()),
    allMidnight: cells.every((c) => c.date.getHours() === 0 && c.date.getMinutes() === 0),
  };
}

describe("monthGrid", () => {
  it.each([
    ["September 2024 (starts on a Sunday)", 2024, 9, [], 30, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ["March 2025 (starts on a Saturday)", 2025, 3, [23, 24, 25, 26, 27, 28], 31, [1, 2, 3, 4, 5]],
    ["February 2026 (four whole weeks)", 2026, 2, [], 28, Array.from({ length: 14 }, (_, i) => i + 1)],
    ["February 2024 (leap year, starts on a Thursday)", 2024, 2, [28, 29, 30, 31], 29, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])("%s", (_name, year, month, leading, days, trailing) => {
    // The count is 42 for every month, even for February 2026, whose 28 days would fit in four
    // rows.
    expect(summary(year, month)).toEqual({ count: 42, leading, days, trailing, allMidnight: true });
  });

  it("runs the cells as consecutive days across the year's turn", () => {
    const cells = monthGrid(day(2024, 12, 1));
    expect(cells[0].date).toEqual(day(2024, 12, 1));
    // December 2024 starts on a Sunday, so its 31 days leave 11 cells, which end at 11 January.
    expect(cells.at(-1)?.date).toEqual(day(2025, 1, 11));
    for (let i = 1; i < cells.length; i++) {
      // setDate changes its object, so the step is made on a copy. It rolls over month and year
      // ends by itself.
      const next = new Date(cells[i - 1].date);
      next.setDate(next.getDate() + 1);
      expect(cells[i].date).toEqual(next);
    }
  });
});

describe("addMonths", () => {
  // A day missing from the target month becomes that month's last day: 31 January plus one gives
  // 29 February 2024, not a date in March. Going back 13 months from 31 March 2024 reaches
  // February 2023 and its 28th.
  it.each([
    ["31 Jan 2024 + 1", day(2024, 1, 31), 1, day(2024, 2, 29)],
    ["31 Aug 2023 + 6", day(2023, 8, 31), 6, day(2024, 2, 29)],
    ["30 Nov 2024 + 3", day(2024, 11, 30), 3, day(2025, 2, 28)],
    ["15 Dec 2024 + 1", day(2024, 12, 15), 1, day(2025, 1, 15)],
    ["15 Jan 2025 - 1", day(2025, 1, 15), -1, day(2024, 12, 15)],
    ["31 Mar 2024 - 13", day(2024, 3, 31), -13, day(2023, 2, 28)],
    ["10 May 2020 + 0", day(2020, 5, 10), 0, day(2020, 5, 10)],
    ["29 Feb 2024 + 48", day(2024, 2, 29), 48, day(2028, 2, 29)],
  ])("%s", (_name, date, months, expected) => {
    expect(addMonths(date, months)).toEqual(expected);
  });

  it("keeps the time of day", () => {
    const result = addMonths(localDate(2024, 0, 31, [14, 30, 15, 250]), 1);
    // getMonth counts from 0, so the leading 1 is February; the day falls from 31 to 29 while the
    // time stays.
    expect([result.getMonth(), result.getDate(), result.getHours(), result.getMinutes(), result.getSeconds(), result.getMilliseconds()]).toEqual([
      1, 29, 14, 30, 15, 250,
    ]);
  });

  it("gives its input back when the arithmetic cannot be done", () => {
    // toBe asks for the very same object, so callers get their own date back instead of an invalid
    // new one.
    const invalid = new Date(Number.NaN);
    expect(addMonths(invalid, 1)).toBe(invalid);
    const date = day(2024, 1, 1);
    expect(addMonths(date, Number.NaN)).toBe(date);
    // 400,000 years lies beyond the range of Date, which ends in the year 275760.
    expect(addMonths(date, 12 * 400_000)).toBe(date);
  });
});

describe("shiftMonth", () => {
  it("rolls over the year in both directions", () => {
    expect(shiftMonth(day(2024, 1, 1), -1)).toEqual(day(2023, 12, 1));
    expect(shiftMonth(day(2024, 12, 1), 1)).toEqual(day(2025, 1, 1));
  });
});

describe("isDayDisabled", () => {
  // Marks the cell as inside the month, so that only the limits decide the outcome.
  const inMonth = (date: Date) => ({ date, inMonth: true });

  it("allows the first date's own day when the first date has a time of day", () => {
    const first = day(2024, 5, 10, 14, 30);
    expect(isDayDisabled(inMonth(day(2024, 5, 10)), first)).toBe(false);
    expect(isDayDisabled(inMonth(day(2024, 5, 9)), first)).toBe(true);
  });

  it("allows the last date's day and refuses the next", () => {
    const last = day(2024, 5, 10, 9, 15);
    expect(isDayDisabled(inMonth(day(2024, 5, 10)), undefined, last)).toBe(false);
    expect(isDayDisabled(inMonth(day(2024, 5, 11)), undefined, last)).toBe(true);
  });

  it("refuses every out-of-month cell", () => {
    // No limits are passed, so the refusal comes from inMonth alone.
    expect(isDayDisabled({ date: day(2024, 5, 10), inMonth: false })).toBe(true);
  });
});

describe("presetTiles", () => {
  it("puts an always-enabled No Date first and compares presets by calendar day", () => {
    // One month on from 31 January at 8:00 is 29 February at 8:00, an hour past the last date but
    // on its day, so it stays enabled. The other two presets fall on days outside the limits.
    const base = day(2024, 1, 31, 8, 0);
    const tiles = presetTiles(
      "No Date",
      [
        { label: "1M", months: 1 },
        { label: "1Y", months: 12 },
        { label: "-1M", months: -1 },
      ],
      base,
      day(2024, 1, 31, 20, 0),
      day(2024, 2, 29, 7, 0),
    );
    expect(tiles.map((t) => [t.label, t.date, t.enabled])).toEqual([
      ["No Date", undefined, true],
      ["1M", day(2024, 2, 29, 8, 0), true],
      ["1Y", day(2025, 1, 31, 8, 0), false],
      ["-1M", day(2023, 12, 31, 8, 0), false],
    ]);
  });
});

describe("year-month bounds", () => {
  it("runs from 1900 to 2100 with every month without limits", () => {
    expect(yearMonthBounds(2024)).toEqual({ minYear: 1900, maxYear: 2100, minMonth: 1, maxMonth: 12 });
  });

  it("limits the months only in the first and last dates' years", () => {
    const first = day(2020, 5, 10);
    const last = day(2024, 8, 1);
    expect(yearMonthBounds(2020, first, last)).toEqual({ minYear: 2020, maxYear: 2024, minMonth: 5, maxMonth: 12 });
    expect(yearMonthBounds(2022, first, last)).toEqual({ minYear: 2020, maxYear: 2024, minMonth: 1, maxMonth: 12 });
    expect(yearMonthBounds(2024, first, last)).toEqual({ minYear: 2020, maxYear: 2024, minMonth: 1, maxMonth: 8 });
  });

  it("moves a month outside the bounds into them", () => {
    const first = day(2020, 5, 10);
    const last = day(2024, 8, 1);
    // March is earlier in the year than the first date's May, but 2021 is not the first year, so
    // it stays.
    expect(clampYearMonth(2021, 3, first, last)).toEqual({ year: 2021, month: 3 });
    expect(clampYearMonth(2020, 3, first, last)).toEqual({ year: 2020, month: 5 });
    // The year is brought to 2024 and the month is then held to that year's last one, 8. Keeping
    // month 12 would land after the last date.
    expect(clampYearMonth(2030, 12, first, last)).toEqual({ year: 2024, month: 8 });
    expect(clampYearMonth(1850, 1)).toEqual({ year: 1900, month: 1 });
  });
});
