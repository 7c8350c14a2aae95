import { ContentData } from '../accessors/content-data-accessor';
import { ContentId, JsonObject, asJsonObject } from '../content/json';

export interface StackAuthor {
  id?: number;
  forename?: string;
  lastname?: string;
}

export interface StackNudge {
  at: string;
  message: string;
}

export interface StackRecall {
  reason: string;
}

/**
 * The delivery (or broadcast) a card belongs to. Snake_case where the server
 * names the field, camelCase where the app adds it. Builders fill what they
 * know, so every field may be missing.
 */
export interface StackData {
  /** The stack's identity, chosen by whoever builds the record. */
  id?: string;
  /** The contents in order; a stack's head ("timelinecontent") first. */
  content?: ContentData[];
  name?: string;
  broadcast_id?: ContentId;
  /** "" for a broadcast read outside a delivery. */
  delivery_id?: string | null;
  time_created?: string;
  /** The bump time when the delivery was bumped, else its receipt time. */
  deliveredAt?: string;
  /** Only on a personal delivery, with the value of `deliveredAt`. */
  time_sent?: string;
  author?: StackAuthor;
  /** The delivery is a preview. */
  draft?: boolean;
  nudge?: StackNudge | null;
  recall?: StackRecall | null;
  dismissedAt?: string | null;
  seenAt?: string | null;
  respondedAt?: string | null;
}

const STACK_HEAD_TYPE = 'timelinecontent';

/**
 * The stack of a broadcast read from the team endpoint. It carries no delivery:
 * the page that shows it puts in the delivery id and date of its own stack.
 */
export function stackDataFromBroadcast(broadcast: JsonObject): StackData {
  const rawContent = broadcast['content'];
  const content = Array.isArray(rawContent) ? (rawContent as ContentData[]) : [];
  const headId = content.map(asJsonObject).find((item) => item['type'] === STACK_HEAD_TYPE)?.['id'];
  return {
    id: headId === undefined || headId === null ? '' : String(headId),
    content,
    name: broadcast['name'] as string | undefined,
    broadcast_id: broadcast['id'] as ContentId | undefined,
    delivery_id: '',
    time_created: broadcast['time_created'] as string | undefined,
    deliveredAt: broadcast['time_sent'] as string | undefined,
    author: broadcast['created_by'] as StackAuthor | undefined,
    draft: broadcast['draft'] as boolean | undefined,
  };
}
