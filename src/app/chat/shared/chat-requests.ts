import { pathSegment } from '../../cards/model/endpoints/path-segment';
import { CHAT_CHANNEL_ID } from '../../core/push/chat-channel-id';

export type ChatId = string | number;
export type ChatAction = 'mute' | 'unmute' | 'leave' | 'members';

export const CONTACTS_PATH = '/me/chats/contacts';
export const TOPICS_PATH = '/me/chats/topics';
export const DMS_PATH = '/me/chats/dms';
export const GROUPS_PATH = '/me/chats/groups';
export const CHAT_HOME = '/secured/react/chat';
export const TOPICS_LIST_PATH = '/secured/react/chat/list/topics';

/** Ids from the chat service's records go into request paths as one segment each; a missing one is no request at all. */
function segment(id: ChatId | undefined | null): string {
  if (id === undefined || id === null || id === '') throw new Error('A chat request needs a chat id.');
  return pathSegment(id);
}

export const chatActionPath = (chatId: ChatId | undefined, action: ChatAction) => `/me/chats/${segment(chatId)}/${action}`;
export const groupPath = (chatId: ChatId | undefined) => `${GROUPS_PATH}/${segment(chatId)}`;
export const groupMembersPath = (chatId: ChatId | undefined) => `${groupPath(chatId)}/members`;
export const topicJoinPath = (topicId: ChatId | undefined) => `${TOPICS_PATH}/${segment(topicId)}/join`;

/** The paged list query: `search` only when there is one. */
export function pageQuery(search: string, pageNum: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { pageNum, ...(search !== '' ? { search } : {}), ...extra };
}

/** The conversation of a channel id that a reply named; an id of any other form opens nothing. */
export function conversationPath(channelId: unknown): string {
  if (typeof channelId !== 'string' || !CHAT_CHANNEL_ID.test(channelId)) throw new Error('The reply named no chat channel.');
  return `${CHAT_HOME}/${channelId}`;
}
