import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CardColors, CustomTheme } from "../../../core/theme/custom-theme";
import * as toastModule from "../../../core/views/toast";
import { loadAppTexts } from "../../../l10n";
import { MemoryClipboard, type Clipboard } from "../../../platform/clipboard";
import { CustomThemePageState, pureBlackTheme, pureWhiteTheme, themePresets, type CustomThemeStore } from "./custom-theme-page-state";

// The assertions compare English wording, such as "Theme saved", so the English texts have to be
// loaded before the first case runs.
beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

/**
 * Starts from the classic theme and changes only the listed fields. The four colours of the top
 * card all differ, so a mix-up between them would show in a comparison.
 */
const edited = CustomTheme.classic.copyWith({
  themeMode: "dark",
  seedColor: 0xff2196f3,
  enableDynamicColor: true,
  topCard: new CardColors(0xff112233, 0xff445566, 0xff010203, 0xff040506),
});

/**
 * The update writes back into the same object, so a test can read the stored theme afterwards.
 * "satisfies" checks the shape but keeps the mock's own type, which lets a test swap in another
 * implementation for one call.
 */
function fakeStore(theme: CustomTheme = CustomTheme.classic) {
  const store = {
    customTheme: theme,
    updateCustomTheme: vi.fn(async (next: CustomTheme) => {
      store.customTheme = next;
    }),
  } satisfies CustomThemeStore;
  return store;
}

/**
 * Each call builds a fresh set, so nothing carries over between cases. By default close returns
 * true, meaning the page did close; a test passes its own function to act out a page that stays.
 */
function setup(options: { theme?: CustomTheme; clipboard?: Clipboard; close?: () => boolean | void } = {}) {
  const store = fakeStore(options.theme);
  const clipboard = options.clipboard ?? new MemoryClipboard();
  const toasts: string[] = [];
  const close = vi.fn(options.close ?? (() => true));
  const state = new CustomThemePageState({ store, clipboard, close, toast: (text) => toasts.push(text) });
  return { state, store, clipboard, toasts, close };
}

/** A clipboard whose read answers when the test says so. */
function slowClipboard() {
  // Assigned only when readText is called, so a test has to start the import before it answers.
  let answer!: (text: string | undefined) => void;
  const clipboard: Clipboard = {
    writeText: async () => undefined,
    readText: () => new Promise((resolve) => (answer = resolve)),
  };
  // The wrapper looks up answer at call time. Returning the variable itself would hand out the
  // undefined it holds before the first read.
  return { clipboard, answer: (text: string | undefined) => answer(text) };
}

const themeJson = (changes: (json: Record<string, unknown>) => void = () => undefined) => {
  // The round trip through JSON makes a deep copy, so a change to a nested card cannot reach the
  // shared theme. What the callback returns is ignored, which lets rows pass bare delete or
  // assignment expressions.
  const json = JSON.parse(JSON.stringify(edited.toJson())) as Record<string, unknown>;
  changes(json);
  return JSON.stringify(json);
};

describe("CustomThemePageState presets and card edits", () => {
  it("has the three presets in button order with their records", () => {
    expect(themePresets.map((preset) => preset.name)).toEqual(["pureWhite", "pureBlack", "classic"]);
    expect(themePresets.map((preset) => preset.label())).toEqual(["Pure White", "Pure Black", "Classic"]);
    const cards = (theme: CustomTheme) => [theme.topCard, theme.normalCard, theme.favoriteCard, theme.retiredCard];
    // Expected colours per card in the order start, end, text on light, text on dark. Pure white
    // has black text under both brightnesses, pure black has white.
    for (const [theme, colors] of [
      [pureWhiteTheme, [0xffffffff, 0xffffffff, 0xff000000, 0xff000000]],
      [pureBlackTheme, [0xff000000, 0xff000000, 0xffffffff, 0xffffffff]],
    ] as const) {
      expect([theme.themeMode, theme.seedColor, theme.enableDynamicColor]).toEqual(["system", 0xfff44336, false]);
      for (const card of cards(theme)) {
        expect([card.startColor, card.endColor, card.onContainerLightColor, card.onContainerDarkColor]).toEqual(colors);
      }
    }
  });

  it("Classic after edits restores the default gradients, mode, seed colour and dynamic colour", () => {
    const { state } = setup({ theme: edited });
    // Adds a second changed card to a theme that already differs in its top card, so the preset
    // has to replace more than one field.
    state.replaceCard("retiredCard", new CardColors(0xff000001, 0xff000002, 0xff000003, 0xff000004));
    state.applyPreset(CustomTheme.classic);
    expect(state.workingCopy.equals(CustomTheme.classic)).toBe(true);
  });

  it("starts from the store's theme and replaces only the edited card", () => {
    const { state, store } = setup({ theme: edited });
    // Compares by identity: the state begins with the store's own theme object. The check after
    // the edit uses equals because its expected theme is newly built.
    expect(state.workingCopy).toBe(edited);
    const colors = new CardColors(0xff0000ff, 0xff00ff00, 0xffff0000, 0xff000000);
    state.replaceCard("favoriteCard", colors);
    expect(state.workingCopy.equals(edited.copyWith({ favoriteCard: colors }))).toBe(true);
    expect(store.customTheme).toBe(edited);
    expect(store.updateCustomTheme).not.toHaveBeenCalled();
  });

  it("does not follow later changes of the store", async () => {
    const { state, store } = setup();
    // The fake store now holds the edited theme, yet the working copy is still the one taken at
    // construction.
    await store.updateCustomTheme(edited);
    expect(state.workingCopy).toBe(CustomTheme.classic);
  });
});

describe("CustomThemePageState share and import", () => {
  beforeEach(() => {
    // Replaces the module's showToast, which sharing calls instead of the injected toast function,
    // so its calls can be checked here.
    vi.spyOn(toastModule, "showToast").mockResolvedValue(undefined);
  });

  it("imports back exactly the theme it shared, the same text that is stored, and stores nothing", async () => {
    const { state, store, clipboard, toasts } = setup({ theme: edited });
    await state.shareAsJson();
    expect(await clipboard.readText()).toBe(JSON.stringify(edited.toJson()));
    expect(toastModule.showToast).toHaveBeenCalledWith("Copied");
    // Moves the working copy away from the shared theme first; otherwise an import that did
    // nothing would pass too.
    state.applyPreset(pureBlackTheme);
    await state.importFromClipboard();
    expect(state.workingCopy.equals(edited)).toBe(true);
    expect(toasts).toEqual(["Import shared configuration successful"]);
    expect(store.updateCustomTheme).not.toHaveBeenCalled();
  });

  // Each row breaks one thing. The array and null are valid JSON, so they must be turned down
  // after parsing. The text "4294198070" is the decimal form of 0xfff44336, a usable seed colour
  // as a number, but as a string it is refused and not converted.
  it.each([
    ["a JSON array", "[1, 2]"],
    ["a text that is not JSON", "not a theme"],
    ["JSON null", "null"],
    ["a theme without seedColor", themeJson((json) => delete json.seedColor)],
    ["a seedColor that is a text", themeJson((json) => (json.seedColor = "4294198070"))],
    ["a mode that differs from dark by a capital D", themeJson((json) => (json.themeMode = "Dark"))],
    ["a dynamic-colour value that is not a truth value", themeJson((json) => (json.enableDynamicColor = "true"))],
    ["a card that is not an object", themeJson((json) => (json.normalCard = [1, 2, 3, 4]))],
    ["a card without its end colour", themeJson((json) => delete (json.retiredCard as Record<string, unknown>).endColor)],
    ["a text colour that is not a number", themeJson((json) => ((json.topCard as Record<string, unknown>).onContainerDarkColor = "white"))],
  ])("rejects %s with Import failed and keeps the working copy", async (_name, text) => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const clipboard = new MemoryClipboard();
    clipboard.text = text;
    const { state, toasts } = setup({ theme: edited, clipboard });
    await state.importFromClipboard();
    expect(toasts).toEqual(["Import failed"]);
    // Identity shows that a rejected import leaves the very same object in place, with no field
    // taken over from the bad text.
    expect(state.workingCopy).toBe(edited);
    // A failed import writes exactly one log line.
    expect(lines).toHaveBeenCalledTimes(1);
  });

  it("reads missing text colours as black and a missing mode and dynamic colour as system and off", async () => {
    const clipboard = new MemoryClipboard();
    // Covers both forms of a missing text colour: the light one is deleted, the dark one is null,
    // and both come out as opaque black. The state starts from the classic theme, so the seed
    // colour 0xff2196f3 checked below must come from the imported text.
    clipboard.text = themeJson((json) => {
      delete json.themeMode;
      delete json.enableDynamicColor;
      for (const key of ["topCard", "normalCard", "favoriteCard", "retiredCard"]) {
        const card = json[key] as Record<string, unknown>;
        delete card.onContainerLightColor;
        card.onContainerDarkColor = null;
      }
    });
    const { state, toasts } = setup({ clipboard });
    await state.importFromClipboard();
    expect(toasts).toEqual(["Import shared configuration successful"]);
    const theme = state.workingCopy;
    expect([theme.themeMode, theme.enableDynamicColor, theme.seedColor]).toEqual(["system", false, 0xff2196f3]);
    for (const card of [theme.topCard, theme.normalCard, theme.favoriteCard, theme.retiredCard]) {
      expect([card.onContainerLightColor, card.onContainerDarkColor]).toEqual([0xff000000, 0xff000000]);
    }
    expect(theme.topCard.startColor).toBe(0xff112233);
  });

  it("without text on the clipboard says so, then Import failed; an empty text gives only Import failed", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // No clipboard is passed, so the state gets a new MemoryClipboard that holds no text. That
    // yields two toasts in a fixed order, the reason first and then the failure.
    const { state, toasts } = setup({ theme: edited });
    await state.importFromClipboard();
    expect(toasts).toEqual(["Clipboard is empty", "Import failed"]);
    expect(state.workingCopy).toBe(edited);

    const emptyText: Clipboard = { writeText: async () => undefined, readText: async () => "" };
    const second = setup({ theme: edited, clipboard: emptyText });
    await second.state.importFromClipboard();
    expect(second.toasts).toEqual(["Import failed"]);
    expect(second.state.workingCopy).toBe(edited);
  });

  it("logs a failing clipboard read and treats it as an empty object", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const clipboard = new MemoryClipboard();
    // Makes the read reject. Unlike a clipboard without text, this gives no "Clipboard is empty"
    // toast, only the failure; the cause goes to the log, whose first line is matched in full.
    clipboard.failWith = new Error("read denied");
    const { state, toasts } = setup({ theme: edited, clipboard });
    await state.importFromClipboard();
    expect(toasts).toEqual(["Import failed"]);
    expect(lines.mock.calls[0][0]).toBe("读取剪贴板失败: Error: read denied");
    expect(state.workingCopy).toBe(edited);
  });

  it("drops an import whose clipboard answers after the page has gone", async () => {
    // Both answers would otherwise leave a trace: the valid theme would replace the working copy,
    // and undefined would raise toasts.
    for (const answer of [themeJson(), undefined]) {
      const slow = slowClipboard();
      const { state, toasts } = setup({ clipboard: slow.clipboard });
      // Left unawaited on purpose: the read has to be pending when the state is detached, and only
      // then does the answer arrive.
      const importing = state.importFromClipboard();
      state.detach();
      slow.answer(answer);
      await importing;
      expect(toasts).toEqual([]);
      expect(state.workingCopy).toBe(CustomTheme.classic);
    }
  });

  it("shares without a toast once the page has gone, and a failing write ends silently", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { state, clipboard } = setup();
    state.detach();
    await state.shareAsJson();
    expect(await clipboard.readText()).toBe(JSON.stringify(CustomTheme.classic.toJson()));
    (clipboard as MemoryClipboard).failWith = new Error("denied");
    // Attached again, so the absent toast after this share is due to the failed write and not to a
    // page that has gone. The share still resolves and leaves one log line.
    state.attach();
    await expect(state.shareAsJson()).resolves.toBeUndefined();
    expect(toastModule.showToast).not.toHaveBeenCalled();
    expect(lines).toHaveBeenCalledTimes(1);
  });
});

describe("CustomThemePageState.save", () => {
  it("hands the working copy to the store, then toasts Theme saved and closes the page", async () => {
    const { state, store, toasts, close } = setup();
    state.applyPreset(pureBlackTheme);
    await state.save();
    expect(store.updateCustomTheme).toHaveBeenCalledWith(pureBlackTheme);
    expect(toasts).toEqual(["Theme saved"]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("closes the page once when Save is tapped twice, so the page below stays", async () => {
    const { state, store, toasts, close } = setup();
    // The first two saves overlap and the third runs after the page has closed. All three reach
    // the store, but only one of them toasts and closes.
    await Promise.all([state.save(), state.save()]);
    await state.save();
    expect(store.updateCustomTheme).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual(["Theme saved"]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("stays usable when the page could not be closed", async () => {
    // A close that returns false means the page is still there, so the second save toasts and
    // tries to close again.
    const { state, toasts, close } = setup({ close: () => false });
    await state.save();
    await state.save();
    expect(toasts).toEqual(["Theme saved", "Theme saved"]);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it("stores but neither toasts nor closes when the page went before the store answered", async () => {
    const { state, store, toasts, close } = setup();
    let answer!: () => void;
    // Holds back the store's answer for one call. The resolver exists only once save has called
    // the store, so save must reach that call before its first pause for answer() to work below.
    store.updateCustomTheme.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const saving = state.save();
    // Detaching between the store call and its answer is the point of the case: the theme is still
    // handed over, but what would follow on the page is skipped.
    state.detach();
    answer();
    await saving;
    expect(store.updateCustomTheme).toHaveBeenCalledWith(CustomTheme.classic);
    expect(toasts).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });
});
