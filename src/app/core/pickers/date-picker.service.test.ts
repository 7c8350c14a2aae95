/*
 * Drives the date picker service down its two ways: a text prompt in a browser and the native
 * picker on a phone. Shell, picker and prompt are fakes; a test sets an answer or a failure, calls
 * open, and checks the outcome or what the fakes were asked. They are built anew for each test, so
 * recorded requests do not carry over. The clock is frozen because the default proposal and the
 * default minimum both depend on now.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorReportingService } from '../errors/error-reporting.service';
import { LoggerService } from '../logging/logger.service';
import { FakeNativeDatePicker } from '../platform/date-picker/native-date-picker.fake';
import { NativeDatePicker } from '../platform/date-picker/native-date-picker';
import { FakeShellPlatform } from '../platform/shell/shell-platform.fake';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { FakeTextPrompt } from '../platform/text-prompt/text-prompt.fake';
import { TextPrompt } from '../platform/text-prompt/text-prompt';
import { FakeWebStore } from '../platform/web-store/web-store.fake';
import { WebStore } from '../platform/web-store/web-store';
import { formatWireDate } from '../time/date-format';
import { DatePickerService } from './date-picker.service';

// 1 May 2024, 10:30:45 local time.
const NOW = new Date(2024, 4, 1, 10, 30, 45);
/**
 * Months count from zero: local(2024, 6, 4, 9, 5) is 4 July 2024, 09:05. Without hours and minutes
 * the result is midnight.
 */
const local = (...parts: [number, number, number, number?, number?]) => new Date(...(parts as [number, number, number]));

describe('DatePickerService', () => {
  let shell: FakeShellPlatform;
  let picker: FakeNativeDatePicker;
  let prompt: FakeTextPrompt;
  let captureException: ReturnType<typeof vi.fn>;
  let service: DatePickerService;

  beforeEach(() => {
    // Only Date is faked; timers stay real, so awaiting open needs no clock to be advanced.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    shell = new FakeShellPlatform();
    picker = new FakeNativeDatePicker();
    prompt = new FakeTextPrompt();
    captureException = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ShellPlatform, useValue: shell },
        { provide: NativeDatePicker, useValue: picker },
        { provide: TextPrompt, useValue: prompt },
        { provide: ErrorReportingService, useValue: { captureException } },
        { provide: WebStore, useValue: new FakeWebStore() },
      ],
    });
    service = TestBed.inject(DatePickerService);
  });

  describe('in a browser', () => {
    it.each([
      ['datetime', 'Select a datetime', '2024-05-01 10:30'],
      ['date', 'Select a date', '2024-05-01'],
      ['time', 'Select a time', '10:30'],
    ] as const)('prompts for a %s, proposing now', async (mode, header, value) => {
      prompt.answer = null;
      await service.open(undefined, { mode });
      expect(prompt.asked).toEqual([{ header, value, okText: 'Select', cancelText: 'Cancel' }]);
    });

    it('proposes the given date, else the minimum', async () => {
      await service.open(local(2024, 6, 4, 9, 5));
      // With no date given, the proposal is the minimum of 1 August and not the current time.
      await service.open(null, { minDate: local(2024, 7, 1, 8, 0) });
      expect(prompt.asked.map((asked) => asked.value)).toEqual(['2024-07-04 09:05', '2024-08-01 08:00']);
    });

    // Cancelling resolves to null, which keeps it apart from a refused entry, where the promise
    // rejects.
    it.each(['datetime', 'date', 'time'] as const)('answers null when the %s prompt is cancelled', async (mode) => {
      prompt.answer = null;
      await expect(service.open(undefined, { mode })).resolves.toBeNull();
    });

    // Now is 10:30:45, but the prompt shows minutes only. Sent back unchanged, 10:30 reads as
    // 10:30:00, which is 45 seconds before the exact minimum and must still be accepted. In date
    // mode the same holds for midnight.
    it.each([
      ['datetime', local(2024, 4, 1, 10, 30)],
      ['date', local(2024, 4, 1)],
      ['time', local(2024, 4, 1, 10, 30)],
    ] as const)('accepts the proposed %s of now against the default minimum of now', async (mode, expected) => {
      // The fake also takes a function as its answer; this one returns the proposed text as if the
      // user just confirmed it.
      prompt.answer = (request) => request.value;
      await expect(service.open(undefined, { mode })).resolves.toEqual(expected);
    });

    // A time alone lands on the proposed day, here 1 May. The last row has spaces around it and a
    // T between date and time.
    it.each([
      ['a later date-time', 'datetime', '2024-05-02 08:15', local(2024, 4, 2, 8, 15)],
      ['a later time of today', 'time', '17:45', local(2024, 4, 1, 17, 45)],
      ['a loosely written date-time', 'datetime', ' 2024-05-03T07:00 ', local(2024, 4, 3, 7, 0)],
    ] as const)('reads %s', async (_name, mode, entered, expected) => {
      prompt.answer = entered;
      await expect(service.open(undefined, { mode })).resolves.toEqual(expected);
    });

    // Empty bounds leave the default minimum of now in force, so 10:29 and 09:00 on 1 May are too
    // early. The maximum is midnight at the start of 3 May, which 00:01 passes by a minute.
    it.each([
      ['before the minimum', 'datetime', '2024-05-01 10:29', {}],
      ['a time earlier today', 'time', '09:00', {}],
      ['after the maximum', 'datetime', '2024-05-03 00:01', { maxDate: local(2024, 4, 3) }],
      ['unreadable', 'datetime', 'next tuesday-ish', {}],
    ] as const)('rejects without a reason a date %s', async (_name, mode, entered, bounds) => {
      prompt.answer = entered;
      // The rejection value itself is undefined, so a caller gets no Error to read here, unlike
      // with a failing native picker.
      await expect(service.open(undefined, { mode, ...bounds })).rejects.toBeUndefined();
    });

    it('lets a minimum passed as absent allow any date', async () => {
      prompt.answer = '2001-01-01 00:00';
      // The key is present with an undefined value, which displaces the default minimum. Left out
      // altogether, the minimum would be now and the year 2001 would be refused.
      await expect(service.open(undefined, { minDate: undefined })).resolves.toEqual(local(2001, 0, 1, 0, 0));
    });
  });

  describe('on the phone', () => {
    // The service already exists when this runs, so the flags work only as long as it reads the
    // platform when open is called.
    beforeEach(() => {
      shell.native = true;
      shell.android = true;
    });

    it('asks the native picker with the defaults and reads its answer', async () => {
      picker.answer = { value: '2024-05-02T08:15:00+0000' };
      const chosen = await service.open(local(2024, 4, 2, 8, 0));
      // Compared in UTC because the answer carries its own offset; the result is then the same in
      // any machine's zone.
      expect(chosen?.toISOString()).toBe('2024-05-02T08:15:00.000Z');
      // The hour setting follows the language in use, so only its type is checked.
      expect(picker.requests).toEqual([
        {
          timezone: undefined,
          locale: undefined,
          format: "yyyy-MM-dd'T'HH:mm:ssZ",
          date: formatWireDate(local(2024, 4, 2, 8, 0)),
          min: formatWireDate(NOW),
          max: undefined,
          mode: 'dateAndTime',
          is24h: expect.any(Boolean),
          doneText: 'Select',
          cancelText: 'Cancel',
        },
      ]);
      expect(prompt.asked).toEqual([]);
    });

    it('keeps options passed as absent absent', async () => {
      await service.open(undefined, { minDate: undefined, okText: undefined });
      // With neither a date nor a minimum, the proposal falls back to now.
      expect(picker.requests[0]).toMatchObject({ min: undefined, doneText: undefined, date: formatWireDate(NOW) });
    });

    it('tells iOS by the shell platform', async () => {
      // Native stays true from the setup above, so this is a phone that is not Android and gets
      // the iOS locale and format.
      shell.android = false;
      await service.open();
      expect(picker.requests[0]).toMatchObject({ locale: 'en_US_POSIX', format: "yyyy-MM-dd'T'HH:mm:ssxx" });
    });

    it.each([
      ['no answer', undefined],
      ['an answer without a value', {}],
    ])('answers null for %s', async (_name, answer) => {
      picker.answer = answer;
      await expect(service.open()).resolves.toBeNull();
    });

    // The first row has a picker that answers with unreadable text, the second one that fails
    // outright. Both must end the same way: logged, reported and rejected with the specific
    // message.
    it.each([
      ['an invalid date', undefined, { value: 'nope' }, 'Selected date "nope" is invalid'],
      ['a failing picker', new Error('Picker crashed'), undefined, 'Picker crashed'],
    ])('logs, reports and passes on %s', async (_name, failure, answer, message) => {
      picker.failure = failure;
      picker.answer = answer;
      // The logger comes from the injector and is not a fake, so its error method is replaced here
      // before open runs.
      const logError = vi.spyOn(TestBed.inject(LoggerService), 'error').mockResolvedValue(undefined);

      await expect(service.open()).rejects.toThrow(message);

      // The log holds both sides of the translation: the mode is 'datetime' in the options and
      // 'dateAndTime' in the request.
      expect(logError).toHaveBeenCalledWith(
        'Native DatePicker error',
        {
          error: JSON.stringify({ name: 'Error', message }),
          options: expect.stringContaining('"mode":"datetime"'),
          request: expect.stringContaining('"mode":"dateAndTime"'),
        },
        true,
      );
      // The report carries the general message, while the picker's own message is in the log and
      // in the rejection.
      expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'Native DatePicker error' }));
      // A single argument: the options and the request are not passed along as a second one.
      expect(captureException.mock.calls[0]).toHaveLength(1);
    });
  });
});
