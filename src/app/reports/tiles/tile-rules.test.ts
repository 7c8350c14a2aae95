/*
 * Pins down the rules behind the report tiles' shares, titles, captions and logo addresses by
 * calling the plain functions and the rounding pipe directly, without rendering a component.
 * Tables pair inputs with the expected result. One builder makes a delivery from two counts, the
 * other a bare card to which a row adds its fields.
 */
import { ReportContent, SentDelivery } from '../delivery/report-records';
import { RoundPipe } from '../round.pipe';
import { cardTitle, imageCaption, responseSummary, safeLogoAddress, textTileText } from './tile-rules';

/**
 * The cover key is left out entirely when none is given, so responseSummary finds no assignee and
 * goes on to the counts.
 */
function delivery(seen: number, active: number, cover?: SentDelivery['broadcast']['cover']): SentDelivery {
  return {
    id: 1,
    broadcastId: 1,
    deliveredAt: '2026-03-05T09:05:00Z',
    createdBy: { firstName: 'Sam', lastName: 'Okafor' },
    broadcast: { name: 'n', firstContentType: 'covercontent', ...(cover ? { cover } : {}) },
    report: { counts: { recipients: { active }, seen: { total: seen } } },
  };
}

describe('the delivery tile', () => {
  const round = new RoundPipe();

  // Shares are rounded up, so 1 of 3 gives 34. That makes 11 of 20 a delicate row: a float just
  // above 55 would come out as 56. The row 7 of 5 shows that the share is not capped at 100.
  it.each([
    [1, 3, 34],
    [2, 3, 67],
    [0, 5, 0],
    [5, 5, 100],
    [11, 20, 55],
    [7, 5, 140],
  ])('shows %i seen of %i active as %i%', (seen, active, percent) => {
    const summary = responseSummary(delivery(seen, active));
    // For any other kind the left side is false, which equals no number, so the row fails.
    expect(summary.kind === 'seen' && round.transform(summary.ratio, true)).toBe(percent);
  });

  it('shows the assignee instead of a share, even with nobody active, and nothing with nobody active otherwise', () => {
    expect(responseSummary(delivery(0, 0, { assignment: { to: { firstName: 'Lea', lastName: 'Moreau' } } }))).toEqual({ kind: 'assigned', name: 'Lea Moreau' });
    expect(responseSummary(delivery(0, 0))).toEqual({ kind: 'none' });
  });

  // Up means towards positive infinity, not away from zero: -32.1 becomes -32 up and -33 down.
  it.each([
    [32.1, false, 32],
    [32.1, true, 33],
    [-32.1, false, -33],
    [-32.1, true, -32],
    [32, true, 32],
  ])('rounds %d (up: %s) to %d', (value, up, whole) => expect(round.transform(value, up)).toBe(whole));

  // Among inline addresses only pictures pass, so a data address holding HTML gives undefined just
  // as plain http does.
  it.each([
    ['https://cdn.acme.test/logo.png', 'https://cdn.acme.test/logo.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['http://cdn.acme.test/logo.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['', undefined],
  ])('uses the stack logo %s as %s', (url, shown) => expect(safeLogoAddress(url)).toBe(shown));
});

describe('the card tiles', () => {
  const content = (type: string, fields: Partial<ReportContent> = {}): ReportContent => ({ id: 1, type, ...fields });

  // An empty title or text counts as missing: the video with text '' falls back to its capitalised
  // kind, and the quiz question with title '' to its text.
  it.each([
    ['filecontent', {}, 'File'],
    ['audiocontent', { text: 'Shift notes' }, 'Shift notes'],
    ['videocontent', { text: '' }, 'Video'],
    ['signcontent', { text: '<p>I have <b>read</b> it</p>' }, 'I have read it'],
    ['quizquestion', { title: 'Food safety', text: 'About food' }, 'Food safety'],
    ['quizquestion', { title: '', text: 'About food' }, 'About food'],
    ['timelinecontent', { title: 'Opening' }, 'Opening'],
    ['videolinkcontent', { title: 'A link' }, 'Unsupported Content'],
  ])('titles a %s with %o as "%s"', (type, fields, title) => expect(cardTitle(content(type, fields))).toBe(title));

  it('drops the first link placeholder and every tag, plain or escaped, from a text tile', () => {
    const text = content('textcontent', { text: 'See [link] <b>now</b> &lt;i&gt;or&lt;/i&gt; [link]', link: { placeholderText: '[link]' } });
    // Only the first "[link]" goes, and the spaces on both sides of it stay, hence the two spaces
    // after "See".
    expect(textTileText(text)).toBe('See  now or [link]');
  });

  // A text of tags alone is empty once they are stripped, so it gets the same caption as no text.
  it.each([
    [undefined, '(No caption)'],
    ['<br><p></p>', '(No caption)'],
    ['The <b>spring</b> menu', 'The spring menu'],
  ])('captions an image of text %s as "%s"', (text, caption) => expect(imageCaption(content('imagecontent', { text }))).toBe(caption));
});
