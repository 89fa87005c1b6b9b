/*
 * Saves a language and country in the stored values, reloads, and expects the titles and tab
 * labels in that language, one test per row of the table.
 */
import { test, expect } from "./fixtures";
import { openAgreed, storeValues } from "./support";

const saved = (languageCode: string, countryCode: string) => JSON.stringify({ countryCode, languageCode, moneySymbol: "¥" });

// Both Chinese rows have the language code zh, so 首页 against 首頁 shows that the country code
// decides between them.
for (const [name, languageCode, countryCode, home, mine] of [
  ["simplified Chinese", "zh", "CN", "首页", "我的"],
  ["traditional Chinese", "zh", "TW", "首頁", "我的"],
  ["English", "en", "US", "Home", "Mine"],
] as const) {
  test(`with ${name} saved, a reload shows its texts`, async ({ page }) => {
    await openAgreed(page, "/");
    await expect(page.getByTestId("home-title")).toBeVisible();
    await storeValues(page, { cur_locale: saved(languageCode, countryCode) });
    await page.reload();
    await expect(page.getByTestId("home-title")).toHaveText(home);
    await expect(page.getByTestId("tab-item-home")).toHaveText(home);
    await expect(page.getByTestId("tab-item-mine")).toHaveText(mine);
    await page.getByTestId("tab-item-mine").click();
    await expect(page.getByTestId("mine-title")).toHaveText(mine);
  });
}
