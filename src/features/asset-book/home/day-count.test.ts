// Berlin has daylight saving: 2024-03-31 has 23 hours, 2024-10-27 has 25.
// The zone is set for this file only and given back afterwards (workers may run other files).
const zoneBefore = process.env.TZ;
// The Date values in the tables below are built from local parts while the suites are being
// collected, so the zone must be in place before the describe calls run.
process.env.TZ = "Europe/Berlin";

import { afterAll, describe, expect, it } from "vitest";
import { cycleDays, daysBetweenInclusive } from "./day-count";

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe("daysBetweenInclusive", () => {
  it("runs in a zone with daylight saving", () => {
    // getTimezoneOffset is UTC minus local time in minutes, so Berlin gives -60 in winter and -120
    // in summer. If the zone had not taken effect, the daylight-saving rows would prove nothing.
    expect([at(2024, 3, 30).getTimezoneOffset(), at(2024, 4, 1).getTimezoneOffset()]).toEqual([-60, -120]);
  });

  it.each([
    ["the same date, morning to night", at(2024, 5, 10, 0, 5), at(2024, 5, 10, 23, 55), 1],
    ["tomorrow, early to late", at(2024, 5, 10, 23, 59), at(2024, 5, 11, 0, 1), 2],
    ["a month end", at(2024, 1, 31), at(2024, 3, 1), 31],
    ["a year end", at(2024, 12, 31, 23), at(2025, 1, 1, 1), 2],
    ["into the 23-hour day of spring", at(2024, 3, 30, 22), at(2024, 3, 31, 23), 2],
    ["out of the 23-hour day of spring", at(2024, 3, 31, 0, 30), at(2024, 4, 1, 0, 10), 2],
    ["a week over the spring change", at(2024, 3, 28), at(2024, 4, 3), 7],
    ["over the 25-hour day of autumn", at(2024, 10, 27, 1), at(2024, 10, 28, 0, 30), 2],
    ["a later date given first (|-3 + 1|)", at(2024, 5, 13), at(2024, 5, 10), 2],
    ["a date 9 days back", at(2024, 5, 1, 18), at(2024, 5, 10, 7), 10],
  ])("%s", (_name, from, to, expected) => {
    expect(daysBetweenInclusive(from, to)).toBe(expected);
  });
});

describe("cycleDays", () => {
  // Elapsed time counts here, not dates: 9.5 days truncate to 9, plus 1 gives 10. Noon to noon
  // over the spring change is only 23 hours, so it gives 1, where daysBetweenInclusive would give
  // 2.
  it.each([
    ["the same day", at(2024, 3, 1, 8), at(2024, 3, 1, 20), 1],
    ["9 days and 12 hours", at(2024, 3, 1, 8), at(2024, 3, 10, 20), 10],
    ["just short of 24 hours", at(2024, 3, 1, 8), at(2024, 3, 2, 7, 59), 1],
    ["over the 23-hour day: real hours count", at(2024, 3, 30, 12), at(2024, 3, 31, 12), 1],
  ])("%s", (_name, start, end, expected) => {
    expect(cycleDays(start, end)).toBe(expected);
  });
});
