import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular/standalone';
import { NEVER } from 'rxjs';
import { makeAccount } from '../../../testing/account-fixtures';
import { deferred } from '../../../testing/deferred';
import { filesTestBed } from '../../../testing/files-test-bed';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { Account } from '../../core/accounts/account';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { Directory } from '../../core/directory/directory';
import { DirectoryItem } from '../../core/directory/directory-item';
import { DirectoryKey } from '../../core/directory/directory-key';
import { DirectoryService } from '../../core/directory/directory.service';
import { DirectoryStore } from '../../core/directory/directory-store';
import { REPORT_URLS, answerReport } from '../../core/downloads/file-api.fake';
import { FileSaver } from '../../core/platform/file-saver/file-saver';
import { FakeFileSaver } from '../../core/platform/file-saver/file-saver.fake';
import { Maybe } from '../../core/util/maybe';
import { HANDBOOK, MENU, POLICIES, filesDirectory } from './files.fixtures';
import { FilesPage } from './files.page';

const DANA = makeAccount(7);
const KEY = new DirectoryKey(DANA.key);

/**
 * Leaving out `directory` gives the fixture tree, while an explicit null leaves the store empty,
 * which is why the default is chosen by comparing with undefined. Any `settings` object, even an
 * empty one, builds a new account from the same auth, so it is still looked up under the key of
 * `DANA`.
 */
function setUp(options: { directory?: Directory | null; settings?: Record<string, unknown> } = {}) {
  const account = options.settings ? new Account(DANA.auth, { env_settings: options.settings }) : DANA;
  const bed = filesTestBed([account]);
  answerReport(bed.api);
  const store = new DirectoryStore();
  const directory = options.directory === undefined ? filesDirectory(DANA.key) : options.directory;
  if (directory) store.put(directory);
  const syncs: { answer: ReturnType<typeof deferred<void>> }[] = [];
  const directoryService = {
    directoryStore: store,
    // Mirrors the two steps of the service: the first call only prepares a sync and the second
    // starts it. An entry is therefore added to `syncs` per started sync, and its promise stays
    // open until the test resolves or rejects it.
    syncAccount: () => () => {
      const answer = deferred<void>();
      syncs.push({ answer });
      return answer.promise;
    },
  };
  const saver = new FakeFileSaver();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      { provide: DirectoryService, useValue: directoryService },
      { provide: FileSaver, useValue: saver },
      {
        provide: AccountService,
        useValue: {
          activeKey: DANA.key,
          // The page passes a plain string here, but a key object is accepted too, so both are
          // compared as strings.
          account: (key: AccountKey | string) => Maybe.fromNullable(String(key) === DANA.key ? account : null),
          requireAccount: () => account,
        },
      },
      { provide: NotificationCountService, useValue: { onCountsUpdated: () => NEVER, getTotalCountForOtherAccounts: () => 0 } },
      { provide: MenuController, useValue: { toggle: async () => false } },
    ],
  });
  return { ...bed, store, syncs, saver };
}

/**
 * The page has settled once before a test gets it, so the marks made for the root folder are
 * already in the store.
 */
async function render(options: Parameters<typeof setUp>[0] = {}) {
  const bed = setUp(options);
  const fixture = TestBed.createComponent(FilesPage);
  await settle(fixture);
  return { ...bed, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * Moving the clock by 500 ms runs the page's zero-delay timer that opens a folder, and lets
 * promises resolve between timers. Without it the fake clock stands still and such a step would
 * never happen.
 */
async function settle(fixture: ComponentFixture<FilesPage>) {
  await vi.advanceTimersByTimeAsync(500);
  await fixture.whenStable();
}

/**
 * Throws instead of returning a default, so a missing directory fails the test at once and can't
 * pass as an empty one.
 */
const held = (store: DirectoryStore) => store.get(KEY).getOrElseGet(() => { throw new Error('No directory.'); });
const title = (el: HTMLElement) => el.querySelector('.title')?.textContent?.trim();
const rows = (el: HTMLElement) => [...el.querySelectorAll('wq-list-item .name')].map((name) => name.textContent?.trim());
/**
 * The `!` hides a missing row from the type checker only; a wrong name gives undefined and fails
 * where the row is used.
 */
const row = (el: HTMLElement, name: string) =>
  [...el.querySelectorAll<HTMLElement>('wq-list-item')].find((item) => item.querySelector('.name')?.textContent?.trim() === name)!;
const tapRow = (el: HTMLElement, name: string) => row(el, name).querySelector<HTMLElement>('[role=button]')!.click();
const sheetButtons = () => [...document.querySelectorAll<HTMLElement>('ion-action-sheet button.action-sheet-button')];
const alertMessage = () => document.querySelector('ion-alert .alert-message')?.textContent?.trim();

describe('files-page', () => {
  beforeEach(() => vi.useFakeTimers());
  // Sheets and alerts are looked up in the whole document, outside the fixture's element. One left
  // over from an earlier test would be found first by `alertMessage` or add to `sheetButtons`.
  afterEach(() => document.querySelectorAll('ion-action-sheet, ion-alert').forEach((overlay) => overlay.remove()));

  it('shows the whole directory as "Files" without a back button, marking the root and its children seen', async () => {
    const { el, store } = await render();
    expect(title(el)).toBe('Files');
    expect(el.querySelector('wq-back-button')).toBeNull();
    expect(rows(el)).toEqual(['Archive', 'Policies', 'Welcome']);
    const directory = held(store);
    expect(directory.root.seen.isSome()).toBe(true);
    expect(directory.rootItems().notSeenLastTouch().count()).toBe(0);
    // The files inside Policies wait for Policies to be opened.
    expect(row(el, 'Policies').querySelector('.item-badge')?.textContent?.trim()).toBe('2');
  });

  // Entering Policies marks the handbook and Old, its direct children, but not the menu inside
  // Old. The badge of Old is therefore 1, and on the way back the badge of Policies has gone from
  // 2 to 1.
  it('enters a folder under its name, marks its children seen, and goes back', async () => {
    const { el, fixture, store } = await render();
    tapRow(el, 'Policies');
    await settle(fixture);
    expect(title(el)).toBe('Policies');
    expect(rows(el)).toEqual(['Old', 'Staff handbook']);
    // The default is false so that a handbook missing from the directory fails the check too.
    expect(held(store).items.get(HANDBOOK).map((item) => item.seenLastTouch).getOrElse(false)).toBe(true);
    expect(row(el, 'Old').querySelector('.item-badge')?.textContent?.trim()).toBe('1');

    el.querySelector<HTMLElement>('wq-back-button ion-button')!.click();
    await settle(fixture);
    expect(title(el)).toBe('Files');
    expect(row(el, 'Policies').querySelector('.item-badge')?.textContent?.trim()).toBe('1');
  });

  // Seen and opened are separate marks: entering Policies marks the handbook seen, yet its dot
  // stays until the file itself has been opened.
  it('opens a file in a new window and takes its dot away once opened, but not after a failed open', async () => {
    const { el, fixture, store, opener, api } = await render();
    tapRow(el, 'Policies');
    await settle(fixture);
    expect(row(el, 'Staff handbook').querySelector('.item-pending')).not.toBeNull();
    tapRow(el, 'Staff handbook');
    await settle(fixture);
    expect(opener.windows).toEqual([REPORT_URLS.original]);
    expect(row(el, 'Staff handbook').querySelector('.item-pending')).toBeNull();
    expect(held(store).items.get(HANDBOOK).map((item) => item.openedLastTouch).getOrElse(false)).toBe(true);

    tapRow(el, 'Old');
    await settle(fixture);
    // The menu's file has upload id 6, so only its addresses fail to load; the handbook was opened
    // before through upload 5.
    api.on('GET', 'uploads/6/urls', new Error('broken'));
    tapRow(el, 'Menu');
    await settle(fixture);
    expect(alertMessage()).toBe('Unable to open file.');
    // The default is true here, the opposite of the expected value, so a menu item that vanished
    // would not pass as unopened.
    expect(held(store).items.get(MENU).map((item) => item.opened.isSome()).getOrElse(true)).toBe(false);
  });

  // The sheet has no Share in either case, as that needs the native shell. Disabling file sharing
  // takes Download away as well, which leaves two buttons.
  it.each([
    ['a browser', {}, ['Open', 'Download', 'Cancel']],
    ['a space that disables file sharing', { disableFileSharing: true }, ['Open', 'Cancel']],
  ])("offers %s's options for an item, under its name", async (_, settings, texts) => {
    const { el, fixture } = await render({ settings });
    row(el, 'Policies').querySelector<HTMLElement>('.options')!.click();
    await settle(fixture);
    expect(document.querySelector('ion-action-sheet .action-sheet-title')?.textContent?.trim()).toBe('Policies');
    expect(sheetButtons().map((button) => button.textContent?.trim())).toEqual(texts);
  });

  it('downloads every file of a folder from its options', async () => {
    const { el, fixture, saver, api } = await render();
    // The menu lies one level deeper, in Old, and has its own upload, so it needs a second answer
    // beside the handbook's from `setUp`.
    answerReport(api, { id: 6, name: 'menu.png', mime_type: 'image/png' }, { original: 'https://files.acme.test/6', thumbnail: '' });
    row(el, 'Policies').querySelector<HTMLElement>('.options')!.click();
    await settle(fixture);
    // Index 1 is Download, as the sheet reads Open, Download, Cancel.
    sheetButtons()[1]!.click();
    await settle(fixture);
    // Sorted, so that the test does not depend on which of the two files is saved first.
    expect(saver.saved.map((saved) => saved.fileName).sort()).toEqual(['menu.png', 'staff-handbook.pdf']);
    expect(el.querySelector('.item-busy')).toBeNull();
    // The toast may come later than the settled page, so this polls for it; with fake timers
    // `vi.waitFor` moves the clock itself.
    await vi.waitFor(() => expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('Policies was saved to your downloads.'));
  });

  it('shows "Folder not found" under "Not Found" without a directory, and the directory once one is put', async () => {
    const { el, fixture, store, syncs } = await render({ directory: null });
    fixture.componentInstance.ionViewWillEnter();
    // Without a directory the page has no account to sync, so entering it returns before a sync
    // starts.
    expect(syncs).toHaveLength(0);
    expect(title(el)).toBe('Not Found');
    expect(el.textContent).toContain('Folder not found');
    expect(el.textContent).toContain('(It may have been deleted)');
    store.put(filesDirectory(DANA.key));
    await settle(fixture);
    // Putting a directory does not by itself leave the "not found" block; the back button does, by
    // showing the whole directory.
    el.querySelector<HTMLElement>('wq-back-button ion-button')!.click();
    await settle(fixture);
    expect(rows(el)).toEqual(['Archive', 'Policies', 'Welcome']);
  });

  it('looks for a folder the directory lacks with a sync, then shows it', async () => {
    const { el, fixture, page, store, syncs } = await render();
    page.navigateToFolder(40);
    await settle(fixture);
    expect(el.textContent).toContain('Looking for folder');
    expect(el.textContent).toContain('(Hang tight…)');
    const menus = new DirectoryItem({ id: 40, parent: 1, name: 'Menus', type: 'path', time_created: '2026-01-01T09:00:00Z' });
    // The folder is put before the sync is answered, because the page looks in the store as soon
    // as the sync resolves.
    store.put(held(store).putItem(menus));
    syncs[0]!.answer.resolve();
    await settle(fixture);
    expect(title(el)).toBe('Menus');
  });

  it('offers "Try again" when the search fails, and "Folder not found" when the sync did not bring it', async () => {
    const { el, fixture, page, syncs } = await render();
    page.navigateToFolder(40);
    // The sync can be answered without settling first: `navigateToFolder` reaches the service
    // before its first await, so `syncs[0]` already exists.
    syncs[0]!.answer.reject(new Error('offline'));
    await settle(fixture);
    expect(el.textContent).toContain('Search failed');
    expect(el.textContent).toContain("We couldn't find that folder right now");
    el.querySelector<HTMLElement>('wq-button ion-button')!.click();
    await settle(fixture);
    expect(el.textContent).toContain('Looking for folder');
    // This sync succeeds but nothing was put, so folder 40 is still absent and the text changes
    // from searching to not found.
    syncs[1]!.answer.resolve();
    await settle(fixture);
    expect(el.textContent).toContain('Folder not found');
    el.querySelector<HTMLElement>('wq-back-button ion-button')!.click();
    await settle(fixture);
    expect(title(el)).toBe('Files');
  });

  it('goes straight to a folder the directory holds', async () => {
    const { el, fixture, page } = await render();
    page.navigateToFolder(POLICIES);
    await settle(fixture);
    expect([title(el), rows(el)]).toEqual(['Policies', ['Old', 'Staff handbook']]);
  });

  it('syncs on every showing, and keeps the folder shown when a sync brings a new directory', async () => {
    const { el, fixture, page, store, syncs } = await render();
    tapRow(el, 'Policies');
    await settle(fixture);
    page.ionViewWillEnter();
    expect(syncs).toHaveLength(1);
    // This put comes from outside the page, so the browser reports its folder again instead of
    // adopting the directory quietly.
    store.put(filesDirectory(DANA.key));
    syncs[0]!.answer.resolve();
    await settle(fixture);
    expect(title(el)).toBe('Policies');
    // The synced directory came without marks: showing the folder marked its children again.
    expect(held(store).items.get(HANDBOOK).map((item) => item.seenLastTouch).getOrElse(false)).toBe(true);
  });
});
