/*
 * Chooses the seed of a chat's picture and whether a member count goes with it. The signed-in user
 * is taken out of the member list first, so a direct chat is drawn from whoever remains; without
 * such a member it falls through to the channel's own id.
 */
import { AuthContext } from '../../embedded/contexts/auth-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { AvatarSize, SeededAvatar } from '../../embedded/widgets/seeded-avatar';
import { ChannelData, memberCount } from '../channels/channel-data';
import { MemberAvatar } from './member-avatar';

export interface ChatAvatarProps {
  channelData: ChannelData;
  hideMemberCount?: boolean;
  size?: AvatarSize;
}

/** A direct chat shows the other person; any other chat its own picture, with its member count above 1. */
export function ChatAvatar({ channelData, hideMemberCount = false, size = 'md' }: ChatAvatarProps) {
  const currentUserId = useRequiredContext(AuthContext).streamChat?.userId;
  const others = channelData.members.filter((member) => member.user_id !== currentUserId);
  const first = others[0];
  // This returns before the count is worked out, so a direct chat drawn as a person never has a
  // badge.
  if (channelData.wqChatType === 'dm' && first) return <MemberAvatar memberId={first.user_id ?? ''} size={size} />;
  const count = memberCount(channelData);
  return <SeededAvatar seed={channelData.id ?? ''} size={size} memberCount={count > 1 && !hideMemberCount ? count : undefined} />;
}
ChatAvatar.displayName = 'ChatAvatar';
