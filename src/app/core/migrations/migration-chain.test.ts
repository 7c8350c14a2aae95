/*
 * Runs the real migration steps over whole phone stores as older app versions left them, and
 * compares the outcome with the expected current records. One test goes through every era in the
 * fixture; the other breaks a run part-way and resumes it from the version recorded last. Together
 * they check that the steps fit one another, not just that each works alone.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { LOGS_KEY } from '../logging/logger.service';
import { ACCOUNT_LOG_MESSAGES, ERAS } from '../../../testing/migration-stores.fixture';
import { MigrationService } from './migration.service';
import { useFixedClockAndZone } from '../../../testing/migration-step-harness';

describe('migrating a phone store of an older version', () => {
  useFixedClockAndZone();

  // Fills the fake stores before anything is injected. The records are cloned because both tests
  // use the same fixture objects, and a step that changed one in place would spoil it for the next
  // test.
  function phoneWith(native: Record<string, unknown>, web: Record<string, unknown>): PlatformFakes {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    const fakes = new PlatformFakes().onPhone();
    for (const [key, value] of Object.entries(native)) fakes.nativeStore.items.set(key, structuredClone(value));
    for (const [key, value] of Object.entries(web)) fakes.webStore.items.set(key, structuredClone(value));
    TestBed.configureTestingModule({ providers: fakes.providers() });
    return fakes;
  }

  it.each(ERAS)('from $name gives the current records', async ({ stored, expected, accountLog }) => {
    const fakes = phoneWith(stored.native, stored.web);
    const recorded: string[] = [];
    await TestBed.inject(MigrationService).migrate(stored.version, '4.38.4', async (v) => void recorded.push(v));

    expect(Object.fromEntries(fakes.nativeStore.items)).toEqual(expected);
    // Nothing may be left in the web store except the log, which the logger itself writes there.
    expect([...fakes.webStore.items.keys()].filter((key) => key !== LOGS_KEY)).toEqual([]);
    const logged = ((fakes.webStore.items.get(LOGS_KEY) as { entries?: { message: string }[] } | undefined)?.entries ?? []).map(
      (entry) => entry.message,
    );
    expect(logged.filter((message) => ACCOUNT_LOG_MESSAGES.includes(message))).toEqual(accountLog ? ACCOUNT_LOG_MESSAGES : []);
    // If no step ran, nothing was recorded, and the era's own version must then already be the
    // current one.
    expect(recorded.at(-1) ?? stored.version).toBe('4.38.4');
  });

  it('resumes after the last completed step when a run failed part-way', async () => {
    const era = ERAS[2]!;
    const fakes = phoneWith(era.stored.native, era.stored.web);
    let version = era.stored.version;
    // Keeps the last recorded version, as the app's store would, so that the second run can start
    // from it.
    const record = async (v: string) => void (version = v);
    // The outbox record cannot be read: the run stops at its step, after the tutorial cards were taken.
    fakes.nativeStore.broken.add('acme:app:7.response');
    const migrations = TestBed.inject(MigrationService);
    await expect(migrations.migrate(version, '4.38.4', record)).rejects.toMatchObject({ code: 5 });
    // The outbox step belongs to 4.8.1, so 4.8.0 is the last version whose steps were all done.
    expect(version).toBe('4.8.0');
    expect(fakes.nativeStore.items.has('acme:app:7.activity')).toBe(false);

    fakes.nativeStore.broken.clear();
    await migrations.migrate(version, '4.38.4', record);
    // Running the completed steps again would have emptied the tutorial cards and the pending dismissals.
    expect(Object.fromEntries(fakes.nativeStore.items)).toEqual(era.expected);
  });
});
