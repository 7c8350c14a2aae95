import { Page } from '@playwright/test';

/** Reads a key of the app's web store (IndexedDB, as the app's storage layer lays it out). */
export function readWebStore<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) return resolve(undefined);
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(key);
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            db.close();
            resolve(get.result ?? undefined);
          };
        };
      }),
    key,
  );
}

/** Writes a key of the app's web store as it lies in IndexedDB, the app being open or not. */
export function writeWebStore(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([key, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const put = db.transaction('_ionickv', 'readwrite').objectStore('_ionickv').put(value, key);
          put.onerror = () => reject(put.error);
          put.onsuccess = () => {
            db.close();
            resolve();
          };
        };
      }),
    [key, value] as const,
  );
}
