/*
 * Drives the custom theme page through presets, the colour editor, sharing, importing, saving and
 * leaving, and compares three views of a theme: the tiles on screen, the clipboard text and the
 * stored value. themeJson builds the expected theme, expectTiles holds it against the tiles' CSS
 * and storedTheme reads what was saved. Edits show on the tiles at once but reach the store
 * through Save, so the tests check screen and store separately. Each test opens the page afresh
 * and expects the classic theme as the starting point.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";

const THEME_KEY = "theme_customThemeCardTheme";
/**
 * Colours are whole numbers in the order alpha, red, green, blue: this is 0xff000000, opaque
 * black, and the next is 0xffffffff, opaque white.
 */
const BLACK = 4278190080;
const WHITE = 4294967295;

type Card = { startColor: number; endColor: number; onContainerLightColor: number; onContainerDarkColor: number };
/**
 * Gives both text colours the same value; a card where they differ has to be written out in full.
 */
const card = (startColor: number, endColor: number, text: number): Card => ({
  startColor,
  endColor,
  onContainerLightColor: text,
  onContainerDarkColor: text,
});
/**
 * The mode, seed colour and dynamic colour flag stay fixed, since no test here changes anything
 * but the four cards.
 */
const themeJson = (cards: { topCard: Card; normalCard: Card; favoriteCard: Card; retiredCard: Card }) => ({
  themeMode: "system",
  seedColor: 4294198070,
  enableDynamicColor: false,
  ...cards,
});
/**
 * The theme expected on the tiles and in the store before a test changes anything, and again after
 * the classic preset is chosen.
 */
const classicJson = themeJson({
  topCard: card(4281099508, 4282155491, WHITE),
  normalCard: card(4285578355, 4284270689, WHITE),
  favoriteCard: card(4291271493, 4292194395, WHITE),
  retiredCard: card(4287536793, 4289049768, WHITE),
});

/**
 * Drops the alpha byte and writes the rest as the browser reports it: 0xff123456 gives rgb(18, 52,
 * 86).
 */
const rgb = (argb: number) => `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;

async function openThemePage(page: Page): Promise<void> {
  await openAgreed(page, "/setting/custom_theme");
  await expect(page.getByTestId("custom-theme-page")).toBeVisible();
}

/** Opens the card's editor, types `hex` for one of its colours, confirms the picker and the editor. */
async function editCard(page: Page, kind: string, field: string, hex: string): Promise<void> {
  await page.getByTestId(`custom-theme-tile-${kind}`).click();
  const editor = page.getByTestId("card-color-editor");
  await expect(editor).toBeVisible();
  await editor.getByTestId(`card-color-row-${field}`).click();
  const input = page.getByTestId("color-picker-hex");
  await expect(input).toBeVisible();
  // The field is emptied first because the keys typed next are added to what it holds. They go in
  // one by one and without the leading #.
  await input.fill("");
  await input.pressSequentially(hex.replace("#", ""));
  await page.getByTestId("color-picker-confirm").click();
  await expect(page.getByTestId("color-picker-dialog")).toBeHidden();
  // The picker lies over the editor, so its closing is awaited before the editor's own confirm
  // button is pressed.
  await editor.getByTestId("card-color-editor-confirm").click();
  await expect(editor).toBeHidden();
}

/**
 * Compares both gradient ends and the light text colour. The dark text colour is not visible here,
 * so a wrong one shows up in the comparisons of the shared or stored JSON instead.
 */
async function expectTiles(page: Page, theme: ReturnType<typeof themeJson>): Promise<void> {
  for (const kind of ["topCard", "normalCard", "favoriteCard", "retiredCard"] as const) {
    const colors = theme[kind];
    const tile = page.getByTestId(`custom-theme-tile-${kind}`);
    await expect(tile).toHaveCSS("background-image", `linear-gradient(to right, ${rgb(colors.startColor)}, ${rgb(colors.endColor)})`);
    await expect(tile).toHaveCSS("color", rgb(colors.onContainerLightColor));
  }
}

async function storedTheme(page: Page): Promise<unknown> {
  const text = (await readStoredValues(page))[THEME_KEY];
  // A missing value passes through as undefined instead of breaking JSON.parse, which lets a poll
  // keep trying until the theme is written.
  return typeof text === "string" ? JSON.parse(text) : text;
}

test.describe("custom theme page", () => {
  test("a theme shared to the clipboard and imported back is equal, and only Save stores it", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openThemePage(page);
    await expect.poll(() => storedTheme(page)).toEqual(classicJson);

    await page.getByTestId("custom-theme-preset-pureBlack").click();
    await editCard(page, "topCard", "startColor", "#123456");
    // The preset turns all four cards black with white text; the edit then replaces one colour.
    // The six typed digits come back as 0xff123456, with full opacity added.
    const shared = themeJson({
      topCard: card(0xff123456, BLACK, WHITE),
      normalCard: card(BLACK, BLACK, WHITE),
      favoriteCard: card(BLACK, BLACK, WHITE),
      retiredCard: card(BLACK, BLACK, WHITE),
    });
    await expectTiles(page, shared);

    await page.getByTestId("custom-theme-share").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "已复制" })).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(JSON.parse(text)).toEqual(shared);

    // Moving away to the classic preset first means that the shared colours can return to the
    // tiles only through the import.
    await page.getByTestId("custom-theme-preset-classic").click();
    await expectTiles(page, classicJson);
    await page.getByTestId("custom-theme-import").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "导入分享配置成功" })).toBeVisible();
    await expectTiles(page, shared);
    // The tiles already show the imported theme, yet the store still holds the classic one.
    expect(await storedTheme(page)).toEqual(classicJson);

    await page.getByTestId("custom-theme-save").click();
    await expect(page.getByTestId("custom-theme-page")).toBeHidden();
    // Here the raw strings must match, so Save has to write the same characters, key order
    // included, that sharing put on the clipboard.
    await expect.poll(async () => (await readStoredValues(page))[THEME_KEY]).toBe(text);
  });

  test("a text on the clipboard that is not a theme is refused and changes nothing", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openThemePage(page);
    // The text is valid JSON and even uses two of the theme's field names, but has no cards, so
    // being parseable must not be enough.
    await page.evaluate(() => navigator.clipboard.writeText('{"themeMode":"Dark","seedColor":1}'));
    await page.getByTestId("custom-theme-import").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "导入失败" })).toBeVisible();
    await expectTiles(page, classicJson);
  });

  test("Save persists across a reload", async ({ page }) => {
    await openThemePage(page);
    await page.getByTestId("custom-theme-preset-pureWhite").click();
    await editCard(page, "normalCard", "endColor", "#abcdef");
    await editCard(page, "normalCard", "onContainerLightColor", "#ff6363");
    await page.getByTestId("custom-theme-save").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "主题已保存" })).toBeVisible();
    await expect(page.getByTestId("custom-theme-page")).toBeHidden();
    await expect(page.getByTestId("main-shell")).toBeVisible();

    // The normal card is written out because the second edit changes its light text colour alone:
    // the dark one keeps the preset's black.
    const saved = themeJson({
      topCard: card(WHITE, WHITE, BLACK),
      normalCard: { startColor: WHITE, endColor: 0xffabcdef, onContainerLightColor: 0xffff6363, onContainerDarkColor: BLACK },
      favoriteCard: card(WHITE, WHITE, BLACK),
      retiredCard: card(WHITE, WHITE, BLACK),
    });
    await expect.poll(() => storedTheme(page)).toEqual(saved);

    await page.reload();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    // Read once without polling, as the value was already seen in the store before the reload.
    expect(await storedTheme(page)).toEqual(saved);
    await page.goto("/setting/custom_theme");
    await expect(page.getByTestId("custom-theme-page")).toBeVisible();
    await expectTiles(page, saved);
  });

  test("leaving without Save changes nothing; a back press first closes the open editor", async ({ page }) => {
    await openThemePage(page);
    await expect.poll(() => storedTheme(page)).toEqual(classicJson);
    // The raw text is kept, so the later comparisons would also notice a rewrite of equal content.
    const before = (await readStoredValues(page))[THEME_KEY];

    await page.getByTestId("custom-theme-preset-pureBlack").click();
    await editCard(page, "retiredCard", "startColor", "#00ff00");
    await page.getByTestId("custom-theme-tile-favoriteCard").click();
    await expect(page.getByTestId("card-color-editor")).toBeVisible();
    // With the editor open, the first back press must be spent on closing it and leave the theme
    // page standing.
    await page.goBack();
    await expect(page.getByTestId("card-color-editor")).toBeHidden();
    await expect(page.getByTestId("custom-theme-page")).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page.getByTestId("custom-theme-page")).toBeHidden();
    expect((await readStoredValues(page))[THEME_KEY]).toBe(before);

    // The reload discards what the application held in memory, so the classic tiles below must
    // come from the stored theme.
    await page.reload();
    await page.goto("/setting/custom_theme");
    await expect(page.getByTestId("custom-theme-page")).toBeVisible();
    await expectTiles(page, classicJson);
    expect((await readStoredValues(page))[THEME_KEY]).toBe(before);
  });
});
