// Runs in chromium: the persistent state store over the real web store, logging included.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { LoggerService } from '../../src/app/core/logging/logger.service';
import { NativeKeyValueStore } from '../../src/app/core/platform/native-store/native-key-value-store';
import { ShellPlatform } from '../../src/app/core/platform/shell/shell-platform';
import { IonicWebStore, WebStore } from '../../src/app/core/platform/web-store/web-store';
import { PersistentStateStore } from '../../src/app/core/storage/persistent-state-store';
import { StorageService } from '../../src/app/core/storage/storage.service';

const CALLS = 1000;

/**
 * The clock starts before run is called, so the synchronous part of starting the calls counts too.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function main() {
  // Debug and info lines are dropped before anything is built, which keeps console output out of
  // the timings.
  console.debug = () => undefined;
  console.info = () => undefined;
  const browser: ShellPlatform = { ready: async () => undefined, isNativeShell: () => false, isAndroid: () => false };
  const injector = Injector.create({
    providers: [
      { provide: ShellPlatform, useValue: browser },
      { provide: WebStore, useValue: new IonicWebStore() },
      { provide: NativeKeyValueStore, useValue: {} },
      { provide: LoggerService },
      { provide: StorageService },
    ],
  });
  const storage = injector.get(StorageService);
  // Waiting here keeps the storage start-up out of the first figure.
  await storage.ready();
  const store = new PersistentStateStore(storage);

  // The calls start together without waiting for one another, so the figure is the time until the
  // last settles, not a sum of single calls. The updater ignores the earlier state and returns 1
  // to 1000.
  const oneKey = await timed(() =>
    Promise.all(Array.from({ length: CALLS }, (_, i) => store.setState<number>('bench.one', () => i + 1))),
  );
  // Starts once the first batch has settled, so the two never compete; the keys run from
  // bench.key-0 to bench.key-999.
  const manyKeys = await timed(() =>
    Promise.all(Array.from({ length: CALLS }, (_, i) => store.setState<number>(`bench.key-${i}`, () => i + 1))),
  );
  return { oneKey, manyKeys, driver: storage.webDriver };
}

// The promise itself is published, so the property exists before the figures do and a failure
// reaches whoever awaits it.
(window as unknown as { benchResult: Promise<unknown> }).benchResult = main();
