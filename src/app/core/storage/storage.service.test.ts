/*
 * Runs the storage service against fakes of the native and web stores and checks which of them
 * receives a call and how failures come back. Each test begins with setup, which chooses the
 * platform before the service is injected, and then looks into the fakes' item maps or makes them
 * fail.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { SQLITE_DRIVER_NAME } from '../platform/web-store/web-store';
import { LOGS_KEY } from '../logging/logger.service';
import { SecuredStorageService } from './secured-storage.service';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let fakes: PlatformFakes;

  function setup(onPhone: boolean): StorageService {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes = new PlatformFakes();
    // The service remembers the platform answer from its first operation, so the phone has to be
    // chosen before any call.
    if (onPhone) fakes.onPhone();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    return TestBed.inject(StorageService);
  }

  it('uses the web store in a browser and logs each operation with its key', async () => {
    const storage = setup(false);
    await storage.ready();
    await storage.set('app', { a: 1 });
    expect(await storage.get('app')).toEqual({ a: 1 });
    await storage.remove('app');
    expect(await storage.get('app')).toBeUndefined();
    expect(fakes.nativeStore.items.size).toBe(0);
    // The service does not wait for its log lines, so they may be stored after the operations have
    // resolved; waitFor repeats the check until they are there.
    await vi.waitFor(() => {
      const entries = (fakes.webStore.items.get(LOGS_KEY) as { entries: { message: string; context: unknown }[] }).entries;
      // Four entries stand for the four operations on 'app'; ready() writes no log line of its
      // own.
      expect(entries.map((e) => e.message)).toEqual([
        'Writing to storage',
        'Reading from storage',
        'Removing from storage',
        'Reading from storage',
      ]);
      expect(entries[0]?.context).toEqual({ key: 'app' });
    });
  });

  it('uses the native store on the phone, where a missing key reads as nothing', async () => {
    const storage = setup(true);
    await storage.set('account', [1]);
    expect(fakes.nativeStore.items.get('account')).toEqual([1]);
    expect(await storage.get('never-written')).toBeUndefined();
    await expect(storage.remove('never-written')).resolves.toBeUndefined();
  });

  it('passes on native failures other than a missing key', async () => {
    const storage = setup(true);
    fakes.nativeStore.broken.add('app');
    // The reason is not the missing-key error, so both calls must reject with it instead of
    // resolving with undefined.
    await expect(storage.get('app')).rejects.toMatchObject({ code: 5 });
    await expect(storage.remove('app')).rejects.toMatchObject({ code: 5 });
  });

  it('still succeeds when its log line cannot be stored', async () => {
    const storage = setup(true);
    // On the phone the value itself goes to the native store, so a failing web store affects just
    // the log line.
    fakes.webStore.failWrites = new Error('quota');
    await expect(storage.set('k', 1)).resolves.toBeUndefined();
  });

  it.each([
    [SQLITE_DRIVER_NAME, 'SQLite'],
    ['asyncStorage', 'asyncStorage'],
    ['localStorageWrapper', 'localStorageWrapper'],
  ])('reports the web driver %s as %s', (driver, shown) => {
    const storage = setup(false);
    // Setting the name after injection works because the getter asks the web store for its driver
    // on each read.
    fakes.webStore.driverName = driver;
    expect(storage.webDriver).toBe(shown);
  });

  it('scopes account keys with a dot', async () => {
    // Called for its TestBed configuration; the returned service is not needed here.
    setup(false);
    const secured = TestBed.inject(SecuredStorageService);
    await secured.set('demo:app:7', 'secured', { setup_completed: true });
    // Scope and key are joined into one store key: 'demo:app:7' and 'secured' give
    // 'demo:app:7.secured'.
    expect(fakes.webStore.items.get('demo:app:7.secured')).toEqual({ setup_completed: true });
    expect(await secured.get('demo:app:7', 'secured')).toEqual({ setup_completed: true });
  });
});
