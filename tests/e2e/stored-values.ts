import type { Page } from "@playwright/test";

/** Writes values into the application's key-value store (the page must be on the app's origin). */
export async function storeValues(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("register");
        open.onupgradeneeded = () => open.result.createObjectStore("kv");
        open.onsuccess = () => {
          const tx = open.result.transaction("kv", "readwrite");
          for (const [k, v] of entries) tx.objectStore("kv").put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(values),
  );
}
