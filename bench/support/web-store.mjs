// Puts records into the app's web store from a page of the app, before the load a bench times.

/** [key, value] pairs into the store the app made on an earlier load of the page. */
export async function writeWebStore(page, entries) {
  await page.evaluate(
    (entries) =>
      new Promise((done, fail) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          // Closed when done, and at once should the app need to change the database meanwhile.
          const db = open.result;
          db.onversionchange = () => db.close();
          const transaction = db.transaction('_ionickv', 'readwrite');
          for (const [key, value] of entries) transaction.objectStore('_ionickv').put(value, key);
          transaction.oncomplete = () => {
            db.close();
            done(undefined);
          };
          transaction.onerror = () => {
            db.close();
            fail(transaction.error);
          };
        };
      }),
    entries,
  );
}
