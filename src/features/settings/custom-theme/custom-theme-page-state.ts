import { observable, observableRef, untracked } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { CardColors, CustomTheme, isJsonObject, type CardKind } from "../../../core/theme";
import { copyToClipboard } from "../../../core/utils/clipboard-copy";
import { Console } from "../../../core/utils/console";
import { showToast } from "../../../core/views/toast";
import { currentTexts } from "../../../l10n";
import { currentClipboard, type Clipboard } from "../../../platform/clipboard";

const presetSeed = CustomTheme.defaultSeedColor;

function plainTheme(card: CardColors): CustomTheme {
  return new CustomTheme({
    themeMode: "system",
    seedColor: presetSeed,
    enableDynamicColor: false,
    topCard: card,
    normalCard: card,
    favoriteCard: card,
    retiredCard: card,
  });
}

/** White cards with black text. */
export const pureWhiteTheme = plainTheme(new CardColors(0xffffffff, 0xffffffff, 0xff000000, 0xff000000));
/** Black cards with white text. */
export const pureBlackTheme = plainTheme(new CardColors(0xff000000, 0xff000000, 0xffffffff, 0xffffffff));

export type ThemePresetName = "pureWhite" | "pureBlack" | "classic";

/** The three presets, in the order of their buttons. */
export const themePresets: ReadonlyArray<{ name: ThemePresetName; theme: CustomTheme; label: () => string }> = [
  { name: "pureWhite", theme: pureWhiteTheme, label: () => currentTexts().settingThemePureWhite },
  { name: "pureBlack", theme: pureBlackTheme, label: () => currentTexts().settingThemePureBlack },
  { name: "classic", theme: CustomTheme.classic, label: () => currentTexts().settingThemeClassic },
];

/** What the page needs of the root store. */
export interface CustomThemeStore {
  readonly customTheme: CustomTheme;
  updateCustomTheme(theme: CustomTheme): Promise<void>;
}

export interface CustomThemePageDeps {
  store: CustomThemeStore;
  /** Closes the page (with no result); false when it could not be closed. */
  close: () => boolean | void;
  clipboard?: Clipboard;
  toast?: (text: string) => void;
}

/**
 * Reads the clipboard's text. Without any text it toasts "Clipboard is empty" (while the page is
 * shown) and gives undefined; a failing read is logged and gives undefined.
 */
export async function readClipboardText(clipboard: Clipboard, isShown: () => boolean, toast: (text: string) => void): Promise<string | undefined> {
  try {
    const text = await clipboard.readText();
    if (text !== undefined) return text;
    if (isShown()) toast(currentTexts().commonClipboardEmpty);
    return undefined;
  } catch (error) {
    Console.printLine("读取剪贴板失败: " + String(error));
    return undefined;
  }
}

/** Reads a shared theme; throws on anything that is not a complete theme object. */
export function parseSharedTheme(text: string): CustomTheme {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError("a shared theme is a JSON object");
  return CustomTheme.fromJson(json);
}

/**
 * The custom theme page's state: a working copy of the root store's theme, taken when the page
 * opens. Presets, card edits and imports change only the copy; Save hands it to the store.
 */
export class CustomThemePageState {
  private readonly state: { workingCopy: CustomTheme };
  private shown = true;
  private closing = false;
  private readonly clipboard: Clipboard;
  private readonly toast: (text: string) => void;

  constructor(private readonly deps: CustomThemePageDeps) {
    this.clipboard = deps.clipboard ?? currentClipboard();
    this.toast = deps.toast ?? ((text) => void showToast(text));
    // Taken once: later changes of the store do not reach an open page (nor make it render again).
    const opened = untracked(() => deps.store.customTheme);
    this.state = observable({ workingCopy: opened }, { workingCopy: observableRef }, { name: "CustomThemePageState" });
    bindActions(this, "CustomThemePageState", ["applyPreset", "replaceCard", "importFromClipboard", "save"]);
  }

  get workingCopy(): CustomTheme {
    return this.state.workingCopy;
  }

  /** On screen and not leaving after a Save. */
  get isShown(): boolean {
    return this.shown && !this.closing;
  }

  /** The page is on screen again (a remount keeps the same state). */
  attach(): void {
    this.shown = true;
  }

  /** The page has gone: late results are dropped from now on. */
  detach(): void {
    this.shown = false;
  }

  applyPreset(theme: CustomTheme): void {
    this.state.workingCopy = theme;
  }

  replaceCard(kind: CardKind, colors: CardColors): void {
    this.state.workingCopy = this.state.workingCopy.copyWith({ [kind]: colors });
  }

  async importFromClipboard(): Promise<void> {
    const text = (await readClipboardText(this.clipboard, () => this.isShown, this.toast)) ?? "{}";
    if (!this.isShown) return;
    let theme: CustomTheme;
    try {
      theme = parseSharedTheme(text);
    } catch (error) {
      Console.printLine("导入主题失败: " + String(error));
      this.toast(currentTexts().settingThemeImportFailed);
      return;
    }
    this.toast(currentTexts().settingThemeImportSuccess);
    runNamed("CustomThemePageState.importFromClipboard", () => {
      this.state.workingCopy = theme;
    });
  }

  /** Puts the working copy's JSON text on the clipboard ("Copied" while the page is shown). */
  shareAsJson(): Promise<void> {
    try {
      return copyToClipboard(JSON.stringify(this.state.workingCopy.toJson()), () => this.isShown, this.clipboard);
    } catch {
      return Promise.resolve();
    }
  }

  /**
   * Hands the working copy to the store, then toasts "Theme saved" and closes the page. The page is
   * closed once: a second Save that lands while it is leaving stores again but closes nothing more
   * (closing twice would also take the page below it off the stack).
   */
  async save(): Promise<void> {
    await this.deps.store.updateCustomTheme(this.state.workingCopy);
    if (!this.isShown) return;
    this.closing = true;
    this.toast(currentTexts().settingCustomThemeSaved);
    if (this.deps.close() === false) this.closing = false;
  }
}
