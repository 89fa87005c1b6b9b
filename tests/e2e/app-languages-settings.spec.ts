/*
 * Walks the settings, currency, theme, backup and WebDAV pages in three languages and collects
 * each line that is foreign to the language under test. look reads the whole screen and lookAt
 * takes given lines, such as toast texts; both add what they find to seen, with the place it was
 * found. The list is emptied before a test and must still be empty after it, so one run reports
 * all the strays it met. Toasts are gathered in the page by noteToasts and fetched with
 * nextToasts, since they may vanish before the screen is read.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openAgreed, signInWithToken, storeCredentials } from "./support";
import { DAV_PASSWORD, fillWebdavForm, startWebdav } from "./webdav-double";
import { changedBy, hasHan, shownLines, toMainland, toTaiwan, without } from "./language-check";

/**
 * Texts that are no interface: the product's name, and the language page's rows, each language
 * named in its own script. The user's own data on these pages is plain ASCII.
 */
const NAMES = ["拾藏", "简体中文", "繁體中文"];

interface Language {
  name: string;
  saved: string;
  /** The lines of the screen that are not in this language. */
  foreign: (lines: string[]) => string[];
}

/**
 * The two Chinese entries share languageCode zh and differ by country, so the saved locale needs
 * both codes.
 */
const languages: Language[] = [
  {
    name: "English",
    saved: JSON.stringify({ countryCode: "US", languageCode: "en", moneySymbol: "¥" }),
    // One Han character left after the names are removed makes a line foreign: "拾藏 settings"
    // passes, "设置" is reported.
    foreign: (lines) => lines.filter((line) => hasHan(without(line, NAMES))),
  },
  {
    name: "simplified Chinese",
    saved: JSON.stringify({ countryCode: "CN", languageCode: "zh", moneySymbol: "¥" }),
    // A line is foreign when conversion to mainland characters would alter it. The names come out
    // first because 繁體中文 on the language page is meant to stay traditional.
    foreign: (lines) =>
      changedBy(
        toMainland,
        lines.map((line) => without(line, NAMES)),
      ),
  },
  {
    name: "traditional Chinese",
    saved: JSON.stringify({ countryCode: "TW", languageCode: "zh", moneySymbol: "¥" }),
    // The same test in the other direction; here 简体中文 is the name that conversion would alter.
    foreign: (lines) =>
      changedBy(
        toTaiwan,
        lines.map((line) => without(line, NAMES)),
      ),
  },
];

/** Notes the text of every toast that the page shows, in `window.shownToasts`. */
function noteToasts(): void {
  // The observer and window.shownToasts share this one array, so it must be emptied in place and
  // not replaced.
  const shown: string[] = [];
  Object.assign(window, { shownToasts: shown });
  // The whole document is watched, for added nodes and for changed text. Attributes are not
  // watched, so writing data-noted below does not set the observer off again.
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll<HTMLElement>('[data-testid="app-toast"]')) {
      const text = toast.innerText.trim();
      // A toast stays in the page through many mutations, so each element remembers the text last
      // noted and is skipped while it is unchanged. New text in the same element is noted; the
      // same text shown again in it is not.
      if (text !== "" && toast.dataset.noted !== text) {
        toast.dataset.noted = text;
        shown.push(text);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Waits for `count` toasts since the last call (or since the page was loaded) and answers their texts. */
async function nextToasts(page: Page, count: number): Promise<string[]> {
  const noted = () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.length);
  // At least count, not exactly: further toasts that have already come are returned too.
  await expect.poll(noted, { timeout: 10_000 }).toBeGreaterThanOrEqual(count);
  // splice(0) returns the texts and empties the shared array in one step, so the next call counts
  // from zero.
  return page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.splice(0));
}

for (const language of languages) {
  test.describe(`the settings, the Mine tab and the backups in ${language.name}`, () => {
    let seen: string[];
    const lookAt = (where: string, lines: string[]) => {
      for (const line of language.foreign(lines)) seen.push(`${where}: ${line}`);
    };
    const look = async (page: Page, where: string) => lookAt(where, await shownLines(page));
    test.beforeEach(async ({ page }) => {
      seen = [];
      // Runs again in every document the page loads, each time with a new array. Toasts therefore
      // have to be fetched before a goto or reload, or they are lost.
      await page.addInitScript(noteToasts);
    });
    test.afterEach(() => {
      // The looks only collect, so this is where a foreign line fails the test.
      expect(seen).toEqual([]);
    });

    test("the Mine tab and the settings pages", async ({ page, operator }) => {
      test.setTimeout(90_000);
      await openAgreed(page, "/?tab=mine", { cur_locale: language.saved });
      await expect(page.getByTestId("user-center-login")).toBeVisible();
      await look(page, "Mine, signed out");

      const token = operator.addUser({ id: "u1", username: "ann", nickname: "Ann", createdAt: 1 });
      // The signed-out page has to be read before this: the reload below picks up the stored token
      // and shows the account.
      await storeCredentials(page, { access_token: token });
      await page.reload();
      await expect(page.getByTestId("user-center-name")).toHaveText("Ann");
      await look(page, "Mine, signed in");
      await page.getByTestId("mine-settings").click();
      await expect(page.getByTestId("setting-page")).toBeVisible();
      await look(page, "settings");
      await page.getByTestId("setting-logout").click();
      await expect(page.getByTestId("confirm-dialog")).toBeVisible();
      await look(page, "settings, logout dialog");
      await page.getByTestId("confirm-dialog-cancel").click();
      await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
      await page.goBack();

      await page.getByTestId("mine-tile-archived").click();
      await expect(page).toHaveURL(/\/asset\/type-list/);
      // Only the title handed over in the address is checked, not the list page itself.
      lookAt("archived list, its title", [new URL(page.url()).searchParams.get("title") ?? ""]);

      await page.goto("/setting/general");
      await expect(page.getByTestId("general-setting-page")).toBeVisible();
      await look(page, "general settings");

      await page.goto("/setting/general/language");
      await expect(page.getByTestId("language-page")).toBeVisible();
      await look(page, "language");

      await page.goto("/setting/aboutus");
      await expect(page.getByTestId("about-page")).toBeVisible();
      await look(page, "about");
      // Repeated taps on the logo bring up the countdown toasts, of which at least two are
      // awaited.
      for (let tap = 0; tap < 16; tap += 1) await page.getByTestId("about-logo").click();
      lookAt("about, debug countdown", await nextToasts(page, 2));

      await page.goto("/asset/asset_settings");
      await expect(page.getByTestId("asset-settings-page")).toBeVisible();
      await look(page, "asset settings");
      await page.getByTestId("asset-settings-day-display").click();
      await expect(page.getByTestId("option-sheet")).toBeVisible();
      await look(page, "asset settings, day display");
    });

    test("the currency and custom theme pages", async ({ page }) => {
      await openAgreed(page, "/currency_setting", { cur_locale: language.saved });
      await expect(page.getByTestId("currency-preset-CNY")).toBeVisible();
      await look(page, "currency");
      await page.getByTestId("currency-custom-entry").click();
      const sheet = page.getByTestId("custom-currency-sheet");
      await expect(sheet).toBeVisible();
      await look(page, "currency, custom sheet");
      // Typed in small letters, while the entry awaited after saving carries the code BTC.
      await sheet.getByTestId("custom-currency-code").locator("input").fill("btc");
      await sheet.getByTestId("custom-currency-symbol").locator("input").fill("B");
      await sheet.getByTestId("custom-currency-save").click();
      await expect(page.getByTestId("currency-custom-BTC")).toBeVisible();
      lookAt("currency, chosen", await nextToasts(page, 1));
      // the deletion's first toast says the same again: it must not come while this one shows
      await expect(page.getByTestId("app-toast")).toHaveCount(0, { timeout: 10_000 });
      await look(page, "currency, with a custom one");
      await page.getByTestId("currency-custom-BTC-delete").click();
      await expect(page.getByTestId("currency-custom-list")).toHaveCount(0);
      // the currency goes back to CNY, then the deletion is told
      lookAt("currency, deleted", await nextToasts(page, 2));

      await page.goto("/setting/custom_theme");
      await expect(page.getByTestId("custom-theme-page")).toBeVisible();
      await look(page, "custom theme");
      await page.getByTestId("custom-theme-tile-topCard").click();
      await expect(page.getByTestId("card-color-editor")).toBeVisible();
      await look(page, "custom theme, card editor");
      await page.getByTestId("card-color-row-startColor").click();
      await expect(page.getByTestId("color-picker-dialog")).toBeVisible();
      await look(page, "custom theme, colour picker");
    });

    test("the backup centre and the data backup page", async ({ page, operator }) => {
      // One version holds its value and the other names a file, so both kinds of row are on the
      // page. They have to be in place before the page is opened.
      operator.state.backup.versions.push(
        { id: "1", userId: "u1", createdAt: "2024-05-01 09:30:00", type: "Network", fileId: null, value: "{}" },
        { id: "2", userId: "u1", createdAt: "2024-05-02 09:30:00", type: "Webdav", fileId: "backup_2.json", value: null },
      );
      await signInWithToken(page, operator.addUser({ id: "u1", username: "ann", createdAt: 1 }));
      await openAgreed(page, "/cache/cache_center", { cur_locale: language.saved });
      await expect(page.getByTestId("backup-version-tile")).toHaveCount(2);
      await look(page, "backup centre");
      await page.getByTestId("cache-center-backup-server").click();
      await expect(page.getByTestId("confirm-dialog")).toBeVisible();
      await look(page, "backup centre, server copy dialog");
      await page.getByTestId("confirm-dialog-confirm").click();
      // The two seeded versions and the new one.
      await expect(page.getByTestId("backup-version-tile")).toHaveCount(3);
      lookAt("backup centre, server copy made", await nextToasts(page, 1));
      await page.getByTestId("cache-center-backup-webdav").click();
      await expect(page.getByTestId("confirm-dialog")).toBeVisible();
      await look(page, "backup centre, WebDAV copy dialog");
      await page.getByTestId("confirm-dialog-confirm").click();
      // This test stores no WebDAV settings, so confirming leads to a toast and not to a copy.
      lookAt("backup centre, WebDAV not set up", await nextToasts(page, 1));
      await page.getByTestId("backup-version-tile").first().getByTestId("backup-version-delete").click();
      await expect(page.getByTestId("confirm-dialog")).toBeVisible();
      await look(page, "backup centre, delete dialog");
      // Cancelled so that the first version is still there to be restored next.
      await page.getByTestId("confirm-dialog-cancel").click();
      await page.getByTestId("backup-version-tile").first().getByTestId("backup-version-restore").click();
      await expect(page.getByTestId("confirm-dialog")).toBeVisible();
      await look(page, "backup centre, restore dialog");
      await page.getByTestId("confirm-dialog-confirm").click();
      lookAt("backup centre, restored", await nextToasts(page, 1));

      await page.goto("/setting/data_backup");
      await expect(page.getByTestId("data-backup-page")).toBeVisible();
      await look(page, "data backup");
      await page.getByTestId("data-backup-reset-button").click();
      await expect(page.getByTestId("confirm-dialog")).toBeVisible();
      await look(page, "data backup, reset dialog");
      // Resetting wipes the data, so it comes last in the test.
      await page.getByTestId("confirm-dialog-confirm").click();
      lookAt("data backup, reset done", await nextToasts(page, 1));
    });

    test("the WebDAV page and a WebDAV copy", async ({ page, operator }) => {
      const dav = await startWebdav();
      try {
        await signInWithToken(page, operator.addUser({ id: "u1", username: "ann", createdAt: 1 }));
        await openAgreed(page, "/cache/cache_center", { cur_locale: language.saved });
        // The form goes through three attempts: an address that is not http, a right address with
        // the wrong password, then both right.
        await fillWebdavForm(page, "ftp://host/dav", "wrong");
        await page.getByTestId("webdav-password-visibility").click();
        await look(page, "WebDAV page");
        await page.getByTestId("webdav-test").click();
        lookAt("WebDAV page, no http address", await nextToasts(page, 1));
        // The password is still "wrong", so this attempt can reach the server and be turned down
        // there.
        await page.getByTestId("webdav-server-url").locator("input").fill(dav.url);
        await page.getByTestId("webdav-test").click();
        lookAt("WebDAV page, wrong password", await nextToasts(page, 1));
        await page.getByTestId("webdav-password").locator("input").fill(DAV_PASSWORD);
        await page.getByTestId("webdav-save").click();
        await expect(page.getByTestId("cache-center-page")).toBeVisible();
        lookAt("WebDAV page, saved", await nextToasts(page, 1));
        await page.getByTestId("cache-center-backup-webdav").click();
        await page.getByTestId("confirm-dialog-confirm").click();
        // No version was seeded for this account, so the one tile is the copy just made.
        await expect(page.getByTestId("backup-version-tile")).toHaveCount(1);
        lookAt("backup centre, WebDAV copy made", await nextToasts(page, 1));
        await look(page, "backup centre, a WebDAV copy listed");
      } finally {
        // In finally, so the server is closed even when a step above fails.
        await dav.close();
      }
    });
  });
}
