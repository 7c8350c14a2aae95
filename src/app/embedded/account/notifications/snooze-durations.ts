import { SnoozeDuration } from './snooze-duration';

const HOUR_S = 3600;
const DAY_S = 24 * HOUR_S;
/** Snoozes that round to a day end at nine in the morning. */
const MORNING_S = 9 * HOUR_S;

export type SnoozeDurationId = 'thirtyMinutes' | 'oneHour' | 'twoHours' | 'fourHours' | 'nextDay' | 'nextWeek' | 'custom';

const relative = (offsetInSeconds: number, round: Extract<SnoozeDuration, { type: 'relative' }>['round'] = null): SnoozeDuration => ({
  type: 'relative',
  offsetInSeconds,
  round,
});

/** The fixed choices in the order offered; "custom" takes its date from the picker. */
export const SNOOZE_DURATIONS: readonly { id: Exclude<SnoozeDurationId, 'custom'>; duration: SnoozeDuration }[] = [
  { id: 'thirtyMinutes', duration: relative(HOUR_S / 2) },
  { id: 'oneHour', duration: relative(HOUR_S) },
  { id: 'twoHours', duration: relative(2 * HOUR_S) },
  { id: 'fourHours', duration: relative(4 * HOUR_S) },
  { id: 'nextDay', duration: relative(DAY_S, { to: 'startOfDay', offsetInSeconds: MORNING_S }) },
  { id: 'nextWeek', duration: relative(7 * DAY_S, { to: 'startOfWeek', offsetInSeconds: MORNING_S }) },
];
