import type { ChatType } from '../channels/channel-data';

export type ChatFilterId = 'all' | 'chats' | 'topics';

export interface ChatFilter {
  id: ChatFilterId;
  chatTypes: readonly ChatType[];
}

export const CHAT_FILTERS: readonly ChatFilter[] = [
  { id: 'all', chatTypes: ['group', 'dm', 'topic'] },
  { id: 'chats', chatTypes: ['group', 'dm'] },
  { id: 'topics', chatTypes: ['topic'] },
];

export const ALL_CHATS = CHAT_FILTERS[0]!;

/** The channel query of the list: the user's visible chats of the kinds, and with a search their names or members' names. */
export function channelQuery(filter: ChatFilter, userId: string, search: string): Record<string, unknown> {
  const base = {
    type: 'messaging',
    wqChatType: { $in: [...filter.chatTypes] },
    hidden: false,
    members: { $in: [userId] },
  };
  if (search === '') return base;
  return { $and: [base, { $or: [{ 'member.user.name': { $autocomplete: search } }, { name: { $autocomplete: search } }] }] };
}
