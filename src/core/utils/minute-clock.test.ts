/*
 * Drives a `MinuteClock` through faked time and an in-memory visibility source, while a MobX
 * `autorun` records the time of day at each run of a reader. The fixture returns the `stop` of
 * that `autorun`; each test calls it last, which leaves the clock unobserved and so ends its timer
 * and listener.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryAppVisibility } from "../../platform/app-visibility";
import { MinuteClock } from "./minute-clock";

afterEach(() => vi.useRealTimers());

function clockFixture(start: Date) {
  // Faked before the clock is made, because the clock's constructor already reads the time and the
  // `autorun` arms its first timeout.
  vi.useFakeTimers({ now: start, toFake: ["Date", "setTimeout", "clearTimeout"] });
  const visibility = new MemoryAppVisibility();
  const clock = new MinuteClock(() => Date.now(), visibility);
  const seen: string[] = [];
  const stop = autorun(() => seen.push(clock.now().toTimeString().slice(0, 8)));
  return { clock, visibility, seen, stop };
}

describe("MinuteClock", () => {
  it("tells its readers once each new minute, first at midnight when started just before it", () => {
    const { seen, stop } = clockFixture(new Date(2026, 11, 31, 23, 59, 30));
    expect(seen).toEqual(["23:59:30"]);
    vi.advanceTimersByTime(29_000);
    expect(seen).toEqual(["23:59:30"]);
    // Started at 23:59:30, the clock waits 30,000 + 20 ms. The two steps add up to 30,100 ms, so
    // the tick at 00:00:00.020 has run, and cut to seconds it reads 00:00:00.
    vi.advanceTimersByTime(1_100);
    expect(seen).toEqual(["23:59:30", "00:00:00"]);
    vi.advanceTimersByTime(60_000);
    expect(seen).toHaveLength(3);
    stop();
  });

  it("tells its readers when the application is visible again after its timer slept, and only when the minute changed", () => {
    const { visibility, seen, stop } = clockFixture(new Date(2026, 11, 31, 22, 0, 10));
    visibility.show();
    expect(seen).toEqual(["22:00:10"]);
    // the phone slept: the time moved on, and no timer ran
    vi.setSystemTime(new Date(2027, 0, 1, 7, 15, 0));
    visibility.show();
    expect(seen).toEqual(["22:00:10", "07:15:00"]);
    stop();
  });

  it("keeps no timer and no listener once nothing reads it", () => {
    const { visibility, stop } = clockFixture(new Date(2026, 5, 1, 12, 0, 0));
    expect([vi.getTimerCount(), visibility.listenerCount]).toEqual([1, 1]);
    stop();
    expect([vi.getTimerCount(), visibility.listenerCount]).toEqual([0, 0]);
  });
});
