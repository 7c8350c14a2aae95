/*
 * Starts the service over platform fakes, as a browser by default or as a phone after `onPhone`,
 * and checks what it stores, announces and passes to the migration. A test prepares the fakes and
 * the stored record first, because the start begins as soon as the service is injected, and then
 * awaits `ready`. The migration itself is a mock, so only its arguments, its place in the order
 * and the effect of its failure are tested.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { AppEvent } from '../events/app-event';
import { AppEventBusService } from '../events/app-event-bus.service';
import { HttpService } from '../http/http.service';
import { MigrationService } from '../migrations/migration.service';
import { AppService } from './app.service';
import { AppVariables } from './app-variables';

describe('AppService', () => {
  let fakes: PlatformFakes;
  let migrate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    fakes = new PlatformFakes();
    migrate = vi.fn(async () => undefined);
  });

  // Called by each test and not in `beforeEach`, so that the test can still change the fakes and
  // the stored record beforehand.
  function start(): AppService {
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: MigrationService, useValue: { migrate } }],
    });
    return TestBed.inject(AppService);
  }

  /** Where the app variables live: the web store in a browser, the native store on a phone. */
  const storedApp = () =>
    (fakes.shell.native ? fakes.nativeStore.items.get('app') : fakes.webStore.items.get('app')) as AppVariables;

  it('starts in a browser with the browser values and the device headers', async () => {
    const app = start();
    await app.ready;
    expect([app.version, app.deviceManufacturer, app.deviceModel, app.devicePlatform, app.devicePlatformVersion]).toEqual([
      '0.0.0',
      'unknown',
      'unknown',
      'Web',
      '',
    ]);
    // The store was empty, so the id is a newly generated UUID of 36 characters.
    expect(app.deviceUuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(TestBed.inject(HttpService).defaultHeaders).toEqual({
      'X-WQ-Device-Manufacturer': 'unknown',
      'X-WQ-Device-Model': 'unknown',
      'X-WQ-Device-Platform': 'Web',
      'X-WQ-Device-Platform-Version': '',
      'X-WQ-Device-Token': app.deviceUuid,
      'X-WQ-Source': 'App',
      'X-WQ-Source-Version': '0.0.0',
    });
    // With no stored version the migration starts from `0.0.0`, which is also the version a
    // browser reports.
    expect(migrate).toHaveBeenCalledWith('0.0.0', '0.0.0', expect.any(Function));
    expect(storedApp()).toMatchObject({ uuid: app.deviceUuid, version: '0.0.0', launches: [{ resumes: [] }] });
  });

  it('keeps the stored browser device id', async () => {
    fakes.webStore.items.set('app', { uuid: 'kept-id', launches: [] });
    const app = start();
    await app.ready;
    expect(app.deviceUuid).toBe('kept-id');
  });

  it('runs its steps in order on a phone, migrating from the stored version', async () => {
    fakes.onPhone();
    fakes.nativeStore.items.set('app', { version: '4.30.0' });
    const order: string[] = [];
    const step = <T>(name: string, value: T) => async () => (order.push(name), value);
    fakes.shell.ready = step('platform', undefined);
    fakes.appInfo.getVersion = step('version', '4.38.4');
    fakes.device.getId = step('device id', 'abc');
    migrate.mockImplementation(step('migrate', undefined));
    const app = start();
    await app.ready;
    // The set drops repeated names, so a step may be called more than once and only the order of
    // the first calls counts.
    expect([...new Set(order)]).toEqual(['platform', 'version', 'device id', 'migrate']);
    // The first argument must be the stored version, read before the new one overwrites it.
    expect(migrate).toHaveBeenCalledWith('4.30.0', '4.38.4', expect.any(Function));
    expect(storedApp().version).toBe('4.38.4');
    expect([app.deviceUuid, app.deviceManufacturer, app.devicePlatform, app.android]).toEqual(['abc', 'Acme', 'android', true]);
  });

  it('takes the web store record when the main store has none', async () => {
    fakes.onPhone();
    fakes.webStore.items.set('app', { version: '4.1.0', rating_prompt_next_display: '2027-01-01T00:00:00+00:00' });
    const app = start();
    await app.ready;
    expect(migrate).toHaveBeenCalledWith('4.1.0', '4.38.4', expect.any(Function));
    expect(app.getVar('rating_prompt_next_display')).toBe('2027-01-01T00:00:00+00:00');
  });

  it('drops the oldest launch at the 26th', async () => {
    // Launches 0 to 24 fill the list to its limit, and the start itself adds the 26th.
    const launches = Array.from({ length: 25 }, (_, i) => ({ launched: i, resumes: [] }));
    fakes.webStore.items.set('app', { uuid: 'u', launches });
    const app = start();
    await app.ready;
    const kept = storedApp().launches ?? [];
    expect(kept).toHaveLength(25);
    // Launch 0 has gone and 1 to 24 have each moved up one place, which leaves index 24 for the
    // new launch.
    expect(kept.slice(0, 24).map((l) => l.launched)).toEqual(launches.slice(1).map((l) => l.launched));
    expect(kept[24]?.launched).toBe(app.getLaunch()?.launched);
  });

  it('rejects ready on a failed migration and keeps the old version for the next start', async () => {
    fakes.onPhone();
    fakes.nativeStore.items.set('app', { version: '4.30.0' });
    migrate.mockRejectedValue(new Error('step failed'));
    const app = start();
    await expect(app.ready).rejects.toThrow('step failed');
    expect(storedApp().version).toBe('4.30.0');
    // The launch is recorded before the migration runs, so a failed start still counts as one.
    expect(storedApp().launches).toHaveLength(1);
  });

  it('stores the version of each completed migration step, so that a failed run resumes after it', async () => {
    fakes.onPhone();
    fakes.nativeStore.items.set('app', { version: '4.8.0' });
    // Reports two completed steps through the callback and then fails, as a run that breaks off in
    // its third step would.
    migrate.mockImplementation(async (_from: string, _to: string, record: (version: string) => Promise<void>) => {
      await record('4.8.1');
      await record('4.28.0');
      throw new Error('step failed');
    });
    const app = start();
    await expect(app.ready).rejects.toThrow('step failed');
    expect(storedApp().version).toBe('4.28.0');
    // The version in memory has to agree with the stored one, not just the record on disk.
    expect(app.getVar('version')).toBe('4.28.0');
  });

  describe('background watcher', () => {
    let events: AppEvent[];

    async function started(): Promise<AppService> {
      const app = start();
      // Subscribes while the start is still under way, so that an unexpected event from the start
      // would also appear in the exact lists below.
      events = [];
      TestBed.inject(AppEventBusService)
        .onEvent()
        .subscribe((e) => events.push(e));
      await app.ready;
      return app;
    }

    it('counts a resume once, however often the platform repeats it', async () => {
      const app = await started();
      // The platform reports true, true, false, false; only the two changes may get through, as
      // one pause and one resume.
      fakes.lifecycle.pause();
      fakes.lifecycle.pause();
      fakes.lifecycle.resume();
      fakes.lifecycle.resume();
      // The service does not wait for the write of a resume, so the test has to poll the store.
      await vi.waitFor(() => expect(storedApp().launches?.at(-1)?.resumes).toHaveLength(1));
      expect(events.map((e) => [e.name, e.data])).toEqual([
        ['app.background_state_changed', true],
        ['app.background_state_changed', false],
      ]);
      expect(fakes.badge.clears).toBe(1);
      expect(app.getLaunch()?.resumes).toHaveLength(1);
    });

    it('treats a first foreground value as a resume and ignores a failing badge', async () => {
      fakes.badge.failWith = new Error('no badge');
      await started();
      fakes.lifecycle.resume();
      await vi.waitFor(() => expect(storedApp().launches?.at(-1)?.resumes).toHaveLength(1));
      // No pause came first, so the single event is the resume, and the rejected badge call has
      // not held it back.
      expect(events.map((e) => e.data)).toEqual([false]);
    });

    it('turns network changes into connection events', async () => {
      await started();
      fakes.network.emit({ connected: false, connectionType: 'none' });
      fakes.network.emit({ connected: true, connectionType: 'wifi' });
      // The data is the connection type followed by whether the app is connected.
      expect(events.map((e) => [e.name, e.data])).toEqual([
        ['app.connection_changed', ['none', false]],
        ['app.connection_changed', ['wifi', true]],
      ]);
    });
  });

  it('keeps a variable in memory when its write fails', async () => {
    const app = start();
    await app.ready;
    // Only the write fails: the value is already in memory by then, and the caller still sees the
    // rejection.
    fakes.webStore.failWrites = new Error('quota');
    await expect(app.setVar('rating_prompt_next_display', 'x')).rejects.toThrow('quota');
    expect(app.getVar('rating_prompt_next_display')).toBe('x');
    fakes.webStore.failWrites = undefined;
    // Each write stores the whole record, so removing one variable also brings the earlier,
    // unsaved one into the store.
    await app.removeVar('uuid');
    expect(storedApp()).toMatchObject({ rating_prompt_next_display: 'x' });
    expect(storedApp().uuid).toBeUndefined();
  });
});
