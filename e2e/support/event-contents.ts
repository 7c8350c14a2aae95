/** A time `days` from today's midnight (UTC) at `hour`, as the contents carry it. */
export const inDays = (days: number, hour: number) => {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  return new Date(day.getTime() + days * 86_400_000 + hour * 3_600_000).toISOString();
};

export const EVENT_OPTIONS = [
  { id: 'accept', index: 0, type: 'choiceoption', text: 'Accept' },
  { id: 'decline', index: 1, type: 'choiceoption', text: 'Decline' },
];

/** A meeting or training content in three days' time with room to spare, as the development backend takes it. */
export const meeting = (type: string, text: string, fields: Record<string, unknown> = {}) => ({
  type,
  title: text,
  text,
  location: 'Back office',
  start_time: inDays(3, 9),
  end_time: inDays(3, 10),
  max_attendees: 12,
  attendee_count: 3,
  attended_count: 0,
  attendees: [],
  attended: [],
  waiting: [],
  cancelled: [],
  options: EVENT_OPTIONS,
  ...fields,
});
