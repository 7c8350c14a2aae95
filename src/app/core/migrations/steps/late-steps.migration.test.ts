/*
 * Runs three migration steps against the fake stores of a step harness under a fixed clock and
 * zone, then reads the stores back to check what was written. Each test starts from a new harness
 * holding accounts A and B, puts old records straight into the web or native map, awaits the step
 * and compares. Old records and expected results come mostly from one fixture, while cursors are
 * worked out in the tests from ISO times.
 */
import { AccountLogsMigration } from './account-logs.migration';
import { ACCOUNT_LOG, APP_LOG, JOINED_LOG_MESSAGES, OLD_ACTIVITY, OLD_QUEUE_CARDS, PENDING_DISMISSALS } from './fixtures/late-records.fixture';
import { ACCOUNT_A, ACCOUNT_B, NOW, StepHarness, useFixedClockAndZone } from '../../../../testing/migration-step-harness';
import { PendingDismissalsMigration } from './pending-dismissals.migration';
import { QueueCursorMigration } from './queue-cursor.migration';

/**
 * Matches the text that feedCursor makes, but only for times on a whole second, as nothing is
 * rounded here: 2024-05-20T08:00:00Z gives "1716192000.000000".
 */
const seconds = (iso: string) => `${Date.parse(iso) / 1000}.000000`;

describe('later 3.x steps', () => {
  let h: StepHarness;
  useFixedClockAndZone();
  beforeEach(() => {
    h = new StepHarness();
    h.storeAccounts(ACCOUNT_A, ACCOUNT_B);
  });

  describe('QueueCursorMigration', () => {
    // Six months back from noon in Berlin in June is noon in December, an hour later in UTC.
    it('gives each queue the cursor of its newest card, or six months before the list was built', async () => {
      // Only account A gets a queue, so account B covers the case of a missing record.
      h.native.set(`${ACCOUNT_A}.queue`, OLD_QUEUE_CARDS);
      const step = new QueueCursorMigration(h.storage, NOW);
      // The clock moves after the step is built and before it runs. Were the base date taken
      // inside migrate, account B would get a cursor in March 2024 instead of December 2023.
      vi.setSystemTime(new Date('2024-09-01T00:00:00Z'));
      await step.migrate();
      expect(h.native.get(`${ACCOUNT_A}.queue`)).toEqual({
        ...OLD_QUEUE_CARDS,
        nextAfterTimestamp: seconds('2024-05-20T08:00:00Z'),
      });
      expect(h.native.get(`${ACCOUNT_B}.queue`)).toEqual({ nextAfterTimestamp: seconds('2023-12-15T11:00:00Z') });
    });

    it('keeps the base date when every card is older', async () => {
      // The 2020 card lies before the base date, and the step replaces its running maximum only
      // with a later date, so the base date wins.
      h.native.set(`${ACCOUNT_A}.queue`, { cards: [{ sent_at: '2020-01-01T00:00:00Z' }] });
      await new QueueCursorMigration(h.storage, NOW).migrate();
      expect(h.native.get(`${ACCOUNT_A}.queue`)).toMatchObject({ nextAfterTimestamp: seconds('2023-12-15T11:00:00Z') });
    });
  });

  describe('AccountLogsMigration', () => {
    it("joins each account's log into the app log in time order and removes it", async () => {
      h.web.set('logs', APP_LOG);
      h.native.set(`${ACCOUNT_A}.log`, ACCOUNT_LOG);
      await new AccountLogsMigration(h.storage, h.loggerService).migrate();
      const logs = h.web.get('logs') as { entries: { message: string }[] };
      // The app log may also hold lines written by the logger during the run, so only messages
      // known to the fixture are compared, in their stored order.
      const fromFixture = new Set(JOINED_LOG_MESSAGES);
      expect(logs.entries.map((e) => e.message).filter((m) => fromFixture.has(m))).toEqual(JOINED_LOG_MESSAGES);
      expect(h.native.has(`${ACCOUNT_A}.log`)).toBe(false);
      expect(h.native.has('logs')).toBe(false);
    });

    it('keeps the joined entries when a log line of its own reads was still being written', async () => {
      h.native.set(`${ACCOUNT_A}.log`, ACCOUNT_LOG);
      // The first log write reads the app log now and finishes later, as a slow store would.
      let release!: () => void;
      const slow = new Promise<void>((resolve) => (release = resolve));
      const read = h.fakes.webStore.get.bind(h.fakes.webStore);
      // Only the first read is held back; later ones return at once.
      let first = true;
      vi.spyOn(h.fakes.webStore, 'get').mockImplementation(async (key: string) => {
        // The value is taken before the wait, so the held caller goes on with the log as it was
        // before any joining.
        const value = read(key);
        if (first) {
          first = false;
          await slow;
        }
        return value;
      });
      const running = new AccountLogsMigration(h.storage, h.loggerService).migrate();
      // Gives the unawaited migration fifty microtask turns to get as far as it can while the
      // first read is still held.
      for (let turn = 0; turn < 50; turn++) await Promise.resolve();
      // Must come before awaiting the migration, which might otherwise wait for the held read
      // without end.
      release();
      await running;
      // One more log write after the join shows that later writes build on the joined entries and
      // not on an older copy of the log.
      await h.loggerService.info('After.', {});
      const messages = (h.web.get('logs') as { entries: { message: string }[] }).entries.map((e) => e.message);
      expect(messages.filter((m) => m.startsWith('account'))).toEqual(['account 1', 'account 2']);
      expect(messages.at(-1)).toBe('After.');
    });
  });

  describe('PendingDismissalsMigration', () => {
    it('lists the deliveries of the activity items not yet dismissed', async () => {
      h.native.set(`${ACCOUNT_A}.activity`, OLD_ACTIVITY);
      h.native.set(`${ACCOUNT_B}.activity`, { items: OLD_ACTIVITY.items.filter((_, i) => [1, 3, 4].includes(i)) });
      await new PendingDismissalsMigration(h.storage).migrate();
      expect(h.native.get(`${ACCOUNT_A}.pending-dismissals`)).toEqual(PENDING_DISMISSALS);
      // An account with nothing to dismiss still gets a record, holding an empty list.
      expect(h.native.get(`${ACCOUNT_B}.pending-dismissals`)).toEqual([]);
    });
  });
});
