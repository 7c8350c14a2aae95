import { ChannelData, memberCount } from '../channels/channel-data';
import { GROUP_MEMBER_LIMIT, GROUP_NAME_MAX_LENGTH } from '../shared/chat-limits';

/** Counted in UTF-16 code units, as the backend counts. */
export const nameTooLong = (name: string) => name.length > GROUP_NAME_MAX_LENGTH;

/** The user's own place is not counted twice: the chat's others plus the chosen, with the user. */
export function membersAfterAdding(channelData: ChannelData, selected: number): number {
  return (memberCount(channelData) || 1) - 1 + selected;
}

export const canAdd = (count: number) => count <= GROUP_MEMBER_LIMIT;
export const roomLeft = (count: number) => count < GROUP_MEMBER_LIMIT;
