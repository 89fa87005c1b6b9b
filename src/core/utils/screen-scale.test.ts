/*
 * Checks the ratios `ScreenScale` works with and how it follows the window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenScale } from "./screen-scale";

describe("ScreenScale", () => {
  // `ScreenScale` is one shared object, so a size set here would carry over into the next test.
  afterEach(() => ScreenScale.setScreenSize(360, 800));

  it("scales design units by width, height and the smaller ratio for fonts", () => {
    ScreenScale.setScreenSize(720, 1200);
    // The ratios are 720 / 360 = 2 and 1200 / 800 = 1.5; fonts take the smaller one.
    expect(ScreenScale.width(100)).toBe(200);
    expect(ScreenScale.height(100)).toBe(150);
    expect(ScreenScale.font(10)).toBe(15);
    // One bad side rejects the pair, so the width ratio stays 2.
    ScreenScale.setScreenSize(0, 500);
    expect(ScreenScale.width(100)).toBe(200);
  });

  it("follows the window size until stopped", () => {
    const stop = ScreenScale.followWindow(window);
    // Mocked after the first update, so only the resize event can bring in 540.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(540);
    window.dispatchEvent(new Event("resize"));
    expect(ScreenScale.width(360)).toBe(540);
    stop();
  });
});
