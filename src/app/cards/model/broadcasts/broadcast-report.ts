/*
 * Turns the server's delivery counts into an immutable report and derives percentages from them.
 * Counts are normalised to finite numbers on reading, so the getters can calculate without
 * checking again.
 */
import { JsonObject, asJsonObject, isJsonObject } from '../content/json';
import { JsonSchema, NUMBER, objectSchema } from '../content/schema';

/**
 * Anything but a finite number counts as 0, which keeps NaN out of the derived figures.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Without this guard, 0 of 0 would give NaN.
 */
function percentage(part: number, whole: number): number {
  return whole > 0 ? (100 * part) / whole : 0;
}

/** The delivery figures of a sent broadcast. */
export class BroadcastReport {
  static readonly schema: JsonSchema = objectSchema({
    recipient_count: NUMBER,
    responder_count: NUMBER,
    seen_count: NUMBER,
    pending_unseen_count: NUMBER,
    inactive_unseen_count: NUMBER,
    recipient_ids: { type: 'array', items: NUMBER },
  });

  constructor(
    readonly recipientCount = 0,
    readonly responderCount = 0,
    readonly seenCount = 0,
    readonly pendingUnseenCount = 0,
    readonly inactiveUnseenCount = 0,
    readonly recipientIds?: number[],
    /** Per outer member of the server's object, the values of its inner members. */
    readonly responses?: unknown[][],
  ) {}

  static deserialize(json: unknown): BroadcastReport {
    const record = asJsonObject(json);
    // An absent id list stays undefined, distinct from an empty one; entries that are not numbers
    // are dropped.
    const ids = record['recipient_ids'];
    const responses = record['responses'];
    return new BroadcastReport(
      count(record['recipient_count']),
      count(record['responder_count']),
      count(record['seen_count']),
      count(record['pending_unseen_count']),
      count(record['inactive_unseen_count']),
      Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : undefined,
      isJsonObject(responses) ? Object.values(responses).map((inner) => Object.values(asJsonObject(inner))) : undefined,
    );
  }

  /**
   * Writes three counts only. A report read back from this JSON has 0 for both unseen counts and
   * no ids or responses.
   */
  serialize(): JsonObject {
    return { recipient_count: this.recipientCount, responder_count: this.responderCount, seen_count: this.seenCount };
  }

  get seenPercentage(): number {
    return percentage(this.seenCount, this.recipientCount);
  }

  get respondedPercentage(): number {
    return percentage(this.responderCount, this.recipientCount);
  }

  get activeRecipientCount(): number {
    return this.recipientCount - this.pendingUnseenCount - this.inactiveUnseenCount;
  }

  /**
   * Clamped at 0, since seen and excluded people may together exceed the recipients.
   */
  get activeUnseenCount(): number {
    return Math.max(0, this.recipientCount - this.seenCount - this.inactiveUnseenCount - this.pendingUnseenCount);
  }

  /**
   * With 10 recipients, 4 seen, 2 pending and 1 inactive: 7 are active, 3 of them unseen, so 4 of
   * 7 or about 57.14.
   */
  get seenPercentageOfActiveUsers(): number {
    const active = this.activeRecipientCount;
    return percentage(active - this.activeUnseenCount, active);
  }
}
