import { Page } from '@playwright/test';

/**
 * Reads a key of the app's web store (IndexedDB, as the app's storage layer lays it out). The
 * connection is closed on every path and gives way to the app's own: left open while the app first
 * creates its store, it would hold the app's start until the browser collects it.
 */
export function readWebStore<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          db.onversionchange = () => db.close();
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            return resolve(undefined);
          }
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(key);
          get.onerror = () => {
            db.close();
            reject(get.error);
          };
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
          db.onversionchange = () => db.close();
          let put: IDBRequest;
          try {
            put = db.transaction('_ionickv', 'readwrite').objectStore('_ionickv').put(value, key);
          } catch (reason) {
            db.close();
            return reject(reason);
          }
          put.onerror = () => {
            db.close();
            reject(put.error);
          };
          put.onsuccess = () => {
            db.close();
            resolve();
          };
        };
      }),
    [key, value] as const,
  );
}
