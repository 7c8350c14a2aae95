/*
 * Adds questions that are tied to a time span: meetings and trainings with places to book, and
 * shifts with a cover. Reading runs from Content through Question and the shared event base down
 * to the concrete class, each level filling its own fields from the same JSON. The event base
 * reads the two times but leaves writing them to the `serialize` methods below it. Location is
 * also kept below that base, because it is a plain string for meetings and trainings but an object
 * for shifts.
 */
import { Cover } from './cover';
import { ContentOption } from './content-option';
import { ContentId, JsonObject } from './json';
import { Question } from './question';
import { JsonSchema, NUMBER, STRING, extendSchema } from './schema';
import { formatLocalOffsetDate, isAheadOfNow, parseIsoDate } from './wire-dates';

const EVENT_TIME_FIELDS = { start_time: STRING, end_time: STRING, location: STRING, text: STRING };
/**
 * Does not include `text`, which the field list above describes but a record may leave out.
 */
const EVENT_TIME_REQUIRED = ['start_time', 'end_time', 'location'];

/** An invitation with a start and an end: relevant until it ends. */
abstract class EventQuestion extends Question {
  /**
   * An invalid date marks a time that has not been read yet; the constructors do not set one.
   */
  protected _startTime = new Date(NaN);
  protected _endTime = new Date(NaN);

  get startTime(): Date {
    return this._startTime;
  }

  get endTime(): Date {
    return this._endTime;
  }

  /**
   * Computed from the clock at each access, so the answer can change from true to false without
   * any change to the object.
   */
  override get relevant(): boolean {
    return isAheadOfNow(this._endTime);
  }

  /** The first option by position. */
  getAcceptOption(): ContentOption | undefined {
    // Relies on the order in which the options arrived, which Question.deserialize keeps. With
    // fewer options than needed, this and `getDeclineOption` return undefined.
    return this._options[0];
  }

  /** The second option by position. */
  getDeclineOption(): ContentOption | undefined {
    return this._options[1];
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    this._startTime = parseIsoDate(json['start_time']);
    this._endTime = parseIsoDate(json['end_time']);
    return this;
  }
}

/** A meeting or a training: places to book, people booked. */
abstract class AttendableEventQuestion extends EventQuestion {
  protected _location = '';
  protected _maxAttendees = 0;
  protected _attendeeCount = 0;

  get location(): string {
    return this._location;
  }

  get maxAttendees(): number {
    return this._maxAttendees;
  }

  get attendeeCount(): number {
    return this._attendeeCount;
  }

  get availableSpaces(): number {
    // Stops at zero when more people are booked than there are places: 10 places and 12 booked
    // give 0, not -2.
    return Math.max(0, this._maxAttendees - this._attendeeCount);
  }

  /**
   * A new subclass of EventQuestion that does not extend this class has to write start_time and
   * end_time itself, as ShiftQuestion does.
   */
  override serialize(): JsonObject {
    return {
      ...super.serialize(),
      attendee_count: this._attendeeCount,
      end_time: formatLocalOffsetDate(this._endTime),
      location: this._location,
      max_attendees: this._maxAttendees,
      start_time: formatLocalOffsetDate(this._startTime),
      text: this._text,
    };
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    this._location = json['location'] as string;
    // Both counts are optional in the schema and read as 0 when missing or null, which leaves
    // `availableSpaces` at 0.
    this._maxAttendees = (json['max_attendees'] ?? 0) as number;
    this._attendeeCount = (json['attendee_count'] ?? 0) as number;
    return this;
  }
}

/**
 * Has to stand above the two classes that call it, because their static `schema` fields are
 * evaluated as soon as each class is defined.
 */
const ATTENDABLE_SCHEMA = (base: JsonSchema): JsonSchema =>
  extendSchema(base, { ...EVENT_TIME_FIELDS, max_attendees: NUMBER, attendee_count: NUMBER }, EVENT_TIME_REQUIRED);

export class MeetingQuestion extends AttendableEventQuestion {
  static readonly TYPE = 'meetingcontent';
  static override readonly schema: JsonSchema = ATTENDABLE_SCHEMA(Question.schema);

  constructor(id: ContentId = '') {
    super(id, MeetingQuestion.TYPE);
  }

  override getClassName(): string {
    return 'MeetingQuestion';
  }
}

export class TrainingQuestion extends AttendableEventQuestion {
  static readonly TYPE = 'trainingcontent';
  static override readonly schema: JsonSchema = ATTENDABLE_SCHEMA(Question.schema);

  constructor(id: ContentId = '') {
    super(id, TrainingQuestion.TYPE);
  }

  override getClassName(): string {
    return 'TrainingQuestion';
  }
}

/** Where a shift takes place; the wire carries the name alone. */
export interface ShiftLocation {
  id: string;
  name: string;
}

/** A cover request for a shift. */
export class ShiftQuestion extends EventQuestion {
  static readonly TYPE = 'shiftcontent';
  static override readonly schema: JsonSchema = extendSchema(
    Question.schema,
    { ...EVENT_TIME_FIELDS, cover: Cover.schema },
    EVENT_TIME_REQUIRED,
  );

  /**
   * Declared here with an object type, where AttendableEventQuestion uses a string for the same
   * field name.
   */
  protected _location: ShiftLocation = { id: '', name: '' };
  protected _cover: Cover | undefined;

  constructor(id: ContentId = '') {
    super(id, ShiftQuestion.TYPE);
  }

  override getClassName(): string {
    return 'ShiftQuestion';
  }

  get location(): ShiftLocation {
    return this._location;
  }

  get cover(): Cover | undefined {
    return this._cover;
  }

  set cover(cover: Cover | undefined) {
    this._cover = cover;
  }

  override serialize(): JsonObject {
    return {
      ...super.serialize(),
      cover: this._cover?.serialize() ?? null,
      end_time: formatLocalOffsetDate(this._endTime),
      location: this._location.name,
      start_time: formatLocalOffsetDate(this._startTime),
      text: this._text,
    };
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    // The wire value is the bare name, so the id stays empty after a read, and `serialize` sends
    // only the name back.
    this._location = { id: '', name: json['location'] as string };
    this._cover = Cover.deserializeOptional(json['cover']);
    return this;
  }
}
