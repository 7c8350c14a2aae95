/*
 * Checks the pure rules behind the sound, file and video cards in tables, without drawing a
 * component. The rules cover the dismiss button, the sorting of open errors into outcomes, the
 * length text and which thumbnail addresses may be used.
 */
import { FileOpenSupersededError } from '../../../core/files/file-open-superseded-error';
import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';
import { thumbnailAddress } from '../video/thumbnail-address';
import { videoDurationText } from '../video/video-duration';
import { MediaDismissFacts, mediaDismissButton } from './media-dismiss-button';
import { countsAsOpened, mediaOpenOutcome } from './media-open-outcome';

/**
 * The base each dismiss case is spread over, so a row names only the facts that differ from an
 * optional, unopened card.
 */
const FRESH: MediaDismissFacts = { preview: false, mandatory: false, viewed: false, infected: false, viewedLabel: 'Mark as read' };

describe('media card rules', () => {
  // An infected file enables the button but leaves "Dismiss", because the label follows viewed
  // alone. The preview rows show that preview wins over both mandatory and viewed.
  it.each<[string, Partial<MediaDismissFacts>, string, boolean]>([
    ['optional, not played', {}, 'Dismiss', false],
    ['mandatory, not played', { mandatory: true }, 'Dismiss', true],
    ['mandatory, played', { mandatory: true, viewed: true }, 'Mark as read', false],
    ['mandatory, refused as infected', { mandatory: true, infected: true }, 'Dismiss', false],
    ['optional, played', { viewed: true }, 'Mark as read', false],
    ['a played thumbnail video', { viewed: true, viewedLabel: 'Mark as viewed' }, 'Mark as viewed', false],
    ['a mandatory preview, not played', { preview: true, mandatory: true }, 'End preview', false],
    ['a preview, played elsewhere', { preview: true, viewed: true }, 'End preview', false],
  ])('dismiss button when %s: %s', (_case, facts, label, disabled) => {
    expect(mediaDismissButton({ ...FRESH, ...facts })).toEqual({ label, disabled });
  });

  // The two 403 rows differ only in their code, so the code and not the status decides between
  // infected and failed. A null body must come out as failed rather than throw.
  it.each<[string, unknown, string, boolean]>([
    ['an open that went through', undefined, 'opened', true],
    ['a refusal as infected', new HttpErrorResponse(403, {}, { code: 'INFECTION_FOUND' }, ''), 'infected', true],
    ['a scan still running', new HttpErrorResponse(403, {}, { code: 'INFECTION_SCAN_REQUIRED' }, ''), 'failed', false],
    ['an answer without data', new HttpErrorResponse(500, {}, null, ''), 'failed', false],
    ['no network', new NetworkError({ url: 'x', method: 'GET', headers: {} } as never), 'failed', false],
    ['a later tap', new FileOpenSupersededError(7), 'superseded', false],
    ['a missing account', new Error('Unknown account.'), 'failed', false],
  ])('%s comes to %s; counts as opened: %s', async (_case, error, kind, opened) => {
    const outcome = await mediaOpenOutcome(error === undefined ? Promise.resolve() : Promise.reject(error));
    expect([outcome.kind, countsAsOpened(outcome)]).toEqual([kind, opened]);
  });

  // Seconds are rounded up before they are split into minutes: 119.2 becomes 120 and reads 02:00,
  // not 01:60. Minutes run past 59 without an hours part, so 6000 reads 100:00. Zero, negative and
  // non-number lengths read as unknown.
  it.each<[unknown, string]>([
    [125, '02:05'],
    [7.2, '00:08'],
    [59.5, '01:00'],
    [119.2, '02:00'],
    [60, '01:00'],
    [0.1, '00:01'],
    [6000, '100:00'],
    [0, '--:--'],
    [undefined, '--:--'],
    [null, '--:--'],
    ['12', '--:--'],
    [Number.NaN, '--:--'],
    [-4, '--:--'],
  ])('a length of %s reads %s', (seconds, text) => {
    expect(videoDurationText(seconds)).toBe(text);
  });

  // The value is unknown on purpose: anything but an https address or an accepted data picture
  // gives undefined. SVG is refused even though its type begins with image/.
  it.each<[string, unknown, string | undefined]>([
    ['https', 'https://cdn.example.org/t/1.jpg?sig=a', 'https://cdn.example.org/t/1.jpg?sig=a'],
    ['plain http', 'http://cdn.example.org/t/1.jpg', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data picture', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data of another kind', 'data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['an SVG as data', 'data:image/svg+xml;base64,PHN2Zz4=', undefined],
    ['no address', '', undefined],
    ['not text', 42, undefined],
    ['a relative path', '/thumbs/1.jpg', undefined],
  ])('a thumbnail address that is %s is used as %s', (_case, value, used) => {
    expect(thumbnailAddress(value)).toBe(used);
  });
});
