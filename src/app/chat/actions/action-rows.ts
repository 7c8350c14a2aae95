import { ChannelMember, ChatType } from '../channels/channel-data';
import { ACTIONS_MEMBER_PREVIEW_LIMIT } from '../shared/chat-limits';

export type ActionRow = 'edit' | 'leave' | 'hide' | 'mute' | 'delete';

/** The action rows a chat of this kind offers, top to bottom. */
export function actionRowsFor(chatType: ChatType | undefined): ActionRow[] {
  const rows: ActionRow[] = [];
  if (chatType === 'group') rows.push('edit');
  if (chatType === 'group' || chatType === 'topic') rows.push('leave');
  rows.push('hide', 'mute', 'delete');
  return rows;
}

/** The members shown on the actions page: without the deleted, the user first, at most six. */
export function previewMembers(members: readonly ChannelMember[], currentUserId: string | undefined): ChannelMember[] {
  const present = members.filter((member) => member.user?.wqDeleted !== true);
  const own = present.filter((member) => member.user_id !== undefined && member.user_id === currentUserId);
  const others = present.filter((member) => !own.includes(member));
  return [...own, ...others].slice(0, ACTIONS_MEMBER_PREVIEW_LIMIT);
}

export type MuteLabel = 'Always' | 'Off' | null;

/** What the mute row shows at its end: nothing while the state is unknown. */
export function muteLabelOf(muted: boolean | undefined): MuteLabel {
  if (muted === undefined) return null;
  return muted ? 'Always' : 'Off';
}
