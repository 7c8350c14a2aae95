// The demo space's chats: a direct chat of Dana and Sam over two days, a named group, an unnamed
// group of five, and topics that Dana has joined, not joined and hidden.
import { chatPeopleOf } from './people.mjs';
import { ChatStore } from './store.mjs';

const HOUR_MS = 3600_000;

/** Chat ids of the space's backend, by channel id. */
export const SEEDED_CHATS = Object.freeze({
  'dm-dana-sam': 7001,
  'group-kitchen': 7002,
  'group-five': 7003,
  'topic-rota': 7010,
  'topic-menu': 7011,
  'topic-events': 7012,
});

/**
 * @param {{space: {name: string}, users: Array<{id: number, uuid: string, forename: string, lastname: string}>}} state
 * @param {{now: () => number, giphyUrl: (n: number) => string}} options
 */
export function seedChat(state, { now, giphyUrl }) {
  const store = new ChatStore({ now, giphyUrl });
  const people = chatPeopleOf(state);
  const start = now();
  // Whole hours back from now, so the direct chat spans yesterday and today.
  const at = (/** @type {number} */ hoursAgo) => start - hoursAgo * HOUR_MS;
  // Everything seeded lies in the past: the store's clock only rises.
  for (const { personId: _, ...user } of people) store.upsertUser(user, at(96));
  const id = (/** @type {number} */ personId) => /** @type {string} */ (people.find((p) => p.personId === personId)?.id);
  const [dana, sam, priya, tom, lea, jonas] = [1, 2, 101, 102, 103, 104].map(id);

  const chat = (/** @type {keyof typeof SEEDED_CHATS} */ channelId, /** @type {string[]} */ members, /** @type {Record<string, unknown>} */ data) =>
    store.createChannel({
      id: channelId,
      createdById: members[0] ?? dana,
      members,
      atMs: at(72),
      data: { wqChatId: SEEDED_CHATS[channelId], wqMemberCounts: { total: members.length, deleted: members.filter((m) => m === jonas).length }, ...data },
    });

  const dm = chat('dm-dana-sam', [dana, sam], { wqChatType: 'dm' });
  const kitchen = chat('group-kitchen', [dana, sam, priya], { wqChatType: 'group', name: 'Kitchen crew' });
  const five = chat('group-five', [dana, sam, priya, tom, lea], { wqChatType: 'group' });
  const rota = chat('topic-rota', [dana, sam, priya, tom], { wqChatType: 'topic', name: 'Rota swaps' });
  chat('topic-menu', [sam, lea, jonas], { wqChatType: 'topic', name: 'Menu ideas' });
  const events = chat('topic-events', [dana, lea], { wqChatType: 'topic', name: 'Staff events' });

  const say = (/** @type {import('./store.mjs').Channel} */ channel, /** @type {string} */ userId, /** @type {number} */ hoursAgo, /** @type {string} */ text) =>
    store.addMessage(channel, userId, { text }, { atMs: at(hoursAgo) });
  say(rota, priya, 50, 'Can anyone take my Saturday close?');
  say(rota, dana, 49, 'I can, if Tom takes my Sunday open.');
  say(events, lea, 40, 'Summer party ideas welcome!');
  // The direct chat: yesterday morning, and earlier today, whatever the hour now (UTC days).
  const midnight = new Date(start).setUTCHours(0, 0, 0, 0);
  const sinceMidnight = (start - midnight) / HOUR_MS;
  const yesterday = (/** @type {number} */ hour) => (start - midnight) / HOUR_MS + 24 - hour;
  say(kitchen, sam, yesterday(8), 'Deliveries come at 7 tomorrow.');
  say(dm, sam, yesterday(9), 'Morning Dana, are you in tomorrow?');
  say(dm, dana, yesterday(9.5), 'Yes, from 9.');
  say(dm, sam, yesterday(9.75), 'Great, see you then.');
  say(five, tom, yesterday(15), 'Who has the spare keys?');
  say(five, priya, yesterday(15.5), 'Lea does, I think.');
  say(dm, sam, sinceMidnight * 0.5, 'Can you cover the lunch shift today?');
  say(dm, dana, sinceMidnight * 0.25, 'Sure, I will be there.');
  for (const channel of store.channels.values()) if (channel.members.has(dana)) store.markRead(channel, dana);
  store.hide(events, dana, false);
  return store;
}
