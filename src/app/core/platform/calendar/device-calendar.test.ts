/*
 * Checks that the browser calendar hands the event to a file saver as calendar text, and that an
 * unreadable start is rejected before anything is saved. The fake saver captures the data, and a
 * fixed clock keeps the result independent of the time of the run.
 */
import { FakeFileSaver } from '../file-saver/file-saver.fake';
import { BrowserDeviceCalendar } from './device-calendar';

const NOW = new Date('2030-05-01T08:00:00Z');

describe('BrowserDeviceCalendar', () => {
  it('downloads the event as a calendar file with its reminders, its texts escaped', async () => {
    const saver = new FakeFileSaver();
    await new BrowserDeviceCalendar(saver, () => NOW).createEventInteractively({
      title: 'Saturday close, till 3',
      location: 'Store 12; back door',
      notes: 'Ask for Priya.\nBring your badge.',
      startDate: new Date('2030-05-04T16:00:00Z'),
      endDate: new Date('2030-05-04T22:00:00Z'),
      options: { firstReminderMinutes: 1440, secondReminderMinutes: 120 },
    });
    const [file] = saver.savedData;
    // Each run of other characters in the title gives a single dash, so the comma and space in
    // `close, till` become `close-till`.
    expect([file?.fileName, file?.type]).toEqual(['saturday-close-till-3.ics', 'text/calendar']);
    // Splitting on CRLF compares whole lines; the expected ones are all shorter than 75
    // characters, so folding does not break them. Line order and lines such as UID and DTSTAMP are
    // left unchecked.
    expect(file?.text.split('\r\n')).toEqual(
      expect.arrayContaining([
        'DTSTART:20300504T160000Z',
        'DTEND:20300504T220000Z',
        'SUMMARY:Saturday close\\, till 3',
        'LOCATION:Store 12\\; back door',
        'DESCRIPTION:Ask for Priya.\\nBring your badge.',
        'TRIGGER:-PT1440M',
        'TRIGGER:-PT120M',
      ]),
    );
  });

  it('fails for an event without a readable start, and saves nothing', async () => {
    const saver = new FakeFileSaver();
    // `new Date(Number.NaN)` is still a Date object, so it satisfies the type and is caught only
    // by the check of its time value.
    await expect(new BrowserDeviceCalendar(saver, () => NOW).createEventInteractively({ title: 'Meeting', startDate: new Date(Number.NaN) })).rejects.toThrow(
      'The event has no start time.',
    );
    expect(saver.savedData).toEqual([]);
  });
});
