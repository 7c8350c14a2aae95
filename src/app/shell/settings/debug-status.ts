import { RegisteredPush } from '../../cards/model/secured/push-registration-rule';
import { parseIsoDate } from '../../core/time/date-format';

/** The long local form support reads: "Tue Mar 04 2025 10:00:00 GMT+0100 (Central European Standard Time)". */
export function longDate(date: Date | undefined, absent = 'Never'): string {
  return date && !Number.isNaN(date.getTime()) ? date.toString() : absent;
}

export const yesNo = (value: boolean): string => (value ? 'Yes' : 'No');

function validDate(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** An ISO text as a date, or nothing when it is absent or no time. */
export function isoDateOrNone(text: unknown): Date | undefined {
  return typeof text === 'string' ? validDate(parseIsoDate(text)) : undefined;
}

/** When the device last registered for the account's pushes, from its stamp in seconds. */
export function registeredAt(registered: unknown): Date | undefined {
  const stamp = (registered as Partial<RegisteredPush> | null | undefined)?.stamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? validDate(new Date(stamp * 1000)) : undefined;
}
