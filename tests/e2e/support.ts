import type { Page } from "@playwright/test";

/** Every value of the application's key-value store, read straight from IndexedDB. */
export function readStoredValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open("register");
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
