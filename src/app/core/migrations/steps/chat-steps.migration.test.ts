/*
 * Runs the three steps that rewrite stored chats against the in-memory stores of a step harness,
 * comparing whole records before and after. The fixtures form a chain: the chats expected from the
 * conversion of old conversations are also the input of the read marker step. Each test seeds its
 * own accounts, as the harness is built anew before each one.
 */
import { AccountsAndChatsMigration } from './accounts-and-chats.migration';
import { ChatDataUrlMigration, isDataUrl } from './chat-data-urls.migration';
import { ChatReadMarkersMigration } from './chat-read-markers.migration';
import { CHATS, CHATS_WITH_DRAFT_IMAGES, OLD_CONVERSATIONS } from './fixtures/chat.fixture';
import { ACCOUNT_A, ACCOUNT_B, StepHarness, accountElement } from '../../../../testing/migration-step-harness';

describe('chat steps', () => {
  let h: StepHarness;
  beforeEach(() => (h = new StepHarness()));

  describe('AccountsAndChatsMigration', () => {
    const run = () => new AccountsAndChatsMigration(h.storage).migrate();

    it('renames the profile record to the account record, with its other members', async () => {
      h.storeProfiles(h.native, ACCOUNT_A, ACCOUNT_B);
      await run();
      expect(h.native.get('account')).toEqual({
        accounts: [accountElement(ACCOUNT_A), accountElement(ACCOUNT_B)],
        active_key: ACCOUNT_A,
      });
      expect(h.native.has('profile')).toBe(false);
    });

    it('converts the conversations of each account into chats and drops the download records', async () => {
      h.storeProfiles(h.native, ACCOUNT_A, ACCOUNT_B);
      h.native.set(`${ACCOUNT_A}.chat`, OLD_CONVERSATIONS);
      h.native.set(`${ACCOUNT_A}.downloads`, { downloadedFiles: [] });
      await run();
      expect(h.native.get(`${ACCOUNT_A}.chat`)).toEqual(CHATS);
      // The second account never had a chat record, yet the step writes an empty one for it.
      expect(h.native.get(`${ACCOUNT_B}.chat`)).toEqual({ chats: [] });
      expect(h.native.has(`${ACCOUNT_A}.downloads`)).toBe(false);
    });

    // Without a profile record the move returns early, but the chat pass still runs over the
    // accounts already stored.
    it('leaves an account record untouched when there is no profile record', async () => {
      h.storeAccounts(ACCOUNT_B);
      const before = h.native.get('account');
      await run();
      expect(h.native.get('account')).toEqual(before);
      expect(h.native.get(`${ACCOUNT_B}.chat`)).toEqual({ chats: [] });
    });

    it('gives an empty account list to a profile record without profiles', async () => {
      h.native.set('profile', { active_key: null });
      await run();
      expect(h.native.get('account')).toEqual({ active_key: null, accounts: [] });
    });
  });

  describe('ChatReadMarkersMigration', () => {
    it('replaces the read time by the last message sent before it', async () => {
      h.storeAccounts(ACCOUNT_A, ACCOUNT_B);
      h.native.set(`${ACCOUNT_A}.chat`, CHATS);
      await new ChatReadMarkersMigration(h.storage).migrate();
      const [kitchen, bar] = CHATS.chats;
      // The first chat gets the id of its last message sent before the read time. The second has
      // no messages, so its read time goes without a marker in its place.
      expect(h.native.get(`${ACCOUNT_A}.chat`)).toEqual({
        chats: [
          { data: kitchen?.data, messages: kitchen?.messages, lastReadMessageId: 'm2' },
          { data: bar?.data, messages: [] },
        ],
      });
      expect(h.native.get(`${ACCOUNT_B}.chat`)).toEqual({ chats: [] });
    });
  });

  describe('ChatDataUrlMigration', () => {
    // The accepted cases cover outer spaces, mixed case, a missing media type and a parameter. The
    // SVG case fails at the plus sign in its type, the next one at its second comma, and the last
    // because the text does not start with "data:".
    it.each([
      ['data:image/png;base64,iVBORw0KGgo=', true],
      ['  DATA:Image/JPEG;BASE64,/9j/4AAQ+  ', true],
      ['data:,Hello%20World', true],
      ['data:text/plain;charset=us-ascii,Hi', true],
      ['data:image/svg+xml,<svg/>', false],
      ['data:image/png;base64,a,b', false],
      ['file:///cache/photo.jpg', false],
      ['https://example.com/data:,x', false],
    ])('reads %j as a data URL: %s', (path, expected) => expect(isDataUrl(path)).toBe(expected));

    it('drops the draft images kept as data URLs from every chat', async () => {
      h.storeAccounts(ACCOUNT_A, ACCOUNT_B);
      h.native.set(`${ACCOUNT_A}.chat`, CHATS_WITH_DRAFT_IMAGES);
      await new ChatDataUrlMigration(h.storage).migrate();
      const [first, second] = CHATS_WITH_DRAFT_IMAGES.chats;
      // Only message m2 of the first chat is a draft image to drop; the second chat must come back
      // unchanged.
      expect(h.native.get(`${ACCOUNT_A}.chat`)).toEqual({
        chats: [{ ...first, messages: first?.messages?.filter((m) => m.id !== 'm2') }, second],
      });
      expect(h.native.get(`${ACCOUNT_B}.chat`)).toEqual({ chats: [] });
    });

    it('fails when one account cannot be read', async () => {
      h.storeAccounts(ACCOUNT_A, ACCOUNT_B);
      // One unreadable record rejects the whole step, so the error reaches the caller instead of
      // being swallowed.
      h.breakNative(`${ACCOUNT_B}.chat`);
      await expect(new ChatDataUrlMigration(h.storage).migrate()).rejects.toMatchObject({ code: 5 });
    });
  });
});
