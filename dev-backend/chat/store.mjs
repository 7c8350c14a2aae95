// The chat service's memory: users, channels, messages, read states and mutes, and the events that
// each change sends to whom.
import { randomUUID } from 'node:crypto';
import { RisingClock } from './clock.mjs';
import { channelRecord, memberResponse, messageResponse, reactionResponse, userResponse } from './shapes.mjs';

/**
 * @typedef {{id: string, name: string, wqPersonId?: string, wqDeleted?: boolean, created_at: string, updated_at: string, last_active?: string}} ChatUser
 * @typedef {{user_id: string, created_at: string, updated_at: string}} Member
 * @typedef {{type: string, user_id: string, message_id: string, created_at: string}} Reaction
 * @typedef {{id: string, cid: string, user_id: string, text: string, html: string, type: string, attachments: unknown[],
 *   mentioned_users: string[], reactions: Reaction[], quoted_message_id?: string, created_at: string, updated_at: string,
 *   deleted_at?: string, command?: string, args?: string, custom: Record<string, unknown>}} Message
 * @typedef {{last_read: string, unread_messages: number, last_read_message_id?: string}} ReadState
 * @typedef {{type: string, id: string, cid: string, created_at: string, updated_at: string, created_by_id: string,
 *   data: Record<string, unknown>, members: Map<string, Member>, messages: Message[], reads: Map<string, ReadState>,
 *   hiddenFor: Set<string>, clearedBefore: Map<string, string>, last_message_at?: string}} Channel
 *
 * Where the store's events go; the socket hub fills it in.
 * @typedef {object} ChatPublisher
 * @property {(userId: string, event: Record<string, unknown>) => void} toUser every socket of that user
 * @property {(userId: string, cid: string) => boolean} isWatching whether any socket of that user watches the channel
 * @property {(userId: string) => boolean} isOnline
 * @property {(cid: string) => number} watcherCount
 */

export class ChatError extends Error {
  /** @param {number} status @param {number} code @param {string} message */
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

const NOT_FOUND = 16;
const NOT_ALLOWED = 17;
const INPUT = 4;

export class ChatStore {
  /** @type {Map<string, ChatUser>} */
  users = new Map();
  /** @type {Map<string, Channel>} */
  channels = new Map();
  /** @type {Map<string, Set<string>>} user id → muted channel cids */
  mutes = new Map();
  /** GIF previews waiting for send, shuffle or cancel, by message id. @type {Map<string, Message>} */
  ephemeral = new Map();
  /** @type {ChatPublisher} */
  publisher = { toUser: () => {}, isWatching: () => false, isOnline: () => false, watcherCount: () => 0 };

  /** @param {{now: () => number, giphyUrl: (n: number) => string}} options */
  constructor({ now, giphyUrl }) {
    this.clock = new RisingClock(now);
    this.giphyUrl = giphyUrl;
  }

  // ---- users ----

  /**
   * @param {{id: string, name: string, wqPersonId?: string, wqDeleted?: boolean}} user
   * @param {number} [atMs] when, for seeding the past
   */
  upsertUser(user, atMs) {
    const known = this.users.get(user.id);
    const at = this.clock.next(atMs);
    const next = { ...(known ?? { created_at: at }), ...user, updated_at: at };
    if (!next.wqDeleted) delete next.wqDeleted;
    this.users.set(user.id, next);
    return next;
  }

  /** @param {string} id */
  userOut(id) {
    const user = this.users.get(id) ?? { id, name: '', created_at: new Date(0).toISOString(), updated_at: new Date(0).toISOString() };
    return userResponse(user, this.publisher.isOnline(id));
  }

  /** @param {string} userId */
  me(userId) {
    const user = this.users.get(userId);
    if (!user) throw new ChatError(401, 40, 'Unknown user.');
    const { unread_channels, total_unread_count } = this.unreadOf(userId);
    return {
      ...this.userOut(userId),
      online: true,
      channel_mutes: this.channelMutes(userId),
      mutes: [],
      devices: [],
      invisible: false,
      unread_channels,
      total_unread_count,
      unread_count: total_unread_count,
      unread_threads: 0,
      blocked_user_ids: [],
    };
  }

  /** @param {string} userId */
  channelMutes(userId) {
    return [...(this.mutes.get(userId) ?? [])].map((cid) => {
      const channel = this.channels.get(cid);
      return {
        user: this.userOut(userId),
        channel: channel ? channelRecord(this, channel, userId) : { cid },
        created_at: channel?.created_at,
        updated_at: channel?.updated_at,
      };
    });
  }

  /** @param {string} userId */
  unreadOf(userId) {
    let channels = 0;
    let total = 0;
    for (const channel of this.channels.values()) {
      const read = channel.members.has(userId) ? channel.reads.get(userId) : undefined;
      if (!read || read.unread_messages === 0) continue;
      channels += 1;
      total += read.unread_messages;
    }
    return { unread_channels: channels, total_unread_count: total };
  }

  // ---- channels ----

  /**
   * @param {{id: string, createdById: string, members: string[], data: Record<string, unknown>, atMs?: number}} channel
   */
  createChannel({ id, createdById, members, data, atMs }) {
    const cid = `messaging:${id}`;
    if (this.channels.has(cid)) throw new ChatError(400, INPUT, `Channel ${cid} exists.`);
    const at = this.clock.next(atMs);
    /** @type {Channel} */
    const channel = {
      type: 'messaging',
      id,
      cid,
      created_at: at,
      updated_at: at,
      created_by_id: createdById,
      data: { ...data },
      members: new Map(),
      messages: [],
      reads: new Map(),
      hiddenFor: new Set(),
      clearedBefore: new Map(),
    };
    for (const userId of members) {
      channel.members.set(userId, { user_id: userId, created_at: at, updated_at: at });
      channel.reads.set(userId, { last_read: at, unread_messages: 0 });
    }
    this.channels.set(cid, channel);
    return channel;
  }

  /** @param {string} cid */
  channel(cid) {
    const channel = this.channels.get(cid);
    if (!channel) throw new ChatError(404, NOT_FOUND, `Channel "${cid}" not found.`);
    return channel;
  }

  /** A channel the user belongs to; others are refused as the service refuses them. @param {string} cid @param {string} userId */
  memberChannel(cid, userId) {
    const channel = this.channels.get(cid);
    if (!channel || !channel.members.has(userId)) {
      throw new ChatError(403, NOT_ALLOWED, `User "${userId}" is not allowed to read channel "${cid}".`);
    }
    return channel;
  }

  /** The fields a channel filter sees, for one user. @param {Channel} channel @param {string} userId */
  filterFields(channel, userId) {
    return {
      ...channel.data,
      id: channel.id,
      type: channel.type,
      cid: channel.cid,
      members: [...channel.members.keys()],
      'member.user.name': [...channel.members.keys()].map((id) => this.users.get(id)?.name ?? ''),
      hidden: channel.hiddenFor.has(userId),
      muted: this.mutes.get(userId)?.has(channel.cid) ?? false,
      joined: channel.members.has(userId),
      member_count: channel.members.size,
      created_at: channel.created_at,
      updated_at: channel.updated_at,
      last_message_at: channel.last_message_at,
    };
  }

  /** @param {Channel} channel @param {string} userId */
  visibleMessages(channel, userId) {
    const before = channel.clearedBefore.get(userId);
    return before ? channel.messages.filter((m) => m.created_at > before) : channel.messages;
  }

  /** @param {string} id */
  findMessage(id) {
    for (const channel of this.channels.values()) {
      const message = channel.messages.find((m) => m.id === id);
      if (message) return { channel, message };
    }
    return undefined;
  }

  /** @param {string} id @param {string} userId */
  memberMessage(id, userId) {
    const found = this.findMessage(id);
    if (!found) throw new ChatError(404, NOT_FOUND, `Message "${id}" not found.`);
    this.memberChannel(found.channel.cid, userId);
    return found;
  }

  // ---- messages ----

  /**
   * @param {Channel} channel
   * @param {string} userId
   * @param {{id?: string, text?: string, attachments?: unknown[], mentioned_users?: unknown[], quoted_message_id?: string, [k: string]: unknown}} input
   * @param {{atMs?: number}} [options]
   */
  addMessage(channel, userId, input, { atMs } = {}) {
    const at = this.clock.next(atMs);
    const { id, text, attachments, mentioned_users, quoted_message_id, user, user_id, cid, type, html, created_at, updated_at, parent_id, ...custom } = input;
    if (id !== undefined && (typeof id !== 'string' || id === '' || this.findMessage(id))) {
      throw new ChatError(400, INPUT, 'A message id must be a new text.');
    }
    /** @type {Message} */
    const message = {
      id: id ?? randomUUID(),
      cid: channel.cid,
      user_id: userId,
      text: typeof text === 'string' ? text : '',
      html: typeof text === 'string' && text !== '' ? `<p>${escapeHtml(text)}</p>\n` : '',
      type: 'regular',
      attachments: Array.isArray(attachments) ? attachments : [],
      mentioned_users: (Array.isArray(mentioned_users) ? mentioned_users : [])
        .map((u) => (typeof u === 'string' ? u : /** @type {any} */ (u)?.id))
        .filter((u) => typeof u === 'string' && channel.members.has(u)),
      reactions: [],
      ...(typeof quoted_message_id === 'string' && quoted_message_id !== '' ? { quoted_message_id } : {}),
      created_at: at,
      updated_at: at,
      custom: pickCustom(custom),
    };
    channel.messages.push(message);
    channel.last_message_at = at;
    channel.updated_at = at;
    for (const [memberId, read] of channel.reads) {
      if (memberId === userId) channel.reads.set(memberId, { last_read: at, unread_messages: 0, last_read_message_id: message.id });
      else read.unread_messages += 1;
    }
    // A new message brings a hidden chat back for everybody.
    const shownAgain = [...channel.hiddenFor];
    channel.hiddenFor.clear();
    this.#publishNew(channel, message, shownAgain);
    return message;
  }

  /** @param {Channel} channel @param {Message} message @param {string[]} shownAgain */
  #publishNew(channel, message, shownAgain) {
    for (const memberId of channel.members.keys()) {
      if (shownAgain.includes(memberId)) {
        this.#toMember(memberId, channel, { type: 'channel.visible', user: this.userOut(memberId) });
      }
      const counts = this.unreadOf(memberId);
      const read = channel.reads.get(memberId);
      const common = {
        cid: channel.cid,
        channel_id: channel.id,
        channel_type: channel.type,
        message: messageResponse(this, message, memberId),
        user: this.userOut(message.user_id),
        watcher_count: this.publisher.watcherCount(channel.cid),
        channel_last_message_at: channel.last_message_at,
        total_unread_count: counts.total_unread_count,
        unread_count: counts.total_unread_count,
        unread_channels: counts.unread_channels,
        unread_messages: read?.unread_messages ?? 0,
        created_at: message.created_at,
      };
      this.publisher.toUser(memberId, { type: 'message.new', ...common });
      if (!this.publisher.isWatching(memberId, channel.cid)) {
        this.publisher.toUser(memberId, {
          type: 'notification.message_new',
          ...common,
          channel: channelRecord(this, channel, memberId),
        });
      }
    }
  }

  /** @param {Message} message @param {Record<string, unknown>} changes @param {string} userId */
  updateMessage(message, changes, userId) {
    if (message.user_id !== userId) throw new ChatError(403, NOT_ALLOWED, 'Only the sender changes a message.');
    if (typeof changes.text === 'string') {
      message.text = changes.text;
      message.html = changes.text === '' ? '' : `<p>${escapeHtml(changes.text)}</p>\n`;
    }
    if (Array.isArray(changes.attachments)) message.attachments = changes.attachments;
    message.updated_at = this.clock.next();
    const channel = this.channel(message.cid);
    this.#toMembers(channel, (memberId) => ({ type: 'message.updated', message: messageResponse(this, message, memberId), user: this.userOut(userId) }));
    return message;
  }

  /** @param {Message} message @param {string} userId */
  deleteMessage(message, userId) {
    if (message.user_id !== userId) throw new ChatError(403, NOT_ALLOWED, 'Only the sender deletes a message.');
    const at = this.clock.next();
    Object.assign(message, { type: 'deleted', text: '', html: '', attachments: [], reactions: [], deleted_at: at, updated_at: at });
    const channel = this.channel(message.cid);
    this.#toMembers(channel, (memberId) => ({ type: 'message.deleted', message: messageResponse(this, message, memberId), hard_delete: false, user: this.userOut(userId) }));
    return message;
  }

  /** @param {Message} message @param {string} userId @param {string} type @param {boolean} unique */
  addReaction(message, userId, type, unique) {
    if (typeof type !== 'string' || type === '') throw new ChatError(400, INPUT, 'A reaction needs a type.');
    if (unique) message.reactions = message.reactions.filter((r) => r.user_id !== userId);
    message.reactions = message.reactions.filter((r) => !(r.user_id === userId && r.type === type));
    const reaction = { type, user_id: userId, message_id: message.id, created_at: this.clock.next() };
    message.reactions.push(reaction);
    this.#reactionEvent('reaction.new', message, reaction);
    return reaction;
  }

  /** @param {Message} message @param {string} userId @param {string} type */
  removeReaction(message, userId, type) {
    const reaction = message.reactions.find((r) => r.user_id === userId && r.type === type);
    if (!reaction) throw new ChatError(404, NOT_FOUND, 'No such reaction.');
    message.reactions = message.reactions.filter((r) => r !== reaction);
    this.#reactionEvent('reaction.deleted', message, reaction);
    return reaction;
  }

  /** @param {string} type @param {Message} message @param {Reaction} reaction */
  #reactionEvent(type, message, reaction) {
    const channel = this.channel(message.cid);
    this.#toMembers(channel, (memberId) => ({
      type,
      message: messageResponse(this, message, memberId),
      reaction: reactionResponse(this, reaction),
      user: this.userOut(reaction.user_id),
    }));
  }

  /** A GIF preview only its sender sees, until sent, shuffled or cancelled. @param {Channel} channel @param {string} userId @param {string} query @param {string} [id] */
  giphyPreview(channel, userId, query, id) {
    const at = this.clock.next();
    /** @type {Message} */
    const message = {
      id: id ?? randomUUID(),
      cid: channel.cid,
      user_id: userId,
      text: `/giphy ${query}`,
      html: '',
      type: 'ephemeral',
      command: 'giphy',
      args: query,
      attachments: [this.#giphyAttachment(query, 0)],
      mentioned_users: [],
      reactions: [],
      created_at: at,
      updated_at: at,
      custom: {},
    };
    this.ephemeral.set(message.id, message);
    return message;
  }

  /** @param {string} query @param {number} n */
  #giphyAttachment(query, n) {
    const url = this.giphyUrl(n);
    const image = { url, width: '200', height: '200', size: '', frames: '1' };
    return {
      type: 'giphy',
      title: query,
      title_link: url,
      thumb_url: url,
      image_url: url,
      giphy: { fixed_height: image, fixed_height_still: image, fixed_width: image, original: image },
      actions: [
        { name: 'image_action', text: 'Send', style: 'primary', type: 'button', value: 'send' },
        { name: 'image_action', text: 'Shuffle', style: 'default', type: 'button', value: 'shuffle' },
        { name: 'image_action', text: 'Cancel', style: 'default', type: 'button', value: 'cancel' },
      ],
    };
  }

  /** @param {string} messageId @param {string} userId @param {unknown} action */
  giphyAction(messageId, userId, action) {
    const preview = this.ephemeral.get(messageId);
    if (!preview || preview.user_id !== userId) throw new ChatError(404, NOT_FOUND, `Message "${messageId}" not found.`);
    const channel = this.memberChannel(preview.cid, userId);
    if (action === 'cancel') {
      this.ephemeral.delete(messageId);
      return null;
    }
    const attachment = /** @type {any} */ (preview.attachments[0]);
    if (action === 'shuffle') {
      const n = (Number(new URL(attachment.image_url).searchParams.get('n')) || 0) + 1;
      preview.attachments = [this.#giphyAttachment(preview.args ?? '', n)];
      preview.updated_at = this.clock.next();
      return preview;
    }
    if (action !== 'send') throw new ChatError(400, INPUT, 'image_action must be send, shuffle or cancel.');
    this.ephemeral.delete(messageId);
    const { actions: _actions, ...sent } = attachment;
    return this.addMessage(channel, userId, { id: preview.id, text: '', attachments: [sent], command: 'giphy' });
  }

  // ---- reads, typing, visibility ----

  /** @param {Channel} channel @param {string} userId */
  markRead(channel, userId) {
    const last = channel.messages.at(-1);
    const read = { last_read: this.clock.next(), unread_messages: 0, ...(last ? { last_read_message_id: last.id } : {}) };
    channel.reads.set(userId, read);
    const event = {
      type: 'message.read',
      cid: channel.cid,
      channel_id: channel.id,
      channel_type: channel.type,
      user: this.userOut(userId),
      last_read_message_id: read.last_read_message_id,
      created_at: read.last_read,
    };
    for (const memberId of channel.members.keys()) this.publisher.toUser(memberId, event);
    const counts = this.unreadOf(userId);
    this.publisher.toUser(userId, {
      type: 'notification.mark_read',
      cid: channel.cid,
      channel_id: channel.id,
      channel_type: channel.type,
      user: this.userOut(userId),
      total_unread_count: counts.total_unread_count,
      unread_count: counts.total_unread_count,
      unread_channels: counts.unread_channels,
      unread_messages: 0,
      last_read_message_id: read.last_read_message_id,
      created_at: read.last_read,
    });
    return event;
  }

  /** @param {Channel} channel @param {string} userId @param {string} type @param {unknown} parentId */
  typing(channel, userId, type, parentId) {
    if (type !== 'typing.start' && type !== 'typing.stop') throw new ChatError(400, INPUT, `Event type ${type} is not allowed.`);
    const event = {
      type,
      cid: channel.cid,
      channel_id: channel.id,
      channel_type: channel.type,
      user: this.userOut(userId),
      ...(typeof parentId === 'string' && parentId !== '' ? { parent_id: parentId } : {}),
      created_at: this.clock.next(),
    };
    for (const memberId of channel.members.keys()) {
      if (this.publisher.isWatching(memberId, channel.cid)) this.publisher.toUser(memberId, event);
    }
    return event;
  }

  /** @param {Channel} channel @param {string} userId @param {boolean} clearHistory */
  hide(channel, userId, clearHistory) {
    channel.hiddenFor.add(userId);
    const at = this.clock.next();
    if (clearHistory) {
      channel.clearedBefore.set(userId, at);
      channel.reads.set(userId, { last_read: at, unread_messages: 0 });
    }
    this.#toMember(userId, channel, { type: 'channel.hidden', clear_history: clearHistory, user: this.userOut(userId), channel: channelRecord(this, channel, userId) });
  }

  /** @param {Channel} channel @param {string} userId */
  show(channel, userId) {
    if (!channel.hiddenFor.delete(userId)) return;
    this.#toMember(userId, channel, { type: 'channel.visible', user: this.userOut(userId) });
  }

  // ---- what the backend changes ----

  /** @param {Channel} channel @param {Record<string, unknown>} data fields to set; null removes one */
  updateChannelData(channel, data) {
    for (const [key, value] of Object.entries(data)) {
      if (value === null) delete channel.data[key];
      else channel.data[key] = value;
    }
    channel.updated_at = this.clock.next();
    this.#channelUpdated(channel);
  }

  /** @param {Channel} channel @param {string[]} add @param {string[]} remove */
  changeMembers(channel, add, remove) {
    const at = this.clock.next();
    const added = add.filter((id) => !channel.members.has(id));
    const removed = remove.filter((id) => channel.members.has(id));
    for (const userId of added) {
      channel.members.set(userId, { user_id: userId, created_at: at, updated_at: at });
      channel.reads.set(userId, { last_read: at, unread_messages: 0 });
    }
    for (const userId of removed) {
      channel.members.delete(userId);
      channel.reads.delete(userId);
      channel.hiddenFor.delete(userId);
      this.mutes.get(userId)?.delete(channel.cid);
    }
    channel.updated_at = at;
    // Those watching keep their member lists by these, as the service's own clients do.
    const watching = (/** @type {string} */ memberId) => this.publisher.isWatching(memberId, channel.cid);
    for (const userId of added) {
      const event = { type: 'member.added', member: memberResponse(this, /** @type {any} */ (channel.members.get(userId))) };
      for (const memberId of channel.members.keys()) if (watching(memberId)) this.#toMember(memberId, channel, event);
    }
    for (const userId of removed) {
      const event = { type: 'member.removed', member: { user_id: userId, user: this.userOut(userId) }, user: this.userOut(userId) };
      for (const memberId of [...channel.members.keys(), userId]) if (watching(memberId)) this.#toMember(memberId, channel, event);
    }
    for (const userId of added) {
      this.#toMember(userId, channel, { type: 'notification.added_to_channel', member: { user_id: userId, user: this.userOut(userId) }, channel: channelRecord(this, channel, userId, { withMembers: true }) });
    }
    for (const userId of removed) {
      this.#toMember(userId, channel, { type: 'notification.removed_from_channel', member: { user_id: userId, user: this.userOut(userId) }, channel: channelRecord(this, channel, userId) });
    }
    if (added.length || removed.length) this.#channelUpdated(channel);
    return { added, removed };
  }

  /** Every member of a chat made with its members hears of it, as of being added. @param {Channel} channel */
  announceNewChannel(channel) {
    for (const userId of channel.members.keys()) {
      this.#toMember(userId, channel, { type: 'notification.added_to_channel', member: { user_id: userId, user: this.userOut(userId) }, channel: channelRecord(this, channel, userId, { withMembers: true }) });
    }
  }

  /** @param {string} userId @param {string} cid @param {boolean} muted */
  setMuted(userId, cid, muted) {
    const set = this.mutes.get(userId) ?? new Set();
    if (muted) set.add(cid);
    else set.delete(cid);
    this.mutes.set(userId, set);
    this.publisher.toUser(userId, { type: 'notification.channel_mutes_updated', me: this.me(userId), created_at: this.clock.next() });
  }

  /** @param {Channel} channel */
  #channelUpdated(channel) {
    this.#toMembers(channel, (memberId) => ({ type: 'channel.updated', channel: channelRecord(this, channel, memberId, { withMembers: true }) }));
  }

  /** @param {Channel} channel @param {(memberId: string) => Record<string, unknown>} build */
  #toMembers(channel, build) {
    for (const memberId of channel.members.keys()) this.#toMember(memberId, channel, build(memberId));
  }

  /** @param {string} userId @param {Channel} channel @param {Record<string, unknown>} event */
  #toMember(userId, channel, event) {
    this.publisher.toUser(userId, {
      cid: channel.cid,
      channel_id: channel.id,
      channel_type: channel.type,
      created_at: this.clock.next(),
      ...event,
    });
  }
}

/** Fields the sender may add to a message; the service's own are never taken from the client. @param {Record<string, unknown>} fields */
function pickCustom(fields) {
  const own = new Set(['reactions', 'latest_reactions', 'own_reactions', 'reaction_counts', 'reaction_scores', 'reaction_groups', 'deleted_at', 'status', 'mentioned_users', 'pinned', 'silent', 'shadowed']);
  return Object.fromEntries(Object.entries(fields).filter(([key, value]) => !own.has(key) && value !== undefined));
}

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
