/*
 * Tests both routes of `AuthorisedUploader`: blobs sent through `XMLHttpRequest` and native file
 * paths handed to the file transfer. Each test starts an upload, fetches the fake request or
 * transfer it created, plays the server's or network's part on that fake, and then awaits the
 * outcome. The two routes share the expectations on progress, cancelling and HTTP errors, but
 * differ in what a cancelled upload rejects with.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakeFileTransfer } from '../platform/file-transfer/file-transfer.fake';
import { FILE_TRANSFER_ABORT_ERR, FileTransfer, FileTransferError } from '../platform/file-transfer/file-transfer';
import { AuthorisedUploader } from './authorised-uploader.service';
import { FakeXhr } from '../../../testing/fake-xhr';
import { UploadAuthorisation } from './upload-authorisation';
import { UploadCancelledError, UploadError } from './upload-error';

const AUTHORISATION: UploadAuthorisation = {
  request: {
    method: 'POST',
    url: 'https://storage.acme.test/uploads',
    fields: { key: 'uploads/abc/photo.jpeg', policy: 'p-1', 'Content-Type': 'image/jpeg' },
    fileFieldKey: 'file',
  },
};

afterEach(() => vi.unstubAllGlobals());

/**
 * The fake transfer must be registered before the service is injected, because the service takes
 * it when it is constructed. It is returned too, so that a test drives the very object the service
 * uses.
 */
function setUp() {
  FakeXhr.install();
  const transfer = new FakeFileTransfer();
  TestBed.configureTestingModule({ providers: [{ provide: FileTransfer, useValue: transfer }] });
  return { uploader: TestBed.inject(AuthorisedUploader), transfer };
}

describe('AuthorisedUploader in the browser', () => {
  it('sends the fields in order and then the file, with the method and address given and no headers', async () => {
    const { uploader } = setUp();
    const done = uploader.uploadBlob(AUTHORISATION, new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpeg');
    // The request exists as soon as `uploadBlob` returns, since a promise's executor runs
    // synchronously. The promise can only be awaited after the test has answered.
    const xhr = FakeXhr.last();
    expect([xhr.method, xhr.url]).toEqual(['POST', 'https://storage.acme.test/uploads']);
    expect(xhr.formParts()).toEqual([
      ['key', 'uploads/abc/photo.jpeg'],
      ['policy', 'p-1'],
      ['Content-Type', 'image/jpeg'],
      ['file', 'file:photo.jpeg'],
    ]);
    expect(xhr.headers).toEqual({});
    expect(xhr.withCredentials).toBe(false);
    xhr.respond(201, '{"id":77}');
    await expect(done).resolves.toEqual({ status: 201, responseText: '{"id":77}' });
  });

  it('wraps data in a blob without a type', async () => {
    const { uploader } = setUp();
    // This upload is never answered, so its promise stays pending and is deliberately not awaited.
    void uploader.uploadData(AUTHORISATION, '{"log":[]}', 'debug-report.json');
    const file = (FakeXhr.last().body as FormData).get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['debug-report.json', '', '{"log":[]}']);
  });

  it('reports progress as a fraction, skipping events without a total', () => {
    const { uploader } = setUp();
    const reported: number[] = [];
    void uploader.uploadBlob(AUTHORISATION, new Blob(['x']), 'a.txt', (fraction) => reported.push(fraction));
    const xhr = FakeXhr.last();
    xhr.progress(25, 100);
    // Dividing by this event's total of 0 would report Infinity; the callback must not be called
    // for it.
    xhr.progress(40, 0, false);
    xhr.progress(100, 100);
    expect(reported).toEqual([0.25, 1]);
  });

  it('aborts on the first emission of the cancel stream and ignores later ones', async () => {
    const { uploader } = setUp();
    const cancel = new Subject<void>();
    const done = uploader.uploadBlob(AUTHORISATION, new Blob(['x']), 'a.txt', undefined, cancel);
    cancel.next();
    cancel.next();
    expect(FakeXhr.last().aborted).toBe(true);
    await expect(done).rejects.toBeInstanceOf(UploadCancelledError);
  });

  it('cancels nothing with an emission made before the upload started', async () => {
    const { uploader } = setUp();
    // A `BehaviorSubject` emits its current value during `subscribe`, before `onCancel` is armed,
    // so that value is dropped.
    const cancel = new BehaviorSubject<void>(undefined);
    const done = uploader.uploadBlob(AUTHORISATION, new Blob(['x']), 'a.txt', undefined, cancel);
    expect(FakeXhr.last().aborted).toBe(false);
    FakeXhr.last().respond(200, '{"id":1}');
    await expect(done).resolves.toMatchObject({ status: 200 });
    // The finished upload has unsubscribed, so a late cancel no longer reaches the request.
    cancel.next();
    expect(FakeXhr.last().aborted).toBe(false);
  });

  // A body that is not JSON, or is empty, becomes null rather than a parsing error, so the status
  // still reaches the caller.
  it.each([
    [403, '{"error":{"code":"INFECTION_FOUND"}}', { error: { code: 'INFECTION_FOUND' } }],
    [400, '<html>Bad request</html>', null],
    [500, '', null],
  ])('fails a %s answer with an UploadError of the status and parsed body', async (status, text, body) => {
    const { uploader } = setUp();
    const done = uploader.uploadBlob(AUTHORISATION, new Blob(['x']), 'a.txt');
    FakeXhr.last().respond(status, text);
    const error = await done.catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(UploadError);
    expect(error).toMatchObject({ statusCode: status, body });
  });

  it('fails a transport failure with the request\'s error event', async () => {
    const { uploader } = setUp();
    const done = uploader.uploadBlob(AUTHORISATION, new Blob(['x']), 'a.txt');
    const event = FakeXhr.last().failNetwork();
    // `toBe` demands the same event object: nothing wraps it on the way out.
    await expect(done).rejects.toBe(event);
  });

  // Two other schemes, plain HTTP and a relative address are all turned down; the destination must
  // be settled before any request is made.
  it.each([
    'http://storage.acme.test/uploads',
    'ftp://storage.acme.test/uploads',
    'javascript:alert(1)',
    'uploads',
  ])('sends nothing to %s', async (url) => {
    const { uploader } = setUp();
    const refused = uploader.uploadBlob({ request: { ...AUTHORISATION.request, url } }, new Blob(['x']), 'a.txt');
    await expect(refused).rejects.toThrow(/^Upload address refused/);
    // An empty list shows that the check came before the request was even constructed, not merely
    // before it was sent.
    expect(FakeXhr.instances).toEqual([]);
  });
});

describe('AuthorisedUploader on the phone', () => {
  it('hands the file, fields and type to the transfer in chunked mode with no headers', async () => {
    const { uploader, transfer } = setUp();
    const done = uploader.uploadPath(AUTHORISATION, 'file:///cache/photo.jpg', 'photo.jpg', 'image/jpeg');
    // `uploadPath` runs synchronously as far as its first `await`, which comes after the transfer
    // has started, so the upload is already recorded here.
    const upload = transfer.uploads[0];
    expect(upload).toMatchObject({
      fileUri: 'file:///cache/photo.jpg',
      url: 'https://storage.acme.test/uploads',
      options: {
        method: 'POST',
        fileKey: 'file',
        fileName: 'photo.jpg',
        mimeType: 'image/jpeg',
        params: AUTHORISATION.request.fields,
        chunkedMode: true,
        headers: {},
      },
    });
    upload?.succeed({ responseCode: 201, response: '{"id":5}' });
    await expect(done).resolves.toEqual({ status: 201, responseText: '{"id":5}' });
  });

  it('reports progress and aborts on the first cancel, passing the abort code on', async () => {
    const { uploader, transfer } = setUp();
    const reported: number[] = [];
    const cancel = new Subject<void>();
    const done = uploader.uploadPath(AUTHORISATION, 'file:///a.mp4', 'a.mp4', 'video/mp4', (f) => reported.push(f), cancel);
    transfer.uploads[0]?.progress(50, 200);
    cancel.next();
    expect(reported).toEqual([0.25]);
    expect(transfer.uploads[0]?.aborted).toBe(true);
    // On this route the transfer's own error comes through with its abort code, not an
    // `UploadCancelledError` as in the browser.
    await expect(done).rejects.toMatchObject({ code: FILE_TRANSFER_ABORT_ERR });
  });

  it('turns an HTTP refusal into an UploadError and passes other failures on', async () => {
    const { uploader, transfer } = setUp();
    const refused = uploader.uploadPath(AUTHORISATION, 'file:///a.mp4', 'a.mp4', 'video/mp4');
    // The 413 is at or above 400, so the failure counts as the server's answer and its body is
    // parsed.
    transfer.uploads[0]?.fail(new FileTransferError(1, 413, '{"error":{"code":"TOO_LARGE"}}'));
    await expect(refused).rejects.toMatchObject({ statusCode: 413, body: { error: { code: 'TOO_LARGE' } } });

    const offline = uploader.uploadPath(AUTHORISATION, 'file:///a.mp4', 'a.mp4', 'video/mp4');
    // With no HTTP status the failure is treated as one of transport, and the same object must
    // come out.
    const failure = new FileTransferError(3);
    transfer.uploads[1]?.fail(failure);
    await expect(offline).rejects.toBe(failure);
  });
});
