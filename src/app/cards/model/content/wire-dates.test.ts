/*
 * Holds parseIsoDate to luxon's own reading of the same text, whichever of its two paths answers;
 * a text luxon rejects must give a NaN time.
 */
import { DateTime } from 'luxon';
import { parseIsoDate } from './wire-dates';

describe('parseIsoDate', () => {
  it.each([
    '2026-01-05T10:00:00+01:00',
    '2026-01-05T10:00:00+0100',
    '2026-01-05T10:00:00.5-05:30',
    '2026-01-05T10:00:00Z',
    '2026-01-05T10:00',
    '2026-01-05',
    '20260105T100000Z',
    '2026-W02-1',
    '2026-005',
    '2026-02-30T10:00:00Z',
    'soon',
  ])('reads "%s" as the date library does', (text) => {
    const expected = DateTime.fromISO(text);
    expect(parseIsoDate(text).getTime()).toEqual(expected.isValid ? expected.toMillis() : Number.NaN);
  });
});
