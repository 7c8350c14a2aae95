import { DateTime } from 'luxon';

export type SnoozeRounding = 'startOfDay' | 'startOfWeek';

export type SnoozeDuration =
  | { type: 'fixed'; date: string }
  | { type: 'relative'; offsetInSeconds: number; round: { to: SnoozeRounding; offsetInSeconds: number } | null };

const ROUNDING_UNIT: Record<SnoozeRounding, 'day' | 'week'> = { startOfDay: 'day', startOfWeek: 'week' };

export const SnoozeDuration = {
  /** When a snooze of this duration chosen now ends, as ISO 8601 with the device's offset. */
  parse(duration: SnoozeDuration, now: DateTime = DateTime.local()): string {
    if (duration.type === 'fixed') return duration.date;
    // Seconds are exact time, so a clock change in between does not stretch or shrink them.
    let end = now.plus({ seconds: duration.offsetInSeconds });
    if (duration.round) {
      // Luxon's weeks start on Monday.
      end = end.startOf(ROUNDING_UNIT[duration.round.to]).plus({ seconds: duration.round.offsetInSeconds });
    }
    return end.toISO({ suppressMilliseconds: true }) ?? now.toISO()!;
  },
};

/** A pause is on until the last second of its `until`, that second included. */
export function isPauseActive(pause: { until: string } | null | undefined, now: Date = new Date()): boolean {
  if (!pause) return false;
  const until = Date.parse(pause.until);
  return !Number.isNaN(until) && until >= now.getTime();
}
