/*
 * Checks that the repair step rewrites the queue, activity and response records of each profile
 * account in the web store, and that it leaves alone what it should not touch. The old records and
 * the repaired responses come from a fixture, and each test runs a new step on a new harness.
 * Queues are compared as JSON text, so that option types can be found at whatever depth they lie.
 */
import { ACCOUNT_A, ACCOUNT_B, StepHarness } from '../../../../testing/migration-step-harness';
import { OLD_ACTIVITY, OLD_QUEUE, OLD_RESPONSES, REPAIRED_RESPONSES } from './fixtures/text-response-repair.fixture';
import { TextResponseRepairMigration } from './text-response-repair.migration';

describe('TextResponseRepairMigration', () => {
  let h: StepHarness;
  beforeEach(() => (h = new StepHarness()));
  const run = () => new TextResponseRepairMigration(h.storage).migrate();

  function storeOldRecords(accountKey: string): void {
    h.web.set(`${accountKey}.queue`, OLD_QUEUE);
    h.web.set(`${accountKey}.activity`, OLD_ACTIVITY);
    h.web.set(`${accountKey}.response`, OLD_RESPONSES);
  }

  it.each([
    ['the web store', () => h.web],
    ['the native store', () => h.native],
  ])('repairs the web store records of the accounts of a profile kept in %s', async (_where, store) => {
    // The table passes functions because it is built before beforeEach has created a harness.
    h.storeProfiles(store(), ACCOUNT_A, ACCOUNT_B);
    storeOldRecords(ACCOUNT_A);
    storeOldRecords(ACCOUNT_B);
    await run();
    for (const key of [ACCOUNT_A, ACCOUNT_B]) {
      expect(h.web.get(`${key}.response`)).toEqual(REPAIRED_RESPONSES);
      const queue = JSON.stringify(h.web.get(`${key}.queue`));
      expect(queue).not.toContain('"textoption"');
      expect(queue).toContain('"type":"textfieldoption","id":420');
      expect(queue).toContain('"key":"kept"');
    }
    // Even with the profile in the native store, the repaired records stay in the web store.
    expect(h.native.has(`${ACCOUNT_A}.response`)).toBe(false);
  });

  it("keeps a card's own text that mentions the old option type", async () => {
    h.storeProfiles(h.web, ACCOUNT_A);
    storeOldRecords(ACCOUNT_A);
    await run();
    // Inside a JSON text the card's quotes are escaped, so a backslash stands before the closing
    // quote and the step's search does not match it.
    expect(JSON.stringify(h.web.get(`${ACCOUNT_A}.queue`))).toContain('Choose the \\"textoption\\" of your choice');
  });

  it('writes nothing for accounts without records or without responses', async () => {
    h.storeProfiles(h.web, ACCOUNT_A, ACCOUNT_B);
    h.web.set(`${ACCOUNT_B}.response`, { responses: [] });
    const set = vi.spyOn(h.fakes.webStore, 'set');
    await run();
    // Writes to the log are left out, since only the account records matter here.
    expect(set.mock.calls.map(([key]) => key).filter((key) => key !== 'logs')).toEqual([]);
    expect(h.web.has(`${ACCOUNT_A}.queue`)).toBe(false);
  });

  it('does nothing without a profile, and fails when the web store cannot be read', async () => {
    await run();
    // With a profile there is an account to work on, so the failing web store read reaches the
    // caller.
    h.storeProfiles(h.native, ACCOUNT_A);
    h.fakes.webStore.failReads = new Error('Read failed.');
    await expect(run()).rejects.toThrow('Read failed.');
  });
});
