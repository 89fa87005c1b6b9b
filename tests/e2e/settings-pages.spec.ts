/*
 * Checks the language, currency, asset settings and about pages by changing a setting, then
 * reading both the screen and the stored value. stored returns the raw entry of a key and
 * storedPreferences parses the shared user_preferences entry, which does not exist until a first
 * change is made. Writes may land after the screen has changed, so expected changes are polled,
 * while the absence of a write is read once after the screen has settled. The last test records
 * toasts inside the page, because they follow one another too quickly to be checked one by one.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";

/**
 * Gives undefined when nothing is stored under the key, which several tests use as proof that no
 * write took place.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return (await readStoredValues(page))[key];
}

/**
 * Returns undefined while the preferences have not been written, so callers use optional chaining
 * inside polls and simply try again.
 */
async function storedPreferences(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await stored(page, "user_preferences");
  return typeof text === "string" ? (JSON.parse(text) as Record<string, unknown>) : undefined;
}

test.describe("language", () => {
  test("choosing English switches the texts at once, stores the choice and survives a reload; following the system removes it", async ({ page }) => {
    await openAgreed(page, "/setting/general");
    // without a stored access token the account row leads to the login page
    await page.getByTestId("general-account").click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await page.getByTestId("general-language").click();
    // The title is looked up inside the language page, so the top bar of another page cannot be
    // matched by mistake.
    const title = page.getByTestId("language-page").getByTestId("page-top-bar-title");
    await expect(title).toHaveText("语言设置");
    await expect(page.getByTestId("language-mark-system")).toBeVisible();
    const save = page.getByTestId("language-save");
    await expect(save).toBeDisabled();
    // tapping the marked row changes nothing
    await page.getByTestId("language-row-system").click();
    await expect(save).toBeDisabled();

    await page.getByTestId("language-row-en").click();
    await expect(page.getByTestId("language-mark-en")).toBeVisible();
    // Choosing a row moves the mark but leaves the texts alone; they change with the save below.
    await expect(title).toHaveText("语言设置");
    await save.click();
    await expect(title).toHaveText("Language setting");
    await expect(page.getByTestId("language-card")).toContainText("Select Language");
    // Once saved, the marked row equals the active choice again and there is nothing left to save.
    await expect(save).toBeDisabled();
    // The stored text is compared as a string, so the order of the keys counts. English is kept
    // with the country code CN, not with one of an English-speaking country.
    await expect.poll(() => stored(page, "cur_locale")).toBe(JSON.stringify({ countryCode: "CN", languageCode: "en", moneySymbol: "¥" }));

    await page.reload();
    await expect(title).toHaveText("Language setting");
    await expect(page.getByTestId("language-mark-en")).toBeVisible();
    await page.getByTestId("language-row-zhTW").click();
    await save.click();
    await expect(title).toHaveText("語言設定");
    await expect.poll(() => stored(page, "cur_locale")).toBe(JSON.stringify({ countryCode: "TW", languageCode: "zh", moneySymbol: "¥" }));

    await page.getByTestId("language-row-system").click();
    await save.click();
    await expect(title).toHaveText("语言设置");
    // Following the system is kept as the absence of an entry, not as a value of its own.
    await expect.poll(() => stored(page, "cur_locale")).toBeUndefined();
  });

  test("after a save and going back, the Mine tab speaks the chosen language", async ({ page }) => {
    await openAgreed(page, "/setting/general/language");
    await page.getByTestId("language-row-en").click();
    await page.getByTestId("language-save").click();
    await expect(page.getByTestId("language-page").getByTestId("page-top-bar-title")).toHaveText("Language setting");
    await page.goBack();
    await page.getByTestId("tab-item-mine").click();
    await expect(page.getByTestId("tab-mine").getByTestId("mine-title")).toHaveText("Mine");
    await expect(page.getByTestId("tab-mine").getByTestId("user-center-login")).toHaveText("Click To Login");
  });
});

test.describe("currency", () => {
  // CNY is already marked on a fresh start, so the first tap must be a no-op: no toast and no
  // preferences entry.
  test("a preset choice is stored at once; tapping the chosen row stores nothing", async ({ page }) => {
    await openAgreed(page, "/currency_setting");
    await expect(page.getByTestId("currency-preset-CNY-mark")).toBeVisible();
    await expect(page.getByTestId("currency-preset-USD-subtitle")).toHaveText("$1,234.56");
    await page.getByTestId("currency-preset-CNY").click();
    await expect(page.getByTestId("app-toast")).toHaveCount(0);
    expect(await stored(page, "user_preferences")).toBeUndefined();

    await page.getByTestId("currency-preset-JPY").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "货币设置已更新" })).toBeVisible();
    await expect(page.getByTestId("currency-preset-JPY-mark")).toBeVisible();
    await expect(page.getByTestId("currency-preset-CNY-mark")).toHaveCount(0);
    await expect.poll(async () => (await storedPreferences(page))?.currencyCode).toBe("JPY");
    const preferences = await storedPreferences(page);
    // The yen and the yuan share the symbol ¥, so it is the currency code that proves the change.
    expect(preferences).toMatchObject({ currencyCode: "JPY", currencySymbol: "¥", customCurrencies: [] });
  });

  test("a custom currency is created in the sheet, listed, chosen and deleted back to CNY", async ({ page }) => {
    await openAgreed(page, "/currency_setting");
    await page.getByTestId("currency-custom-entry").click();
    const sheet = page.getByTestId("custom-currency-sheet");
    await expect(sheet).toBeVisible();
    // both fields start empty while a preset is chosen; an empty code is refused first
    await sheet.getByTestId("custom-currency-save").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "货币代码不能为空，且不能超过10个字符" })).toBeVisible();
    // The typed code carries spaces and small letters on purpose: " btc " must end up as BTC, in
    // the test ids as well as in the store.
    await sheet.getByTestId("custom-currency-code").locator("input").fill(" btc ");
    await sheet.getByTestId("custom-currency-symbol").locator("input").fill("₿");
    await sheet.getByTestId("custom-currency-save").click();
    await expect(sheet).toHaveCount(0);
    // No name was entered, so the code takes its place and appears twice. The sample amount below
    // has no thousands separator, unlike the preset's $1,234.56.
    await expect(page.getByTestId("currency-custom-BTC-title")).toHaveText("BTC (BTC)");
    await expect(page.getByTestId("currency-custom-BTC-subtitle")).toHaveText("₿1234.56");
    await expect(page.getByTestId("currency-custom-BTC-mark")).toBeVisible();
    await expect.poll(async () => (await storedPreferences(page))?.currencyCode).toBe("BTC");
    const preferences = await storedPreferences(page);
    expect(preferences?.currencySymbol).toBe("₿");
    // The list must hold exactly one currency, while objectContaining leaves room for further
    // fields in it.
    expect(preferences?.customCurrencies).toEqual([expect.objectContaining({ code: "BTC", symbol: "₿", name: null })]);

    // the sheet opens again with the chosen custom currency
    await page.getByTestId("currency-custom-entry").click();
    await expect(sheet.getByTestId("custom-currency-code").locator("input")).toHaveValue("BTC");
    await expect(sheet.getByTestId("custom-currency-symbol").locator("input")).toHaveValue("₿");
    await sheet.getByTestId("custom-currency-cancel").click();
    await expect(sheet).toHaveCount(0);

    // This deletes the currency in use, so the choice has to fall back to CNY. As it was the sole
    // custom one, the whole list disappears with it.
    await page.getByTestId("currency-custom-BTC-delete").click();
    await expect(page.getByTestId("currency-custom-list")).toHaveCount(0);
    await expect(page.getByTestId("currency-preset-CNY-mark")).toBeVisible();
    await expect.poll(async () => (await storedPreferences(page))?.currencyCode).toBe("CNY");
    expect(await storedPreferences(page)).toMatchObject({ currencySymbol: "¥", customCurrencies: [] });
  });
});

test.describe("asset settings", () => {
  test("shows the fresh values; the day display and the retired switch are stored under the preferences key", async ({ page }) => {
    await openAgreed(page, "/asset/asset_settings");
    await expect(page.getByTestId("asset-settings-day-display-value")).toHaveText("x天");
    await expect(page.getByTestId("asset-settings-currency-value")).toHaveText("CNY (¥)");
    const retired = page.getByTestId("asset-settings-retired-switch");
    await expect(retired).toHaveAttribute("aria-checked", "true");

    // cancelling the choice stores nothing
    await page.getByTestId("asset-settings-day-display").click();
    await page.getByTestId("option-sheet-cancel").click();
    await expect(page.getByTestId("option-sheet")).toHaveCount(0);
    expect(await stored(page, "user_preferences")).toBeUndefined();

    await page.getByTestId("asset-settings-day-display").click();
    // The pressed option 3 matches the value x天 shown at the start; option 2 is the one that is
    // stored as weeks.
    await expect(page.getByTestId("option-sheet-option-3")).toHaveAttribute("aria-pressed", "true");
    await page.getByTestId("option-sheet-option-2").click();
    await expect(page.getByTestId("asset-settings-day-display-value")).toHaveText("x周x天");
    await expect.poll(async () => (await storedPreferences(page))?.dayDisplay).toBe("weeks");

    await retired.click();
    await expect(retired).toHaveAttribute("aria-checked", "false");
    await expect.poll(async () => (await storedPreferences(page))?.excludeRetired).toBe(false);
    // The second write must keep the first: weeks is still there after the switch was turned. The
    // fields that nobody touched are stored along with their starting values.
    expect(await storedPreferences(page)).toMatchObject({ dayDisplay: "weeks", currencyCode: "CNY", showTotalAssetValue: true, privacyBlurSigma: 10 });

    // the currency row leads to the currency page, and shows the new currency on return
    await page.getByTestId("asset-settings-currency").click();
    await page.getByTestId("currency-preset-EUR").click();
    await expect(page.getByTestId("currency-preset-EUR-mark")).toBeVisible();
    // The settings page has to pick up the new currency when it is returned to, without a reload.
    await page.goBack();
    await expect(page.getByTestId("asset-settings-currency-value")).toHaveText("EUR (€)");
  });
});

test.describe("about page", () => {
  test("quick taps on the logo show every step of the countdown, then open the debug page", async ({ page }) => {
    // notes each toast text as it appears, however short its time on screen
    await page.addInitScript(() => {
      const shown: string[] = [];
      Object.assign(window, { shownToasts: shown });
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll<HTMLElement>('[data-testid="app-toast"]')) {
          // The noted text is kept on the element itself, so repeated mutations do not add the
          // same toast twice, while an element whose text changes is noted again. Writing the mark
          // does not wake the observer, as it does not watch attributes.
          if (toast.dataset.noted !== toast.innerText) {
            toast.dataset.noted = toast.innerText;
            shown.push(toast.innerText);
          }
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await openAgreed(page, "/setting/aboutus");
    await expect(page.getByTestId("about-page")).toBeVisible();
    for (let tap = 0; tap < 20; tap += 1) await page.getByTestId("about-logo").click();
    await expect(page).toHaveURL(/\/debug$/);
    const expected = [
      "再点击5次进入调试模式",
      "再点击4次进入调试模式",
      "再点击3次进入调试模式",
      "再点击2次进入调试模式",
      "再点击1次进入调试模式",
      "已进入调试模式",
    ];
    // The list must match exactly, so taps made before the countdown reaches 5 must not show a
    // toast.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts)).toEqual(expected);
    // the steps before it have closed
    await expect(page.getByTestId("app-toast")).toHaveText(["已进入调试模式"]);
  });
});
