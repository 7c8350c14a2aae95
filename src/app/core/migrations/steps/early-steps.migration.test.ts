/*
 * Checks four early steps on accounts that are still listed in the profile record, with clock and
 * time zone fixed so that written times can be compared exactly. Both accounts exist in each test,
 * and often only one has the record in question, which shows what a step does when there is
 * nothing to convert.
 */
import { DownloadKeysMigration } from './download-keys.migration';
import { FilesDirectoryMigration } from './files-directory.migration';
import { DIRECTORY_ITEMS, OLD_DOWNLOADS, OLD_FILES } from './fixtures/early-records.fixture';
import { ACCOUNT_A, ACCOUNT_B, NOW, NOW_LOCAL, StepHarness, useFixedClockAndZone } from '../../../../testing/migration-step-harness';
import { QueueKeyMigration } from './queue-key.migration';
import { WelcomeCardMigration } from './welcome-card.migration';

describe('early 3.x steps', () => {
  let h: StepHarness;
  useFixedClockAndZone();
  beforeEach(() => {
    h = new StepHarness();
    // The download and files steps have versions below 3.23.0, the step that moves the profiles
    // into the account record, so the accounts are seeded in the old place.
    h.storeProfiles(h.native, ACCOUNT_A, ACCOUNT_B);
  });

  describe('DownloadKeysMigration', () => {
    const run = () => new DownloadKeysMigration(h.storage).migrate();

    it('keys the downloads of files and drops the others and the other members', async () => {
      h.native.set(`${ACCOUNT_A}.downloads`, OLD_DOWNLOADS);
      await run();
      // The file id 0 is kept: the filter asks whether an id is present, not whether it is truthy.
      expect(h.native.get(`${ACCOUNT_A}.downloads`)).toEqual({
        downloadedFiles: [
          { fileId: 11, path: 'file:///cache/a.pdf', downloadedAt: NOW_LOCAL, key: 'download11' },
          { fileId: 0, path: 'file:///cache/b.pdf', downloadedAt: NOW_LOCAL, key: 'download0' },
        ],
      });
      expect(h.native.has(`${ACCOUNT_B}.downloads`)).toBe(false);
    });

    it('goes on with the next account when one record cannot be read', async () => {
      h.native.set(`${ACCOUNT_B}.downloads`, OLD_DOWNLOADS);
      // The account that fails is listed first, so the test shows that the run goes on after the
      // error.
      h.breakNative(`${ACCOUNT_A}.downloads`);
      await run();
      // The empty object only demands that a second download exists, whatever its members.
      expect(h.native.get(`${ACCOUNT_B}.downloads`)).toMatchObject({ downloadedFiles: [{ key: 'download11' }, {}] });
    });
  });

  describe('QueueKeyMigration', () => {
    const run = () => new QueueKeyMigration(h.storage).migrate();

    it('adds the key and a count to queues with cards only', async () => {
      h.native.set(`${ACCOUNT_A}.queue`, { cards: [{ id: 1 }], cursor: 3 });
      h.native.set(`${ACCOUNT_B}.queue`, { cursor: 0 });
      await run();
      expect(h.native.get(`${ACCOUNT_A}.queue`)).toEqual({ cards: [{ id: 1 }], cursor: 3, key: ACCOUNT_A, unseenCount: 0 });
      expect(h.native.get(`${ACCOUNT_B}.queue`)).toEqual({ cursor: 0 });
    });

    it('fails when a queue cannot be read', async () => {
      h.breakNative(`${ACCOUNT_B}.queue`);
      // Unlike the download step, this one passes a read failure on to the caller.
      await expect(run()).rejects.toMatchObject({ code: 5 });
    });
  });

  describe('WelcomeCardMigration', () => {
    it('drops the downloads and appends a welcome card to every activity', async () => {
      h.native.set(`${ACCOUNT_A}.downloads`, OLD_DOWNLOADS);
      h.native.set(`${ACCOUNT_A}.activity`, { items: [{ type: 'textcontent' }], seen: 1 });
      await new WelcomeCardMigration(h.storage).migrate();
      // The same moment is stored twice in different forms: epoch milliseconds inside the card,
      // local ISO text on the item around it.
      const welcome = {
        card: { class: 'WelcomeTutorialCard', created_at: NOW.getTime() },
        created_at: NOW_LOCAL,
        type: 'welcome_tutorial',
      };
      expect(h.native.has(`${ACCOUNT_A}.downloads`)).toBe(false);
      // Only the items survive the rewrite; the seen member is dropped.
      expect(h.native.get(`${ACCOUNT_A}.activity`)).toEqual({ items: [{ type: 'textcontent' }, welcome] });
      expect(h.native.get(`${ACCOUNT_B}.activity`)).toEqual({ items: [welcome] });
    });
  });

  describe('FilesDirectoryMigration', () => {
    it('turns the files index into the root directory and removes it', async () => {
      h.native.set(`${ACCOUNT_A}.files`, OLD_FILES);
      await new FilesDirectoryMigration(h.storage).migrate();
      expect(h.native.get(`${ACCOUNT_A}.directory`)).toEqual({
        1: { items: DIRECTORY_ITEMS, key: `${ACCOUNT_A}::::1`, root: { data: { id: 1 } } },
      });
      // An account without a files record still gets a root directory, with no items in it.
      expect(h.native.get(`${ACCOUNT_B}.directory`)).toEqual({
        1: { items: [], key: `${ACCOUNT_B}::::1`, root: { data: { id: 1 } } },
      });
      expect(h.native.has(`${ACCOUNT_A}.files`)).toBe(false);
    });
  });
});
