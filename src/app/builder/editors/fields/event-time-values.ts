import { DateTime } from 'luxon';
import { EventMomentData } from '../../../core/time/event-times';

const TEXT_LOCALE = 'en-US';
const DAY_PATTERN = 'EEE d MMM';
const TIME_PATTERN = 'h:mm a';

/** Now with minutes, seconds and milliseconds at zero, plus one hour. */
export function nextFullHour(now: Date): Date {
  return DateTime.fromJSDate(now).startOf('hour').plus({ hours: 1 }).toJSDate();
}

/** Today at 00:00, device time. */
export function startOfToday(now: Date): Date {
  return DateTime.fromJSDate(now).startOf('day').toJSDate();
}

/** The picked date and time of day, read in the device's zone, taken as a time in `zone`. */
export function wallClockInZone(picked: Date, zone: string): DateTime {
  const local = DateTime.fromJSDate(picked);
  return DateTime.fromObject(
    { year: local.year, month: local.month, day: local.day, hour: local.hour, minute: local.minute, second: local.second },
    { zone },
  );
}

/** ISO 8601 with seconds and the zone's offset, "Z" where the offset is zero. */
export function wireMoment(time: DateTime): EventMomentData {
  const offset = time.offset === 0 ? 'Z' : time.toFormat('ZZ');
  return { dt: `${time.toFormat("yyyy-MM-dd'T'HH:mm:ss")}${offset}`, tz: time.zoneName ?? undefined };
}

/** The moments an event is sent with; absent without a start or a zone, the end also without an end. */
export function eventMoments(
  start: Date | null,
  end: Date | null,
  zone: string | null,
): { start_at?: EventMomentData; end_at?: EventMomentData } {
  if (!start || !zone) return {};
  const startAt = wallClockInZone(start, zone);
  if (!startAt.isValid) return {};
  const moments: { start_at?: EventMomentData; end_at?: EventMomentData } = { start_at: wireMoment(startAt) };
  if (end) {
    const seconds = Math.trunc((end.getTime() - start.getTime()) / 1000);
    moments.end_at = wireMoment(startAt.plus({ seconds }));
  }
  return moments;
}

function timeText(date: Date, withDay: boolean): string {
  const local = DateTime.fromJSDate(date).setLocale(TEXT_LOCALE);
  const time = local.toFormat(TIME_PATTERN);
  return withDay ? `${local.toFormat(DAY_PATTERN)} @ ${time}` : time;
}

/** "Mon 5 Feb @ 9:00 AM"; empty without the time or a zone. */
export function startTimeText(start: Date | null, hasZone: boolean): string {
  return start && hasZone ? timeText(start, true) : '';
}

/** "5:00 PM", with the day only when the end falls on another calendar day than the start. */
export function endTimeText(start: Date | null, end: Date | null, hasZone: boolean): string {
  if (!start || !end || !hasZone) return '';
  return timeText(end, !DateTime.fromJSDate(end).hasSame(DateTime.fromJSDate(start), 'day'));
}

/** "2 hrs", "1 hrs 30 mins", "45 mins"; empty without both ends. */
export function durationText(start: Date | null, end: Date | null): string {
  if (!start || !end) return '';
  const totalMinutes = Math.round((end.getTime() - start.getTime()) / 60_000);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - hours * 60;
  if (minutes === 0) return `${hours} hrs`;
  return hours === 0 ? `${minutes} mins` : `${hours} hrs ${minutes} mins`;
}
