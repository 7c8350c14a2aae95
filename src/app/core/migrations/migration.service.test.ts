/*
 * Tests which migration steps run, in what order, and which versions are recorded on the way. Most
 * cases replace the app's steps with small ones that only note their start and end, so the order
 * can be read from `events` and the progress from `recorded`. Failures are put into a step or into
 * the recording itself, to check where a run stops and where the next one picks up. The last group
 * uses the versions of the app's real steps.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { LOGS_KEY } from '../logging/logger.service';
import { LoggerService } from '../logging/logger.service';
import { NativeKeyValueStore } from '../platform/native-store/native-key-value-store';
import { StorageService } from '../storage/storage.service';
import { MigrationStep } from './migration-step';
import { buildMigrationSteps } from './migration-steps';
import { MIGRATION_STEPS } from './migration.service';
import { MigrationService } from './migration.service';

describe('MigrationService', () => {
  let events: string[];
  let recorded: string[];
  const record = async (version: string) => void recorded.push(version);

  beforeEach(() => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    events = [];
    recorded = [];
  });

  // The end is noted only if `work` succeeds, so a failing step leaves a start without an end.
  function step(version: string, work: () => Promise<void> = async () => undefined): MigrationStep {
    return {
      version,
      migrate: async () => {
        events.push(`start ${version}`);
        await work();
        events.push(`end ${version}`);
      },
    };
  }

  // Overrides the token with a ready list, so the chunk with the app's steps is not loaded. The
  // value is a function returning a promise, as the service expects.
  function service(steps: MigrationStep[], fakes = new PlatformFakes()): MigrationService {
    TestBed.configureTestingModule({ providers: [...fakes.providers(), { provide: MIGRATION_STEPS, useValue: async () => steps }] });
    return TestBed.inject(MigrationService);
  }

  // Out of order on purpose: the service has to sort them, and by number, as 4.9.0 comes before
  // 4.10.0.
  const versions = ['3.62.0', '3.45.0', '4.10.0', '3.50.0', '4.9.0'];
  const started = () => events.filter((e) => e.startsWith('start')).map((e) => e.slice('start '.length));

  // Both texts mean that there is no older store, so the run ends before the steps are even
  // loaded.
  it.each(['0.0.0', '0.0.0.0'])('runs nothing for a store of %s', async (stored) => {
    await service(versions.map((v) => step(v))).migrate(stored, '4.38.4', record);
    expect(events).toEqual([]);
    expect(recorded).toEqual([]);
  });

  it.each([
    ['3.45.0', ['3.50.0', '3.62.0', '4.9.0', '4.10.0']],
    ['3.45.0.7', ['3.50.0', '3.62.0', '4.9.0', '4.10.0']],
    ['3.45.0-beta', ['3.45.0', '3.50.0', '3.62.0', '4.9.0', '4.10.0']],
    ['4.9', ['4.10.0']],
    ['4.10.0', []],
    ['5.0.0', []],
  ])('from %s runs each newer step once, oldest first, recording each', async (stored, expected) => {
    await service(versions.map((v) => step(v))).migrate(stored, '4.38.4', record);
    expect(started()).toEqual(expected);
    expect(recorded).toEqual(expected);
  });

  it('starts a step only after the previous one has finished, and logs it', async () => {
    let finishFirst!: () => void;
    // This step stays unfinished until the test calls `finishFirst`, which is assigned when the
    // step starts.
    const first = step('4.8.0', () => new Promise<void>((resolve) => (finishFirst = resolve)));
    const migrations = service([first, step('4.8.1')]);
    const debug = vi.spyOn(TestBed.inject(LoggerService), 'debug');
    const running = migrations.migrate('4.0.0', undefined, record);
    // Lets pending promise callbacks run, enough for the steps to load and the first to start. A
    // second step that did not wait would show up in `events` by now.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(events).toEqual(['start 4.8.0']);
    expect(recorded).toEqual([]);
    finishFirst();
    await running;
    expect(events).toEqual(['start 4.8.0', 'end 4.8.0', 'start 4.8.1', 'end 4.8.1']);
    expect(debug.mock.calls.filter(([m]) => m.startsWith('Migrating'))).toEqual([
      ['Migrating to v4.8.0', {}],
      ['Migrating to v4.8.1', {}],
    ]);
  });

  it('stops at a failing step and resumes there from the recorded version', async () => {
    let failing = true;
    const steps = versions.map((v) =>
      step(v, async () => {
        if (v === '4.9.0' && failing) throw new Error('Unreadable record.');
      }),
    );
    // 3.50.0 and 3.62.0 finish and are recorded; 4.9.0 starts and throws, so 4.10.0 is never
    // reached.
    await expect(service(steps).migrate('3.45.0', '4.38.4', record)).rejects.toThrow('Unreadable record.');
    expect(started()).toEqual(['3.50.0', '3.62.0', '4.9.0']);
    expect(recorded).toEqual(['3.50.0', '3.62.0']);

    failing = false;
    // Only the events are cleared. `recorded` keeps its content, because its last version, 3.62.0,
    // is where the second run starts.
    events = [];
    await TestBed.inject(MigrationService).migrate(recorded.at(-1) ?? '', '4.38.4', record);
    expect(started()).toEqual(['4.9.0', '4.10.0']);
    expect(recorded).toEqual(['3.50.0', '3.62.0', '4.9.0', '4.10.0']);
  });

  it('runs two steps of one version, recording the version once both are done', async () => {
    let failSecond = true;
    // The 4.32.0 step sits between the two of 4.38.4, so sorting must move it ahead and keep those
    // two in their order.
    const steps = [
      step('4.38.4'),
      step('4.32.0'),
      step('4.38.4', async () => {
        if (failSecond) throw new Error('failed');
      }),
    ];
    const migrations = service(steps);
    await expect(migrations.migrate('4.28.0', undefined, record)).rejects.toThrow('failed');
    // The first 4.38.4 step was done, but its version is not recorded while another step of that
    // version is pending.
    expect(recorded).toEqual(['4.32.0']);
    failSecond = false;
    await migrations.migrate('4.32.0', undefined, record);
    // Five starts: three in the first run, then both 4.38.4 steps again in the second, as nothing
    // showed that one of them was done.
    expect(started()).toEqual(['4.32.0', '4.38.4', '4.38.4', '4.38.4', '4.38.4']);
    expect(recorded).toEqual(['4.32.0', '4.38.4']);
  });

  it('fails when the version of a completed step cannot be stored', async () => {
    const migrations = service(versions.map((v) => step(v)));
    // The service awaits the recording before it goes on, so the rejection ends the run after
    // 4.9.0 and the 4.10.0 step does not start.
    await expect(migrations.migrate('4.8.0', undefined, () => Promise.reject(new Error('quota')))).rejects.toThrow('quota');
    expect(started()).toEqual(['4.9.0']);
  });

  it('runs nothing over a stored version that is no version, and logs why', async () => {
    const fakes = new PlatformFakes();
    // `four` is filled up to `four.0.0`, which semver does not accept.
    await service(versions.map((v) => step(v)), fakes).migrate('four', '4.38.4', record);
    expect(events).toEqual([]);
    // `migrate` does not wait for its error line to be stored, so the test polls until the entry
    // appears.
    await vi.waitFor(() =>
      expect(fakes.webStore.items.get(LOGS_KEY)).toMatchObject({
        entries: [{ message: 'Stored version is not a version, skipping migrations.', context: { version: 'four' } }],
      }),
    );
  });

  describe('with the app steps', () => {
    // Takes only the versions from the real steps and gives them empty work, so the stores can be
    // empty objects.
    const appSteps = () =>
      buildMigrationSteps(
        {} as StorageService,
        {} as NativeKeyValueStore,
        {} as LoggerService,
        new Date(),
      ).map((s) => step(s.version));

    it('runs every step once for an app of 4.38.4 upgraded from 3.14.0, and none at its next start', async () => {
      const migrations = service(appSteps());
      await migrations.migrate('3.14.0', '4.38.4', record);
      expect(started()).toEqual([
        '3.14.2',
        '3.16.0',
        '3.17.0',
        '3.18.0',
        '3.20.0',
        '3.21.0',
        '3.23.0',
        '3.26.0',
        '3.42.0',
        '3.45.0',
        '3.50.0',
        '3.62.0',
        '4.8.0',
        '4.8.1',
        '4.28.0',
        '4.30.0',
        '4.32.0',
        '4.38.4',
        '4.38.4',
      ]);
      expect(recorded.at(-1)).toBe('4.38.4');
      events = [];
      // No step may be newer than the app's own version, or it would run again at every start.
      // 4.38.4 is not newer than itself, so nothing runs.
      await migrations.migrate('4.38.4', '4.38.4', record);
      expect(events).toEqual([]);
    });
  });
});
