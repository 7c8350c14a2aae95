import { DateTime } from 'luxon';
import { DatePickerMode } from './date-picker-options';

const PROPOSAL_FORMAT: Record<DatePickerMode, string> = {
  datetime: 'yyyy-MM-dd HH:mm',
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
};

/** The prompt asks in whole minutes, or whole days for a date; its bounds are compared at that precision. */
const PRECISION: Record<DatePickerMode, 'minute' | 'day'> = {
  datetime: 'minute',
  date: 'day',
  time: 'minute',
};

export function promptHeader(mode: DatePickerMode): string {
  return `Select a ${mode}`;
}

export function promptProposal(date: Date, mode: DatePickerMode): string {
  return DateTime.fromJSDate(date).toFormat(PROPOSAL_FORMAT[mode]);
}

/** Reads the entered text leniently as a local date-time; a time is taken as one of today. */
export function readPromptAnswer(text: string, mode: DatePickerMode, now: Date): Date | undefined {
  const entered = text.trim();
  const full = mode === 'time' ? `${DateTime.fromJSDate(now).toFormat(PROPOSAL_FORMAT.date)} ${entered}` : entered;
  const iso = DateTime.fromISO(full.replace(' ', 'T'));
  if (iso.isValid) return iso.toJSDate();
  const loose = new Date(full);
  return Number.isNaN(loose.valueOf()) ? undefined : loose;
}

export function isWithinBounds(date: Date, mode: DatePickerMode, minDate?: Date, maxDate?: Date): boolean {
  const unit = PRECISION[mode];
  const at = DateTime.fromJSDate(date).startOf(unit);
  if (minDate && at < DateTime.fromJSDate(minDate).startOf(unit)) return false;
  if (maxDate && at > DateTime.fromJSDate(maxDate).startOf(unit)) return false;
  return true;
}
