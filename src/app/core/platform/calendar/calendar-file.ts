import type { CalendarEventRequest } from './device-calendar';

/** The calendar file's own line ends, and the longest line it allows before folding. */
const CRLF = '\r\n';
const LINE_OCTETS = 75;

function escapeText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

function stamp(date: Date): string {
  return date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

function fold(line: string): string {
  const parts: string[] = [];
  for (let at = 0; at < line.length; at += LINE_OCTETS) parts.push(line.slice(at, at + LINE_OCTETS));
  return parts.join(`${CRLF} `);
}

function isDate(value: Date | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The event as a calendar file that any calendar opens, with its two reminders; a browser has no
 * calendar of its own to write to. Without a readable start there is no event to file.
 */
export function calendarFile(request: CalendarEventRequest, now: Date, uid: string): string {
  const start = request.startDate;
  if (!isDate(start)) throw new Error('The event has no start time.');
  const end = isDate(request.endDate) && request.endDate > start ? request.endDate : start;
  const alarm = (minutes: number | undefined) =>
    minutes === undefined ? [] : ['BEGIN:VALARM', 'ACTION:DISPLAY', 'DESCRIPTION:Reminder', `TRIGGER:-PT${Math.round(minutes)}M`, 'END:VALARM'];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kestrova//Events//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${stamp(now)}`,
    `DTSTART:${stamp(start)}`,
    `DTEND:${stamp(end)}`,
    `SUMMARY:${escapeText(request.title ?? 'Event')}`,
    ...(request.location ? [`LOCATION:${escapeText(request.location)}`] : []),
    ...(request.notes ? [`DESCRIPTION:${escapeText(request.notes)}`] : []),
    ...alarm(request.options?.firstReminderMinutes),
    ...alarm(request.options?.secondReminderMinutes),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join(CRLF) + CRLF;
}

/** A file name from the event's title: letters, digits and dashes only. */
export function calendarFileName(title: string | undefined): string {
  const base = (title ?? '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 60);
  return `${base || 'event'}.ics`;
}
