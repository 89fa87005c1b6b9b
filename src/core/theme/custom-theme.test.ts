/*
 * Pins down the stored form of the themes: the exact JSON text, which records are refused, and how
 * odd but acceptable values are read. The cases start from one literal text of the default theme
 * or from small hand-made records, and go through `fromJson`, `toJson`, `copyWith` and `applyTo`.
 * A failure here means that records already written could be read differently.
 */
import { describe, expect, it } from "vitest";
import { CardColors, CardGradientTheme, CustomTheme } from "./custom-theme";

/**
 * Both text colours are 4294967295, which is 0xffffffff, opaque white.
 */
const card = (start: number, end: number) => `{"startColor":${start},"endColor":${end},"onContainerLightColor":4294967295,"onContainerDarkColor":4294967295}`;

/**
 * Written out by hand instead of being built from `CustomTheme.classic`, so a change to a default
 * colour or to the key order shows up. The seed 4294198070 is 0xfff44336.
 */
const classicText =
  `{"themeMode":"system","seedColor":4294198070,"enableDynamicColor":false,` +
  `"topCard":${card(4281099508, 4282155491)},"normalCard":${card(4285578355, 4284270689)},` +
  `"favoriteCard":${card(4291271493, 4292194395)},"retiredCard":${card(4287536793, 4289049768)}}`;

/**
 * Parses anew on each call, because the cases below delete and overwrite keys, also inside the
 * nested cards.
 */
function classicJson(): Record<string, unknown> {
  return JSON.parse(classicText) as Record<string, unknown>;
}

describe("CustomTheme JSON", () => {
  it("writes the default theme as one compact line with the keys in order", () => {
    expect(JSON.stringify(CustomTheme.classic.toJson())).toBe(classicText);
  });

  // Going through JSON text proves that the plain objects from `toJson` carry everything. The
  // second check guards against an `equals` that would accept any theme.
  it("reads back what it writes", () => {
    const theme = CustomTheme.classic.copyWith({
      themeMode: "dark",
      enableDynamicColor: true,
      seedColor: 0xff2196f3,
      favoriteCard: CustomTheme.classic.favoriteCard.copyWith({ onContainerDarkColor: 0xff112233 }),
    });
    const read = CustomTheme.fromJson(JSON.parse(JSON.stringify(theme.toJson())) as Record<string, unknown>);
    expect(read.equals(theme)).toBe(true);
    expect(read.equals(CustomTheme.classic)).toBe(false);
  });

  // Covers both forms of absence: the mode is deleted, the dynamic colour is null.
  it("defaults a missing mode and dynamic colour, ignores unknown keys", () => {
    const json = classicJson();
    delete json.themeMode;
    json.enableDynamicColor = null;
    json.somethingNew = 1;
    const theme = CustomTheme.fromJson(json);
    expect(theme.themeMode).toBe("system");
    expect(theme.enableDynamicColor).toBe(false);
  });

  // Each row spoils one key of a valid record, so the throw can only come from that key. `Dark`
  // fails because modes are compared case-sensitively, and `[1, 2]` because an array does not
  // count as an object.
  it.each([
    ["seedColor missing", (j: Record<string, unknown>) => delete j.seedColor],
    ["seedColor a text", (j: Record<string, unknown>) => (j.seedColor = "4294198070")],
    ["mode outside the list", (j: Record<string, unknown>) => (j.themeMode = "Dark")],
    ["dynamic colour not a truth value", (j: Record<string, unknown>) => (j.enableDynamicColor = "true")],
    ["a card missing", (j: Record<string, unknown>) => delete j.retiredCard],
    ["a card not an object", (j: Record<string, unknown>) => (j.topCard = [1, 2])],
    ["a card without its start colour", (j: Record<string, unknown>) => ((j.normalCard as Record<string, unknown>).startColor = null)],
    ["a text colour that is not a number", (j: Record<string, unknown>) => ((j.topCard as Record<string, unknown>).onContainerLightColor = "x")],
  ])("rejects a record with %s", (_name, change) => {
    const json = classicJson();
    change(json);
    expect(() => CustomTheme.fromJson(json)).toThrow();
  });

  it("mentions the supported modes when the mode is unknown", () => {
    expect(() => CustomTheme.fromJson({ ...classicJson(), themeMode: "Dark" })).toThrow("`Dark` is not one of the supported values: system, light, dark");
  });

  // All four rows end at the same colour: -769226 + 4294967296 is 4294198070, the fraction .7 is
  // cut off, and the leading 1 of 0x1fff44336 lies above bit 31.
  it.each([
    [4294198070.0, 0xfff44336],
    [-769226, 0xfff44336],
    [4294198070.7, 0xfff44336],
    [0x1fff44336, 0xfff44336],
  ])("reads the seed colour %s as its low 32 bits", (stored, expected) => {
    expect(CustomTheme.fromJson({ ...classicJson(), seedColor: stored }).seedColor).toBe(expected);
  });
});

describe("CardColors", () => {
  it("reads missing text colours as black, not as the white of the defaults", () => {
    const colors = CardColors.fromJson({ startColor: 1, endColor: 2 });
    expect(colors.onContainerLightColor).toBe(0xff000000);
    expect(colors.onContainerDarkColor).toBe(0xff000000);
  });

  // The new value is 0 on purpose: a copy that tested for truthiness would keep the old 2.
  it("copyWith replaces only what it is given", () => {
    const base = new CardColors(1, 2, 3, 4);
    expect(base.copyWith({ endColor: 0 }).toJson()).toEqual({
      startColor: 1,
      endColor: 0,
      onContainerLightColor: 3,
      onContainerDarkColor: 4,
    });
  });
});

describe("CardGradientTheme", () => {
  // Eight different numbers, so a swapped pair or a start taken for an end is noticed.
  const record = {
    normalCardGradientStart: 1,
    normalCardGradientEnd: 2,
    favoriteCardGradientStart: 3,
    favoriteCardGradientEnd: 4,
    retiredCardGradientStart: 5,
    retiredCardGradientEnd: 6,
    homeTopInfoGradientStart: 7,
    homeTopInfoGradientEnd: 8,
  };

  it("puts each pair on its card and keeps the text colours", () => {
    const theme = CardGradientTheme.fromJson(record).applyTo(CustomTheme.classic);
    expect([theme.normalCard.startColor, theme.normalCard.endColor]).toEqual([1, 2]);
    expect([theme.favoriteCard.startColor, theme.favoriteCard.endColor]).toEqual([3, 4]);
    expect([theme.retiredCard.startColor, theme.retiredCard.endColor]).toEqual([5, 6]);
    expect([theme.topCard.startColor, theme.topCard.endColor]).toEqual([7, 8]);
    // The record holds no text colours, so the white of the classic top card has to survive.
    expect(theme.topCard.onContainerLightColor).toBe(0xffffffff);
  });

  it("rejects a record that lacks one key", () => {
    // The rest pattern leaves a record of the other seven keys.
    const { retiredCardGradientEnd: _dropped, ...partial } = record;
    expect(() => CardGradientTheme.fromJson(partial)).toThrow();
  });
});
