/*
 * Tests the two ways a chat record is built, from a client channel and from an event's channel
 * record, and the rule that picks the member count.
 */
import type { Channel } from 'stream-chat';
import { ChannelData, fromChannel, fromChannelResponse, memberCount } from './channel-data';

const base: ChannelData = { id: 'c', members: [] };

describe('memberCount', () => {
  // The first two rows give both sources different figures, to show which one wins: 5 - 2 is 3,
  // despite a member_count of 9.
  it.each<[string, Partial<ChannelData>, number]>([
    ['total less deleted', { wqMemberCounts: { total: 5, deleted: 2 }, member_count: 9 }, 3],
    ['the backend counts over the service', { wqMemberCounts: { total: 5, deleted: 1 }, member_count: 2 }, 4],
    ['the service count without the backend counts', { member_count: 4 }, 4],
    ['0 without either', {}, 0],
  ])('%s', (_, data, expected) => expect(memberCount({ ...base, ...data })).toBe(expected));
});

describe('channel records', () => {
  it('copies the custom fields and the members in the state map order from the client channel', () => {
    // Member b comes before a on purpose, so a sorted result would fail. config is there to show
    // that fields outside the record are not copied.
    const channel = {
      id: 'kitchen',
      data: { name: 'Kitchen crew', wqChatType: 'group', wqChatId: 7002, wqMemberCounts: { total: 3, deleted: 0 }, member_count: 3, config: {} },
      state: { members: { b: { user_id: 'b', user: { id: 'b', name: 'Bo' } }, a: { user_id: 'a', user: { id: 'a', name: 'Al' } } } },
    } as unknown as Channel;
    expect(fromChannel(channel)).toEqual({
      id: 'kitchen',
      name: 'Kitchen crew',
      wqChatType: 'group',
      wqChatId: 7002,
      wqMemberCounts: { total: 3, deleted: 0 },
      member_count: 3,
      members: [
        { user_id: 'b', user: { id: 'b', name: 'Bo' } },
        { user_id: 'a', user: { id: 'a', name: 'Al' } },
      ],
    });
  });

  it('gives an event record without members an empty member list', () => {
    // Only the listed fields are compared; the point is an empty array rather than undefined for
    // members.
    expect(fromChannelResponse({ id: 'dm', type: 'messaging', cid: 'messaging:dm', wqChatType: 'dm' } as never)).toEqual(
      expect.objectContaining({ id: 'dm', wqChatType: 'dm', members: [] }),
    );
  });
});
