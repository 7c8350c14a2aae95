/*
 * Drives UploadService against fakes for the API, the device files, the native transfer and
 * XMLHttpRequest. The setup answers each authorisation path with the same storage request. A test
 * starts an upload, waits for the storage step to appear, answers it and checks the outcome.
 * Blobs, web files and data URIs end in the fake XMLHttpRequest, while device paths and entries
 * end in the fake transfer. The waits are needed because authorisation is asynchronous: nothing
 * has been sent yet when the upload call returns.
 */
import { TestBed } from '@angular/core/testing';
import { makeAuth } from '../../../testing/account-fixtures';
import { ApiService } from '../auth/api.service';
import { FakeFileApi } from '../downloads/file-api.fake';
import { FakeFileEntryLookup } from '../platform/file-entry/file-entry-lookup.fake';
import { FileEntryLookup } from '../platform/file-entry/file-entry-lookup';
import { DeviceFileSystem } from '../platform/file-system/device-file-system';
import { FakeDeviceFileSystem } from '../platform/file-system/device-file-system.fake';
import { FakeFileTransfer } from '../platform/file-transfer/file-transfer.fake';
import { FileTransfer } from '../platform/file-transfer/file-transfer';
import { FakeXhr } from '../../../testing/fake-xhr';
import { UploadService } from './upload.service';

const AUTH = makeAuth(7);
/**
 * The policy field has to reappear in the uploaded form, under its own name and ahead of the file.
 */
const STORAGE_REQUEST = { method: 'POST', url: 'https://storage.acme.test/uploads', fields: { policy: 'p-1' }, fileFieldKey: 'file' };

// Globals stubbed through vi outlive a test, so they are restored before the next one runs.
afterEach(() => vi.unstubAllGlobals());

function setUp() {
  FakeXhr.install();
  const api = new FakeFileApi();
  // A test that needs another answer registers the same path again after the setup, and the later
  // answer counts.
  for (const path of ['broadcasts/authorise-upload', 'chat/authorise-upload', 'broadcasts/responses/authorise-upload']) {
    api.on('POST', path, { request: STORAGE_REQUEST });
  }
  const fileSystem = new FakeDeviceFileSystem();
  const lookup = new FakeFileEntryLookup();
  const transfer = new FakeFileTransfer();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: DeviceFileSystem, useValue: fileSystem },
      { provide: FileEntryLookup, useValue: lookup },
      { provide: FileTransfer, useValue: transfer },
    ],
  });
  return { uploads: TestBed.inject(UploadService), api, fileSystem, lookup, transfer };
}

/** Lets the authorisation answer arrive before the storage request is looked at. */
async function storageRequest(): Promise<FakeXhr> {
  // Polls until a request exists, since asking for the last one straight away would find none.
  await vi.waitFor(() => expect(FakeXhr.instances.length).toBeGreaterThan(0));
  return FakeXhr.last();
}

describe('UploadService', () => {
  it.each([
    ['broadcast', 'broadcasts/authorise-upload'],
    ['chat', 'chat/authorise-upload'],
    ['response', 'broadcasts/responses/authorise-upload'],
  ] as const)('authorises a %s upload at %s with the name and type', async (category, path) => {
    const { uploads, api } = setUp();
    await expect(uploads.authoriseUpload(AUTH, category, 'menu.pdf', 'application/pdf')).resolves.toEqual({ request: STORAGE_REQUEST });
    expect(api.calls).toEqual([{ method: 'POST', path, body: { fileName: 'menu.pdf', mimeType: 'application/pdf' }, uid: AUTH.token.uid }]);
  });

  // The cast gets past the compiler, so the runtime check is what is tested. The blob route meets
  // it while building the authorisation path, the device route in its first statement.
  it('fails an unknown category before any request', async () => {
    const { uploads, api } = setUp();
    await expect(uploads.uploadBlob(AUTH, new Blob(['x']), 'avatar' as never, 'a.png')).rejects.toThrow(
      "Unrecognised upload category 'avatar'.",
    );
    await expect(uploads.uploadPath(AUTH, '/a.png', 'avatar' as never, 'a.png', 'image/png')).rejects.toThrow('Unrecognised');
    expect(api.calls).toEqual([]);
    expect(FakeXhr.instances).toEqual([]);
  });

  it('refuses an authorisation without the request the upload needs', async () => {
    const { uploads, api } = setUp();
    // This answer has an address but no method, fields or file key, so it is refused when read and
    // the upload never reaches the storage step.
    api.on('POST', 'chat/authorise-upload', { request: { url: 'https://storage.acme.test' } });
    await expect(uploads.uploadBlob(AUTH, new Blob(['x']), 'chat', 'a.txt')).rejects.toThrow('Upload authorisation is incomplete.');
  });

  it('authorises a blob under its given name and uploads it under the adjusted one, yielding the answer', async () => {
    const { uploads, api } = setUp();
    const done = uploads.uploadBlob(AUTH, new Blob(['jpeg'], { type: 'image/jpeg' }), 'response', 'camera');
    const xhr = await storageRequest();
    // The API sees the name exactly as given; the extension taken from the MIME type appears only
    // in the form below.
    expect(api.calls[0]?.body).toEqual({ fileName: 'camera', mimeType: 'image/jpeg' });
    // The order is part of the expectation: the authorised fields first, the file last.
    expect(xhr.formParts()).toEqual([
      ['policy', 'p-1'],
      ['file', 'file:camera.jpeg'],
    ]);
    xhr.respond(201, '{"id":41,"name":"camera.jpeg"}');
    await expect(done).resolves.toEqual({ id: 41, name: 'camera.jpeg' });
  });

  it('uploads a web file under its own name', async () => {
    const { uploads } = setUp();
    // The promise is left pending, because only the outgoing form matters here and the request is
    // never answered.
    void uploads.uploadFile(AUTH, new File(['a,b'], 'rota.csv', { type: 'text/csv' }), 'broadcast');
    expect((await storageRequest()).formParts().at(-1)).toEqual(['file', 'file:rota.csv']);
  });

  it('uploads the bytes of a data URI typed with its MIME type', async () => {
    const { uploads, api } = setUp();
    void uploads.uploadDataUri(AUTH, 'data:image/png;base64,iVBORw0K', 'response', 'drawing.png');
    const file = ((await storageRequest()).body as FormData).get('file') as File;
    expect(api.calls[0]?.body).toEqual({ fileName: 'drawing.png', mimeType: 'image/png' });
    expect(file.type).toBe('image/png');
    // Eight base64 characters carry 8 × 6 = 48 bits, which makes these six bytes. Comparing them
    // shows that the decoded data is uploaded and not the text of the URI.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
  });

  it('fails a data URI that is not base64 before any request', async () => {
    const { uploads, api } = setUp();
    // The decoding throws before the blob route is entered, and the async method turns that throw
    // into a rejection.
    await expect(uploads.uploadDataUri(AUTH, 'data:image/png;base64,!!!', 'response', 'a.png')).rejects.toThrow('Not a base64 data URI.');
    expect(api.calls).toEqual([]);
  });

  it('fails with the parse error when the storage answer is not JSON', async () => {
    const { uploads } = setUp();
    const done = uploads.uploadBlob(AUTH, new Blob(['x']), 'chat', 'a.txt');
    // The status is a success, so the failure comes from parsing the text 'OK' and reaches the
    // caller unwrapped.
    (await storageRequest()).respond(200, 'OK');
    await expect(done).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes a refused authorisation on and uploads nothing', async () => {
    const { uploads, api } = setUp();
    const refused = new Error('HTTP error 403.');
    api.on('POST', 'chat/authorise-upload', refused);
    // Compares by identity: the caller gets the very error the API raised, not a wrapper around
    // it.
    await expect(uploads.uploadBlob(AUTH, new Blob(['x']), 'chat', 'a.txt')).rejects.toBe(refused);
    expect(FakeXhr.instances).toEqual([]);
  });

  it('authorises and uploads a device file under the adjusted name, at its native address', async () => {
    const { uploads, api, transfer } = setUp();
    const done = uploads.uploadPath(AUTH, '/photos/IMG_1', 'broadcast', 'IMG_1', 'image/jpeg');
    await vi.waitFor(() => expect(transfer.uploads).toHaveLength(1));
    // Unlike a blob, a device file is already authorised under its adjusted name, so both steps
    // carry 'IMG_1.jpeg'.
    expect(api.calls[0]?.body).toEqual({ fileName: 'IMG_1.jpeg', mimeType: 'image/jpeg' });
    // The plain path has become a file address through the entry lookup; the transfer is given
    // that address and not the path.
    expect(transfer.uploads[0]).toMatchObject({ fileUri: 'file:///photos/IMG_1', options: { fileName: 'IMG_1.jpeg', mimeType: 'image/jpeg' } });
    transfer.uploads[0]?.succeed({ responseCode: 201, response: '{"id":8}' });
    await expect(done).resolves.toEqual({ id: 8 });
  });

  it.each([
    [undefined, 'video/mp4'],
    ['video/quicktime', 'video/quicktime'],
  ])('uploads a file entry with the type %s given, else the reported one', async (given, expected) => {
    const { uploads, fileSystem, transfer } = setUp();
    // The entry must exist in the fake file system even when a type is given, because uploadEntry
    // asks for the file's details first in either case.
    fileSystem.addFile('file:///picked/clip.mp4', 5000);
    // The two undefined arguments are the progress callback and the cancel signal, which come
    // before the MIME type.
    void uploads.uploadEntry(AUTH, { name: 'clip.mp4', uri: 'file:///picked/clip.mp4', size: 5000 }, 'chat', undefined, undefined, given);
    await vi.waitFor(() => expect(transfer.uploads).toHaveLength(1));
    expect(transfer.uploads[0]?.options).toMatchObject({ fileName: 'clip.mp4', mimeType: expected });
  });

  it('rejects without a reason when the entry cannot be read', async () => {
    const { uploads, api } = setUp();
    // No file was added, so reading its details fails. Wrapping the reason in an object tells a
    // rejection with undefined apart from an upload that resolved.
    const outcome = await uploads.uploadEntry(AUTH, { name: 'gone.mp4', uri: 'file:///gone.mp4', size: 1 }, 'chat').catch((reason: unknown) => ({
      reason,
    }));
    expect(outcome).toEqual({ reason: undefined });
    expect(api.calls).toEqual([]);
  });
});
