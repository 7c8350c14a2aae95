/*
 * Turns the chat library's channel objects into the app's own small record, so that names and
 * counts can be worked out the same way from either source. Both converters share one function for
 * the custom fields and differ in where the id and members come from.
 */
import type { Channel, ChannelMemberResponse, ChannelResponse } from 'stream-chat';

export type ChatType = 'dm' | 'group' | 'topic';

export interface MemberCounts {
  total: number;
  deleted: number;
}

export interface ChannelMemberUser {
  id: string;
  name?: string;
  wqDeleted?: boolean;
}

export interface ChannelMember {
  user_id?: string;
  user?: ChannelMemberUser;
}

/** The app's record of one chat, from the client's channel or from a channel record of an event. */
export interface ChannelData {
  id: string;
  wqMemberCounts?: MemberCounts;
  wqChatId?: string | number;
  wqChatType?: ChatType;
  member_count?: number;
  name?: string;
  members: ChannelMember[];
}

type CustomFields = Record<string, unknown>;

/**
 * Copies by name with casts and no runtime check; an absent field becomes undefined and other
 * fields are dropped.
 */
function customFields(source: CustomFields, id: string): Omit<ChannelData, 'members'> {
  return {
    id,
    wqMemberCounts: source['wqMemberCounts'] as MemberCounts | undefined,
    wqChatId: source['wqChatId'] as string | number | undefined,
    wqChatType: source['wqChatType'] as ChatType | undefined,
    member_count: source['member_count'] as number | undefined,
    name: source['name'] as string | undefined,
  };
}

/**
 * Object.values makes a new array, but the member objects in it are still the channel's own.
 */
export function fromChannel(channel: Channel): ChannelData {
  return {
    ...customFields((channel.data ?? {}) as CustomFields, channel.id ?? ''),
    members: Object.values(channel.state.members ?? {}) as ChannelMember[],
  };
}

export function fromChannelResponse(response: ChannelResponse): ChannelData {
  const record = response as unknown as CustomFields & { id: string; members?: ChannelMemberResponse[] };
  return { ...customFields(record, record.id), members: (record.members ?? []) as ChannelMember[] };
}

/** Members who count: all but those whose people were deleted, or the service's own figure. */
export function memberCount(data: ChannelData): number {
  // Backend counts win whenever present, even over a larger member_count.
  if (data.wqMemberCounts) return data.wqMemberCounts.total - data.wqMemberCounts.deleted;
  return data.member_count ?? 0;
}
