import type { Page } from "@playwright/test";

/** Every value of the application's key-value store, read straight from IndexedDB. */
export function readStoredValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open("register");
        open.onupgradeneeded = () => open.result.createObjectStore("kv");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const values: Record<string, unknown> = {};
          const tx = db.transaction("kv", "readonly");
          const cursor = tx.objectStore("kv").openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (c) {
              values[String(c.key)] = c.value;
              c.continue();
            } else {
              db.close();
              resolve(values);
            }
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
  );
}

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

/**
 * Opens the application with the privacy consent already given (and any further stored values),
 * then goes to `path`.
 */
export async function openAgreed(page: Page, path = "/", values: Record<string, string | number | boolean> = {}): Promise<void> {
  // a file of the same origin that runs no application code
  await page.goto("/assets/cache/cache.json");
  await storeValues(page, { app_config_agree_privacy: true, ...values });
  await page.goto(path);
}

export type Json = Record<string, unknown>;

/** The stored JSON of an asset: no price, dates, category or stock unless `extra` sets them. */
export function assetJson(id: string, name: string, extra: Json = {}): Json {
  return {
    id,
    name,
    icon: null,
    price: null,
    categoryId: null,
    purchaseDate: null,
    warrantyDate: null,
    inventoryInfo: { storeNum: 0, totalInboundQuantity: 0, stockUnit: "个", warningQuantity: 0 },
    extraInfo: null,
    isPinned: false,
    isFavorite: false,
    tags: [],
    stockStatus: "normal",
    barcode: null,
    ...extra,
  };
}
