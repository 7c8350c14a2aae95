/*
 * Turns an event item, a sent node and the user's name into the sorted list that the timeline
 * draws. `buildTimeline` starts from the sent node, adds one node for the event (its assignment
 * for a cover, its start otherwise) and then the answer picked by `latestResponseBeforeStart`.
 * Without a start there is no answer node and no ordinary event node, but a cover still gets its
 * cover node.
 */
import { isCoverEvent } from '../../cards/model/events/event-kinds';
import { eventStartDate, eventTitle } from '../../core/time/event-times';
import { parseIsoDate } from '../../core/time/date-format';
import { EventItem, EventResponseEntry, asEventItemData } from '../records/event-status';
import { TimelineNode, TimelineNodeList, UNASSIGNED_DATE, UNASSIGNED_NAME } from './timeline-node';

/**
 * Any type outside this set is labelled as declined by `buildNodeFromResponse`, so a new accepting
 * type has to be added here.
 */
const REQUEST_TYPES: ReadonlySet<string> = new Set(['accept', 'acceptresponse']);

/** Builds the timeline's nodes from the event and the user's own answers. */
export const TimelineNodeFactory = {
  buildNodeFromResponse(response: EventResponseEntry, name: string): TimelineNode {
    return {
      type: 'user',
      name,
      label: REQUEST_TYPES.has(response.type) ? 'Requested at' : 'Declined at',
      date: parseIsoDate(response.time_created),
    };
  },

  /** The event's own node, dated at its start; nothing for an event without one. */
  buildNodeFromEvent(item: EventItem): TimelineNode | undefined {
    const start = eventStartDate(asEventItemData(item)).toUndefined();
    if (start === undefined) return undefined;
    const training = item.event['type'] === 'trainingcontent';
    return {
      type: 'icon',
      icon: training ? 'training' : 'calendar',
      name: eventTitle(item).getOrElse(training ? 'Untitled Training' : 'Untitled Event'),
      date: start,
    };
  },

  buildSentNode(author: { forename?: string | null; lastname?: string | null } | undefined, sentAt: Date): TimelineNode {
    // Missing name parts become empty and `trim` drops the spare space: forename "Sam" without a
    // last name gives "Sam".
    return { type: 'user', label: 'Sent at', name: `${author?.forename ?? ''} ${author?.lastname ?? ''}`.trim(), date: sentAt };
  },

  buildCoverNode(item: EventItem): TimelineNode {
    const cover = item.event['cover'];
    // `typeof` also says 'object' for null and for arrays, so both are ruled out before the fields
    // are read. Whatever is not a plain record counts as unassigned.
    if (cover !== null && typeof cover === 'object' && !Array.isArray(cover)) {
      const record = cover as Record<string, unknown>;
      const name = record['user_name'];
      return { type: 'user', label: 'Was assigned at', name: typeof name === 'string' ? name : '', date: parseIsoDate(record['assigned_at']) };
    }
    return { type: 'icon', icon: 'person', name: UNASSIGNED_NAME, date: UNASSIGNED_DATE };
  },
};

/** The user's latest answer before the event starts, "seen" aside; none without a start. */
export function latestResponseBeforeStart(item: EventItem): EventResponseEntry | undefined {
  const start = eventStartDate(asEventItemData(item)).toUndefined();
  const responses = item.event['my_responses'];
  if (start === undefined || !Array.isArray(responses)) return undefined;
  let latest: { entry: EventResponseEntry; at: number } | undefined;
  for (const entry of responses as unknown as EventResponseEntry[]) {
    if (!entry || entry.type === 'seen') continue;
    const at = Date.parse(entry.time_created);
    // An unreadable time parses to NaN and is skipped. The bound is exclusive: with a start at
    // 09:00, an answer at 09:00 is left out and one at 08:59 counts.
    if (!Number.isFinite(at) || at >= start.getTime()) continue;
    // The responses may come in any order. On equal times `>=` lets the entry further down the
    // list win.
    if (latest === undefined || at >= latest.at) latest = { entry, at };
  }
  return latest?.entry;
}

/** The timeline of the item: the sent node when known, the event's node and the user's answer. */
export function buildTimeline(item: EventItem | undefined, sent: TimelineNode | undefined, userName: string): TimelineNodeList {
  let nodes = sent ? new TimelineNodeList([sent]) : new TimelineNodeList();
  const add = (node: TimelineNode | undefined) => {
    // The list is immutable, so the sorted copy has to be assigned back. Sorting after each
    // addition keeps the list ordered whichever nodes are left out.
    if (node) nodes = nodes.add(node).sortByDate();
  };
  if (item) {
    add(isCoverEvent(item) ? TimelineNodeFactory.buildCoverNode(item) : TimelineNodeFactory.buildNodeFromEvent(item));
    const response = latestResponseBeforeStart(item);
    if (response) add(TimelineNodeFactory.buildNodeFromResponse(response, userName));
  }
  return nodes;
}
