/**
 * Date-time texts of the stored records: written as local time with milliseconds
 * ("2024-05-01T09:30:00.000"), read from any ISO-8601 calendar date or date-time.
 *
 * `Date` holds milliseconds only. A read text's microseconds (the fourth to sixth fraction digits)
 * and whether it was held in UTC (ended in "Z") are kept beside the `Date` it gave, so writing
 * that `Date` back gives the text's form again: "2024-05-01T09:30:00.123456Z" stays as it is
 * when a list is read and rewritten. Digits after the sixth are dropped.
 */

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? "-" : "+") + pad(Math.abs(year), 6);
}

/** What a read text held beyond the `Date`'s moment; `time` tells whether the `Date` was changed since. */
interface TextForm {
  readonly time: number;
  readonly microsecond: number;
  readonly utc: boolean;
}

const forms = new WeakMap<Date, TextForm>();

/** The form a `Date` was read with, while it still holds the moment it was read as. */
function formOf(date: Date): TextForm | undefined {
  const form = forms.get(date);
  return form !== undefined && form.time === date.getTime() ? form : undefined;
}

/**
 * Local time without a zone ("2024-05-01T09:30:00.000"), or, for a `Date` read from a UTC text,
 * UTC ending in "Z"; three digits of microseconds follow the milliseconds when the text it was
 * read from had any that are not zero. Throws on an invalid `Date`.
 */
function toIso(date: Date): string {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new RangeError("DateText.toIso: the date is not valid");
  const form = formOf(date);
  const utc = form?.utc ?? false;
  const micro = form !== undefined && form.microsecond !== 0 ? pad(form.microsecond, 3) : "";
  return (
    yearText(utc ? date.getUTCFullYear() : date.getFullYear()) +
    "-" +
    pad((utc ? date.getUTCMonth() : date.getMonth()) + 1, 2) +
    "-" +
    pad(utc ? date.getUTCDate() : date.getDate(), 2) +
    "T" +
    pad(utc ? date.getUTCHours() : date.getHours(), 2) +
    ":" +
    pad(utc ? date.getUTCMinutes() : date.getMinutes(), 2) +
    ":" +
    pad(utc ? date.getUTCSeconds() : date.getSeconds(), 2) +
    "." +
    pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3) +
    micro +
    (utc ? "Z" : "")
  );
}

/** Character-level scanner; every reader returns -1 on a mismatch so the happy path never throws. */
class Scanner {
  pos = 0;
  constructor(readonly text: string) {}

  get atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  peek(): number {
    return this.pos < this.text.length ? this.text.charCodeAt(this.pos) : -1;
  }

  isDigitAhead(): boolean {
    const c = this.peek();
    return c >= 48 && c <= 57;
  }

  /** Exactly `count` decimal digits, or -1. */
  digits(count: number): number {
    let value = 0;
    for (let k = 0; k < count; k++) {
      const c = this.peek();
      if (c < 48 || c > 57) return -1;
      value = value * 10 + (c - 48);
      this.pos++;
    }
    return value;
  }

  accept(char: string): boolean {
    if (this.text.charCodeAt(this.pos) === char.charCodeAt(0)) {
      this.pos++;
      return true;
    }
    return false;
  }
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** `count` decimal digits of `text` from `at`, or -1. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let k = at; k < at + count; k++) {
    const c = text.charCodeAt(k);
    if (c < 48 || c > 57) return -1;
    value = value * 10 + (c - 48);
  }
  return value;
}

/**
 * The form `toIso` writes with a four-digit year ("2024-03-01T08:00:00.000", local time), read
 * without the scanner; undefined for any other text, which the full reader then decides on.
 */
function parseWrittenForm(text: string): Date | undefined {
  if (text.length !== 23) return undefined;
  const at = (index: number, code: number) => text.charCodeAt(index) === code;
  if (!(at(4, 45) && at(7, 45) && at(10, 84) && at(13, 58) && at(16, 58) && at(19, 46))) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = digitsAt(text, 20, 3);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59 || millisecond < 0) return undefined;
  const result = new Date(year, month - 1, day, hour, minute, second, millisecond);
  return Number.isNaN(result.getTime()) ? undefined : result;
}

function parseIso(text: string): Date | undefined {
  const written = parseWrittenForm(text);
  if (written !== undefined) return written;
  const s = new Scanner(text);

  // Year: four digits, or a sign and six digits (the expanded form).
  let year: number;
  if (s.accept("+")) {
    year = s.digits(6);
  } else if (s.accept("-")) {
    year = s.digits(6);
    if (year >= 0) year = -year;
    else return undefined;
  } else {
    year = s.digits(4);
  }
  if (year === -1) return undefined;

  const extended = s.accept("-");
  const month = s.digits(2);
  if (month < 1 || month > 12) return undefined;
  if (extended && !s.accept("-")) return undefined;
  const day = s.digits(2);
  if (day < 1 || day > daysInMonth(year, month)) return undefined;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let microsecond = 0;
  let utc = false;
  let offsetMinutes: number | undefined;

  if (!s.atEnd) {
    if (!(s.accept("T") || s.accept("t") || s.accept(" "))) return undefined;
    hour = s.digits(2);
    if (hour < 0) return undefined;
    const colon = s.accept(":");
    if (colon || s.isDigitAhead()) {
      minute = s.digits(2);
      if (minute < 0 || minute > 59) return undefined;
      if (colon ? s.accept(":") : s.isDigitAhead()) {
        second = s.digits(2);
        if (second < 0 || second > 59) return undefined;
        if (s.accept(".") || s.accept(",")) {
          if (!s.isDigitAhead()) return undefined;
          let place = 0;
          while (s.isDigitAhead()) {
            const digit = s.peek() - 48;
            s.pos++;
            if (place < 3) millisecond = millisecond * 10 + digit;
            else if (place < 6) microsecond = microsecond * 10 + digit;
            place++;
          }
          millisecond *= 10 ** Math.max(0, 3 - place);
          microsecond *= 10 ** Math.max(0, 6 - Math.max(place, 3));
        }
      }
    }
    if (hour > 24 || (hour === 24 && (minute !== 0 || second !== 0 || millisecond !== 0 || microsecond !== 0))) return undefined;

    if (s.accept("Z") || s.accept("z")) {
      offsetMinutes = 0;
      utc = true;
    } else {
      const c = s.peek();
      if (c === 43 || c === 45) {
        s.pos++;
        const offsetHours = s.digits(2);
        if (offsetHours < 0 || offsetHours > 23) return undefined;
        let offsetMins = 0;
        const offsetColon = s.accept(":");
        if (offsetColon || s.isDigitAhead()) {
          offsetMins = s.digits(2);
          if (offsetMins < 0 || offsetMins > 59) return undefined;
        }
        offsetMinutes = (c === 45 ? -1 : 1) * (offsetHours * 60 + offsetMins);
      }
    }
  }
  if (!s.atEnd) return undefined;

  let result: Date;
  if (offsetMinutes === undefined) {
    if (year >= 100) {
      result = new Date(year, month - 1, day, hour, minute, second, millisecond);
    } else {
      // The multi-argument constructor maps years 0-99 onto 1900-1999.
      result = new Date(2000, 0, 1);
      result.setFullYear(year, month - 1, day);
      result.setHours(hour, minute, second, millisecond);
    }
  } else {
    result = new Date(0);
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  }
  if (Number.isNaN(result.getTime())) return undefined;
  if (utc || microsecond !== 0) forms.set(result, { time: result.getTime(), microsecond, utc });
  return result;
}

/** Reads an ISO-8601 date or date-time; a text without a zone is local time. Throws a RangeError otherwise. */
function parse(text: string): Date {
  const date = parseIso(text);
  if (date === undefined) throw new RangeError(`"${text}" is not an ISO-8601 date or date-time`);
  return date;
}

export const DateText = { toIso, parse } as const;
