/*
 * Checks that `parseIso` and `formatIsoLocal` agree with each other and with the platform's
 * `Date`. Times with an offset are compared as UTC strings and times without one against a locally
 * built `Date`, so the expectations hold in whatever zone the tests run.
 */
import { formatIsoLocal, parseIso } from './iso-time';

describe('ISO times of the start path', () => {
  it.each([
    ['2026-01-05T10:00:00+01:00', '2026-01-05T09:00:00.000Z'],
    ['2026-01-05T10:00:00+0130', '2026-01-05T08:30:00.000Z'],
    ['2026-01-05T10:00:00-05', '2026-01-05T15:00:00.000Z'],
    ['2026-01-05T10:00:00Z', '2026-01-05T10:00:00.000Z'],
    ['2026-01-05T10:00:00.123456Z', '2026-01-05T10:00:00.123Z'],
    ['2026-01-05T10:00Z', '2026-01-05T10:00:00.000Z'],
    ['2024-02-29T00:00:00+00:00', '2024-02-29T00:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => expect(parseIso(text).toISOString()).toBe(iso));

  it('reads a date or a time without an offset as local time', () => {
    expect(parseIso('2026-01-05').getTime()).toBe(new Date(2026, 0, 5).getTime());
    expect(parseIso('2026-01-05T10:20:30').getTime()).toBe(new Date(2026, 0, 5, 10, 20, 30).getTime());
  });

  // `2025-02-29` fits the pattern and fails only on the month's length, 28 days; the space in
  // place of `T` already fails the pattern.
  it.each(['', 'yesterday', '2026-13-01T00:00:00Z', '2025-02-29T00:00:00Z', '2026-01-05T24:00:00Z', '2026-01-05 10:00:00Z', '2026-01-05T10:00:00+1'])(
    'gives an invalid date for "%s"',
    (text) => expect(Number.isNaN(parseIso(text).getTime())).toBe(true),
  );

  it('writes local time to the second with the offset, which reads back as the same instant', () => {
    const date = new Date(2026, 6, 14, 9, 5, 7, 900);
    const text = formatIsoLocal(date);
    expect(text).toMatch(/^2026-07-14T09:05:07[+-]\d{2}:\d{2}$/);
    expect(formatIsoLocal(date, { colon: false })).toMatch(/^2026-07-14T09:05:07[+-]\d{4}$/);
    // The text stops at whole seconds, so the 900 ms of the input are gone after the round trip.
    expect(parseIso(text).getTime()).toBe(date.getTime() - 900);
  });
});
