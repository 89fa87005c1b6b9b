import type { Page } from "@playwright/test";

/** Puts entries into one object store of one IndexedDB database of the page's origin. */
async function putEntries(page: Page, database: string, store: string, entries: [string, unknown][]): Promise<void> {
  await page.evaluate(
    ({ database, store, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, "readwrite");
          for (const [key, value] of entries) {
            // pictures travel as number arrays and are kept as the bytes' buffer
            const picture = value as { type?: string; bytes?: unknown };
            const stored = Array.isArray(picture?.bytes) ? { type: picture.type, bytes: new Uint8Array(picture.bytes as number[]).buffer } : value;
            tx.objectStore(store).put(stored, key);
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    { database, store, entries },
  );
}

/** Writes values into the application's key-value store (the page must be on the app's origin). */
export async function storeValues(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await putEntries(page, "register", "kv", Object.entries(values));
}

/** Writes pictures into the application's files, as the picture store keeps them (type by the name's ending). */
export async function storePictures(page: Page, pictures: Record<string, number[]>): Promise<void> {
  const type = (name: string) => (name.endsWith(".png") ? "image/png" : name.endsWith(".jpg") ? "image/jpeg" : "image/webp");
  await putEntries(
    page,
    "register-files",
    "documents",
    Object.entries(pictures).map(([name, bytes]) => [name, { type: type(name), bytes }]),
  );
}
