import { ContentId, JsonObject } from './json';
import { JsonSchema, STRING, STRING_OR_NUMBER, objectSchema } from './schema';

/**
 * One content of a broadcast. A type without a class of its own reads as a
 * plain `Content` that holds only its id and type.
 */
export class Content {
  static readonly schema: JsonSchema = objectSchema(
    { id: STRING_OR_NUMBER, type: STRING },
    ['id', 'type'],
  );

  protected _id: ContentId;
  protected _type: string;

  constructor(id: ContentId = '', type = '') {
    this._id = id;
    this._type = type;
  }

  /** A fresh instance of the class it is called on, read from the JSON. */
  static deserialize<T extends Content>(this: new () => T, json: JsonObject): T {
    return new this().deserialize(json);
  }

  getClassName(): string {
    return 'Content';
  }

  get id(): ContentId {
    return this._id;
  }

  /** The type read, written back as it came ("eventcontent" stays "eventcontent"). */
  get type(): string {
    return this._type;
  }

  get relevant(): boolean {
    return true;
  }

  serialize(): JsonObject {
    return { id: this._id, type: this._type };
  }

  /** Overwrites every field from the JSON and returns this instance. */
  deserialize(json: JsonObject): this {
    this._id = json['id'] as ContentId;
    this._type = json['type'] as string;
    return this;
  }
}
