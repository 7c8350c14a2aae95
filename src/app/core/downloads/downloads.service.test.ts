import { TestBed } from '@angular/core/testing';
import { makeAccount, makeAuth } from '../../../testing/account-fixtures';
import { KeyedName } from '../storage/keyed-name';
import { SecuredStorageService } from '../storage/secured-storage.service';
import { StorageService } from '../storage/storage.service';
import { AccountDownloadsStrategy } from './account-downloads-strategy';
import { DownloadedFile } from './downloaded-file';
import { Downloads } from './downloads';
import { DownloadsService } from './downloads.service';
import { DownloadsTestOptions, downloadsTestBed } from '../../../testing/downloads-test-bed';
import { REPORT_ID, REPORT_RECORD, REPORT_URLS, answerReport } from './file-api.fake';

const ACCOUNT = makeAccount(7);
const KEY = ACCOUNT.key; // "acme:app:7"
const ACCOUNT_NAME = KeyedName.fromAccountKey(KEY);
const GLOBAL = new KeyedName('global');
const TIMESTAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

function setUp(options: DownloadsTestOptions = {}) {
  const bed = downloadsTestBed(options);
  answerReport(bed.api);
  return { ...bed, service: TestBed.inject(DownloadsService), storage: TestBed.inject(StorageService) };
}

function record(key: string, path = `https://files.acme.test/${key}`): DownloadedFile {
  return { key, path, downloadedAt: '2024-01-01T10:00:00+00:00', source: { type: 'url', data: { url: path, name: key } } };
}

describe('DownloadsService storage', () => {
  it('loads an account that never stored downloads as an empty collection, and stores it under the account', async () => {
    const { service, storage } = setUp();
    const loaded = await service.loadAccount(ACCOUNT)();
    expect(loaded.asArray()).toEqual([]);
    expect(service.downloadsStore.get(ACCOUNT_NAME).toUndefined()).toBe(loaded);
    await vi.waitFor(async () =>
      expect(await storage.get(`${KEY}.downloads`)).toEqual({ [KEY]: { downloads: [], key: `${KEY}::::${KEY}` } }),
    );
  });

  it('keeps the global collection as member "global" of the global key "downloads"', async () => {
    const { service, storage } = setUp();
    await service.loadDownloads(GLOBAL)();
    service.downloadsStore.put(Downloads.of(GLOBAL, [record('logo')]));
    await vi.waitFor(async () =>
      expect(await storage.get('downloads')).toEqual({ global: { downloads: [record('logo')], key: 'global' } }),
    );
  });

  it('does nothing until the deferred action is run', async () => {
    const { service, storage } = setUp();
    const load = service.loadAccount(ACCOUNT);
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(service.downloadsStore.has(ACCOUNT_NAME)).toBe(false);
    expect(await storage.get(`${KEY}.downloads`)).toBeUndefined();
    await load();
    expect(service.downloadsStore.has(ACCOUNT_NAME)).toBe(true);
    await vi.waitFor(async () => expect(await storage.get(`${KEY}.downloads`)).toBeDefined());
  });

  it.each([
    ['an unreadable member', { [KEY]: { downloads: 'many' } }],
    ['a member without key', { [KEY]: { downloads: [record('a')] } }],
    ['a record that is not an object', 'broken'],
  ])('reads %s as an empty collection', async (_case, stored) => {
    const { service, storage } = setUp();
    await storage.set(`${KEY}.downloads`, stored);
    expect((await service.loadAccount(ACCOUNT)()).asArray()).toEqual([]);
  });

  it('reads the stored records back in their order, a missing list as none', async () => {
    const { service, storage } = setUp();
    await storage.set(`${KEY}.downloads`, { [KEY]: { key: `${KEY}::::${KEY}`, downloads: [record('b'), record('a')] } });
    expect((await service.loadAccount(ACCOUNT)()).asArray().map((r) => r.key)).toEqual(['b', 'a']);
    await storage.set('downloads', { global: { key: 'global' } });
    expect((await service.loadDownloads(GLOBAL)()).asArray()).toEqual([]);
  });

  it('removes the storage key with its last collection, and keeps the record while members remain', async () => {
    const { service, storage } = setUp();
    const other = new KeyedName('logos', KEY);
    await service.saveDownloads(Downloads.of(ACCOUNT_NAME, [record('a')]))();
    await service.saveDownloads(Downloads.of(other, [record('b')]))();
    expect(Object.keys((await storage.get<object>(`${KEY}.downloads`)) ?? {})).toEqual([KEY, 'logos']);
    await service.deleteDownloads(ACCOUNT_NAME)();
    expect(Object.keys((await storage.get<object>(`${KEY}.downloads`)) ?? {})).toEqual(['logos']);
    await service.deleteDownloads(other)();
    expect(await storage.get(`${KEY}.downloads`)).toBeUndefined();
  });

  it('ends with the latest state of every collection when saves of one record overlap', async () => {
    const { service, storage } = setUp();
    const logos = new KeyedName('logos');
    const saves = [
      service.saveDownloads(Downloads.of(GLOBAL, [record('a')]))(),
      service.saveDownloads(Downloads.of(logos, [record('x')]))(),
      service.saveDownloads(Downloads.of(GLOBAL, [record('a'), record('b')]))(),
    ];
    await Promise.all(saves);
    const stored = await storage.get<Record<string, { downloads: DownloadedFile[] }>>('downloads');
    expect(stored?.['global']?.downloads.map((r) => r.key)).toEqual(['a', 'b']);
    expect(stored?.['logos']?.downloads.map((r) => r.key)).toEqual(['x']);
  });

  it('refuses a name without an account key in the per-account strategy', async () => {
    setUp();
    const strategy = new AccountDownloadsStrategy(TestBed.inject(SecuredStorageService));
    await expect(strategy.loadDownloads(GLOBAL)).rejects.toThrow('Download key has no account key.');
    await expect(strategy.saveDownloads(Downloads.empty(GLOBAL))).rejects.toThrow('Download key has no account key.');
    await expect(strategy.deleteDownloads(GLOBAL)).rejects.toThrow('Download key has no account key.');
  });
});

describe('DownloadsService in the browser', () => {
  it('keeps the remote address, asks the server on every resolve and records the file id', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T12:30:45.678Z'));
    const { service, api, transfer } = setUp();
    await service.loadAccount(ACCOUNT)();
    const first = await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    const second = await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);

    expect(first).toEqual({
      key: 'download5',
      path: REPORT_URLS.original,
      downloadedAt: expect.stringMatching(TIMESTAMP),
      metadata: { mimeType: 'application/pdf', name: REPORT_RECORD.name },
      source: { type: 'file', data: { url: '5' } },
    });
    expect(new Date(first.downloadedAt).getTime()).toBe(Date.parse('2024-05-01T12:30:45Z'));
    expect(second.path).toBe(REPORT_URLS.original);
    expect(api.paths()).toEqual(['GET uploads/5/urls', 'GET uploads/5', 'GET uploads/5/urls', 'GET uploads/5']);
    expect(transfer.downloads).toEqual([]);
    expect(service.downloadsStore.get(ACCOUNT_NAME).toUndefined()?.asArray()).toEqual([second]);
  });

  it('asks the older endpoint for a deprecated file and the thumbnail address for a thumbnail', async () => {
    const { service, api } = setUp();
    api.on('GET', 'file/9/download-url', { file: { id: 9, name: 'menu.docx', mime_type: 'application/msword' }, url: 'https://old.acme.test/9' });
    const resolver = service.getResolver(ACCOUNT_NAME);
    const old = await resolver.deprecatedResolveDownloadByFileId(9, ACCOUNT.auth);
    expect(old).toMatchObject({ key: 'download9', path: 'https://old.acme.test/9', source: { type: 'file', data: { url: '9' } } });
    const thumbnail = await resolver.resolveDownloadByThumbnailId(REPORT_ID, ACCOUNT.auth);
    // The thumbnail's record names the full file, not the image.
    expect(thumbnail).toMatchObject({ key: 'thumbnail5', path: REPORT_URLS.thumbnail, metadata: { name: REPORT_RECORD.name } });
  });

  it('answers a URL download with the address itself, named by its key', async () => {
    const { service } = setUp();
    const logo = await service.getResolver(GLOBAL).resolveDownloadByUrl('https://cdn.acme.test/logo.png', 'https://cdn.acme.test/logo.png', 'logo.png');
    expect(logo).toMatchObject({
      key: 'https://cdn.acme.test/logo.png',
      path: 'https://cdn.acme.test/logo.png',
      source: { type: 'url', data: { url: 'https://cdn.acme.test/logo.png', name: 'https://cdn.acme.test/logo.png' } },
    });
    expect(logo.metadata).toBeUndefined();
  });

  it('keeps a download of a collection that was never loaded out of the store and out of storage', async () => {
    const { service, storage } = setUp();
    const resolver = service.getResolver(ACCOUNT_NAME);
    await resolver.resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    expect(resolver.downloads.has('download5')).toBe(true);
    expect(service.downloadsStore.has(ACCOUNT_NAME)).toBe(false);
    expect(await storage.get(`${KEY}.downloads`)).toBeUndefined();
  });

  it('adds a completed download to the store\'s current collection, not to the resolver\'s snapshot', async () => {
    const { service, storage } = setUp();
    await service.loadAccount(ACCOUNT)();
    const resolver = service.getResolver(ACCOUNT_NAME);
    service.downloadsStore.put(Downloads.of(ACCOUNT_NAME, [record('meanwhile')]));
    await resolver.resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    expect(service.downloadsStore.get(ACCOUNT_NAME).toUndefined()?.asArray().map((r) => r.key)).toEqual(['meanwhile', 'download5']);
    await vi.waitFor(async () => {
      const stored = await storage.get<Record<string, { downloads: DownloadedFile[] }>>(`${KEY}.downloads`);
      expect(stored?.[KEY]?.downloads.map((r) => r.key)).toEqual(['meanwhile', 'download5']);
    });
  });

  it.each([
    ['a failed address lookup', () => new Error('offline')],
  ])('fails the resolve on %s and records nothing', async (_case, failure) => {
    const { service, api } = setUp();
    api.on('GET', 'uploads/5/urls', failure());
    await service.loadAccount(ACCOUNT)();
    await expect(service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth)).rejects.toThrow('offline');
    expect(service.downloadsStore.get(ACCOUNT_NAME).toUndefined()?.asArray()).toEqual([]);
  });

  it('fails an unknown source type', async () => {
    const { service } = setUp();
    await expect(service.getResolver(ACCOUNT_NAME).resolveDownloadBySource('x', { type: 'video', data: {} }, ACCOUNT.auth)).rejects.toThrow(
      'Unknown source type.',
    );
  });

  it('reports no disk usage and removes no folder', async () => {
    const { service, fileSystem } = setUp();
    await service.loadAccount(ACCOUNT)();
    expect(await service.accountDiskUsage(KEY)).toBe(0);
    await service.destroyAccount(KEY)();
    expect(service.downloadsStore.has(ACCOUNT_NAME)).toBe(false);
    expect(fileSystem.folders.size).toBeGreaterThan(0);
  });
});

describe('DownloadsService on the phone', () => {
  const FOLDER = 'file:///external-cache/downloaded/acme_app_7/acme_app_7/';

  it.each([
    [true, 'file:///external-cache/downloaded/acme_app_7/acme_app_7/download5.pdf'],
    [false, 'file:///cache/downloaded/acme_app_7/acme_app_7/download5.pdf'],
  ])('downloads into the account folder (android %s) and records the local file', async (android, local) => {
    const { service, transfer, fileSystem } = setUp({ phone: true, android });
    await service.loadAccount(ACCOUNT)();
    const downloaded = await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    expect(transfer.downloads).toEqual([{ url: REPORT_URLS.original, targetUri: local }]);
    expect(downloaded).toEqual({
      key: 'download5',
      path: local,
      downloadedAt: expect.stringMatching(TIMESTAMP),
      metadata: { mimeType: 'application/pdf', name: REPORT_RECORD.name },
      source: { type: 'file', data: { fileId: 5 } },
    });
    expect(fileSystem.folders.has(local.slice(0, local.lastIndexOf('/') + 1))).toBe(true);
  });

  it('reuses a record whose file is present, and downloads again once the file has gone', async () => {
    const { service, transfer, fileSystem, api } = setUp({ phone: true });
    await service.loadAccount(ACCOUNT)();
    const first = await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    const again = await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    expect(again).toBe(first);
    expect(api.calls).toHaveLength(2);

    fileSystem.files.delete(first.path);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 60_000);
    const replaced = await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    expect(transfer.downloads).toHaveLength(2);
    expect(replaced.downloadedAt).not.toBe(first.downloadedAt);
    expect(service.downloadsStore.get(ACCOUNT_NAME).toUndefined()?.asArray()).toEqual([replaced]);
  });

  it('fails the resolve when the file system cannot tell whether the file is there', async () => {
    const { service, fileSystem } = setUp({ phone: true });
    await service.loadAccount(ACCOUNT)();
    const first = await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    fileSystem.failures.set(first.path, new Error('Permission denied'));
    await expect(service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth)).rejects.toThrow('Permission denied');
  });

  it.each([
    ['Q3 report.final.pdf', 'download5.pdf'],
    ['README', 'download5'],
    ['archive.tar.gz', 'download5.gz'],
    ['../../../../etc/passwd', 'download5._etc_passwd'],
    ['x./../../secrets', 'download5._secrets'],
    ['name ending in a dot.', 'download5.'],
    ['evil.\\..\\..\\boot', 'download5._boot'],
  ])('names the local copy of %j %j, inside the folder', async (serverName, localName) => {
    const { service, transfer, api } = setUp({ phone: true });
    answerReport(api, { ...REPORT_RECORD, name: serverName });
    await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    expect(transfer.downloads[0]?.targetUri).toBe(`${FOLDER}${localName}`);
  });

  it.each([
    [new KeyedName('global'), 'file:///external-cache/downloaded/global/'],
    [new KeyedName('../..', '../../etc'), 'file:///external-cache/downloaded/.._../.._.._etc/'],
    [new KeyedName('..'), 'file:///external-cache/downloaded/__/'],
    [new KeyedName('space logo', 'acme:app:7'), 'file:///external-cache/downloaded/space_logo/acme_app_7/'],
  ])('keeps URL downloads of %j in %s, under a safe name', async (name, folder) => {
    const { service, transfer } = setUp({ phone: true });
    const logo = await service.getResolver(name).resolveDownloadByUrl('logo', 'https://cdn.acme.test/logo.png', '../../logo .png');
    expect(transfer.downloads).toEqual([{ url: 'https://cdn.acme.test/logo.png', targetUri: `${folder}.._.._logo_.png` }]);
    expect(logo).toMatchObject({ key: 'logo', path: `${folder}.._.._logo_.png`, source: { type: 'url', data: { name: '../../logo .png' } } });
  });

  it('fails the resolve with the transfer\'s error and records nothing', async () => {
    const { service, transfer } = setUp({ phone: true });
    transfer.failures.set(REPORT_URLS.original, new Error('Connection lost'));
    await service.loadAccount(ACCOUNT)();
    await expect(service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth)).rejects.toThrow('Connection lost');
    expect(service.downloadsStore.get(ACCOUNT_NAME).toUndefined()?.asArray()).toEqual([]);
  });

  it('sums the sizes of the files in the account folder', async () => {
    const { service, fileSystem } = setUp({ phone: true });
    fileSystem.addFile(`${FOLDER}download1.pdf`, 1500).addFile(`${FOLDER}download2.mp4`, 2500);
    fileSystem.addFile('file:///external-cache/downloaded/global/logo.png', 999);
    expect(await service.accountDiskUsage(KEY)).toBe(4000);
    fileSystem.failures.set(`${FOLDER}download2.mp4`, new Error('Unreadable'));
    await expect(service.accountDiskUsage(KEY)).rejects.toThrow('Unreadable');
  });

  it('destroys a collection: out of the store, out of storage, folder removed', async () => {
    const { service, storage, fileSystem } = setUp({ phone: true });
    await service.loadAccount(ACCOUNT)();
    await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    const removed: string[] = [];
    service.downloadsStore.onRemoved.subscribe((name) => removed.push(name.value));
    await vi.waitFor(async () => expect(await storage.get(`${KEY}.downloads`)).toBeDefined());

    await service.destroyAccount(KEY)();
    expect(removed).toEqual([ACCOUNT_NAME.value]);
    expect(service.downloadsStore.has(ACCOUNT_NAME)).toBe(false);
    expect(await storage.get(`${KEY}.downloads`)).toBeUndefined();
    expect([...fileSystem.files.keys()].filter((file) => file.startsWith(FOLDER))).toEqual([]);
  });

  it('fails a destroy whose folder removal reports no success, with the collection already gone', async () => {
    const { service, fileSystem, storage } = setUp({ phone: true });
    await service.loadAccount(ACCOUNT)();
    await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, ACCOUNT.auth);
    fileSystem.removalReportsSuccess = false;
    await expect(service.destroyDownloads(ACCOUNT_NAME)()).rejects.toThrow('Files were not successfully removed.');
    expect(service.downloadsStore.has(ACCOUNT_NAME)).toBe(false);
    expect(await storage.get(`${KEY}.downloads`)).toBeUndefined();
  });

  it('takes the auth of the call for every lookup', async () => {
    const { service, api } = setUp({ phone: true });
    await service.getResolver(ACCOUNT_NAME).resolveDownloadByFileId(REPORT_ID, makeAuth(8));
    expect(api.calls.map((call) => call.uid)).toEqual(['acme:app:8', 'acme:app:8']);
  });
});
