/*
 * Works out the title a chat is shown under, trying its sources in a fixed order and stopping at
 * the first that yields text. The result is memoised, so it is worked out again when the channel
 * data object, the intl object or the signed-in chat user changes.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { AuthContext } from '../../embedded/contexts/auth-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { GROUP_NAME_MEMBER_LIMIT } from '../shared/chat-limits';
import { ChannelData, memberCount } from './channel-data';

/** The name shown for a chat: its own, the other person's, the first members', or "Unnamed". */
export function useChannelName(data: ChannelData): string {
  const intl = useIntl();
  const currentUserId = useRequiredContext(AuthContext).streamChat?.userId;

  return useMemo(() => {
    if (data.name) return data.name;
    if (data.wqChatType === 'dm') {
      const other = data.members.find((member) => member.user?.id !== currentUserId);
      // Without a name here, a direct chat skips the group branch and ends at the default.
      if (other?.user?.name) return other.user.name;
    }
    const count = memberCount(data);
    if (data.wqChatType === 'group' && count !== 0) {
      const others = data.members.filter((member) => member.user_id !== currentUserId);
      const parts = others.slice(0, GROUP_NAME_MEMBER_LIMIT).map((member) => member.user?.name ?? '');
      // With a limit of 3, say, and a count of 5, up to three names are followed by "2 more".
      if (count > GROUP_NAME_MEMBER_LIMIT) {
        parts.push(
          intl.formatMessage({ id: 'Chat.Hook.useChannelName.groupTruncate', defaultMessage: '{count} more' }, { count: count - GROUP_NAME_MEMBER_LIMIT }),
        );
      }
      const joined = intl.formatList(parts, { type: 'conjunction' });
      if (joined) return joined;
    }
    return intl.formatMessage({ id: 'Chat.Hook.useChannelName.defaultName', defaultMessage: 'Unnamed' });
  }, [data, intl, currentUserId]);
}
