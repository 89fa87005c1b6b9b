import { expect, type Page } from "@playwright/test";
import type { OperatorServer } from "../support/operator-server";
import { storePictures, storeValues } from "./stored-values";

export { storePictures, storeValues };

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

/**
 * Stores credentials the way the application's vault does (AES-GCM under a key kept in IndexedDB, made
 * here where there is none yet); the page must be on the application's origin and the application not
 * yet started.
 */
export async function storeCredentials(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("register-credentials");
      open.onupgradeneeded = () => open.result.createObjectStore("vault");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const call = <T>(make: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) =>
      new Promise<T>((resolve, reject) => {
        const request = make(db.transaction("vault", mode).objectStore("vault"));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let key = (await call((s) => s.get("__vault_key"), "readonly")) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      const made = key;
      await call((s) => s.put(made, "__vault_key"), "readwrite");
    }
    for (const [name, value] of entries) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
      await call((s) => s.put({ iv, data }, name), "readwrite");
    }
    db.close();
  }, Object.entries(values));
}

/** Keeps an access token in the vault before the application starts, so that it opens signed in. */
export async function signInWithToken(page: Page, token: string): Promise<void> {
  await page.goto("/assets/cache/cache.json");
  await storeCredentials(page, { access_token: token });
}

/** Makes the user "ann" on the operator's server and signs her in (see `signInWithToken`); answers her token. */
export async function signIn(page: Page, operator: OperatorServer): Promise<string> {
  const token = operator.addUser({ id: "u1", username: "ann", createdAt: 1 });
  await signInWithToken(page, token);
  return token;
}

/** Confirms the open confirmation dialog (whose text holds `text`, where given) and waits for it to close. */
export async function confirmDialog(page: Page, text?: string): Promise<void> {
  const dialog = page.getByTestId("confirm-dialog");
  await expect(dialog).toBeVisible();
  if (text !== undefined) await expect(dialog).toContainText(text);
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(dialog).toBeHidden();
}

/** Waits for a toast with `text`; a slow server answer may take a while to bring it. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId("app-toast").filter({ hasText: text })).toBeVisible({ timeout: 10_000 });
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
