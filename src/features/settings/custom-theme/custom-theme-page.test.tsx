/*
 * Drives the custom theme page through the real settings store, router and page state, with memory
 * versions of the key-value store and the clipboard. openPage builds that stack and opens the page
 * above a plain one, so the tests can tell an open page from a closed one by what is on screen.
 * The tests then act as a user on presets, tiles, sheets and top bar actions, and compare three
 * places: the painted tiles, the store's theme and the stored JSON. A new clipboard and a spied
 * toast are set before a test renders, because the page state picks up its clipboard when it is
 * constructed.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettingsStore } from "../../../core/app/app-settings-store";
import { RootApp } from "../../../core/app/root-app";
import { RouterView, type AnyRoutePage } from "../../../core/router";
import { disposeTestRouters, openTestRouter, testRoutes } from "../../../core/router/test-routes";
import type { Argb } from "../../../core/theme/color";
import { CardColors, CustomTheme } from "../../../core/theme/custom-theme";
import { customThemeKey, ThemeSettingsService } from "../../../core/theme/theme-settings-service";
import * as toastModule from "../../../core/views/toast";
import { LocaleService } from "../../../l10n";
import { MemoryClipboard, setCurrentClipboard, type Clipboard } from "../../../platform/clipboard";
import { openMemoryKeyValueStore } from "../../../platform/kv-store";
import { CustomThemePage } from "./custom-theme-page";
import { pureBlackTheme } from "./custom-theme-page-state";

// The kit's sheets follow pointer drags, which capture the pointer; jsdom has no pointer capture.
const hadPointerCapture = typeof Element.prototype.setPointerCapture === "function";
beforeAll(() => {
  // The stubs go in only where the methods are absent, so an environment with its own pointer
  // capture keeps it.
  if (!hadPointerCapture) {
    Element.prototype.setPointerCapture = () => undefined;
    Element.prototype.releasePointerCapture = () => undefined;
  }
});
afterAll(() => {
  if (!hadPointerCapture) {
    // Deleting brings back the absence found at the start; assigning undefined would leave a
    // property behind. The Partial cast makes the property optional, which TypeScript asks of a
    // delete operand.
    delete (Element.prototype as Partial<Element>).setPointerCapture;
    delete (Element.prototype as Partial<Element>).releasePointerCapture;
  }
});

/**
 * What setCurrentClipboard gave back when the memory clipboard went in, kept so that afterEach can
 * put it back.
 */
let previousClipboard: Clipboard | undefined;
let clipboard: MemoryClipboard;

beforeEach(() => {
  // The page passes no toast of its own, so its state falls back to showToast, and this spy
  // receives the texts.
  vi.spyOn(toastModule, "showToast").mockResolvedValue(undefined);
  clipboard = new MemoryClipboard();
  previousClipboard = setCurrentClipboard(clipboard);
});

afterEach(() => {
  disposeTestRouters();
  if (previousClipboard) setCurrentClipboard(previousClipboard);
});

/** Opens the page above a plain page "/a", under the root view with a store over memory. */
async function openPage(theme?: CustomTheme) {
  // With a theme, its JSON is seeded under the settings key before the store loads; without one
  // the store starts empty and the tests expect the classic theme.
  const { store: kv } = await openMemoryKeyValueStore(theme ? { [customThemeKey]: JSON.stringify(theme.toJson()) } : {});
  const settings = new AppSettingsStore(new ThemeSettingsService(kv), new LocaleService(kv));
  // The page takes its working copy once, while opening. Rendering before the load is done could
  // leave it with a theme that the loaded one no longer reaches.
  await settings.loaded;
  // Flushing first means the snapshot on the next line is not taken ahead of a pending write;
  // tests compare it later to show that nothing was stored.
  await kv.flush();
  const storedAtOpen = kv.getString(customThemeKey);
  const { routes, definitions } = testRoutes();
  // The text of this page serves as the sign that the theme page has closed.
  definitions.get("/a")!.page = () => <p>page below</p>;
  definitions.get("/b")!.page = CustomThemePage as AnyRoutePage;
  const router = openTestRouter("/a", routes);
  render(
    <RootApp store={settings}>
      <RouterView router={router} transitionMs={0} />
    </RootApp>,
  );
  // The push itself is not awaited; the page's test id appearing tells that it is mounted.
  act(() => void router.push("/b"));
  await screen.findByTestId("custom-theme-page");
  return { settings, kv, router, storedAtOpen, user: userEvent.setup() };
}

const tile = (kind: string) => screen.getByTestId(`custom-theme-tile-${kind}`);
/**
 * Must match the page's background text exactly: 0xff102030 as start gives "linear-gradient(to
 * right, rgb(16, 32, 48), " followed by the end colour.
 */
const gradient = (start: Argb, end: Argb) => `linear-gradient(to right, ${cssRgb(start)}, ${cssRgb(end)})`;
/**
 * The literal types from "as const" let theme[kind] type-check as a card.
 */
const kinds = ["topCard", "normalCard", "favoriteCard", "retiredCard"] as const;

/**
 * Compares both gradient ends and the light mode text colour of the four cards. The dark mode text
 * colour is not painted on these tiles, so the editing test checks it through the saved theme.
 */
function expectTiles(theme: CustomTheme) {
  for (const kind of kinds) {
    const card = theme[kind];
    expect(tile(kind).style.backgroundImage).toBe(gradient(card.startColor, card.endColor));
    expect(tile(kind).style.color).toBe(cssRgb(card.onContainerLightColor));
  }
}

/** How jsdom reports an opaque colour in `style.color`. */
function cssRgb(color: Argb): string {
  // Shifts each channel down and masks it to one byte, which drops the alpha: 0xffabcdef becomes
  // rgb(171, 205, 239).
  return `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;
}

/**
 * Finds the backdrop belonging to the popup around the element, not that of another open popup.
 * Throwing makes waitFor try again until the mask is rendered.
 */
async function maskOf(element: HTMLElement, popup: ".adm-popup" | ".adm-center-popup"): Promise<HTMLElement> {
  return waitFor(() => {
    const found = element.closest(popup)?.querySelector<HTMLElement>(".adm-mask");
    if (!found) throw new Error("no mask yet");
    return found;
  });
}

/** In the open editor, picks `hex` for the row of `field` through the colour picker. */
async function pickColor(user: ReturnType<typeof userEvent.setup>, field: string, hex: string) {
  const editor = await screen.findByTestId("card-color-editor");
  // Picking a row opens the colour picker over the editor, which stays open for further rows.
  await user.click(within(editor).getByTestId(`card-color-row-${field}`));
  const input = await screen.findByTestId("color-picker-hex");
  await user.clear(input);
  await user.type(input, hex);
  await user.click(screen.getByTestId("color-picker-confirm"));
  // Waits until the picker is gone, so a following pick cannot find the old picker's input.
  await waitFor(() => expect(screen.queryByTestId("color-picker-dialog")).toBeNull());
}

describe("CustomThemePage", () => {
  it("shows the four cards of the working copy in order, and the presets repaint them", async () => {
    const { settings } = await openPage();
    // Tiles are looked up by kind, so this pins which label belongs to which card.
    expect(kinds.map((kind) => tile(kind).textContent)).toEqual([
      "Statistics Gradient Start",
      "Normal Card Gradient Start",
      "Favorite Card Gradient Start",
      "Retired Card Gradient Start",
    ]);
    expectTiles(CustomTheme.classic);
    fireEvent.click(screen.getByTestId("custom-theme-preset-pureBlack"));
    expect(tile("normalCard").style.backgroundImage).toBe(gradient(0xff000000, 0xff000000));
    // The tile paints the light mode text colour, the third CardColors argument, which is white in
    // this preset.
    expect(tile("normalCard").style.color).toBe("rgb(255, 255, 255)");
    fireEvent.click(screen.getByTestId("custom-theme-preset-pureWhite"));
    expect(tile("retiredCard").style.backgroundImage).toBe(gradient(0xffffffff, 0xffffffff));
    expect(tile("retiredCard").style.color).toBe("rgb(0, 0, 0)");
    fireEvent.click(screen.getByTestId("custom-theme-preset-classic"));
    expectTiles(CustomTheme.classic);
    expect(settings.customTheme.equals(CustomTheme.classic)).toBe(true);
  });

  it("edits a card in the sheet: each row sets its own colour, the preview follows, Save stores it and closes", async () => {
    const { settings, kv, user } = await openPage();
    await user.click(tile("topCard"));
    const editor = await screen.findByTestId("card-color-editor");
    expect(
      within(editor)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Cancel", "OK", "Gradient Start", "Gradient End", "Text Color in Dark Mode", "Text Color in Light Mode"]);
    // Three rows get three different colours, so a row that wrote into another's field would show
    // in the checks below.
    await pickColor(user, "onContainerDarkColor", "#123456");
    await pickColor(user, "onContainerLightColor", "#abcdef");
    await pickColor(user, "startColor", "#102030");
    // Hex 12, 34 and 56 are 18, 52 and 86.
    expect(screen.getByTestId("card-color-row-onContainerDarkColor-swatch").style.background).toBe("rgb(18, 52, 86)");
    const preview = screen.getByTestId("card-color-editor-preview");
    expect(preview.style.color).toBe("rgb(171, 205, 239)");
    // The end colour was not picked, so the preview still ends in the classic one.
    expect(preview.style.backgroundImage).toBe(gradient(0xff102030, CustomTheme.classic.topCard.endColor));
    // the page keeps its card until OK
    expectTiles(CustomTheme.classic);

    await user.click(screen.getByTestId("card-color-editor-confirm"));
    // OK passes the edited colours to replaceCard, which repaints the tile; the store keeps its
    // theme until Save.
    await waitFor(() => expect(tile("topCard").style.backgroundImage).toBe(gradient(0xff102030, CustomTheme.classic.topCard.endColor)));
    expect(settings.customTheme.equals(CustomTheme.classic)).toBe(true);

    await user.click(screen.getByTestId("custom-theme-save"));
    // The arguments run start, end, light mode text, dark mode text. The second is the classic end
    // colour, left untouched by the edits.
    const saved = CustomTheme.classic.copyWith({ topCard: new CardColors(0xff102030, 0xff3c81e3, 0xffabcdef, 0xff123456) });
    expect(settings.customTheme.equals(saved)).toBe(true);
    // The store's theme is already new here, but the key-value store is read only after its
    // pending writes are through.
    await kv.flush();
    expect(kv.getString(customThemeKey)).toBe(JSON.stringify(saved.toJson()));
    expect(toastModule.showToast).toHaveBeenCalledWith("Theme saved");
    expect(await screen.findByText("page below")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId("custom-theme-page")).toBeNull());
  });

  it("keeps every colour when the picker or the editor is left without confirming", async () => {
    const { settings, user } = await openPage();
    const original = CustomTheme.classic.normalCard;
    await user.click(tile("normalCard"));
    const editor = await screen.findByTestId("card-color-editor");

    // the picker: a tap beside it gives nothing; Confirm without a move gives the start colour
    await user.click(within(editor).getByTestId("card-color-row-startColor"));
    // A tap on the mask ends the picker without a result, so the row keeps its colour.
    fireEvent.click(await maskOf(await screen.findByTestId("color-picker-dialog"), ".adm-center-popup"));
    await waitFor(() => expect(screen.queryByTestId("color-picker-dialog")).toBeNull());
    await user.click(within(editor).getByTestId("card-color-row-startColor"));
    await user.click(await screen.findByTestId("color-picker-confirm"));
    await waitFor(() => expect(screen.queryByTestId("color-picker-dialog")).toBeNull());
    expect(screen.getByTestId("card-color-row-startColor-swatch").style.background).toBe(cssRgb(original.startColor));

    // the editor: Cancel, then a tap beside it, then OK without a change
    await pickColor(user, "endColor", "#ff0000");
    await user.click(screen.getByTestId("card-color-editor-cancel"));
    await waitFor(() => expect(screen.queryByTestId("card-color-editor")).toBeNull());
    expectTiles(CustomTheme.classic);
    await user.click(tile("normalCard"));
    await pickColor(user, "endColor", "#ff0000");
    fireEvent.click(await maskOf(screen.getByTestId("card-color-editor"), ".adm-popup"));
    await waitFor(() => expect(screen.queryByTestId("card-color-editor")).toBeNull());
    expectTiles(CustomTheme.classic);
    await user.click(tile("normalCard"));
    await user.click(await screen.findByTestId("card-color-editor-confirm"));
    await waitFor(() => expect(screen.queryByTestId("card-color-editor")).toBeNull());

    // Save hands over the working copy, so the equality below also shows that the copy itself came
    // through the three closings unchanged.
    await user.click(screen.getByTestId("custom-theme-save"));
    expect(settings.customTheme.equals(CustomTheme.classic)).toBe(true);
  });

  it("shares the working copy and imports it back through the top bar, without storing", async () => {
    const { settings, kv, storedAtOpen, user } = await openPage();
    fireEvent.click(screen.getByTestId("custom-theme-preset-pureBlack"));
    await user.click(screen.getByTestId("custom-theme-share"));
    // The store still holds the classic theme, so black JSON proves that sharing reads the working
    // copy.
    expect(clipboard.text).toBe(JSON.stringify(pureBlackTheme.toJson()));
    // Going back to classic first makes the import visible: without it the tiles would be black
    // already.
    fireEvent.click(screen.getByTestId("custom-theme-preset-classic"));
    await user.click(screen.getByTestId("custom-theme-import"));
    // The import awaits the clipboard before it replaces the copy, hence the wait.
    await waitFor(() => expectTiles(pureBlackTheme));
    expect(toastModule.showToast).toHaveBeenCalledWith("Import shared configuration successful");
    expect(settings.customTheme.equals(CustomTheme.classic)).toBe(true);
    await kv.flush();
    expect(kv.getString(customThemeKey)).toBe(storedAtOpen);
  });

  it("a back press closes the open editor first; leaving without Save changes nothing and closes what is open", async () => {
    // A dark theme mode sets this start apart from the plain classic theme, so a fallback to
    // classic would not pass for it.
    const start = CustomTheme.classic.copyWith({ themeMode: "dark" });
    const { settings, kv, router, storedAtOpen, user } = await openPage(start);
    const opened = settings.customTheme;
    fireEvent.click(screen.getByTestId("custom-theme-preset-pureWhite"));
    await user.click(tile("favoriteCard"));
    await screen.findByTestId("card-color-editor");
    // maybePop asks the back handlers first, and the page's handler uses up the press by closing
    // the editor.
    act(() => void router.maybePop());
    await waitFor(() => expect(screen.queryByTestId("card-color-editor")).toBeNull());
    expect(screen.getByTestId("custom-theme-page")).toBeTruthy();

    await user.click(tile("favoriteCard"));
    await screen.findByTestId("card-color-editor");
    // pop takes the page off directly, with the editor still open; the page's unmount cleanup then
    // has to close the sheet.
    act(() => void router.pop());
    expect(await screen.findByText("page below")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId("card-color-editor")).toBeNull());
    // Compares by identity: even an equal theme handed to the store would replace this object and
    // fail here.
    expect(settings.customTheme).toBe(opened);
    expect(opened.equals(start)).toBe(true);
    await kv.flush();
    expect(kv.getString(customThemeKey)).toBe(storedAtOpen);
    expect(toastModule.showToast).not.toHaveBeenCalled();
  });
});
