/*
 * Checks the hour-cycle lookup and the translation of picker options into the native request,
 * without Angular or a picker. Expected dates come from a small formatter written out here, so
 * they follow the time zone of the machine that runs the tests.
 */
import { localeUses24h, nativeRequest } from './date-picker-options';

describe('localeUses24h', () => {
  // The hc extension in the fourth tag overrides the 12-hour habit of en-US. The last tag makes
  // Intl.Locale throw, which counts as false.
  it.each([
    ['en-GB', true],
    ['de-DE', true],
    ['en-US', false],
    ['en-US-u-hc-h23', true],
    ['not a language tag!', false],
  ])('%s: %s', (language, expected) => expect(localeUses24h(language)).toBe(expected));
});

describe('nativeRequest', () => {
  const date = new Date(2024, 4, 1, 10, 30, 45);
  const max = new Date(2024, 5, 1, 18, 0, 0);
  const wire = (d: Date) => {
    // getTimezoneOffset is negative east of UTC: at UTC+5:30 it gives -330, so the offset is 330
    // and the text ends in +0530.
    const offset = -d.getTimezoneOffset();
    const sign = offset >= 0 ? '+' : '-';
    const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}${sign}${pad(Math.trunc(offset / 60))}${pad(offset % 60)}`;
  };

  it.each([
    ['android', { locale: undefined, format: "yyyy-MM-dd'T'HH:mm:ssZ" }],
    ['ios', { locale: 'en_US_POSIX', format: "yyyy-MM-dd'T'HH:mm:ssxx" }],
  ] as const)('asks the %s picker in its own format', (platform, expected) => {
    // The zone name is only passed along; the dates keep the machine's own offset.
    const request = nativeRequest(
      { date, minDate: date, maxDate: max, mode: 'datetime', timezone: 'Europe/London', okText: 'Select', cancelText: 'Cancel', is24h: true },
      platform,
    );
    expect(request).toEqual({
      ...expected,
      timezone: 'Europe/London',
      date: wire(date),
      min: wire(date),
      max: wire(max),
      mode: 'dateAndTime',
      is24h: true,
      doneText: 'Select',
      cancelText: 'Cancel',
    });
  });

  it.each([
    ['date', 'date'],
    ['time', 'time'],
  ] as const)('passes the mode %s unchanged and leaves absent bounds out', (mode, expected) => {
    const request = nativeRequest({ date, mode }, 'android');
    expect([request.mode, request.min, request.max]).toEqual([expected, undefined, undefined]);
  });

  // Only a strict true is sent as true, so a truthy text becomes false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['yes' as unknown as boolean, false],
  ])('sends is24h %s as %s', (is24h, sent) => expect(nativeRequest({ is24h }, 'ios').is24h).toBe(sent));
});
