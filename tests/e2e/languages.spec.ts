/*
 * Each test opens the application, writes a locale into its IndexedDB store, reloads, and expects
 * both tab titles in that language. The first visit matters because it puts the page on the right
 * origin before storage is touched.
 */
import { test, expect } from "./fixtures";

const saved = (languageCode: string, countryCode: string) => JSON.stringify({ countryCode, languageCode, moneySymbol: "¥" });

/** Writes a value into the application's key-value store before it starts. */
async function storeValue(page: import("@playwright/test").Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("register");
        open.onupgradeneeded = () => open.result.createObjectStore("kv");
        open.onsuccess = () => {
          const tx = open.result.transaction("kv", "readwrite");
          tx.objectStore("kv").put(v, k);
          // Resolving on completion makes sure the value is committed before the test reloads.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

// Both Chinese rows expect "我的", so the home title, "首页" against "首頁", is what tells them apart.
for (const [name, languageCode, countryCode, home, mine] of [
  ["simplified Chinese", "zh", "CN", "首页", "我的"],
  ["traditional Chinese", "zh", "TW", "首頁", "我的"],
  ["English", "en", "US", "Home", "Mine"],
] as const) {
  test(`with ${name} saved, a reload shows its texts`, async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("home-title")).toBeVisible();
    await storeValue(page, "cur_locale", saved(languageCode, countryCode));
    await page.reload();
    await expect(page.getByTestId("home-title")).toHaveText(home);
    await expect(page.getByTestId("mine-title")).toHaveText(mine);
  });
}
