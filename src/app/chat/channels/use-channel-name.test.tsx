/*
 * Tests how a chat is named for the signed-in user: by its own name if it has one, otherwise by
 * the other members for direct chats and groups, and "Unnamed" when neither gives a name. The hook
 * runs inside real text and auth providers, with the user's chat id as the only auth field.
 */
import { renderHook } from '@testing-library/react';
import { ReactNode } from 'react';
import { AuthContext, AuthContextValue } from '../../embedded/contexts/auth-context';
import { ThemeAndTexts } from '../../embedded/theme/theme.testing';
import { ChannelData, ChannelMember } from './channel-data';
import { useChannelName } from './use-channel-name';

const ME = 'me';
/**
 * Leaves the name key out altogether when no name is given, as for a person without one.
 */
const member = (id: string, name?: string): ChannelMember => ({ user_id: id, user: { id, ...(name === undefined ? {} : { name }) } });
const me = member(ME, 'Dana Reyes');
const others = ['Sam', 'Priya', 'Tom', 'Lea'].map((name) => member(name.toLowerCase(), name));

/**
 * Overrides an empty chat with the row's fields and returns the name from the first render.
 */
function nameOf(data: Partial<ChannelData>) {
  const auth = { streamChat: { userId: ME } } as unknown as AuthContextValue;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ThemeAndTexts>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </ThemeAndTexts>
  );
  return renderHook(() => useChannelName({ id: 'c', members: [], ...data }), { wrapper }).result.current;
}

describe('useChannelName', () => {
  // In the group of five, 5 counted less 3 named leaves "2 more", a figure that includes the user.
  // The group counted 0 lists four other people and must still read "Unnamed".
  it.each<[string, Partial<ChannelData>, string]>([
    ['a named group, whatever its members', { name: 'Kitchen crew', wqChatType: 'group', members: [me, ...others], member_count: 5 }, 'Kitchen crew'],
    ['a direct chat by the other person', { wqChatType: 'dm', members: [me, member('sam', 'Sam Okafor')] }, 'Sam Okafor'],
    ['a direct chat whose other person has no name', { wqChatType: 'dm', members: [me, member('sam')] }, 'Unnamed'],
    ['a direct chat from an event without members', { wqChatType: 'dm' }, 'Unnamed'],
    ['a group of three by the two others', { wqChatType: 'group', members: [me, ...others.slice(0, 2)], member_count: 3 }, 'Sam and Priya'],
    ['a group of five by three names and the rest', { wqChatType: 'group', members: [me, ...others], wqMemberCounts: { total: 5, deleted: 0 } }, 'Sam, Priya, Tom and 2 more'],
    ['a group counted 0', { wqChatType: 'group', members: [me, ...others], member_count: 0 }, 'Unnamed'],
    ['a group of only the user', { wqChatType: 'group', members: [me], member_count: 1 }, 'Unnamed'],
    ['a topic without a name, never by its members', { wqChatType: 'topic', members: [me, ...others], member_count: 5 }, 'Unnamed'],
  ])('names %s', (_, data, expected) => expect(nameOf(data)).toBe(expected));
});
