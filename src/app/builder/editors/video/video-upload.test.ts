/*
 * Runs VideoUpload and its percent and message helpers against fake timers and ports that answer
 * only when a test lets them. create() builds ports that take their next transfer from `transfers`
 * and their next status answer from `statusAnswers`, so a test queues both before the call that
 * needs them. What the ports receive collects in `calls`, `states` and `uploaded`, which
 * beforeEach replaces. Most scenarios leave whenFileRead unawaited, because it stays pending until
 * the transfer settles, and then advance the fake clock so that promise callbacks and poll waits
 * run.
 */
import { Subject } from 'rxjs';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { NetworkError } from '../../../core/http/http-errors';
import { HttpRequest } from '../../../core/http/http-request';
import { UploadPrepareStatus } from '../../shared/upload-prepare.service';
import { UploadState } from '../../shared/upload-state';
import { uploadPercent, videoUploadMessage } from './upload-percent';
import { PREPARE_POLL_MS, SILENT_PREPARE_TIMEOUT_MS, UploadRecord, VideoUpload, VideoUploadPorts } from './video-upload';

/**
 * A promise that the test settles from outside, so it can act while a transfer is still under way.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}
/**
 * The Promise constructor runs its executor at once, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The default path starts with `data:` and so leads to uploadDataUri; another path leads to
 * uploadPath. The size is a bare number, so a 100 MB case needs no real bytes.
 */
const file = (fileSize: number, path = 'data:video/mp4;base64,AAAA'): PickedFileDetails => ({
  path,
  fileName: 'clip.mp4',
  mimeType: 'video/mp4',
  fileSize,
});

describe('video upload', () => {
  let transfers: Deferred<UploadRecord>[];
  // Functions rather than promises: a rejecting answer comes into being only when prepare asks for
  // it, and never sits unhandled in the queue.
  let statusAnswers: (() => Promise<UploadPrepareStatus[]>)[];
  let states: UploadState[];
  let uploaded: UploadRecord[];
  let calls: string[];
  // The callback of the latest transfer only. A test that needs an earlier one must save it before
  // the next upload starts.
  let progress: ((p: number) => void) | undefined;
  let cancels: Subject<void>[];

  function create() {
    const ports: VideoUploadPorts = {
      uploadDataUri: (path, name, onProgress, cancel) => {
        calls.push(`data ${name}`);
        progress = onProgress;
        cancels.push(cancel);
        // With an empty queue this throws inside the upload's own try block, so a forgotten
        // transfer shows up as the state FAILED with "unknown".
        return transfers.shift()!.promise;
      },
      uploadPath: (path, name, mimeType, onProgress, cancel) => {
        calls.push(`path ${path} ${mimeType}`);
        progress = onProgress;
        cancels.push(cancel);
        return transfers.shift()!.promise;
      },
      prepare: (id) => {
        calls.push(`status ${id}`);
        // The request is recorded before the queue is read, so a poll too many is visible in
        // `calls` even when no answer is left for it.
        return statusAnswers.shift()!();
      },
      onStateChanged: (state) => states.push(state),
      onUpload: (record) => uploaded.push(record),
    };
    return new VideoUpload(ports);
  }

  beforeEach(() => {
    // The fake clock must be in place before an upload sets its first wait, or advancing the time
    // would not reach that wait.
    vi.useFakeTimers();
    transfers = [];
    statusAnswers = [];
    states = [];
    uploaded = [];
    calls = [];
    cancels = [];
    progress = undefined;
  });
  afterEach(() => vi.useRealTimers());

  // The rows pin both ends and the rounding: nothing shows less than 1 or more than 100, and 0.999
  // stays at 99 instead of reading as finished.
  it.each([
    [0.004, 1],
    [0.999, 99],
    [1.2, 100],
    [0, 1],
  ])('a progress of %s shows %s percent', (fraction, percent) => {
    expect(uploadPercent(fraction)).toBe(percent);
  });

  it('refuses 100,000,000 bytes, also on "Try again", and sends 99,999,999', async () => {
    const upload = create();
    await upload.whenFileRead(file(100_000_000));
    expect(upload.state()).toBe(UploadState.FAILED);
    expect(videoUploadMessage(upload.error())).toBe('The selected file is too large. Please select a file below 100 MB.');
    // The refused file stays selected, so "Try again" sends it through the same size check; the
    // empty `calls` shows that no transfer began.
    upload.tryAgain();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([]);
    transfers.push(deferred());
    void upload.whenFileRead(file(99_999_999));
    // No waiting is needed here: whenFileRead runs synchronously as far as the port call.
    expect(calls).toEqual(['data clip.mp4']);
    // The start value is 0, although uploadPercent(0) gives 1, because no progress has been
    // reported yet.
    expect(upload.percent()).toBe(0);
  });

  it('sends a file on the phone from its path with its type', async () => {
    const upload = create();
    transfers.push(deferred());
    void upload.whenFileRead(file(10, 'file:///v.mp4'));
    expect(calls).toEqual(['path file:///v.mp4 video/mp4']);
    expect(upload.state()).toBe(UploadState.UPLOADING);
  });

  it('polls every 5 s while processing and hands over the record once complete', async () => {
    const upload = create();
    const transfer = deferred<UploadRecord>();
    transfers.push(transfer);
    statusAnswers.push(
      async () => [{ prepareStatus: 'processing' }],
      async () => [{ prepareStatus: 'processing' }],
      async () => [{ prepareStatus: 'complete' }],
    );
    void upload.whenFileRead(file(10));
    progress!(0.5);
    expect(upload.percent()).toBe(50);
    transfer.resolve({ id: 501, name: 'clip' });
    // Advancing by 0 ms only lets promise callbacks run: the transfer's answer arrives and the
    // first status request goes out at once, without a poll wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(upload.percent()).toBe(100);
    expect(calls.filter((c) => c.startsWith('status'))).toHaveLength(1);
    // One millisecond short of the interval there must still be a single request; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(PREPARE_POLL_MS - 1);
    expect(calls.filter((c) => c.startsWith('status'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.filter((c) => c.startsWith('status'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PREPARE_POLL_MS);
    expect(calls).toEqual(['data clip.mp4', 'status 501', 'status 501', 'status 501']);
    // PREPARING is reported once for each status request, not once for each change, so three
    // requests give three entries before COMPLETE.
    expect(states).toEqual([UploadState.UPLOADING, UploadState.PREPARING, UploadState.PREPARING, UploadState.PREPARING, UploadState.COMPLETE]);
    expect(uploaded).toEqual([{ id: 501, name: 'clip' }]);
  });

  it('stops polling on Cancel', async () => {
    const upload = create();
    transfers.push(deferred());
    statusAnswers.push(async () => [{ prepareStatus: 'processing' }]);
    void upload.whenFileRead(file(10));
    await vi.advanceTimersByTimeAsync(0);
    const cancelled = vi.fn();
    // The subject also emits when an upload starts. Subscribing after that leaves Cancel's own
    // signal as the one call counted below.
    cancels[0]!.subscribe(cancelled);
    upload.whenCancelButtonTapped();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(upload.state()).toBe(UploadState.PENDING);
    expect(upload.selectedFile()).toBeNull();
  });

  it('makes no status request after Cancel while processing', async () => {
    const upload = create();
    const transfer = deferred<UploadRecord>();
    transfers.push(transfer);
    statusAnswers.push(async () => [{ prepareStatus: 'processing' }]);
    void upload.whenFileRead(file(10));
    transfer.resolve({ id: 7 });
    await vi.advanceTimersByTimeAsync(0);
    upload.whenCancelButtonTapped();
    // Three intervals pass with no second request, which shows that Cancel dropped the wait
    // already set.
    await vi.advanceTimersByTimeAsync(PREPARE_POLL_MS * 3);
    expect(calls.filter((c) => c.startsWith('status'))).toHaveLength(1);
    expect(upload.state()).toBe(UploadState.PENDING);
  });

  it('ignores an upload answer that arrives after Cancel or after a newer upload began', async () => {
    const upload = create();
    const first = deferred<UploadRecord>();
    const second = deferred<UploadRecord>();
    transfers.push(first, second, deferred());
    void upload.whenFileRead(file(10));
    // Saved now because the next upload overwrites `progress`.
    const staleProgress = progress!;
    upload.whenCancelButtonTapped();
    // The record arrives after Cancel has begun a new run, so it must not lead to a status
    // request.
    first.resolve({ id: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['data clip.mp4']);
    expect(upload.state()).toBe(UploadState.PENDING);
    void upload.whenFileRead(file(10));
    staleProgress(0.9);
    expect(upload.percent()).toBe(0);
    // The rejection is handled only in a later microtask. By then the third upload has started
    // synchronously on the next line, so the failure belongs to an old run and the state stays
    // UPLOADING.
    second.reject(new Error('late'));
    void upload.whenFileRead(file(10));
    await vi.advanceTimersByTimeAsync(0);
    expect(upload.state()).toBe(UploadState.UPLOADING);
    expect(uploaded).toEqual([]);
  });

  it.each<[string, () => Promise<UploadPrepareStatus[]>, (() => Promise<UploadPrepareStatus[]>) | undefined]>([
    ['a failed first status request', () => Promise.reject(new Error('500')), undefined],
    ['the status "failed"', async () => [{ prepareStatus: 'failed' }], undefined],
    ['a later status request that fails', async () => [{ prepareStatus: 'processing' }], () => Promise.reject(new Error('500'))],
  ])('ends %s with "prepare"', async (_name, first, later) => {
    const upload = create();
    const transfer = deferred<UploadRecord>();
    transfers.push(transfer);
    statusAnswers.push(first);
    if (later) statusAnswers.push(later);
    void upload.whenFileRead(file(10));
    transfer.resolve({ id: 3 });
    // One interval is enough for all rows: the first two fail on the first answer, the third on
    // the request made after 5000 ms.
    await vi.advanceTimersByTimeAsync(PREPARE_POLL_MS);
    expect(upload.state()).toBe(UploadState.FAILED);
    expect(videoUploadMessage(upload.error())).toBe('Your video could not be processed.');
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list at all', null],
    ['a first status that is no record', [null]],
  ])('stays processing after %s as the status answer, asking nothing more, and gives up a minute later', async (_name, answer) => {
    const upload = create();
    const transfer = deferred<UploadRecord>();
    transfers.push(transfer);
    // The cast lets malformed answers through the port's type, as a server could send them.
    statusAnswers.push(async () => answer as UploadPrepareStatus[]);
    void upload.whenFileRead(file(10));
    transfer.resolve({ id: 3 });
    // At 59,999 ms the upload is still PREPARING with one request made; the last millisecond turns
    // it to FAILED.
    await vi.advanceTimersByTimeAsync(SILENT_PREPARE_TIMEOUT_MS - 1);
    expect([upload.state(), upload.error()]).toEqual([UploadState.PREPARING, null]);
    expect(calls.filter((call) => call.startsWith('status'))).toEqual(['status 3']);
    await vi.advanceTimersByTimeAsync(1);
    expect(upload.state()).toBe(UploadState.FAILED);
    expect(videoUploadMessage(upload.error())).toBe('Your video could not be processed.');
  });

  it('Cancel while waiting after an empty status answer leaves the upload pending for good', async () => {
    const upload = create();
    const transfer = deferred<UploadRecord>();
    transfers.push(transfer);
    statusAnswers.push(async () => []);
    void upload.whenFileRead(file(10));
    transfer.resolve({ id: 3 });
    await vi.advanceTimersByTimeAsync(0);
    upload.whenCancelButtonTapped();
    // Passing the full timeout shows that Cancel also clears the give-up wait, which would
    // otherwise turn PENDING into FAILED.
    await vi.advanceTimersByTimeAsync(SILENT_PREPARE_TIMEOUT_MS);
    expect([upload.state(), upload.error()]).toEqual([UploadState.PENDING, null]);
  });

  // Each row gives the rejection reason, then the expected state, error and percent. Only "No file
  // was selected" keeps the 37; an abort resets the percent but leaves the state, and real
  // failures reset it and set FAILED.
  it.each<[string, unknown, UploadState, string | null, number]>([
    ['an aborted transfer (code 4)', { code: 4 }, UploadState.UPLOADING, null, 0],
    ['"No file was selected"', new Error('No file was selected'), UploadState.UPLOADING, null, 37],
    ['a network failure', new NetworkError({} as HttpRequest), UploadState.FAILED, 'network', 0],
    ['a file too large', new Error('Selected file is too large'), UploadState.FAILED, 'filesize', 0],
    ['"Failed to allocate"', { exception: 'Failed to allocate 200 MB' }, UploadState.FAILED, 'out_of_memory', 0],
    ['anything else', new Error('boom'), UploadState.FAILED, 'unknown', 0],
  ])('after %s', async (_name, reason, state, error, percent) => {
    const upload = create();
    const transfer = deferred<UploadRecord>();
    transfers.push(transfer);
    void upload.whenFileRead(file(10));
    // A percent other than 0 is needed first, or the last column could not tell a reset from an
    // untouched value.
    progress!(0.37);
    transfer.reject(reason);
    await vi.advanceTimersByTimeAsync(0);
    expect([upload.state(), upload.error(), upload.percent()]).toEqual([state, error, percent]);
  });

  // The null row covers the general text used when no specific error is given.
  it.each([
    ['out_of_memory', 'An out of memory error has occurred.'],
    ['network', "We couldn't establish a connection in order to upload the video."],
    [null, "Something went wrong and we couldn't upload your video."],
  ] as const)('the error %s reads %j', (error, message) => {
    expect(videoUploadMessage(error)).toBe(message);
  });

  it('fails with "unknown" on a read failure and stops what runs', async () => {
    const upload = create();
    transfers.push(deferred());
    void upload.whenFileRead(file(10));
    const cancelled = vi.fn();
    cancels[0]!.subscribe(cancelled);
    // The read failure must both show the error and signal the transfer still running from the
    // earlier file.
    upload.whenFileReadError();
    expect([upload.state(), upload.error(), upload.percent()]).toEqual([UploadState.FAILED, 'unknown', 0]);
    expect(cancelled).toHaveBeenCalled();
  });
});
