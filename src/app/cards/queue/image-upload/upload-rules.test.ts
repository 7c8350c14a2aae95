/*
 * Checks the rules behind the upload card without rendering anything: the percentage shown, the
 * life of a pending row, the card's buttons and the texts of a picture that cannot be loaded. The
 * row tests pass a state through start, progress, fail, retry and complete, each step giving the
 * state for the next one. Most cases sit in tables, so a new refusal code or card situation
 * usually needs just one more line.
 */
import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';
import { FetchState } from '../../../core/storage/fetch-state';
import { UploadError } from '../../../core/uploads/upload-error';
import { ImageUploadCardFacts, imageUploadCardView, uploadLimitNotice } from './image-upload-card-view';
import { NEW_PENDING_UPLOAD, PendingUpload, PendingUploadState } from './pending-upload-state';
import { describeSubmittedImageFailure } from './submitted-image-failure';
import { uploadPercent } from './upload-progress';

/**
 * Builds the nested `{ error: { code } }` body of a refusal; without a code the body is an empty
 * object. The code is typed `unknown` so that a number can be tried as well.
 */
const refused = (code?: unknown) => new UploadError(400, code === undefined ? {} : { error: { code } });
const networkError = () => new NetworkError({ url: 'broadcasts/responses/authorise-upload', init: { method: 'POST', headers: {} }, json: true });

describe('upload progress', () => {
  // The percentage is rounded down and capped: 0.987 gives 98.7 and shows 98, while 1 would give
  // 100 and shows 99, because only the server's answer completes an upload. NaN and negative
  // fractions show 0.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.5, 50],
    [0.987, 98],
    [0.999, 99],
    [1, 99],
    [1.2, 99],
    [-0.1, 0],
    [Number.NaN, 0],
  ])('shows %s of the file sent as %s %%', (fraction, percent) => expect(uploadPercent(fraction)).toBe(percent));
});

describe('a pending upload row', () => {
  // Fails a fresh, started row unless a test hands in another state to fail from.
  const failedWith = (reason: unknown, from: PendingUploadState = PendingUpload.start(NEW_PENDING_UPLOAD)) => PendingUpload.fail(from, reason);

  // `toString` is a name that plain objects inherit, so it proves that the lookup accepts only the
  // table's own codes. The number 42 shows that a code which is not text is ignored.
  it.each([
    ['INVALID_FILE_EXTENSION', 'File type is not supported', false],
    ['FAILED_MIME_TYPE', 'File type is not supported', true],
    ['UNSUITABLE_MIME_TYPE', 'File type is not supported', false],
    ['FAILED_IMAGE_DIMENSIONS', 'Unable to determine the image dimensions', true],
    ['INFECTION_SCAN_FAILED', 'Virus scan failed', true],
    ['FILE_TOO_LARGE', 'File too large', false],
    ['INCORRECT_FILE_EXTENSION', 'Incorrect file extension', false],
    ['INFECTION_FOUND', 'Virus found', false],
    ['SOMETHING_NEW', 'An unknown error occurred', true],
    ['toString', 'An unknown error occurred', true],
    [42, 'An unknown error occurred', true],
    [undefined, 'An unknown error occurred', true],
  ])('refused with %s shows "%s" and offers a retry: %s', (code, error, retry) => {
    const state = failedWith(refused(code));
    expect([state.requestState, state.error, PendingUpload.canRetry(state)]).toEqual([FetchState.FAILED, error, retry]);
    expect(PendingUpload.statusText(state, false)).toBe('Upload failed');
  });

  // The code sits directly in the answer and not under `error`, so even a listed one such as
  // FILE_TOO_LARGE is not recognised.
  it('reads a failure without a body, such as a refused authorisation, as unknown and retryable', () => {
    const authorisation = new HttpErrorResponse(500, {}, { code: 'FILE_TOO_LARGE' }, 'Server Error');
    expect(failedWith(authorisation)).toMatchObject({ error: 'An unknown error occurred', recoverable: true });
  });

  // A network failure comes without `recoverable`, so the row keeps the value it had: true for a
  // fresh row, false for the one prepared here.
  it('keeps what a connection failure cannot tell: an unrecoverable row stays unrecoverable', () => {
    const fresh = failedWith(networkError());
    expect([fresh.error, PendingUpload.canRetry(fresh)]).toEqual(["We couldn't establish a connection.", true]);
    const unrecoverable = { ...NEW_PENDING_UPLOAD, recoverable: false };
    expect(PendingUpload.canRetry(failedWith(networkError(), unrecoverable))).toBe(false);
  });

  it('retries once: the error stays while the second attempt runs, and after a second failure only remove is left', () => {
    const first = failedWith(refused());
    // The progress of 0.4 is there to show that a retry goes back to 0; the count goes from 0 to
    // 1.
    const retrying = PendingUpload.start(PendingUpload.retry(PendingUpload.progress(first, 0.4)));
    expect([retrying.requestState, retrying.progress, retrying.retryCount, retrying.error]).toEqual([
      FetchState.FETCHING,
      0,
      1,
      'An unknown error occurred',
    ]);
    expect(PendingUpload.statusText(retrying, false)).toBe('0% uploaded…');
    // FAILED_MIME_TYPE is a recoverable refusal, so it is the spent retry, not the kind of
    // failure, that forbids another attempt.
    expect(PendingUpload.canRetry(failedWith(refused('FAILED_MIME_TYPE'), retrying))).toBe(false);
  });

  it('completes at 100 % with the id, clearing the error and the retries used', () => {
    const done = PendingUpload.complete(PendingUpload.start(PendingUpload.retry(failedWith(refused()))), '10001');
    expect(done).toEqual({ requestState: FetchState.COMPLETE, progress: 100, retryCount: 0, error: '', recoverable: true, uploadId: '10001' });
    expect([PendingUpload.statusText(done, false), PendingUpload.statusText(done, true)]).toEqual(['Upload complete', 'Saved']);
  });
});

describe('the upload card view', () => {
  const facts = (changes: Partial<ImageUploadCardFacts> = {}): ImageUploadCardFacts => ({
    responded: false,
    fileCount: 0,
    uploadIdCount: 0,
    uploadLimit: 3,
    preview: false,
    hasError: false,
    ...changes,
  });

  // Submitting depends on finished uploads, not on picked files: two files without an id offer no
  // submit. Three files reach the limit of three, so no more can be added, and the two ids make
  // submit appear, though disabled. An upload waiting in a preview does not block dismissing.
  it.each([
    ['a fresh card', {}, { hasImages: false, canUpload: true, canSubmit: false, dismissDisabled: false }],
    ['three picked, one failed', { fileCount: 3, uploadIdCount: 2, hasError: true }, { canUpload: false, canSubmit: true, submitDisabled: true, dismissDisabled: true }],
    ['two picked, none complete', { fileCount: 2 }, { hasImages: true, canUpload: true, canSubmit: false, dismissDisabled: false }],
    ['no limit', { uploadLimit: undefined }, { canUpload: false }],
    ['answered', { responded: true, fileCount: 1, uploadIdCount: 1 }, { canUpload: false, canSubmit: false, dismissDisabled: false }],
    ['a preview with an upload waiting', { preview: true, fileCount: 1, uploadIdCount: 1 }, { canSubmit: true, dismissDisabled: false, dismissLabel: 'End preview' }],
  ])('%s', (_case, changes: Partial<ImageUploadCardFacts>, expected) => {
    // Each case names just the fields it is about, since `toMatchObject` ignores the others;
    // `expected` is spread last, so a label given there wins.
    expect(imageUploadCardView(facts(changes))).toMatchObject({ dismissLabel: changes.preview ? 'End preview' : 'Dismiss', ...expected });
  });

  it('asks for up to the limit', () => expect(uploadLimitNotice(3)).toBe('Add up to 3 images'));
});

describe('a submitted picture that cannot be loaded', () => {
  // Here the code lies at the top of the error's data, unlike in `refused`, which nests it under
  // `error`.
  const http = (code?: string) => new HttpErrorResponse(403, {}, code ? { code } : null, 'Forbidden');
  // The wording differs from that of an upload row: INFECTION_FOUND reads "Virus found" there, and
  // the unknown error here ends with a full stop.
  it.each([
    [networkError(), "We couldn't establish a connection."],
    [http('INFECTION_FOUND'), 'Virus detected. This cannot be uploaded.'],
    [http('INFECTION_SCAN_REQUIRED'), 'Awaiting virus scan result. Please try again.'],
    [http('NOT_FOUND'), 'An unknown error occurred.'],
    [http(), 'An unknown error occurred.'],
    [new Error('Transfer failed'), 'An unknown error occurred.'],
  ])('%s reads "%s"', (reason, text) => expect(describeSubmittedImageFailure(reason)).toBe(text));
});
