// What the chat service sends: users, members, messages and channels as one user sees them.

/** The channel settings the app relies on: read and typing events, the GIF command, no link previews. */
export function channelConfig(createdAt) {
  return {
    name: 'messaging',
    typing_events: true,
    read_events: true,
    connect_events: true,
    search: true,
    reactions: true,
    replies: false,
    quotes: true,
    mutes: true,
    uploads: true,
    url_enrichment: false,
    custom_events: false,
    push_notifications: true,
    reminders: false,
    polls: false,
    shared_locations: false,
    delivery_events: false,
    mark_messages_pending: false,
    message_retention: 'infinite',
    max_message_length: 5000,
    automod: 'disabled',
    automod_behavior: 'flag',
    commands: [{ name: 'giphy', description: 'Post a random gif to the channel', args: '[text]', set: 'fun_set' }],
    created_at: createdAt,
    updated_at: createdAt,
  };
}

const MEMBER_CAPABILITIES = Object.freeze([
  'read-events',
  'typing-events',
  'send-message',
  'send-reaction',
  'quote-message',
  'upload-file',
  'update-own-message',
  'delete-own-message',
  'send-typing-events',
  'mute-channel',
  'search-messages',
]);

/**
 * @param {import('./store.mjs').ChatUser} user
 * @param {boolean} online
 */
export function userResponse(user, online) {
  return {
    id: user.id,
    name: user.name,
    role: 'user',
    banned: false,
    online,
    created_at: user.created_at,
    updated_at: user.updated_at,
    last_active: user.last_active ?? user.created_at,
    ...(user.wqDeleted ? { wqDeleted: true } : {}),
    ...(user.wqPersonId ? { wqPersonId: user.wqPersonId } : {}),
  };
}

/**
 * @param {import('./store.mjs').ChatStore} store
 * @param {import('./store.mjs').Member} member
 */
export function memberResponse(store, member) {
  return {
    user_id: member.user_id,
    user: store.userOut(member.user_id),
    created_at: member.created_at,
    updated_at: member.updated_at,
    banned: false,
    shadow_banned: false,
    role: 'member',
    channel_role: 'channel_member',
    notifications_muted: false,
  };
}

/**
 * A message as `viewerId` sees it (their own reactions).
 * @param {import('./store.mjs').ChatStore} store
 * @param {import('./store.mjs').Message} message
 * @param {string | null} viewerId
 */
export function messageResponse(store, message, viewerId) {
  const reactions = message.reactions.map((r) => reactionResponse(store, r));
  /** @type {Record<string, number>} */
  const counts = {};
  /** @type {Record<string, {count: number, sum_scores: number, first_reaction_at: string, last_reaction_at: string}>} */
  const groups = {};
  for (const r of message.reactions) {
    counts[r.type] = (counts[r.type] ?? 0) + 1;
    const group = (groups[r.type] ??= { count: 0, sum_scores: 0, first_reaction_at: r.created_at, last_reaction_at: r.created_at });
    group.count += 1;
    group.sum_scores += 1;
    group.last_reaction_at = r.created_at;
  }
  const quoted = message.quoted_message_id ? store.findMessage(message.quoted_message_id) : undefined;
  return {
    id: message.id,
    text: message.text,
    html: message.html,
    type: message.type,
    cid: message.cid,
    user: store.userOut(message.user_id),
    attachments: message.attachments,
    mentioned_users: message.mentioned_users.map((id) => store.userOut(id)).filter(Boolean),
    latest_reactions: reactions.slice(-10).reverse(),
    own_reactions: reactions.filter((r) => r.user_id === viewerId),
    reaction_counts: counts,
    reaction_scores: { ...counts },
    reaction_groups: Object.keys(groups).length ? groups : null,
    reply_count: 0,
    deleted_reply_count: 0,
    silent: false,
    shadowed: false,
    pinned: false,
    pinned_at: null,
    pinned_by: null,
    pin_expires: null,
    created_at: message.created_at,
    updated_at: message.updated_at,
    ...(message.deleted_at ? { deleted_at: message.deleted_at } : {}),
    ...(message.command ? { command: message.command, args: message.args } : {}),
    ...(quoted ? { quoted_message_id: quoted.message.id, quoted_message: messageResponse(store, quoted.message, viewerId) } : {}),
    ...message.custom,
  };
}

/**
 * @param {import('./store.mjs').ChatStore} store
 * @param {import('./store.mjs').Reaction} reaction
 */
export function reactionResponse(store, reaction) {
  return {
    type: reaction.type,
    message_id: reaction.message_id,
    user_id: reaction.user_id,
    user: store.userOut(reaction.user_id),
    score: 1,
    created_at: reaction.created_at,
    updated_at: reaction.created_at,
  };
}

/**
 * The channel record alone (events carry it).
 * @param {import('./store.mjs').ChatStore} store
 * @param {import('./store.mjs').Channel} channel
 * @param {string | null} viewerId
 * @param {{withMembers?: boolean}} [options]
 */
export function channelRecord(store, channel, viewerId, { withMembers = false } = {}) {
  const member = viewerId !== null && channel.members.has(viewerId);
  return {
    id: channel.id,
    type: channel.type,
    cid: channel.cid,
    created_at: channel.created_at,
    updated_at: channel.updated_at,
    created_by: store.userOut(channel.created_by_id),
    frozen: false,
    disabled: false,
    member_count: channel.members.size,
    config: channelConfig(channel.created_at),
    own_capabilities: member ? [...MEMBER_CAPABILITIES] : [],
    hidden: viewerId !== null && channel.hiddenFor.has(viewerId),
    ...(channel.last_message_at ? { last_message_at: channel.last_message_at } : {}),
    ...channel.data,
    ...(withMembers ? { members: [...channel.members.values()].map((m) => memberResponse(store, m)) } : {}),
  };
}

/**
 * A channel with its state, as the channel queries answer it.
 * @param {import('./store.mjs').ChatStore} store
 * @param {import('./store.mjs').Channel} channel
 * @param {string} viewerId
 * @param {{messageLimit: number, idLt?: string, watcherCount: number}} options
 */
export function channelState(store, channel, viewerId, { messageLimit, idLt, watcherCount }) {
  const visible = store.visibleMessages(channel, viewerId);
  const end = idLt ? visible.findIndex((m) => m.id === idLt) : visible.length;
  const upTo = end < 0 ? visible.length : end;
  const messages = messageLimit > 0 ? visible.slice(Math.max(0, upTo - messageLimit), upTo) : [];
  const membership = channel.members.get(viewerId);
  return {
    channel: channelRecord(store, channel, viewerId),
    messages: messages.map((m) => messageResponse(store, m, viewerId)),
    pinned_messages: [],
    members: [...channel.members.values()].map((m) => memberResponse(store, m)),
    membership: membership ? memberResponse(store, membership) : null,
    read: [...channel.reads.entries()].map(([userId, read]) => ({
      user: store.userOut(userId),
      last_read: read.last_read,
      unread_messages: read.unread_messages,
      ...(read.last_read_message_id ? { last_read_message_id: read.last_read_message_id } : {}),
    })),
    watcher_count: watcherCount,
    watchers: [],
    threads: [],
    pending_messages: [],
    draft: null,
    active_live_locations: [],
  };
}
