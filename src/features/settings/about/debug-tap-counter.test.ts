/*
 * Checks the tap counter with times passed to `tap()` by hand, so no clock has to be faked.
 */
import { describe, expect, it } from "vitest";
import { inSimplifiedChinese } from "../../../l10n/test-texts";
import { DebugTapCounter, debugTapToast } from "./debug-tap-counter";

/**
 * Taps at `start`, then every `gapMs`, and returns the toast texts in tap order; index 14 is the
 * fifteenth tap.
 */
function tapTimes(counter: DebugTapCounter, times: number, start = 0, gapMs = 100): Array<string | undefined> {
  return Array.from({ length: times }, (_, i) => debugTapToast(counter.tap(start + i * gapMs)));
}

// the toasts are compared in simplified Chinese
inSimplifiedChinese();

describe("debug tap counter", () => {
  it("counts down on taps 15 to 19, opens on the twentieth and then starts again", () => {
    const counter = new DebugTapCounter();
    const toasts = tapTimes(counter, 21);
    expect(toasts.slice(0, 14).every((text) => text === undefined)).toBe(true);
    expect(toasts.slice(14, 19)).toEqual([5, 4, 3, 2, 1].map((n) => `再点击${n}次进入调试模式`));
    expect(toasts[19]).toBe("已进入调试模式");
    expect(toasts[20]).toBeUndefined();
    expect(counter.count).toBe(1);
  });

  // The pause is cut to whole seconds: 2999 ms counts as 2 and continues to 3, while 3000 ms
  // counts as 3 and restarts at 1.
  it.each([
    [2900, 3],
    [2999, 3],
    [3000, 1],
    [60_000, 1],
  ])("a pause of %i ms before the third tap gives the count %i", (pause, count) => {
    const counter = new DebugTapCounter();
    counter.tap(0);
    counter.tap(100);
    counter.tap(100 + pause);
    expect(counter.count).toBe(count);
  });
});
