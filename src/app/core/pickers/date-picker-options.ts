import { formatWireDate, WIRE_DATE_FORMAT } from '../time/date-format';
import { NativeDatePickerRequest } from '../platform/date-picker/native-date-picker';

export type DatePickerMode = 'datetime' | 'date' | 'time';

export interface DatePickerOptions {
  /** The proposed date. */
  date?: Date;
  minDate?: Date;
  maxDate?: Date;
  mode?: DatePickerMode;
  /** A zone name; the phone's picker only. */
  timezone?: string;
  okText?: string;
  cancelText?: string;
  is24h?: boolean;
}

export type ShellPlatformName = 'ios' | 'android';

const ANDROID_FORMAT = "yyyy-MM-dd'T'HH:mm:ssZ";
const IOS_LOCALE = 'en_US_POSIX';

type LocaleWithHourCycles = Intl.Locale & { hourCycles?: string[]; getHourCycles?: () => string[] };

/** True when the language's locale writes hours from 0 to 23 (or 1 to 24). */
export function localeUses24h(language: string): boolean {
  let locale: LocaleWithHourCycles;
  try {
    locale = new Intl.Locale(language);
  } catch {
    return false;
  }
  const cycles = locale.getHourCycles?.() ??
    locale.hourCycles ??
    (locale.hourCycle ? [locale.hourCycle] : undefined) ?? [
      // Engines without the list still know the cycle that their formatter uses.
      new Intl.DateTimeFormat(language, { hour: 'numeric' }).resolvedOptions().hourCycle,
    ];
  return cycles.some((cycle) => cycle === 'h23' || cycle === 'h24');
}

/** The caller's options over the defaults: an option passed as absent stays absent (no minimum, say). */
export function withDefaults(options: DatePickerOptions, now: Date, language: string): DatePickerOptions {
  return {
    cancelText: 'Cancel',
    minDate: now,
    mode: 'datetime',
    okText: 'Select',
    is24h: localeUses24h(language),
    ...options,
  };
}

export function nativeRequest(options: DatePickerOptions, platform: ShellPlatformName): NativeDatePickerRequest {
  const wire = (date: Date | undefined) => (date ? formatWireDate(date) : undefined);
  return {
    timezone: options.timezone,
    locale: platform === 'ios' ? IOS_LOCALE : undefined,
    format: platform === 'android' ? ANDROID_FORMAT : WIRE_DATE_FORMAT,
    date: wire(options.date),
    min: wire(options.minDate),
    max: wire(options.maxDate),
    mode: options.mode === 'datetime' ? 'dateAndTime' : options.mode,
    is24h: options.is24h === true,
    doneText: options.okText,
    cancelText: options.cancelText,
  };
}
