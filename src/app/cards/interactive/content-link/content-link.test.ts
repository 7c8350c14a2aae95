/*
 * Tests the content link inside a small host component, with fakes for the account, the directory,
 * the file opener and the navigator. The directory entry tests follow the link's two stages: the
 * fetch begun when it is created, and the open begun by a tap, which reuses that fetch unless it
 * failed. `render` and `settle` let pending promises run and draw their results before a test
 * looks at the page. The tests change what the mocks answer instead of replacing them, because the
 * providers hold the mocks made in `beforeEach`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../../testing/account-fixtures';
import { NoAppToOpenFileError } from '../../../core/accounts/no-app-to-open-file-error';
import { AccountService } from '../../../core/accounts/account.service';
import { FileEntry } from '../../../core/directory/directory-fetcher';
import { DirectoryService } from '../../../core/directory/directory.service';
import { FileOpenSupersededError } from '../../../core/files/file-open-superseded-error';
import { FileOpenerService } from '../../../core/files/file-opener.service';
import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';
import { deferred } from '../../../../testing/deferred';
import { ContentLink } from './content-link';
import { ContentLinkComponent } from './content-link.component';
import { SectionNavigator } from '../../../core/navigation/section-navigator';

const ACCOUNT_KEY = 'acme:app:1';
/**
 * The entry id 3 and the upload id 501 differ on purpose of the checks: they show which of the two
 * reaches the opener. The first path part is the root, which the location list leaves out.
 */
const FILE: FileEntry = { id: 3, type: 'pdf', name: 'Staff handbook', pathParts: [{ name: '/' }, { name: 'Policies' }, { name: 'HR' }], upload: { id: 501 } };
/**
 * Has no upload, so it can only be opened by going to its own id.
 */
const FOLDER: FileEntry = { id: 2, type: 'folder', name: 'Policies', pathParts: [{ name: '/' }] };
/**
 * The component looks only at the status of such an error: 404 and 403 disable the link, other
 * values leave it open to another tap.
 */
const refused = (status: number) => new HttpErrorResponse(status, {}, { code: 'REFUSED' }, 'refused');
const offline = () => new NetworkError({ url: 'files/3', init: { method: 'GET', headers: {} }, json: true });

@Component({
  imports: [ContentLinkComponent],
  template: `<wq-content-link [accountKey]="accountKey" [link]="link" [hideFilePath]="hideFilePath" (onOpen)="opened = opened + 1" />`,
})
class LinkHostComponent {
  readonly accountKey = ACCOUNT_KEY;
  /**
   * A plain field that `render` fills before the first change detection.
   */
  link: ContentLink = {};
  hideFilePath = false;
  /**
   * Counts the `onOpen` events, so a test can tell one report from two or none.
   */
  opened = 0;
}

describe('wq-content-link', () => {
  let fetchEntry: ReturnType<typeof vi.fn>;
  let openFile: ReturnType<typeof vi.fn>;
  let navigator: { goToFolder: ReturnType<typeof vi.fn>; goToForm: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Succeeds with the file unless a test says otherwise. A fresh mock for each test also drops
    // the call counts and any one-time answers left over.
    fetchEntry = vi.fn(async () => FILE);
    openFile = vi.fn(async () => undefined);
    // `goToForm` answers true because false means a refused navigation, which the link doesn't
    // report as an open.
    navigator = { goToFolder: vi.fn(async () => undefined), goToForm: vi.fn(async () => true) };
    // The fake account service gives this account out for ACCOUNT_KEY alone and throws for any
    // other key, so a link that passed on a wrong key would show an error.
    const account = makeAccount(1);
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { requireAccount: (key: string) => (key === ACCOUNT_KEY ? account : (() => { throw new Error('Missing account.'); })()) } },
        { provide: DirectoryService, useValue: { directoryFetcherService: { fetchEntry } } },
        { provide: FileOpenerService, useValue: { openFileByIdForAccount: openFile } },
        { provide: SectionNavigator, useValue: navigator },
      ],
    });
  });

  async function render(link: ContentLink, hideFilePath = false) {
    const fixture = TestBed.createComponent(LinkHostComponent);
    // Has to be set before `settle` runs change detection: `ngOnInit` decides once, from the link
    // bound at that time, whether to fetch an entry.
    fixture.componentInstance.link = link;
    fixture.componentInstance.hideFilePath = hideFilePath;
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      element,
      host: fixture.componentInstance,
      // Leaves out the button that toggles the file location, which is an `ion-button` too. The
      // page is searched on each call, so the state read is the current one.
      button: () => element.querySelector('wq-button:not(.location-toggle) ion-button') as HTMLElement & { disabled: boolean },
      error: () => element.querySelector('.error')?.textContent?.trim(),
      // Taps the main button unless given another selector, and returns once the results of the
      // tap are drawn.
      tap: async (selector = 'wq-button:not(.location-toggle) ion-button') => {
        (element.querySelector(selector) as HTMLElement).click();
        await settle(fixture);
      },
    };
  }

  // Counts turns and doesn't wait for a particular answer, so a test can also look at the page
  // while a fetch is still open.
  async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
    for (let turn = 0; turn < 3; turn++) {
      fixture.detectChanges();
      // A timer runs after the promise callbacks already queued, so the signals they set are drawn
      // by the next turn's `detectChanges`.
      await new Promise((resolve) => setTimeout(resolve));
    }
    await fixture.whenStable();
  }

  describe('a web address', () => {
    it.each<[string, string | undefined]>([
      ['https://example.org/menu?x=1', 'https://example.org/menu?x=1'],
      ['http://example.org', 'http://example.org/'],
      ['javascript:alert(1)', undefined],
      ['JavaScript:alert(1)', undefined],
      ['data:text/html,<b>x</b>', undefined],
      ['ftp://example.org/f', undefined],
      ['/secured/cards', undefined],
      ['', undefined],
    ])('%s opens %s', async (url, opened) => {
      const { element, error } = await render({ type: 'url', label: 'Read more', url });
      const anchor = element.querySelector('a');
      if (opened === undefined) {
        expect(anchor).toBeNull();
        expect(error()).toBe("This link can't be opened");
      } else {
        // `getAttribute` returns the text as bound. The anchor's `href` property would be
        // normalised by the browser and show the final slash in any case.
        expect([anchor?.getAttribute('href'), anchor?.target, anchor?.rel, anchor?.textContent?.trim()]).toEqual([
          opened,
          '_blank',
          'noopener noreferrer',
          'Read more',
        ]);
        expect(error()).toBeUndefined();
      }
    });
  });

  // A type the link doesn't know gives the notice in place of a button, so the label 'Go' doesn't
  // appear either.
  it('shows the update notice for a link of an unknown type', async () => {
    const { element } = await render({ type: 'survey', label: 'Go' });
    expect(element.textContent?.trim()).toBe('Content not supported. Please visit the app store to update your app to the latest version.');
  });

  // Three taps on one link: the first succeeds and is counted, the second rejects, the third
  // resolves to false. The count stays at 1 through the last two.
  it('opens a form, then reports the open; a failed or refused navigation reports nothing', async () => {
    const rendered = await render({ type: 'form', label: 'Fill in', formId: 12 });
    await rendered.tap();
    expect(navigator.goToForm).toHaveBeenCalledWith(12);
    expect(rendered.host.opened).toBe(1);
    navigator.goToForm.mockRejectedValueOnce(new Error('No route.'));
    await rendered.tap();
    navigator.goToForm.mockResolvedValueOnce(false);
    await rendered.tap();
    expect(rendered.host.opened).toBe(1);
  });

  describe('a directory entry', () => {
    it('without an entry record shows "File could not be found" on a disabled button and asks nothing', async () => {
      const { button, error } = await render({ type: 'fileEntry', label: 'Open', fileEntry: null });
      // The missing id is noticed in `ngOnInit`, before any request, so the same text as for a 404
      // appears with no fetch at all.
      expect([error(), button().disabled, fetchEntry.mock.calls.length]).toEqual(['File could not be found', true, 0]);
    });

    it('opens a file through the opener and does not report an open', async () => {
      const rendered = await render({ type: 'fileEntry', label: 'Open', fileEntry: { id: 3 } });
      await rendered.tap();
      // The opener gets the upload's id, 501, and not the entry's id, 3.
      expect(openFile).toHaveBeenCalledWith(ACCOUNT_KEY, 501);
      // One call covers both stages: the tap used the entry fetched when the link was created.
      expect(fetchEntry).toHaveBeenCalledTimes(1);
      // The second argument is the entry id; the first is the account's auth.
      expect(fetchEntry.mock.calls[0]?.[1]).toBe(3);
      // A file opens over the card, so the view showing the card gets no sign to close, unlike
      // with a folder or a form.
      expect(rendered.host.opened).toBe(0);
    });

    it('opens a folder in the files tab, then reports the open', async () => {
      // Set before rendering, because the fetch starts as soon as the link is created.
      fetchEntry.mockResolvedValue(FOLDER);
      const rendered = await render({ type: 'fileEntry', label: 'Open', fileEntry: { id: 2 } });
      await rendered.tap();
      expect(navigator.goToFolder).toHaveBeenCalledWith(2);
      expect(openFile).not.toHaveBeenCalled();
      expect(rendered.host.opened).toBe(1);
    });

    it('shares the fetch begun at creation with a tap made while it runs, and is busy until the open ends', async () => {
      const answer = deferred<FileEntry>();
      // The answer stays open until the test resolves it, which leaves room for a tap while the
      // first fetch is still running.
      fetchEntry.mockReturnValue(answer.promise);
      const rendered = await render({ type: 'fileEntry', label: 'Open', fileEntry: { id: 3 } });
      await rendered.tap();
      // The tap set `opening` and now waits for the shared fetch, so the button is busy before any
      // file is opened.
      expect(rendered.element.querySelector('wq-button ion-button.busy')).not.toBeNull();
      answer.resolve(FILE);
      await settle(rendered.fixture);
      // Both requests would get the same promise from the mock, so only the call count proves that
      // the link asked once.
      expect(fetchEntry).toHaveBeenCalledTimes(1);
      expect(openFile).toHaveBeenCalledTimes(1);
      // `opening` is reset after the opener has finished, not when the entry arrives.
      expect(rendered.element.querySelector('wq-button ion-button.busy')).toBeNull();
    });

    // The refusals fall in two groups. After 404 and 403 another try won't help, so the button is
    // disabled; after a 500 or without a network it stays usable under the general error text.
    it.each<[string, unknown, string, boolean]>([
      ['404', refused(404), 'File could not be found', true],
      ['403', refused(403), "You don't have permission to view this file", true],
      ['500', refused(500), 'Failed to load file', false],
      ['no network', offline(), 'Failed to load file', false],
    ])('a fetch refused with %s shows its line; disabled %s', async (_case, reason, line, disabled) => {
      fetchEntry.mockRejectedValue(reason);
      const { error, button } = await render({ type: 'fileEntry', label: 'Open', fileEntry: { id: 3 } });
      expect([error(), button().disabled]).toEqual([line, disabled]);
    });

    it('fetches again on a tap after a failed fetch, and opens the file', async () => {
      // Fails once only; the next call falls back to the file set in `beforeEach`.
      fetchEntry.mockRejectedValueOnce(offline());
      const rendered = await render({ type: 'fileEntry', label: 'Open', fileEntry: { id: 3 } });
      await rendered.tap();
      // The failed fetch was forgotten, so the tap starts a second one and goes on to open the
      // file with its result.
      expect(fetchEntry).toHaveBeenCalledTimes(2);
      expect(openFile).toHaveBeenCalledTimes(1);
    });

    // Here the entry loads and the opening fails. A 403 from the download disables the link just
    // as one from the fetch does. A superseded open shows no error, because the later tap reports
    // its own outcome.
    it.each<[string, unknown, string | undefined, boolean]>([
      ['no app for the file', new NoAppToOpenFileError({ key: 'd', path: '/f', source: { type: 'file' } }, 'none'), 'Failed to load file', false],
      ['a download refused with 403', refused(403), "You don't have permission to view this file", true],
      ['a later tap taking over', new FileOpenSupersededError(501), undefined, false],
    ])('an open that fails with %s shows its line', async (_case, reason, line, disabled) => {
      openFile.mockRejectedValue(reason);
      const rendered = await render({ type: 'fileEntry', label: 'Open', fileEntry: { id: 3 } });
      await rendered.tap();
      expect([rendered.error(), rendered.button().disabled]).toEqual([line, disabled]);
    });

    it('lists the folders below the root and the entry itself, once shown', async () => {
      // An unknown type has to end up as the plain file icon, with none of its text in the icon's
      // path.
      fetchEntry.mockResolvedValue({ ...FILE, type: '../../../evil' });
      const rendered = await render({ type: 'fileEntry', label: 'Open', fileEntry: { id: 3 } });
      // Joins runs of white space into one blank, so the layout of the template doesn't affect the
      // comparison.
      const toggle = () => rendered.element.querySelector('.location-toggle')?.textContent?.replace(/\s+/g, ' ').trim();
      expect(toggle()).toBe('Tap to show file location');
      expect(rendered.element.querySelector('.location')).toBeNull();
      await rendered.tap('.location-toggle ion-button');
      expect(toggle()).toBe('Tap to hide file location');
      const rows = [...rendered.element.querySelectorAll('.location li')].map((row) => [
        (row.querySelector('ion-icon') as HTMLIonIconElement).src,
        row.textContent?.trim(),
      ]);
      // Four names become three rows: the root '/' is dropped, 'Policies' and 'HR' follow in path
      // order, and the entry itself comes last.
      expect(rows).toEqual([
        ['/assets/images/icon/wq-icon/folder.svg', 'Policies'],
        ['/assets/images/icon/wq-icon/folder.svg', 'HR'],
        ['/assets/images/icon/wq-icon/file.svg', 'Staff handbook'],
      ]);
    });

    // The entry has loaded and has a path, so it is the flag alone that removes the toggle.
    it('never offers the file location with hideFilePath', async () => {
      const { element } = await render({ type: 'fileEntry', label: 'Open', fileEntry: { id: 3 } }, true);
      expect(element.querySelector('.location-toggle')).toBeNull();
    });
  });
});
