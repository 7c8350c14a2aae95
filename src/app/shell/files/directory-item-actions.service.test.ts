/*
 * Drives DirectoryItemActionsService as a browser, an Android phone and an iOS device, with fakes
 * for saving, downloading, sharing and streaming, and then checks two plain functions: the message
 * for a failed action and the options offered for an item. setUp answers the file requests and
 * keeps the emissions of busyItemIds in order, so a test can read the busy marks as a history. The
 * folder tests lean on the fixture tree, where POLICIES covers two files and one more folder.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { deferred } from '../../../testing/deferred';
import { filesTestBed } from '../../../testing/files-test-bed';
import { NoAppToOpenFileError } from '../../core/accounts/no-app-to-open-file-error';
import { FileOpenSupersededError } from '../../core/files/file-open-superseded-error';
import { VideoStreamService } from '../../core/files/video-stream.service';
import { HttpErrorResponse, NetworkError } from '../../core/http/http-errors';
import { Directory } from '../../core/directory/directory';
import { REPORT_RECORD, REPORT_URLS, answerReport } from '../../core/downloads/file-api.fake';
import { AndroidDownloadManager } from '../../core/platform/download-manager/android-download-manager';
import { FakeAndroidDownloadManager } from '../../core/platform/download-manager/android-download-manager.fake';
import { FileSaver } from '../../core/platform/file-saver/file-saver';
import { FakeFileSaver } from '../../core/platform/file-saver/file-saver.fake';
import { ShareSheet } from '../../core/platform/share/share-sheet';
import { FakeShareSheet } from '../../core/platform/share/share-sheet.fake';
import { DirectoryItemActionsService } from './directory-item-actions.service';
import { FileAction, fileActionFailureMessage } from './file-action-failure';
import { itemOptions } from './item-options';
import { filesDirectory, HANDBOOK, MENU_FILE, OLD_FOLDER, POLICIES, VIDEO, EMPTY_FOLDER, MENU } from './files.fixtures';

const ACCOUNT = makeAccount(7);
const MENU_URLS = { original: 'https://files.acme.test/6/original', thumbnail: 'https://files.acme.test/6/thumbnail' };

/**
 * Android and iOS both count as a phone, and only Android sets the android flag as well; the
 * browser sets neither. The fakes come back with the service, so a test can look at whichever one
 * its platform should have used.
 */
function setUp(platform: 'browser' | 'android' | 'ios') {
  const bed = filesTestBed([ACCOUNT], { phone: platform !== 'browser', android: platform === 'android' });
  // Default answers for the two files of the fixture folder. Tests register a path such as
  // uploads/6/urls themselves to make one file fail or wait.
  answerReport(bed.api);
  answerReport(bed.api, MENU_FILE, MENU_URLS);
  const manager = new FakeAndroidDownloadManager();
  const saver = new FakeFileSaver();
  const share = new FakeShareSheet();
  // Typed after the real method, so a change to its signature shows up here at compile time.
  // Resolving means that the stream took the video.
  const streamFile = vi.fn<VideoStreamService['streamFile']>(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      DirectoryItemActionsService,
      { provide: AndroidDownloadManager, useValue: manager },
      { provide: FileSaver, useValue: saver },
      { provide: ShareSheet, useValue: share },
      { provide: VideoStreamService, useValue: { streamFile } },
    ],
  });
  const actions = TestBed.inject(DirectoryItemActionsService);
  const busy: (readonly number[])[] = [];
  // Subscribed before any action, so the first entry is the initial empty list. Opening one file
  // therefore reads [[], [HANDBOOK], []]: idle, busy, idle.
  actions.busyItemIds.subscribe((ids) => busy.push(ids));
  return { ...bed, manager, saver, share, streamFile, actions, busy, directory: filesDirectory(ACCOUNT.key) };
}

/**
 * Throws on an id that the fixtures lack, so a mistyped id fails here and not as a puzzling result
 * inside the service.
 */
const item = (directory: Directory, id: number) => directory.items.get(id).getOrElseGet(() => { throw new Error(`No item ${id}.`); });

describe('DirectoryItemActionsService', () => {
  describe('opening', () => {
    it('opens a file in a new browser window, busy while it resolves', async () => {
      const { actions, opener, busy, directory } = setUp('browser');
      await actions.openFileItem(ACCOUNT.key, item(directory, HANDBOOK));
      expect(opener.windows).toEqual([REPORT_URLS.original]);
      expect(busy).toEqual([[], [HANDBOOK], []]);
    });

    it.each([
      ['streams a video on the phone', 'android', true, 0],
      ['opens a video whose stream fails with the standard opener', 'android', false, 1],
      ['opens a video in the browser with the standard opener', 'browser', true, 1],
    ] as const)('%s', async (_, platform, streams, standardOpens) => {
      const { actions, opener, streamFile, api, directory } = setUp(platform);
      // setUp answers for the other two files only, so the video's lookup needs an answer of its
      // own for when the standard opener takes over.
      answerReport(api, { ...REPORT_RECORD, id: 9 }, REPORT_URLS);
      // The rejection carries no reason at all, which shows that the fallback depends on the
      // failure alone and not on what kind of error it is.
      if (!streams) streamFile.mockRejectedValueOnce(undefined);
      await actions.openFileItem(ACCOUNT.key, item(directory, VIDEO));
      // The browser does not try the stream; Android tries it exactly once, whether or not it
      // works.
      expect(streamFile).toHaveBeenCalledTimes(platform === 'browser' ? 0 : 1);
      // An open counts whether the fake noted it in windows or in opened, so one sum serves all
      // three rows: 0 when the stream took the video, 1 otherwise.
      expect(opener.windows.length + opener.opened.length).toBe(standardOpens);
    });

    it('opens a file without a type as any other, and clears its mark when the open fails', async () => {
      const { actions, api, busy, directory } = setUp('browser');
      // Makes the address lookup fail, so the open ends in an error and the last emission has to
      // be empty again.
      api.on('GET', 'uploads/6/urls', new Error('offline'));
      await expect(actions.openFileItem(ACCOUNT.key, item(directory, MENU))).rejects.toThrow('offline');
      expect(busy.at(-1)).toEqual([]);
    });
  });

  describe('downloading', () => {
    it('saves every file at any depth of a folder through the browser, all at once', async () => {
      const { actions, saver, busy, directory } = setUp('browser');
      await actions.downloadItem(POLICIES, directory);
      // Sorted because the downloads run side by side and their order is not part of the promise.
      expect(saver.saved.map((saved) => saved.fileName).sort()).toEqual(['menu.png', 'staff-handbook.pdf']);
      // busy[0] is the initial empty list, so this is the first marking: the folder, the folder
      // inside it and both files appear in a single emission, not one by one.
      expect(busy[1]).toEqual([POLICIES, HANDBOOK, OLD_FOLDER, MENU]);
      expect(busy.at(-1)).toEqual([]);
    });

    it("makes one download-manager request per file of a folder on Android", async () => {
      const { actions, manager, directory } = setUp('android');
      await actions.downloadItem(POLICIES, directory);
      expect(manager.requests.map((request) => request.title).sort()).toEqual(['menu.png', 'staff-handbook.pdf']);
    });

    it("clears a failed file's mark at once and keeps the others' until each ends", async () => {
      const { actions, api, busy, directory } = setUp('browser');
      // Holds the menu's lookup open while the handbook's fails, so the state between the two
      // endings can be seen.
      const menuUrls = deferred<unknown>();
      api.on('GET', 'uploads/6/urls', () => menuUrls.promise);
      api.on('GET', 'uploads/5/urls', new HttpErrorResponse(403, {}, { code: 'INFECTION_FOUND' }, 'Forbidden'));

      // The call rejects although the menu's lookup is still pending, so the caller hears of the
      // first failure without waiting for the rest.
      await expect(actions.downloadItem(POLICIES, directory)).rejects.toBeInstanceOf(HttpErrorResponse);
      // Only the handbook has gone from the list; both folders stay marked while the menu is still
      // under way.
      expect(busy.at(-1)).toEqual([POLICIES, OLD_FOLDER, MENU]);
      menuUrls.resolve(MENU_URLS);
      // The call has already rejected, so no promise is left to await for the menu's end; the
      // marks are polled until they clear.
      await vi.waitFor(() => expect(busy.at(-1)).toEqual([]));
    });

    it.each(['download', 'share'] as const)('fails to %s an item the directory lacks', async (action) => {
      const { actions, directory } = setUp('android');
      // The calls are made outside expect, so a synchronous throw would fail the test here: both
      // methods have to report an unknown id through their promise.
      const run = action === 'download' ? actions.downloadItem(404, directory) : actions.shareItem(404, directory);
      await expect(run).rejects.toThrow('Unknown item.');
    });

    it('fails on iOS and leaves no mark', async () => {
      const { actions, busy, directory } = setUp('ios');
      // iOS has no way to download here, and the failure must still take back the busy mark.
      await expect(actions.downloadItem(HANDBOOK, directory)).rejects.toThrow('Downloads are not supported on this platform.');
      expect(busy.at(-1)).toEqual([]);
    });
  });

  describe('sharing', () => {
    it('shares every file below a folder in one sheet, named after the folder and its count', async () => {
      const { actions, share, busy, directory } = setUp('android');
      await actions.shareItem(POLICIES, directory);
      expect(share.shared).toHaveLength(1);
      // The number counts files and not marked items: POLICIES marks four items when downloaded
      // but shares two files.
      expect(share.shared[0]!.title).toBe('Policies (2)');
      // Local copies are named after the file's id and type, so file 5 becomes download5.pdf. Only
      // the last part of each path is compared, which keeps the directory out of the test.
      expect(share.shared[0]!.paths.map((path) => path.split('/').at(-1)).sort()).toEqual(['download5.pdf', 'download6.png']);
      expect(busy.at(-1)).toEqual([]);
    });

    it('shares one file under its name', async () => {
      const { actions, share, directory } = setUp('ios');
      await actions.shareItem(HANDBOOK, directory);
      // A single file is shared under its plain name, without a count.
      expect(share.shared.map((shared) => shared.title)).toEqual(['Staff handbook']);
    });

    it('fails to share a folder without files, leaving no spinner', async () => {
      const { actions, share, busy, directory } = setUp('android');
      // An empty folder has to fail before the sheet opens, so nothing is shared and the marks are
      // cleared.
      await expect(actions.shareItem(EMPTY_FOLDER, directory)).rejects.toThrow('Expected at least 1 file item');
      expect(share.shared).toEqual([]);
      expect(busy.at(-1)).toEqual([]);
    });

    it('clears the marks when a local copy cannot be had', async () => {
      const { actions, api, busy, directory } = setUp('android');
      // Sharing needs a local copy first, so a failed lookup ends the action before the sheet is
      // reached.
      api.on('GET', 'uploads/5/urls', new Error('offline'));
      await expect(actions.shareItem(HANDBOOK, directory)).rejects.toThrow('offline');
      expect(busy.at(-1)).toEqual([]);
    });
  });
});

describe('file action failures', () => {
  // Without a code the body is null, which covers a refusal that gives no reason and so gets the
  // general download message.
  const httpError = (code?: string) => new HttpErrorResponse(403, {}, code ? { code } : null, 'Forbidden');
  const offline = new NetworkError({ url: '', method: 'GET' } as never);
  const noApp = new NoAppToOpenFileError({ key: 'download5', path: 'file:///a.pdf', source: { type: 'file' } }, 'Activity not found');
  // The same reason can read differently by action: being offline gives the general failure text
  // for a download, but "You appear to be offline." for open and share. An infection code is named
  // for a download and not for a share. Null means that no message is shown, as for an open that
  // was superseded.
  it.each<[FileAction, unknown, string | null]>([
    ['download', httpError('INFECTION_FOUND'), 'Could not download file as an infection has been detected.'],
    ['open', httpError('INFECTION_SCAN_REQUIRED'), 'Awaiting virus scan result. Please try again.'],
    ['open', httpError(), 'One or more items failed to download.'],
    ['download', offline, 'One or more items failed to download.'],
    ['download', new Error('Downloads are not supported on this platform.'), 'One or more items failed to download.'],
    ['share', offline, 'You appear to be offline.'],
    ['share', httpError('INFECTION_FOUND'), 'Unable to share the selected file(s).'],
    ['share', new Error('Expected at least 1 file item'), 'Unable to share the selected file(s).'],
    ['open', noApp, 'You are missing an app capable of opening this file.'],
    ['open', offline, 'You appear to be offline.'],
    ['open', new Error('Unknown account.'), 'Unable to open file.'],
    ['open', new FileOpenSupersededError(5), null],
  ])('%s failing with %o reads %s', (action, reason, message) => {
    expect(fileActionFailureMessage(action, reason)).toBe(message);
  });
});

describe('item options', () => {
  // Sharing needs the native shell, and downloading needs Android or a browser, in line with the
  // iOS failure tested above. Disabling file sharing removes both and leaves open and cancel.
  it.each([
    ['Android', { nativeShell: true, android: true }, false, ['open', 'share', 'download', 'cancel']],
    ['iOS', { nativeShell: true, android: false }, false, ['open', 'share', 'cancel']],
    ['a browser', { nativeShell: false, android: false }, false, ['open', 'download', 'cancel']],
    ['Android with file sharing disabled', { nativeShell: true, android: true }, true, ['open', 'cancel']],
    ['a browser with file sharing disabled', { nativeShell: false, android: false }, true, ['open', 'cancel']],
  ])('on %s: %j', (_, platform, disabled, options) => {
    // Comparing whole arrays checks the order too, so these rows also fix the sequence in which
    // the options appear.
    expect(itemOptions(platform, disabled)).toEqual(options);
  });
});
