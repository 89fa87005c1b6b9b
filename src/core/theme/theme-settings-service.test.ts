/*
 * Checks how the custom theme is loaded from a key-value store held in memory, and saved to it.
 * Loading has three outcomes: a readable stored theme wins, a missing one is built from the older
 * keys and written, and an unreadable one is replaced by the same build without being overwritten.
 * The tests look at both ends: the store for what a reader sees at once, and the backend, after
 * `flush`, for what was written.
 */
import { describe, expect, it } from "vitest";
import { openMemoryKeyValueStore, type StoredValue } from "../../platform/kv-store";
import { CustomTheme } from "./custom-theme";
import { customThemeKey, ThemeSettingsService } from "./theme-settings-service";

/**
 * Eight different values, so that a start, end or card taken from the wrong key shows up in a
 * comparison.
 */
const olderGradients = JSON.stringify({
  normalCardGradientStart: 0xff000001,
  normalCardGradientEnd: 0xff000002,
  favoriteCardGradientStart: 0xff000003,
  favoriteCardGradientEnd: 0xff000004,
  retiredCardGradientStart: 0xff000005,
  retiredCardGradientEnd: 0xff000006,
  homeTopInfoGradientStart: 0xff000007,
  homeTopInfoGradientEnd: 0xff000008,
});

async function serviceWith(initial: Record<string, StoredValue>) {
  const { store, backend } = await openMemoryKeyValueStore(initial);
  return { service: new ThemeSettingsService(store), store, backend };
}

describe("ThemeSettingsService.loadCustomTheme", () => {
  it("on a fresh installation returns the default theme and stores it", async () => {
    const { service, store, backend } = await serviceWith({});
    const theme = await service.loadCustomTheme();
    expect(theme.equals(CustomTheme.classic)).toBe(true);
    await store.flush();
    expect(backend.data.get(customThemeKey)).toBe(JSON.stringify(CustomTheme.classic.toJson()));
  });

  it("builds the first theme from the older keys and stores it", async () => {
    // 4280391411 is 0xff2196f3 written as an unsigned decimal, so the seed colour passes through
    // unchanged.
    const { service, store } = await serviceWith({
      theme_mode: "dark",
      theme_enableDynamicColor: true,
      theme_seedColor: 4280391411,
      theme_customTheme: olderGradients,
    });
    const theme = await service.loadCustomTheme();
    expect(theme.themeMode).toBe("dark");
    expect(theme.enableDynamicColor).toBe(true);
    expect(theme.seedColor).toBe(0xff2196f3);
    expect(theme.normalCard.startColor).toBe(0xff000001);
    expect(theme.topCard.endColor).toBe(0xff000008);
    // The older record holds only gradient starts and ends; the `onContainer` colours it lacks
    // come out as opaque white on each card.
    for (const card of [theme.topCard, theme.normalCard, theme.favoriteCard, theme.retiredCard]) {
      expect([card.onContainerLightColor, card.onContainerDarkColor]).toEqual([0xffffffff, 0xffffffff]);
    }
    expect(store.getString(customThemeKey)).toBe(JSON.stringify(theme.toJson()));
  });

  it("leaves the cards alone when the older card record lacks a key, but still takes the other keys", async () => {
    const partial = JSON.parse(olderGradients) as Record<string, number>;
    // One missing key of eight discards the whole record: `normalCard` stays classic too, although
    // both its keys are present.
    delete partial.homeTopInfoGradientEnd;
    const { service } = await serviceWith({
      theme_mode: "light",
      theme_seedColor: 4280391411,
      theme_customTheme: JSON.stringify(partial),
    });
    const theme = await service.loadCustomTheme();
    expect(theme.themeMode).toBe("light");
    expect(theme.seedColor).toBe(0xff2196f3);
    expect(theme.normalCard.equals(CustomTheme.classic.normalCard)).toBe(true);
    expect(theme.topCard.equals(CustomTheme.classic.topCard)).toBe(true);
  });

  // Each case has one bad older value and nothing else, so the result must equal the classic theme
  // in full. The mode is matched exactly, which is why "Dark" counts as no mode.
  it.each([
    ["a mode that differs by case", { theme_mode: "Dark" }],
    ["a number under the mode key", { theme_mode: 2 }],
    ["a text under the dynamic-colour key", { theme_enableDynamicColor: "true" }],
    ["a text under the seed-colour key", { theme_seedColor: "4280391411" }],
    ["a fraction under the seed-colour key", { theme_seedColor: 1.5 }],
    ["an older card record that is not JSON", { theme_customTheme: "{oops" }],
  ] as Array<[string, Record<string, StoredValue>]>)("falls back to the defaults for %s", async (_name, initial) => {
    const { service } = await serviceWith(initial);
    expect((await service.loadCustomTheme()).equals(CustomTheme.classic)).toBe(true);
  });

  it("keeps reading the other older keys when one of them holds the wrong kind", async () => {
    const { service } = await serviceWith({ theme_mode: "dark", theme_enableDynamicColor: "yes", theme_seedColor: 4280391411 });
    const theme = await service.loadCustomTheme();
    expect([theme.themeMode, theme.enableDynamicColor, theme.seedColor]).toEqual(["dark", false, 0xff2196f3]);
  });

  // The first text fails in `JSON.parse`, the second is valid JSON but an array, and the third
  // loses `seedColor` because `JSON.stringify` drops undefined members.
  it.each([
    ["not JSON", "{"],
    ["not an object", "[1]"],
    ["without seedColor", JSON.stringify({ ...CustomTheme.classic.toJson(), seedColor: undefined })],
  ])("uses the older keys for a stored theme that is %s and leaves the text in place", async (_name, text) => {
    const { service, store, backend } = await serviceWith({ [customThemeKey]: text, theme_mode: "light" });
    const theme = await service.loadCustomTheme();
    expect(theme.themeMode).toBe("light");
    await store.flush();
    // The fallback path does not save, so the backend's log stays empty.
    expect(backend.log).toEqual([]);
    expect(store.getString(customThemeKey)).toBe(text);
  });

  it("reads a stored theme without mode and dynamic colour as system and false", async () => {
    // Both fields are taken out of the stored theme while the older mode key says "dark"; getting
    // "system" shows that older keys do not fill gaps in a theme that can be read.
    const { themeMode: _m, enableDynamicColor: _d, ...rest } = CustomTheme.classic.copyWith({ themeMode: "dark" }).toJson();
    const { service } = await serviceWith({ [customThemeKey]: JSON.stringify(rest), theme_mode: "dark" });
    const theme = await service.loadCustomTheme();
    expect(theme.themeMode).toBe("system");
    expect(theme.enableDynamicColor).toBe(false);
  });

  it("returns the built theme without storing it when the first write fails", async () => {
    const { service, store, backend } = await serviceWith({ theme_mode: "dark" });
    // A write that rejects ends in the same `catch` as unreadable text, where the theme is built a
    // second time from the older keys.
    backend.failWrite = () => new Error("disk full");
    const theme = await service.loadCustomTheme();
    expect(theme.themeMode).toBe("dark");
    await store.flush();
    expect(backend.data.has(customThemeKey)).toBe(false);
  });
});

describe("ThemeSettingsService.saveCustomTheme", () => {
  it("writes the same text for the same theme every time", async () => {
    const { service, store, backend } = await serviceWith({});
    const theme = CustomTheme.classic.copyWith({ themeMode: "light" });
    await service.saveCustomTheme(theme);
    await service.saveCustomTheme(theme);
    await store.flush();
    const text = JSON.stringify(theme.toJson());
    // Two entries: an unchanged theme is written again, not skipped.
    expect(backend.log).toEqual([
      [customThemeKey, text],
      [customThemeKey, text],
    ]);
  });
});
