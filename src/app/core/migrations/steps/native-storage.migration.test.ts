/*
 * Checks how NativeStorageMigration empties the web store into the native one, and what stays
 * behind when a write fails. Each test starts with two accounts in a web store profile, one record
 * per account and name, and an app record. A spy on the native store's setItem records the order
 * of writes and can be made to reject for a single key.
 */
import { ACCOUNT_A, ACCOUNT_B, StepHarness } from '../../../../testing/migration-step-harness';
import { NativeStorageMigration } from './native-storage.migration';

const NAMES = ['.queue', '.chat', '.files', '.secured', '.activity', '.seen-cards', '.log', '.downloads', '.response'];

describe('NativeStorageMigration', () => {
  let h: StepHarness;
  let setItem: ReturnType<typeof spyOnWrites>;
  const spyOnWrites = () => vi.spyOn(h.fakes.nativeStore, 'setItem');
  beforeEach(() => {
    h = new StepHarness();
    h.storeProfiles(h.web, ACCOUNT_A, ACCOUNT_B);
    h.web.set('app', { version: '3.14.2', launches: [] });
    for (const key of [ACCOUNT_A, ACCOUNT_B]) for (const name of NAMES) h.web.set(`${key}${name}`, { name });
    // Kept for the tests, which read its calls or replace its behaviour before they run the step.
    setItem = spyOnWrites();
  });
  const run = () => new NativeStorageMigration(h.storage, h.nativeStore).migrate();
  const failWritesOf = (failing: string) =>
    setItem.mockImplementation(async (key: string, value: unknown) => {
      if (key === failing) throw new Error('Write failed.');
      // The mock replaces the real write, so it has to fill the native map itself for the keys
      // that should succeed.
      h.native.set(key, value);
    });

  it('moves every record to the native store, name by name, then the app and the profile', async () => {
    // Taken before the run, because the step removes the profile from the web store.
    const profile = h.web.get('profile');
    await run();
    expect([...h.web.keys()].filter((key) => key !== 'logs')).toEqual([]);
    expect(h.native.get(`${ACCOUNT_B}.seen-cards`)).toEqual({ name: '.seen-cards' });
    expect(h.native.get('app')).toEqual({ version: '3.14.2', launches: [] });
    expect(h.native.get('profile')).toEqual(profile);
    // The first four writes show the nesting: both accounts for one name, then both for the next.
    expect(setItem.mock.calls.map(([key]) => key).slice(0, 4)).toEqual([
      `${ACCOUNT_A}.queue`,
      `${ACCOUNT_B}.queue`,
      `${ACCOUNT_A}.chat`,
      `${ACCOUNT_B}.chat`,
    ]);
  });

  it('leaves a record that cannot be written in the web store and moves the others', async () => {
    failWritesOf(`${ACCOUNT_A}.chat`);
    await run();
    expect(h.web.get(`${ACCOUNT_A}.chat`)).toEqual({ name: '.chat' });
    expect(h.native.has(`${ACCOUNT_A}.chat`)).toBe(false);
    expect(h.native.get(`${ACCOUNT_B}.chat`)).toEqual({ name: '.chat' });
    expect(h.native.get(`${ACCOUNT_A}.response`)).toEqual({ name: '.response' });
  });

  it.each(['app', 'profile'])('fails when the global record %s cannot be moved', async (key) => {
    failWritesOf(key);
    await expect(run()).rejects.toThrow('Write failed.');
    // The write comes before the removal, so a rejected write leaves the web copy in place.
    expect(h.web.has(key)).toBe(true);
  });
});
