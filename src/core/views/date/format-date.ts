import { currentLocaleName, currentTexts } from "../../../l10n";
import { localDate } from "./date-math";

/** A date as the localized day-month-year text (7 March 2024 reads 3/7/2024 in English). */
export function formatDateYmd(date: Date): string {
  return currentTexts().dateFormatYearMonthDay(date.getDate(), date.getMonth() + 1, date.getFullYear());
}

/** The language tag of the application's current language ("zh_CN" becomes "zh-CN"), for the date formatter. */
export function dateLocaleTag(): string {
  const tag = currentLocaleName().replace(/_/g, "-");
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : "en";
  } catch {
    return "en";
  }
}

function format(date: Date, options: Intl.DateTimeFormatOptions, locale: string): string {
  return new Intl.DateTimeFormat(locale, options).format(date);
}

/** The year with the full month name ("March 2024", "2024年3月"). */
export function formatYearMonth(date: Date, locale: string = dateLocaleTag()): string {
  return format(date, { year: "numeric", month: "long" }, locale);
}

/** The abbreviated weekday names from Sunday to Saturday (7 to 13 January 2024 run Sunday to Saturday). */
export function weekdayLabels(locale: string = dateLocaleTag()): string[] {
  return Array.from({ length: 7 }, (_, i) => format(localDate(2024, 0, 7 + i), { weekday: "short" }, locale));
}

/** A year as the locale writes it alone ("2024", "2024年"). */
export function formatYear(year: number, locale: string = dateLocaleTag()): string {
  return format(localDate(year, 0, 1), { year: "numeric" }, locale);
}

/** A month number as the locale writes it alone ("3", "3月"). */
export function formatMonth(month: number, locale: string = dateLocaleTag()): string {
  return format(localDate(2024, month - 1, 1), { month: "numeric" }, locale);
}
