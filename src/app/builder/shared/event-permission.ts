/** Permissions on events. The plural "meetings" and "trainings" but the singular "cover" are the server's. */
export const EventPermission = {
  ALL: 'events',
  COVER_CREATE: 'events.cover.create',
  COVER_ASSIGN: 'events.cover.assign',
  MEETING_CREATE: 'events.meetings.create',
  TRAINING_CREATE: 'events.trainings.create',
} as const;

export type EventPermission = (typeof EventPermission)[keyof typeof EventPermission];

export const EVENT_CREATE_PERMISSIONS: readonly EventPermission[] = [
  EventPermission.COVER_CREATE,
  EventPermission.MEETING_CREATE,
  EventPermission.TRAINING_CREATE,
];
