/*
 * Asks for a date in two steps: the options are completed once, and then one of two paths shows
 * them. On the native path the picker's answer is parsed as an ISO date; in a browser a typed text
 * is read and checked against the bounds. Both paths answer null for a cancel. They fail
 * differently: the native path logs, reports and rethrows, while the prompt path rejects with no
 * reason.
 */
import { Injectable, inject } from '@angular/core';
import { ErrorReportingService } from '../errors/error-reporting.service';
import { LoggerService } from '../logging/logger.service';
import { NativeDatePicker, NativeDatePickerRequest } from '../platform/date-picker/native-date-picker';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { TextPrompt } from '../platform/text-prompt/text-prompt';
import { parseIsoDate } from '../time/date-format';
import { DatePickerMode, DatePickerOptions, nativeRequest, withDefaults } from './date-picker-options';
import { isWithinBounds, promptHeader, promptProposal, readPromptAnswer } from './web-date-prompt';

const NATIVE_ERROR = 'Native DatePicker error';

function asJson(value: unknown): string {
  // An Error's message is not enumerable, so plain JSON.stringify would drop it from the log.
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    // JSON.stringify answers undefined for undefined, as when no request was built, and throws on
    // circular values; both cases still end as a string.
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(value);
  }
}

/** Asks for a date: the phone's date picker, or a text prompt in a browser. */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private readonly platform = inject(ShellPlatform);
  private readonly nativeDatePicker = inject(NativeDatePicker);
  private readonly textPrompt = inject(TextPrompt);
  private readonly loggerService = inject(LoggerService);
  private readonly errorReporting = inject(ErrorReportingService);

  /**
   * The chosen date, or null when the user cancelled. In a browser, a date outside the bounds
   * or unreadable rejects without a reason.
   */
  async open(date?: Date | null, options: DatePickerOptions = {}): Promise<Date | null> {
    // One instant serves the whole call: it is the last fallback for the date and the day to which
    // a typed time is joined.
    const now = new Date();
    const merged = withDefaults(options, now, navigator.language);
    // The first date present wins: the argument, the caller's options, the lower bound, then now.
    // A null argument falls through like an absent one.
    const resolved: DatePickerOptions = { ...merged, date: date ?? options.date ?? merged.minDate ?? now };
    await this.platform.ready();
    return this.platform.isNativeShell() ? this.openNative(resolved) : this.openPrompt(resolved, now);
  }

  private async openNative(options: DatePickerOptions): Promise<Date | null> {
    // Declared outside the try so that the catch can log it; it is still undefined there if
    // building the request threw.
    let request: NativeDatePickerRequest | undefined;
    try {
      request = nativeRequest(options, this.platform.isAndroid() ? 'android' : 'ios');
      const answer = await this.nativeDatePicker.present(request);
      if (!answer?.value) return null;
      const chosen = parseIsoDate(answer.value);
      // Thrown inside the try, so an unreadable answer is logged and reported like a plugin
      // failure.
      if (Number.isNaN(chosen.valueOf())) throw new Error(`Selected date "${answer.value}" is invalid`);
      return chosen;
    } catch (failure) {
      // Not awaited, so the caller's rejection does not wait for the log.
      void this.loggerService.error(
        NATIVE_ERROR,
        { error: asJson(failure), options: asJson(options), request: asJson(request) },
        true,
      );
      this.errorReporting.captureException(new Error(NATIVE_ERROR, { cause: failure }));
      throw failure;
    }
  }

  private async openPrompt(options: DatePickerOptions, now: Date): Promise<Date | null> {
    // No mode is a meaningful choice here; an absent one asks for a date and time.
    const mode: DatePickerMode = options.mode ?? 'datetime';
    const text = await this.textPrompt.ask({
      header: promptHeader(mode),
      value: promptProposal(options.date ?? now, mode),
      okText: options.okText ?? 'OK',
      cancelText: options.cancelText ?? 'Cancel',
    });
    // Only null is a cancel; an empty text goes on to be read as an answer.
    if (text === null) return null;
    // In time mode 09:30 becomes 09:30 on the day of now. The bounds are then compared in whole
    // minutes, so a maximum of 10:00:30 still admits 10:00.
    const chosen = readPromptAnswer(text, mode, now);
    if (!chosen || !isWithinBounds(chosen, mode, options.minDate, options.maxDate)) return Promise.reject();
    return chosen;
  }
}
