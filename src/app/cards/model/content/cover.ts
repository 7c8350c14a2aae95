/*
 * Holds who covers a shift, who assigned that person and when, as immutable records converted to
 * and from wire JSON. `Cover` reads its nested parts through their own `deserialize` methods and
 * writes them back through their `serialize`. Callers that may have no cover go through
 * `deserializeOptional`, which checks for a record before it reads.
 */
import { ContentId, JsonObject, asJsonObject, isJsonObject } from './json';
import { JsonSchema, NUMBER, STRING, STRING_OR_NUMBER, objectSchema } from './schema';
import { UserSummary } from './user-summary';
import { formatLocalOffsetDate, parseIsoDate } from './wire-dates';

/** The person who covers a shift. */
export class CoverAttendee {
  static readonly schema: JsonSchema = objectSchema(
    { id: NUMBER, user_id: NUMBER, event_id: NUMBER, user_name: { type: ['string', 'null'] } },
    ['id', 'user_id', 'event_id'],
  );

  constructor(
    readonly id: number,
    readonly userId: number,
    readonly eventId: number,
    readonly userName: string | null = null,
  ) {}

  static deserialize(json: unknown): CoverAttendee {
    const record = asJsonObject(json);
    return new CoverAttendee(
      record['id'] as number,
      record['user_id'] as number,
      record['event_id'] as number,
      (record['user_name'] ?? null) as string | null,
    );
  }

  serialize(): JsonObject {
    return { event_id: this.eventId, id: this.id, user_id: this.userId, user_name: this.userName };
  }
}

/** The assignment of a cover request to a person. */
export class Cover {
  /**
   * Evaluated while the class loads and reads CoverAttendee.schema, so CoverAttendee has to be
   * declared above this class.
   */
  static readonly schema: JsonSchema = objectSchema(
    {
      id: STRING_OR_NUMBER,
      assigned_at: STRING,
      assigned_by: UserSummary.schema,
      attendee: CoverAttendee.schema,
    },
    ['id', 'assigned_at', 'assigned_by', 'attendee'],
  );

  constructor(
    readonly id: ContentId,
    readonly assignedAt: Date,
    readonly assignedBy: UserSummary,
    readonly attendee: CoverAttendee,
  ) {}

  static deserialize(json: unknown): Cover {
    const record = asJsonObject(json);
    return new Cover(
      record['id'] as ContentId,
      parseIsoDate(record['assigned_at']),
      UserSummary.deserialize(record['assigned_by']),
      CoverAttendee.deserialize(record['attendee']),
    );
  }

  /** A cover record, or nothing for null, a missing field or a value that is not a record. */
  static deserializeOptional(json: unknown): Cover | undefined {
    // A record that is present goes through the full read; only the outer value is checked here,
    // not its nested parts.
    return isJsonObject(json) ? Cover.deserialize(json) : undefined;
  }

  serialize(): JsonObject {
    return {
      id: this.id,
      assigned_at: formatLocalOffsetDate(this.assignedAt),
      assigned_by: this.assignedBy.serialize(),
      attendee: this.attendee.serialize(),
    };
  }
}
