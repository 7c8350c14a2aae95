import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { NoAppToOpenFileError } from '../accounts/no-app-to-open-file-error';
import { REPORT_RECORD, REPORT_URLS, answerReport } from '../downloads/file-api.fake';
import { DownloadsService } from '../downloads/downloads.service';
import { FileOpenerError } from '../platform/file-opener/file-opener';
import { KeyedName } from '../storage/keyed-name';
import { FileOpenSupersededError } from './file-open-superseded-error';
import { FileOpenerService } from './file-opener.service';
import { filesTestBed } from '../../../testing/files-test-bed';

const ACCOUNT = makeAccount(7);
const MENU = { id: 6, name: 'menu.png', mime_type: 'image/png', category: 'image', size: 10 };
const MENU_URLS = { original: 'https://files.acme.test/6/original', thumbnail: 'https://files.acme.test/6/thumbnail' };

function setUp(phone: boolean) {
  const bed = filesTestBed([ACCOUNT], { phone });
  answerReport(bed.api);
  answerReport(bed.api, MENU, MENU_URLS);
  return { ...bed, service: TestBed.inject(FileOpenerService) };
}

describe('FileOpenerService', () => {
  it('opens the server\'s download address in a new window on the web', async () => {
    const { service, opener } = setUp(false);
    await service.openFileByIdForAccount(ACCOUNT.key, 5);
    expect(opener.windows).toEqual([REPORT_URLS.original]);
    expect(opener.opened).toEqual([]);
  });

  it('hands the downloaded file and its type to the phone\'s opener', async () => {
    const { service, opener } = setUp(true);
    await service.openFileByIdForAccount(ACCOUNT.key, 5);
    expect(opener.opened).toEqual([
      { path: 'file:///external-cache/downloaded/acme_app_7/acme_app_7/download5.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('opens only the last of two quick taps, although both files are downloaded', async () => {
    const { service, opener, api, transfer } = setUp(true);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.on('GET', 'uploads/5/urls', () => held.then(() => REPORT_URLS));
    await TestBed.inject(DownloadsService).loadAccount(ACCOUNT)();

    const first = service.openFileByIdForAccount(ACCOUNT.key, 5);
    const second = service.openFileByIdForAccount(ACCOUNT.key, 6);
    await second;
    release();
    await expect(first).rejects.toBeInstanceOf(FileOpenSupersededError);

    expect(opener.opened.map((o) => o.path)).toEqual(['file:///external-cache/downloaded/acme_app_7/acme_app_7/download6.png']);
    expect(transfer.downloads.map((d) => d.url)).toEqual([MENU_URLS.original, REPORT_URLS.original]);
    const stored = TestBed.inject(DownloadsService).downloadsStore.get(KeyedName.fromAccountKey(ACCOUNT.key));
    expect(stored.toUndefined()?.asArray().map((r) => r.key)).toEqual(['download6', 'download5']);
  });

  it('lets a replaced open finish silently when its download fails', async () => {
    const { service, api } = setUp(false);
    let fail!: () => void;
    api.on('GET', 'uploads/5/urls', () => new Promise((_resolve, reject) => (fail = () => reject(new Error('offline')))));
    const first = service.openFileByIdForAccount(ACCOUNT.key, 5);
    await service.openFileByIdForAccount(ACCOUNT.key, 6);
    fail();
    await expect(first).rejects.toBeInstanceOf(FileOpenSupersededError);
  });

  it('fails for an unknown account and with the download\'s own error', async () => {
    const { service, api } = setUp(false);
    await expect(service.openFileByIdForAccount('acme:app:99', 5)).rejects.toThrow('Unknown account.');
    api.on('GET', 'uploads/5/urls', new Error('offline'));
    await expect(service.openFileByIdForAccount(ACCOUNT.key, 5)).rejects.toThrow('offline');
  });

  it('tells a phone without an app for the type apart from other failures', async () => {
    const { service, opener } = setUp(true);
    opener.failWith = new FileOpenerError(9, 'Activity not found: no handler for application/pdf');
    const error = await service.openFileByIdForAccount(ACCOUNT.key, 5).catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(NoAppToOpenFileError);
    expect((error as Error).message).toBe(`No app available to open file 5 (${REPORT_RECORD.name})`);
    expect((error as NoAppToOpenFileError).downloadedFile.key).toBe('download5');
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('Could not download file.'), expect.any(String), expect.anything());

    const busy = new FileOpenerError(1, 'Activity not found');
    opener.failWith = busy;
    await expect(service.openFileByIdForAccount(ACCOUNT.key, 5)).rejects.toBe(busy);
  });
});
