/*
 * Checks which seed a chat's avatar is drawn from and which member count it carries. `draw`
 * renders the avatar for one signed-in user and returns the badge with a function that compares
 * the picture against a reference avatar. The seed itself isn't readable in the page, so equal
 * class names stand as proof of an equal seed.
 */
import { render } from '@testing-library/react';
import { AuthContext, AuthContextValue } from '../../embedded/contexts/auth-context';
import { ThemeAndTexts } from '../../embedded/theme/theme.testing';
import { SeededAvatar } from '../../embedded/widgets/seeded-avatar';
import { ChannelData } from '../channels/channel-data';
import { ChatAvatar } from './chat-avatar';

const ME = 'me';
const member = (id: string) => ({ user_id: id, user: { id } });

function draw(data: Partial<ChannelData>, hideMemberCount = false) {
  // Only the chat user id is filled in, the one part of the account that `ChatAvatar` reads; hence
  // the cast.
  const auth = { streamChat: { userId: ME } } as unknown as AuthContextValue;
  const { container } = render(
    <ThemeAndTexts>
      <AuthContext.Provider value={auth}>
        <ChatAvatar channelData={{ id: 'chat-1', members: [], ...data }} hideMemberCount={hideMemberCount} />
      </AuthContext.Provider>
    </ThemeAndTexts>,
  );
  const picture = container.querySelector('[role="presentation"]') as HTMLElement;
  // The same seed and size give the same styles, so the same generated class.
  const seededBy = (seed: string) => {
    // The reference must have the avatar's default size "md", or the classes would differ even for
    // the right seed.
    const { container: expected } = render(
      <ThemeAndTexts>
        <SeededAvatar seed={seed} size="md" />
      </ThemeAndTexts>,
    );
    return expected.querySelector('[role="presentation"]')?.className === picture.className;
  };
  // Null means that no badge was drawn.
  return { seededBy, badge: container.querySelector('[data-member-count]')?.getAttribute('data-member-count') ?? null };
}

describe('ChatAvatar', () => {
  // Each row gives the name, channel data, hidden flag, expected seed and expected badge. In the
  // fourth row 3 members in total less 1 deleted make a badge of 2.
  it.each<[string, Partial<ChannelData>, boolean, string, string | null]>([
    ['a direct chat shows the other person, no badge', { wqChatType: 'dm', members: [member(ME), member('sam')], member_count: 2 }, false, 'sam', null],
    ['a direct chat without the other person shows the chat', { wqChatType: 'dm', members: [member(ME)], member_count: 2 }, false, 'chat-1', '2'],
    ['a group of only the user, no badge', { wqChatType: 'group', members: [member(ME)], wqMemberCounts: { total: 1, deleted: 0 } }, false, 'chat-1', null],
    ['a group of two current members, a badge of 2', { wqChatType: 'group', members: [member(ME), member('sam'), member('gone')], wqMemberCounts: { total: 3, deleted: 1 } }, false, 'chat-1', '2'],
    ['a group with the count hidden', { wqChatType: 'group', members: [member(ME), member('sam')], member_count: 2 }, true, 'chat-1', null],
  ])('%s', (_, data, hide, seed, badge) => {
    const drawn = draw(data, hide);
    expect(drawn.seededBy(seed)).toBe(true);
    expect(drawn.badge).toBe(badge);
  });
});
