/**
 * Calendar arithmetic on local dates: month grids, month steps, calendar-day comparisons and the
 * bounds of the year-month wheels. Months are numbered 1 to 12 wherever a number is passed.
 */

/** One quick choice of the calendar sheet: a label and a signed number of months. */
export interface DatePreset {
  readonly label: string;
  readonly months: number;
}

/** A tile of the preset section; `date` is undefined for the "No Date" tile. */
export interface DatePresetTile {
  readonly label: string;
  readonly date: Date | undefined;
  readonly enabled: boolean;
}

/** One cell of the month grid, at local midnight. */
export interface CalendarCell {
  readonly date: Date;
  readonly inMonth: boolean;
}

/** The cells of a month grid: 6 rows of 7. */
export const calendarCellCount = 42;

/** The local date `year`-`monthIndex + 1`-`day` at `time`; days and months out of range roll over. Years below 100 stay as given. */
export function localDate(year: number, monthIndex: number, day: number, time: readonly [number, number, number, number] = [0, 0, 0, 0]): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(time[0], time[1], time[2], time[3]);
  return date;
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** The number of days of month `month` (1 to 12) of `year`. */
export function daysInMonth(year: number, month: number): number {
  return localDate(year, month, 0).getDate();
}

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight of the first day of the month of `date`. */
export function firstOfMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), 1);
}

/** The first day of the month `delta` months after the month of `month` (negative goes back). */
export function shiftMonth(month: Date, delta: number): Date {
  return localDate(month.getFullYear(), month.getMonth() + delta, 1);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Compares the calendar days of two dates: negative when `a` lies on an earlier day. */
export function compareDays(a: Date, b: Date): number {
  return startOfDay(a).getTime() - startOfDay(b).getTime();
}

/**
 * `date` moved by `months` calendar months, keeping its time of day. A day that the target month
 * lacks becomes that month's last day (31 January plus 1 gives 28 or 29 February). An invalid
 * date, or a result that cannot be formed, gives `date` back unchanged.
 */
export function addMonths(date: Date, months: number): Date {
  try {
    if (!isValidDate(date) || !Number.isFinite(months)) return date;
    const total = date.getMonth() + Math.trunc(months);
    const year = date.getFullYear() + Math.floor(total / 12);
    const monthIndex = ((total % 12) + 12) % 12;
    const day = Math.min(date.getDate(), daysInMonth(year, monthIndex + 1));
    const result = localDate(year, monthIndex, day, [date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]);
    return isValidDate(result) ? result : date;
  } catch {
    return date;
  }
}

/**
 * The 42 cells shown for the month of `displayedMonth`, the week starting on Sunday: the last days
 * of the previous month up to the first weekday, the days of the month, then the next month's
 * first days until six rows are full.
 */
export function monthGrid(displayedMonth: Date): CalendarCell[] {
  const year = displayedMonth.getFullYear();
  const monthIndex = displayedMonth.getMonth();
  const offset = localDate(year, monthIndex, 1).getDay();
  const length = daysInMonth(year, monthIndex + 1);
  const cells: CalendarCell[] = [];
  for (let i = 0; i < calendarCellCount; i++) {
    const day = i - offset + 1;
    cells.push({ date: localDate(year, monthIndex, day), inMonth: day >= 1 && day <= length });
  }
  return cells;
}

/**
 * Whether a day cell takes no tap: it lies outside the displayed month, or on a calendar day
 * before `firstDate` or after `lastDate`. The limits count by calendar day, so a first date with a
 * time of day still allows its own day.
 */
export function isDayDisabled(cell: CalendarCell, firstDate?: Date, lastDate?: Date): boolean {
  if (!cell.inMonth) return true;
  return !isWithinDateRange(cell.date, firstDate, lastDate);
}

/** Whether `date` lies on or between the calendar days of `firstDate` and `lastDate` (either may be absent). */
export function isWithinDateRange(date: Date, firstDate?: Date, lastDate?: Date): boolean {
  if (firstDate && compareDays(date, firstDate) < 0) return false;
  if (lastDate && compareDays(date, lastDate) > 0) return false;
  return true;
}

/** The tiles of the preset section: "No Date" first, then one per preset counted from `base`. */
export function presetTiles(noDateLabel: string, presets: readonly DatePreset[], base: Date, firstDate?: Date, lastDate?: Date): DatePresetTile[] {
  return [
    { label: noDateLabel, date: undefined, enabled: true },
    ...presets.map((preset) => {
      const date = addMonths(base, preset.months);
      return { label: preset.label, date, enabled: isWithinDateRange(date, firstDate, lastDate) };
    }),
  ];
}

export const defaultMinYear = 1900;
export const defaultMaxYear = 2100;

export interface YearMonthBounds {
  readonly minYear: number;
  readonly maxYear: number;
  /** The first month the month wheel offers in the given year. */
  readonly minMonth: number;
  /** The last month the month wheel offers in the given year. */
  readonly maxMonth: number;
}

/** What the year and month wheels offer while the year wheel stands at `year`. */
export function yearMonthBounds(year: number, firstDate?: Date, lastDate?: Date): YearMonthBounds {
  return {
    minYear: firstDate ? firstDate.getFullYear() : defaultMinYear,
    maxYear: lastDate ? lastDate.getFullYear() : defaultMaxYear,
    minMonth: firstDate && firstDate.getFullYear() === year ? firstDate.getMonth() + 1 : 1,
    maxMonth: lastDate && lastDate.getFullYear() === year ? lastDate.getMonth() + 1 : 12,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** `month` moved into the months that `year` offers. */
export function clampMonth(year: number, month: number, firstDate?: Date, lastDate?: Date): number {
  const bounds = yearMonthBounds(year, firstDate, lastDate);
  return clamp(month, bounds.minMonth, Math.max(bounds.minMonth, bounds.maxMonth));
}

/** A year and month moved into the wheels' bounds (the calendar may show a month outside them). */
export function clampYearMonth(year: number, month: number, firstDate?: Date, lastDate?: Date): { year: number; month: number } {
  const { minYear, maxYear } = yearMonthBounds(year, firstDate, lastDate);
  const clampedYear = clamp(year, minYear, Math.max(minYear, maxYear));
  return { year: clampedYear, month: clampMonth(clampedYear, month, firstDate, lastDate) };
}
