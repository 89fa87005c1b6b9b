export const DAY_MS = 86_400_000;

/** The number of the local calendar date of `date`, counted in days from 1970-01-01. */
export function localDayNumber(date: Date): number {
  const utcMidnight = new Date(0);
  utcMidnight.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utcMidnight.getTime() / DAY_MS);
}

/**
 * Calendar dates from `from` to `to` with both ends counted, as an absolute value: the same date
 * gives 1, consecutive dates 2, a `to` three dates before `from` 2 (|-3 + 1|). Dates are local
 * calendar dates, compared as dates, so a day of 23 or 25 hours at a daylight-saving change still
 * counts as one day.
 */
export function daysBetweenInclusive(from: Date, to: Date): number {
  return Math.abs(localDayNumber(to) - localDayNumber(from) + 1);
}

/** Whole 24-hour periods from `start` to `end`, plus 1: the length of one stock cycle. */
export function cycleDays(start: Date | number, end: Date | number): number {
  return Math.trunc((Number(end) - Number(start)) / DAY_MS) + 1;
}
