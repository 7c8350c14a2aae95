/** One topic of the topics list. */
export interface TopicEntry {
  topic: { id: string | number; name?: string | null; description?: string | null; stream: { channelId: string } };
  status?: string;
  memberCount?: number;
}

export const isJoined = (entry: TopicEntry) => entry.status === 'joined';

/** The badge counts the others only: a joined topic's count holds the user. None for a topic of one. */
export function topicBadge(entry: TopicEntry): number | undefined {
  const count = entry.memberCount ?? 0;
  if (count <= 1) return undefined;
  return isJoined(entry) ? count - 1 : count;
}
