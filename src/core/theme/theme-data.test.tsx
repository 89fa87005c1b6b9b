/*
 * Checks the two fixed themes, the colours computed from them and the places they are written to.
 * Expected colours are mostly spelled out as ARGB numbers, while readability is checked as a
 * contrast of at least 4.5 : 1. The CSS-variable tests write to a detached element, so nothing
 * carries over between them. The `StatusBarStyleRegion` test goes through the document head
 * instead, and so has to unmount its view and see the colour cleared.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { applyThemeToDocument } from "./apply-theme";
import { black, contrastRatio, cssColor, readableOn, textOn, white, withOpacity } from "./color";
import { CustomTheme } from "./custom-theme";
import { seedColorScheme } from "./seed-scheme";
import { StatusBarStyleRegion } from "./status-bar-style";
import { systemBarStyle } from "./system-bar-style";
import { ThemeDataContext } from "./theme-context";
import { darkThemeData, lightThemeData, primaryTextColor, schemeEntry, themeDataFor } from "./theme-data";

describe("fixed theme data", () => {
  it("is chosen by brightness", () => {
    expect(themeDataFor("dark")).toBe(darkThemeData);
    expect(themeDataFor("light")).toBe(lightThemeData);
  });

  // Entry numbers are 1-based, so 3 reads index 2, `primaryContainer`. Entries 12 and 18 are each
  // set in one scheme only, and the other must give `undefined` rather than a substitute colour.
  it.each([
    [1, 0xffffe97e, 0xffffe97e],
    [3, 0xff723411, 0x26ffe97e],
    [10, 0xfff1f0f5, 0xff000000],
    [12, undefined, 0xff000000],
    [13, 0xffffffff, 0xff1a1a1c],
    [18, 0xff303030, undefined],
    [21, 0xff000000, 0xffffffff],
  ])("has scheme entry %i = light %s, dark %s", (n, light, dark) => {
    expect(schemeEntry(lightThemeData.colorScheme, n)).toBe(light);
    expect(schemeEntry(darkThemeData.colorScheme, n)).toBe(dark);
  });

  it("gives the ten text styles their sizes, weights and opacities", () => {
    const light = lightThemeData.textStyles;
    const dark = darkThemeData.textStyles;
    // The top byte is the opacity: 0xd9 is 217 of 255, or 85 %, and 0xa6 is 166 of 255, or about
    // 65 %.
    expect(light.title).toEqual({ fontSize: 21, fontWeight: 500, lineHeight: 1.4, color: 0xd9000000 });
    expect(light.mutedMedium).toEqual({ fontSize: 15, fontWeight: 500, lineHeight: 1.4, color: 0xa6000000 });
    // the faint forms at 60 %: 45 % read below 4.5 : 1 on the grey page background
    expect(light.faintSmall).toEqual({ fontSize: 13, fontWeight: 400, lineHeight: 1.4, color: 0x99000000 });
    expect(dark.medium.color).toBe(0xd9ffffff);
    // 0.45 × 255 is 114.75, which rounds to 115, or 0x73.
    expect(withOpacity(0xff000000, 0.45)).toBe(0x73000000);
  });
});

describe("seed colour scheme", () => {
  it("generates opaque entries that follow the seed and the brightness", () => {
    const light = seedColorScheme(0xff2196f3, "light");
    const dark = seedColorScheme(0xff2196f3, "dark");
    // `>>> 24` leaves the alpha byte as an unsigned number; with `>>`, an opaque colour would give
    // -1 instead of 0xff.
    expect(light.surface >>> 24).toBe(0xff);
    expect(light.surface).not.toBe(dark.surface);
    expect(light.primary).not.toBe(seedColorScheme(0xfff44336, "light").primary);
  });
});

describe("applyThemeToDocument", () => {
  it("writes the scheme into the kit's and the application's CSS variables", () => {
    const root = document.createElement("div");
    applyThemeToDocument(darkThemeData, root);
    expect(root.style.getPropertyValue("--adm-color-primary")).toBe("#ffe97e");
    expect(root.style.getPropertyValue("--app-color-surface")).toBe("#000000");
    // The dark scheme has no entry 18, and an unset property reads as an empty string. The light
    // theme then fills it on the same element.
    expect(root.style.getPropertyValue("--app-color-inverse-surface")).toBe("");
    expect(root.getAttribute("data-prefers-color-scheme")).toBe("dark");
    applyThemeToDocument(lightThemeData, root);
    expect(root.style.getPropertyValue("--app-color-inverse-surface")).toBe("#303030");
  });
});

describe("readable link colour", () => {
  it.each([
    ["the light theme's yellow on white is darkened", 0xffffe97e, white, "darker"],
    ["a dark blue on white stays", 0xff1a3a8a, white, "same"],
    ["the yellow on black stays", 0xffffe97e, black, "same"],
    ["a dark blue on black is lightened", 0xff10205a, black, "lighter"],
  ] as const)("%s", (_name, color, background, change) => {
    const link = readableOn(color, background);
    expect(contrastRatio(link, background)).toBeGreaterThanOrEqual(4.5);
    // Contrast to black grows with luminance, so a lower ratio to black than the original's means
    // the link became darker, whatever the background of the case.
    if (change === "same") expect(link).toBe(color);
    else expect(contrastRatio(link, black) < contrastRatio(color, black)).toBe(change === "darker");
  });

  it("is one primary text colour for every page, readable on each of the theme's backgrounds", () => {
    const root = document.createElement("div");
    for (const theme of [lightThemeData, darkThemeData]) {
      applyThemeToDocument(theme, root);
      const scheme = theme.colorScheme;
      const text = primaryTextColor(scheme);
      expect(root.style.getPropertyValue("--app-primary-text")).toBe(cssColor(text));
      expect(root.style.getPropertyValue("--app-link-color")).toBe(cssColor(text));
      // the pale primary stays the fill
      expect(root.style.getPropertyValue("--adm-color-primary")).toBe(cssColor(scheme.primary));
      // The tightest background is the one closest to the text: 0xffeeeeee in the light scheme,
      // where the text is the darker side, and 0xff2a2a2c in the dark one.
      for (const background of [scheme.surface, scheme.surfaceContainer ?? scheme.surface, scheme.background, scheme.surfaceContainerHigh]) {
        expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it.each([
    ["white", white, black],
    ["black", black, white],
    ["the pale yellow", 0xffffe97e, black],
    ["a dark red", 0xff8b0000, white],
    ["a mid orange", 0xfffb8c00, black],
  ] as const)("text over a card of %s is the better of black and white", (_name, card, expected) => {
    expect(textOn(card)).toBe(expected);
    // By the WCAG formula a colour's ratios to black and to white multiply to 21, so the larger is
    // at least √21, about 4.58, and 4.5 is within reach on an opaque card of any colour.
    expect(contrastRatio(textOn(card), card)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("system-bar style", () => {
  it.each([
    [
      "light, no dynamic colour",
      "light",
      false,
      { statusBarColor: 0xffffffff, statusBarIconBrightness: "dark", navigationBarColor: 0, navigationBarIconBrightness: "dark" },
    ],
    [
      "dark, no dynamic colour",
      "dark",
      false,
      { statusBarColor: 0xff000000, statusBarIconBrightness: "light", navigationBarColor: 0, navigationBarIconBrightness: "light" },
    ],
  ] as const)("%s", (_name, brightness, dynamic, expected) => {
    expect(systemBarStyle(brightness, CustomTheme.classic.copyWith({ enableDynamicColor: dynamic }))).toEqual(expected);
  });

  it("takes the generated bar background with dynamic colour on", () => {
    const theme = CustomTheme.classic.copyWith({ enableDynamicColor: true, seedColor: 0xff2196f3 });
    expect(systemBarStyle("light", theme)).toEqual({
      statusBarColor: seedColorScheme(0xff2196f3, "light").surface,
      statusBarIconBrightness: "light",
      navigationBarColor: 0,
      navigationBarIconBrightness: "dark",
    });
  });

  it("StatusBarStyleRegion sets the theme colour while it is shown and restores it after", async () => {
    const themeColor = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    // With no provider around it the region sees the context default, the light theme; the
    // expected #ffffff is the fixed light bar colour.
    const view = render(
      <StatusBarStyleRegion customTheme={CustomTheme.classic}>
        <p>shell</p>
      </StatusBarStyleRegion>,
    );
    expect(view.getByText("shell")).toBeTruthy();
    expect(themeColor()).toBe("#ffffff");

    const dynamic = CustomTheme.classic.copyWith({ enableDynamicColor: true });
    // The root element changes from the region to a provider, so React unmounts the first region
    // and mounts a new one.
    view.rerender(
      <ThemeDataContext.Provider value={darkThemeData}>
        <StatusBarStyleRegion customTheme={dynamic} />
      </ThemeDataContext.Provider>,
    );
    // the seed scheme's code is fetched first
    await waitFor(() => expect(themeColor()).toBe(cssColor(seedColorScheme(dynamic.seedColor, "dark").surface)));
    view.unmount();
    // An empty string, not `undefined`, means the meta element is still in the head with its
    // colour removed.
    expect(themeColor()).toBe("");
  });
});
