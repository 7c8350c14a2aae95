/*
 * Reads a broadcast from the management JSON into typed contents, creator, report and dates, and
 * writes it back. Each content goes through ContentDeserializer in both directions. Missing
 * optional parts become undefined on reading and null on writing.
 */
import { Content } from '../content/content';
import { ContentDeserializer } from '../content/content-deserializer';
import { JsonObject, asJsonObject, isJsonObject } from '../content/json';
import { JsonSchema, NUMBER, STRING, objectSchema } from '../content/schema';
import { UserSummary } from '../content/user-summary';
import { formatLocalOffsetDate, parseIsoDate } from '../content/wire-dates';
import { BroadcastReport } from './broadcast-report';

/**
 * Turns an unparsable date into undefined, so that the ?? fallback in deserialize() can apply; an
 * invalid Date would pass through it.
 */
function readDate(value: unknown): Date | undefined {
  const date = parseIsoDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A whole broadcast as the management endpoints return it. */
export class Broadcast {
  /**
   * Describes the expected JSON. The deserialize() method does not check against it and reads a
   * missing name as an empty string.
   */
  static readonly schema: JsonSchema = objectSchema(
    {
      id: NUMBER,
      name: STRING,
      content: { type: 'array', items: { type: 'object' } },
      created_by: UserSummary.schema,
      report: BroadcastReport.schema,
      time_created: STRING,
      time_sent: STRING,
    },
    ['id', 'name', 'content'],
  );

  /**
   * Taken once at construction, so contentLength() does not follow later changes to the array.
   */
  private readonly contentCount: number;

  constructor(
    readonly id: number,
    readonly name: string = '',
    readonly content: Content[] = [],
    readonly createdBy?: UserSummary,
    readonly report?: BroadcastReport,
    readonly timeCreated: Date = new Date(),
    readonly timeSent?: Date,
  ) {
    this.contentCount = content.length;
  }

  /** Fails when one of the contents cannot be read. */
  static deserialize(json: unknown): Broadcast {
    const record = asJsonObject(json);
    const contents = Array.isArray(record['content']) ? record['content'] : [];
    // Without a readable time_created the moment of reading is used, so reading the same JSON
    // twice can give different times. A missing time_sent has no such fallback.
    return new Broadcast(
      record['id'] as number,
      typeof record['name'] === 'string' ? record['name'] : '',
      contents.map((content) => ContentDeserializer.deserialize(content)),
      isJsonObject(record['created_by']) ? UserSummary.deserialize(record['created_by']) : undefined,
      isJsonObject(record['report']) ? BroadcastReport.deserialize(record['report']) : undefined,
      readDate(record['time_created']) ?? new Date(),
      readDate(record['time_sent']),
    );
  }

  /**
   * False for a broadcast without contents.
   */
  get relevant(): boolean {
    return this.content.some((content) => content.relevant);
  }

  contentLength(): number {
    return this.contentCount;
  }

  serialize(): JsonObject {
    return {
      content: this.content.map((content) => ContentDeserializer.serialize(content)),
      created_by: this.createdBy ? this.createdBy.serialize() : null,
      id: this.id,
      name: this.name,
      report: this.report ? this.report.serialize() : null,
      time_created: formatLocalOffsetDate(this.timeCreated),
      time_sent: this.timeSent ? formatLocalOffsetDate(this.timeSent) : null,
    };
  }
}
