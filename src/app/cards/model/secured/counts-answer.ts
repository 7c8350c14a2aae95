/** The members of the "/me/notifications/counts" answer that the app reads. */
export interface CountsAnswer {
  notRespondedBroadcasts?: number;
  /** Absent for a space without chat. */
  stream?: { unreadChannels?: number };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Anything but a number reads as absent, so a malformed answer changes no count. */
export function readCountsAnswer(value: unknown): { notRespondedBroadcasts?: number; unreadChannels?: number } {
  const answer = isRecord(value) ? value : {};
  const stream = isRecord(answer['stream']) ? answer['stream'] : {};
  const number = (member: unknown) => (typeof member === 'number' && Number.isFinite(member) ? member : undefined);
  return { notRespondedBroadcasts: number(answer['notRespondedBroadcasts']), unreadChannels: number(stream['unreadChannels']) };
}
