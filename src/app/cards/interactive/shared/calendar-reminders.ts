/** The reminders an event added to the calendar gets: a day before, and two hours before. */
export const CALENDAR_REMINDER_OPTIONS = {
  firstReminderMinutes: 1440,
  secondReminderMinutes: 120,
} as const;
