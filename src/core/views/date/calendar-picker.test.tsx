/*
 * Exercises the date field together with the calendar sheet, its preset tiles and the year-month
 * panel by tapping rendered buttons and reading texts, data attributes and the value handed to the
 * owner. A test opens the sheet through openField, acts on cells found by their date key, and
 * reads the outcome from the onChanged mock. The clock stands still at one moment, except in the
 * year-month group, which needs it to run. Overlays stay in the document between tests, so the
 * cleanup closes them and waits until they are gone.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../../l10n";
import { DatePickerField, type DatePickerFieldProps } from "./date-picker-field";
import { localDate, type DatePreset } from "./date-math";

/**
 * Takes months from 1 and subtracts one, because localDate counts them from 0: at(2024, 3, 7, 10,
 * 20) is 7 March 2024, 10:20. Without a time it gives midnight, which is what a tapped day yields.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => localDate(y, m - 1, d, [h, min, 0, 0]);
const now = at(2024, 3, 7, 10, 20);

// The expectations compare English wording such as "Please Select" and "March 2024", so the texts
// must be loaded before the first render.
beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

beforeEach(() => {
  // Only Date is replaced. The timers stay real, because waitFor, findByTestId and the sheet's own
  // delays would otherwise hang.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
});

afterEach(async () => {
  // The real clock returns before the closing and waiting below, so code that measures time with
  // Date sees it move on.
  vi.useRealTimers();
  // close what a test left open, so that every test starts without overlays
  for (const id of ["picker-panel-cancel", "calendar-cancel"]) {
    // The panel's Cancel is clicked before the calendar's, since the panel is opened from the
    // calendar. With nothing open the query is empty and no click happens.
    document.querySelectorAll<HTMLElement>(`[data-testid='${id}']`).forEach((button) => fireEvent.click(button));
  }
  // A click on Cancel does not remove the sheet at once. Without this wait the next test could
  // find the old calendar.
  await waitFor(() => expect(document.querySelector("[data-testid='calendar-picker'], [data-testid='year-month-panel']")).toBeNull());
});

/** Renders a field, taps it and waits for the sheet. */
async function openField(props: Partial<DatePickerFieldProps> = {}) {
  const onChanged = vi.fn<(date: Date | undefined) => void>();
  // The value stands before the spread so that a test can replace it; onChanged stands after it so
  // that the returned mock is the one in use.
  render(<DatePickerField label="Purchase date" value={undefined} {...props} onChanged={onChanged} />);
  fireEvent.click(screen.getByTestId("date-picker-field"));
  const sheet = await screen.findByTestId("calendar-picker");
  // Queries on the returned sheet are limited to the calendar, while the field's chip and the
  // panel are looked up through screen.
  return { onChanged, sheet: within(sheet) };
}

/**
 * The key has the form 2024-03-07. The lookup throws when that day is not among the 42 cells
 * shown, so a test must first bring its month into view.
 */
const cell = (sheet: ReturnType<typeof within>, key: string) => sheet.getByTestId(`calendar-day-${key}`) as HTMLButtonElement;

async function result(onChanged: ReturnType<typeof vi.fn>) {
  // The value arrives after the sheet's promise resolves, not during the click. Asking for one
  // call also fails a test whose owner was told twice.
  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  return onChanged.mock.calls[0][0] as Date | undefined;
}

describe("DatePickerField", () => {
  it("shows Please Select without a value; opening selects today and Confirm gives the moment of the tap", async () => {
    const { onChanged, sheet } = await openField();
    expect(screen.getByTestId("date-picker-field-chip").textContent).toBe("Please Select");
    expect(sheet.getByTestId("calendar-title").textContent).toBe("March 2024");
    const today = cell(sheet, "2024-03-07");
    expect([today.dataset.selected, today.dataset.today]).toEqual(["true", "true"]);
    fireEvent.click(sheet.getByTestId("calendar-confirm"));
    // No day was tapped, so the initial date comes back with its time, 10:20. The comparison is
    // exact only because the clock stands still.
    expect(await result(onChanged)).toEqual(now);
  });

  it("shows its date and hands its owner nothing after Cancel, so the value stays", async () => {
    const { onChanged, sheet } = await openField({ value: at(2024, 3, 7) });
    expect(screen.getByTestId("date-picker-field-chip").textContent).toBe("3/7/2024");
    fireEvent.click(sheet.getByTestId("calendar-cancel"));
    // The check for silence comes after the sheet has gone; made right after the click, it could
    // pass before a late call arrives.
    await waitFor(() => expect(screen.queryByTestId("calendar-picker")).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("hands its owner nothing when the sheet is dismissed", async () => {
    const { onChanged } = await openField({ value: at(2024, 3, 7) });
    // the kit draws the sheet's mask a moment after the sheet itself
    const mask = await waitFor(() => {
      const found = document.querySelector<HTMLElement>("[data-testid='calendar-sheet'] .adm-mask");
      // Throws while the mask is absent, which makes waitFor try again.
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    fireEvent.click(mask);
    await waitFor(() => expect(screen.queryByTestId("calendar-picker")).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("CalendarPicker", () => {
  it("lays out Sunday-first weekdays and selects a tapped day of the month", async () => {
    const { onChanged, sheet } = await openField({ value: at(2024, 9, 20) });
    const grid = sheet.getByTestId("calendar-grid");
    expect(grid.children).toHaveLength(42);
    // September 2024 starts on a Sunday, so no August days lead the grid: 30 days and 12 from
    // October fill the 42 cells.
    expect(grid.children[0].getAttribute("data-testid")).toBe("calendar-day-2024-09-01");
    expect(screen.getByText("Sun")).toBeTruthy();
    expect(cell(sheet, "2024-10-01").disabled).toBe(true);
    fireEvent.click(cell(sheet, "2024-09-03"));
    expect(cell(sheet, "2024-09-03").dataset.selected).toBe("true");
    expect(cell(sheet, "2024-09-20").dataset.selected).toBe("false");
    fireEvent.click(sheet.getByTestId("calendar-confirm"));
    // The result is midnight of the tapped day, because the cell's own date replaces the selected
    // one.
    expect(await result(onChanged)).toEqual(at(2024, 9, 3));
  });

  it("moves between months across the year's turn without changing the selection", async () => {
    const { onChanged, sheet } = await openField({ value: at(2024, 1, 15, 9, 0) });
    fireEvent.click(sheet.getByTestId("calendar-prev"));
    expect(sheet.getByTestId("calendar-title").textContent).toBe("December 2023");
    fireEvent.click(sheet.getByTestId("calendar-next"));
    fireEvent.click(sheet.getByTestId("calendar-next"));
    expect(sheet.getByTestId("calendar-title").textContent).toBe("February 2024");
    fireEvent.click(sheet.getByTestId("calendar-confirm"));
    // February's grid starts at 28 January, so the selected 15 January is out of view here, yet
    // Confirm still returns it with its 9:00.
    expect(await result(onChanged)).toEqual(at(2024, 1, 15, 9, 0));
  });

  it("with the last date now, allows today and refuses tomorrow", async () => {
    // new Date() is the fixed 10:20 of 7 March, so the limit falls in the middle of today.
    const { sheet } = await openField({ lastDate: new Date() });
    expect(cell(sheet, "2024-03-07").disabled).toBe(false);
    expect(cell(sheet, "2024-03-08").disabled).toBe(true);
  });

  it("allows the day of a first date that has a time of day", async () => {
    // The cell of 12 March stands for midnight, before 14:30, so comparing moments instead of days
    // would refuse it.
    const { onChanged, sheet } = await openField({ value: at(2024, 3, 20), firstDate: at(2024, 3, 12, 14, 30) });
    expect(cell(sheet, "2024-03-11").disabled).toBe(true);
    expect(cell(sheet, "2024-03-12").disabled).toBe(false);
    fireEvent.click(cell(sheet, "2024-03-12"));
    fireEvent.click(sheet.getByTestId("calendar-confirm"));
    // Confirm gives midnight of that day, a moment earlier than the first date itself.
    expect(await result(onChanged)).toEqual(at(2024, 3, 12));
  });
});

describe("CalendarPicker presets", () => {
  const presets: DatePreset[] = [
    { label: "Now", months: 0 },
    { label: "+1M", months: 1 },
    { label: "+1Y", months: 12 },
  ];

  it("are hidden unless asked for", async () => {
    // Passing presets alone is not enough; the section also needs showPresets.
    const { sheet } = await openField({ presets });
    expect(sheet.queryByTestId("calendar-presets")).toBeNull();
  });

  it("dim a preset after the last date, draw today's on the accent and set the date with the base's time", async () => {
    const { onChanged, sheet } = await openField({
      value: at(2024, 1, 2),
      presets,
      showPresets: true,
      presetBase: at(2024, 3, 7, 8, 45),
      lastDate: at(2024, 6, 30),
    });
    // Ids of presets count from 0 and leave out the "No Date" tile. From the base of 7 March 2024
    // they stand for 7 March, 7 April and 7 March 2025, and only the last is after 30 June 2024.
    const [none, today, month, year] = ["none", "0", "1", "2"].map((id) => sheet.getByTestId(`calendar-preset-${id}`) as HTMLButtonElement);
    expect(none.disabled).toBe(false);
    expect(none.textContent).toBe("No Date");
    // The selected date is 2 January, so this tile is marked only because its day is today.
    expect(today.dataset.selected).toBe("true");
    expect([month.disabled, month.dataset.selected]).toEqual([false, "false"]);
    expect(year.disabled).toBe(true);
    fireEvent.click(month);
    expect(sheet.getByTestId("calendar-title").textContent).toBe("April 2024");
    expect(cell(sheet, "2024-04-07").dataset.selected).toBe("true");
    fireEvent.click(sheet.getByTestId("calendar-confirm"));
    // Unlike a tapped day, a preset keeps a time of day: the 8:45 of its base.
    expect(await result(onChanged)).toEqual(at(2024, 4, 7, 8, 45));
  });

  it("keep a preset on the first date's day enabled although that day starts before it", async () => {
    // The preset falls at 9:00 and the first date at 14:30 of the same day, so only a comparison
    // by day keeps it enabled.
    const { sheet } = await openField({ presets, showPresets: true, presetBase: at(2024, 3, 7, 9, 0), firstDate: at(2024, 3, 7, 14, 30) });
    expect((sheet.getByTestId("calendar-preset-0") as HTMLButtonElement).disabled).toBe(false);
  });

  it("close the sheet on No Date and hand the owner undefined, which removes the date", async () => {
    const { onChanged, sheet } = await openField({ value: at(2024, 1, 2), presets, showPresets: true });
    fireEvent.click(sheet.getByTestId("calendar-preset-none"));
    expect(await result(onChanged)).toBeUndefined();
    // Reading a missing argument also gives undefined, so this line makes sure that undefined was
    // really passed.
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });
});

describe("year-month panel", () => {
  // the kit's wheels time their reports with the clock: let it run
  beforeEach(() => {
    // Runs after the outer beforeEach and undoes its fixed clock. Today is then the day of the
    // run, so the tests here pass a value of their own.
    vi.useRealTimers();
  });

  async function openPanel(props: Partial<DatePickerFieldProps>) {
    const opened = await openField(props);
    fireEvent.click(opened.sheet.getByTestId("calendar-title"));
    const panel = within(await screen.findByTestId("year-month-panel"));
    return { ...opened, panel };
  }
  /** Taps a wheel item and lets the wheel's report of the turn arrive. */
  const turnWheel = async (panel: ReturnType<typeof within>, value: number) => {
    // One id pattern serves both wheels without a clash, since months run from 1 to 12 and years
    // start at 1900.
    fireEvent.click(panel.getByTestId(`year-month-item-${value}`));
    // The wheel reports a turn a little later; waiting inside act applies the resulting state
    // before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  };
  // Reads the active item of each column in document order, year first, as in ["2026", "11"].
  const activeItems = (panel: ReturnType<typeof within>) =>
    Array.from((panel.getByTestId("year-month-picker") as HTMLElement).querySelectorAll<HTMLElement>(".adm-picker-view-column-item-active")).map(
      (item) => item.textContent,
    );

  it("runs the years from 1900 to 2100 and shows the chosen month in the calendar", async () => {
    const { sheet, panel } = await openPanel({ value: at(2024, 3, 7) });
    expect(panel.getByTestId("year-month-item-1900")).toBeTruthy();
    expect(panel.getByTestId("year-month-item-2100")).toBeTruthy();
    expect(panel.queryByTestId("year-month-item-2101")).toBeNull();
    await turnWheel(panel, 2026);
    await turnWheel(panel, 11);
    expect(activeItems(panel)).toEqual(["2026", "11"]);
    fireEvent.click(panel.getByTestId("picker-panel-confirm"));
    await waitFor(() => expect(sheet.getByTestId("calendar-title").textContent).toBe("November 2026"));
    // The panel moved only the month shown, and the grid of November 2026 has no cell for the
    // selected day.
    expect(sheet.queryByTestId("calendar-day-2024-03-07")).toBeNull();
  });

  it("ends the wheels at the last date's year and month", async () => {
    const { panel } = await openPanel({ value: at(2024, 3, 7), lastDate: at(2024, 3, 7, 18, 0) });
    expect(panel.getByTestId("year-month-item-2024")).toBeTruthy();
    expect(panel.queryByTestId("year-month-item-2025")).toBeNull();
    // The month wheel stops at 3 because the shown year, 2024, is the last date's year.
    expect(panel.getByTestId("year-month-item-3")).toBeTruthy();
    expect(panel.queryByTestId("year-month-item-4")).toBeNull();
  });

  it("raises the month to the first date's month when the year wheel reaches its year", async () => {
    const { panel } = await openPanel({ value: at(2021, 3, 15), firstDate: at(2020, 5, 10) });
    expect(activeItems(panel)).toEqual(["2021", "3"]);
    // March is allowed in 2021 but lies before May 2020, so reaching 2020 lifts the month from 3
    // to 5.
    await turnWheel(panel, 2020);
    expect(activeItems(panel)).toEqual(["2020", "5"]);
  });

  it("leaves the calendar as it was after Cancel", async () => {
    const { sheet, panel } = await openPanel({ value: at(2024, 3, 7) });
    // The wheel is turned first, so the test shows that a turn stays inside the panel until its
    // Confirm.
    await turnWheel(panel, 2030);
    fireEvent.click(panel.getByTestId("picker-panel-cancel"));
    await waitFor(() => expect(screen.queryByTestId("year-month-panel")).toBeNull());
    expect(sheet.getByTestId("calendar-title").textContent).toBe("March 2024");
  });
});
