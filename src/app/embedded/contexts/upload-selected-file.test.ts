/*
 * Checks the sequence of records that uploadSelectedFile reports, using a fake upload service
 * whose transfers are settled by hand. Each test starts an upload, flushes so that the transfer
 * exists, then drives progress, success, failure or cancellation through that transfer and
 * compares the collected records. Phone and browser files are both covered, since they take their
 * size and report their failures differently.
 */
import { Subject, Observable } from 'rxjs';
import type { NativeFileEntry } from '../../core/platform/file-entry/file-entry-lookup';
import type { SelectedFile } from '../../core/pickers/selected-file';
import type { UploadProgress, UploadResponse } from '../../core/uploads/upload-authorisation';
import { embeddedTestAccount } from '../root/shell-services.fake';
import type { ShellUploads } from '../root/shell-services';
import { uploadSelectedFile } from './upload-selected-file';
import type { UploadRecord } from './upload-record';

/**
 * The test's handle on one started upload: it plays the server by calling progress, resolve or
 * reject, and reads cancelled to see whether the cancel signal arrived.
 */
interface Transfer {
  progress: UploadProgress;
  cancelled: boolean;
  resolve(reply: UploadResponse): void;
  reject(error: unknown): void;
}

/**
 * Keeps its transfers in the order they were started, so index 0 is the first attempt and index 1
 * the retry. Both upload methods share start, because these tests do not look at which one was
 * called.
 */
class FakeUploads implements ShellUploads {
  readonly transfers: Transfer[] = [];
  uploadEntry(_auth: unknown, _entry: NativeFileEntry, _category: unknown, progress?: UploadProgress, cancel?: Observable<unknown>) {
    return this.start(progress, cancel);
  }
  uploadFile(_auth: unknown, _file: File, _category: unknown, progress?: UploadProgress, cancel?: Observable<unknown>) {
    return this.start(progress, cancel);
  }
  private start(progress: UploadProgress = () => undefined, cancel?: Observable<unknown>): Promise<UploadResponse> {
    return new Promise((resolve, reject) => {
      const transfer: Transfer = { progress, cancelled: false, resolve, reject };
      // Cancelling rejects the promise, so the code under test meets an abort as a failure that it
      // has to tell apart from a real one.
      cancel?.subscribe(() => {
        transfer.cancelled = true;
        reject(new Error('Upload cancelled.'));
      });
      this.transfers.push(transfer);
    });
  }
}

/**
 * The entry's own size is 0 on purpose of contrast with the 2048 that stat gives: a record showing
 * 2048 proves that the size came from stat.
 */
const nativeSelection: SelectedFile = { type: 'native', name: 'photo.jpg', fileEntry: { name: 'photo.jpg', uri: 'file:///photo.jpg', size: 0 } };
/**
 * Five ASCII characters make a file of 5 bytes, the size that the browser test expects.
 */
const webSelection: SelectedFile = { type: 'web', name: 'notes.pdf', file: new File(['12345'], 'notes.pdf') };

/**
 * Builds a fresh fake and fresh lists for each test. The stat function can be replaced, which is
 * how a test makes the phone file unreadable.
 */
function setUp(stat: () => Promise<{ size: number }> = async () => ({ size: 2048 })) {
  const uploads = new FakeUploads();
  const reported: { error: unknown; tags?: Record<string, string> }[] = [];
  const records: UploadRecord[] = [];
  const start = (selection: SelectedFile) =>
    uploadSelectedFile(
      {
        uploadService: uploads,
        fileSystem: { stat },
        errorReporting: { captureException: (error, tags) => void reported.push({ error, tags }) },
        auth: embeddedTestAccount(7).auth,
        // A fixed id lets whole records be compared, and a retry that asked for an id again would
        // go unnoticed here.
        newId: () => 'upload-1',
      },
      selection,
      'response',
      (record) => records.push(record),
    );
  // A timer runs after the promise callbacks already queued, so awaiting this lets the stat call
  // settle and the transfer start. Reading transfers[0] before it would find nothing for a phone
  // file.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  // Leaves out abort and retry, which are functions compared by reference and would make toEqual
  // fail against plain expected objects.
  const summary = () => records.map(({ id, progress, error, data, size, name }) => ({ id, progress, error, data, size, name }));
  return { uploads, reported, records, start, flush, summary };
}

describe('uploadSelectedFile', () => {
  it('reports a phone file at 0, then each fraction, then done with the reply', async () => {
    const { uploads, start, flush, summary } = setUp();
    const done = start(nativeSelection);
    await flush();
    uploads.transfers[0]!.progress(0.5);
    uploads.transfers[0]!.resolve({ id: 91 });
    await done;
    expect(summary()).toEqual([
      { id: 'upload-1', progress: 0, error: null, data: null, size: 2048, name: 'photo.jpg' },
      { id: 'upload-1', progress: 0.5, error: null, data: null, size: 2048, name: 'photo.jpg' },
      { id: 'upload-1', progress: 1, error: null, data: { id: 91 }, size: 2048, name: 'photo.jpg' },
    ]);
  });

  it('reports a failure as the record, reports a phone failure with its category, and retries under the same id', async () => {
    const { uploads, start, flush, summary, records, reported } = setUp();
    const refusal = new Error('Refused.');
    const done = start(nativeSelection);
    await flush();
    uploads.transfers[0]!.reject(refusal);
    // The promise resolves although the upload failed, because the failure is delivered through
    // the record.
    await done;
    expect(summary().at(-1)).toEqual({ id: 'upload-1', progress: 0, error: refusal, data: null, size: 2048, name: 'photo.jpg' });
    expect(reported).toEqual([{ error: refusal, tags: { category: 'response' } }]);

    // Retry returns nothing to await, so flush stands in for it; the new transfer then sits at
    // index 1, and the record is back at 0 with the error cleared.
    records.at(-1)!.retry();
    await flush();
    expect(summary().at(-1)).toEqual({ id: 'upload-1', progress: 0, error: null, data: null, size: 2048, name: 'photo.jpg' });
    uploads.transfers[1]!.resolve({ id: 92 });
    await flush();
    expect(summary().at(-1)?.data).toEqual({ id: 92 });
  });

  it('takes a browser file its name and size and reports its failure only as the record', async () => {
    const { uploads, start, flush, summary, reported } = setUp();
    const done = start(webSelection);
    await flush();
    uploads.transfers[0]!.reject(new Error('Offline.'));
    await done;
    // Two equal rows are expected: the record at the start and the one for the failure, which also
    // has progress 0.
    expect(summary().map(({ name, size, progress }) => [name, size, progress])).toEqual([
      ['notes.pdf', 5, 0],
      ['notes.pdf', 5, 0],
    ]);
    expect(reported).toEqual([]);
  });

  it.each([
    ['on the phone', nativeSelection],
    ['in a browser', webSelection],
  ])('reports nothing more for an aborted transfer %s', async (_where, selection) => {
    const { uploads, start, flush, records } = setUp();
    const done = start(selection);
    await flush();
    records[0]!.abort();
    // This late fraction comes after the abort and must be dropped. The record count of 1 below
    // covers both it and the rejection caused by cancelling.
    uploads.transfers[0]!.progress(0.7);
    await done;
    expect(uploads.transfers[0]!.cancelled).toBe(true);
    expect(records).toHaveLength(1);
  });

  it('reports nothing and fails when the phone file cannot be read', async () => {
    const { start, records } = setUp(() => Promise.reject(new Error('NOT_FOUND_ERR')));
    // The size is read before the first record is built, so a failing stat rejects the returned
    // promise and leaves the list empty.
    await expect(start(nativeSelection)).rejects.toThrow('NOT_FOUND_ERR');
    expect(records).toEqual([]);
  });
});
