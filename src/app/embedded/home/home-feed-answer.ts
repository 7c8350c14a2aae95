/*
 * Turns the unknown answer of a home feed request into the typed page that the feed draws. Damage
 * is handled at two levels: an answer that is no object, or whose lists are no lists, throws,
 * while a single unreadable item is dropped and named in leftOut so that the rest still shows.
 * Both exported page readers pass their lists through readItems with readFeedItem and share
 * readPageFields. The deep-link reader first builds a DeepLinkReply and lets deepLinkPage put its
 * three parts in order, so callers get the same page shape from either.
 */
import type { PersonRecord } from '../avatars/person-record';
import type { BroadcastStructure, ContentBlock, HomeFeedAttachments } from '../blocks/content-block';
import { AnswerRecord, UnreadableAnswerError, idOf, isRecord, readItems, recordsOf, textOr } from '../requests/answer-reading';
import { deepLinkPage } from './home-feed-paging';
import type { DeepLinkReply, HomeFeedItem, HomeFeedPage } from './home-feed-records';

/** A page as the feed shows it, with the items that could not be read, by broadcast id. */
export interface ReadFeedPage<P> {
  page: P;
  leftOut: string[];
}

/**
 * Refuses only a value that is no object. Missing names become empty text or null, and an avatar
 * without a string uploadId becomes null, so an incomplete author does not cost the feed its item.
 */
function readPerson(value: unknown): PersonRecord | undefined {
  if (!isRecord(value)) return undefined;
  const avatar = isRecord(value['avatar']) && typeof value['avatar']['uploadId'] === 'string' ? { uploadId: value['avatar']['uploadId'] } : null;
  return { uuid: textOr(value['uuid'], ''), firstName: textOr(value['firstName'], ''), lastName: textOr(value['lastName'], null), avatar };
}

/**
 * Drops a block without a string kind but keeps one whose attributes are unusable, giving it an
 * empty object: { kind: 'text', attributes: 'x' } becomes { kind: 'text', attributes: {} }. Code
 * that draws blocks can thus read attributes without checking for an object first.
 */
function readBlocks(value: unknown): ContentBlock[] {
  return recordsOf(value)
    .filter((block) => typeof block['kind'] === 'string')
    .map((block) => ({ kind: block['kind'] as string, attributes: isRecord(block['attributes']) ? block['attributes'] : {} }));
}

function readStructure(value: AnswerRecord): BroadcastStructure {
  return { title: textOr(value['title'], ''), blocks: readBlocks(value['blocks']) };
}

/** One item, or nothing when it lacks what a row needs: its id, its structure, its author and time. */
export function readFeedItem(value: unknown): HomeFeedItem | undefined {
  if (!isRecord(value) || !isRecord(value['broadcast'])) return undefined;
  const broadcast = value['broadcast'];
  // The id ends up as text through String(id), because the page compares it strictly with the id
  // from the route.
  const id = idOf(broadcast['id']);
  const published = broadcast['published'];
  if (id === undefined || !isRecord(broadcast['structure']) || !isRecord(published)) return undefined;
  const by = readPerson(published['by']);
  if (!by || typeof published['at'] !== 'string') return undefined;
  // The recipient is optional: without it the item is kept and its readAt is null.
  const recipient = isRecord(value['recipient']) ? value['recipient'] : {};
  return {
    broadcast: { id: String(id), structure: readStructure(broadcast['structure']), published: { by, at: published['at'] } },
    recipient: { readAt: textOr(recipient['readAt'], null) },
  };
}

/**
 * Works on the raw item, since it has to name items that readFeedItem refused, and so checks each
 * level again. An item with a broken structure still gives its id; one without a broadcast gives
 * undefined.
 */
const broadcastIdOf = (item: unknown) => (isRecord(item) && isRecord(item['broadcast']) ? item['broadcast']['id'] : undefined);

/**
 * Missing or misshapen attachments become empty lists and never fail the page. The casts add no
 * check of an entry's own fields; only a storage node entry is also required to hold a node
 * object.
 */
function readAttachments(value: unknown): HomeFeedAttachments {
  const attachments = isRecord(value) ? value : {};
  return {
    uploads: recordsOf(attachments['uploads']) as unknown as HomeFeedAttachments['uploads'],
    forms: recordsOf(attachments['forms']) as unknown as HomeFeedAttachments['forms'],
    storageNodes: recordsOf(attachments['storageNodes']).filter((entry) => isRecord(entry['node'])) as unknown as HomeFeedAttachments['storageNodes'],
  };
}

/** The fields beside the items; without cursors no further page can be asked for. */
function readPageFields(answer: AnswerRecord): Omit<HomeFeedPage, 'items'> {
  const cursors = isRecord(answer['nextCursor']) ? answer['nextCursor'] : {};
  // A limit that is no finite number becomes null, for which nextPageParam uses
  // DEFAULT_ITEMS_LIMIT.
  const limit = answer['itemsLimit'];
  return {
    attachments: readAttachments(answer['attachments']),
    itemsLimit: typeof limit === 'number' && Number.isFinite(limit) ? limit : null,
    nextCursor: { earlier: textOr(cursors['earlier'], ''), later: textOr(cursors['later'], '') },
  };
}

/**
 * absentIsEmpty forgives only undefined and null. A value such as 'many' throws even with it, as
 * does a plain page whose items are missing.
 */
function listOf(answer: AnswerRecord, field: string, absentIsEmpty = false): unknown[] {
  const list = answer[field];
  if (absentIsEmpty && (list === undefined || list === null)) return [];
  if (!Array.isArray(list)) throw new UnreadableAnswerError('home feed page', `"${field}" is not a list`);
  return list;
}

/** A plain feed page; an answer that is not one throws `UnreadableAnswerError`. */
export function readHomeFeedPage(answer: unknown): ReadFeedPage<HomeFeedPage> {
  if (!isRecord(answer)) throw new UnreadableAnswerError('home feed page', 'not an object');
  const { items, leftOut } = readItems(listOf(answer, 'items'), readFeedItem, broadcastIdOf);
  return { page: { ...readPageFields(answer), items }, leftOut };
}

/** A deep link's answer as its page; its linked item, when unreadable, is left out like any other. */
export function readDeepLinkPage(answer: unknown): ReadFeedPage<HomeFeedPage> {
  if (!isRecord(answer)) throw new UnreadableAnswerError('home feed page', 'not an object');
  const later = readItems(listOf(answer, 'laterItems', true), readFeedItem, broadcastIdOf);
  // Wrapped in a list of one so that the linked item takes the same path as its neighbours. If it
  // is unreadable, the list comes back empty, broadcastItem becomes null and its id lands in
  // leftOut.
  const linked = readItems([answer['broadcastItem']], readFeedItem, broadcastIdOf);
  const earlier = readItems(listOf(answer, 'earlierItems', true), readFeedItem, broadcastIdOf);
  const reply: DeepLinkReply = { ...readPageFields(answer), laterItems: later.items, broadcastItem: linked.items[0] ?? null, earlierItems: earlier.items };
  return { page: deepLinkPage(reply), leftOut: [...later.leftOut, ...linked.leftOut, ...earlier.leftOut] };
}
