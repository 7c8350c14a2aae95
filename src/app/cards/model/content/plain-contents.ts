/*
 * Holds the contents that carry nothing but text: a text card, a sign and the head of a timeline.
 * The first two share a base that keeps an absent text absent, while the timeline fills its gaps
 * with empty strings. All of them extend the `serialize` and `deserialize` of Content by their own
 * keys.
 */
import { Content } from './content';
import { ContentId, JsonObject } from './json';
import { JsonSchema, STRING, extendSchema } from './schema';

/** A content whose one field is its text. */
abstract class TextBodyContent extends Content {
  protected _text: string | undefined;

  constructor(id: ContentId, type: string, text?: string) {
    super(id, type);
    this._text = text;
  }

  get text(): string | undefined {
    return this._text;
  }

  override serialize(): JsonObject {
    const json = super.serialize();
    // An absent text stays absent on the wire, while an empty string is written.
    if (this._text !== undefined) json['text'] = this._text;
    return json;
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    this._text = json['text'] as string | undefined;
    return this;
  }
}

export class TextContent extends TextBodyContent {
  static readonly TYPE = 'textcontent';
  static override readonly schema: JsonSchema = extendSchema(Content.schema, { text: STRING });

  constructor(id: string | number = '', text?: string) {
    super(id, TextContent.TYPE, text);
  }

  override getClassName(): string {
    return 'TextContent';
  }
}

/**
 * Behaves like TextContent when read or written; the difference lies in the schema, which makes
 * `text` required here.
 */
export class SignContent extends TextBodyContent {
  static readonly TYPE = 'signcontent';
  static override readonly schema: JsonSchema = extendSchema(Content.schema, { text: STRING }, ['text']);

  constructor(id: string | number = '', text?: string) {
    super(id, SignContent.TYPE, text);
  }

  override getClassName(): string {
    return 'SignContent';
  }
}

/** The head of a stack of cards; never relevant on its own. */
export class TimelineContent extends Content {
  static readonly TYPE = 'timelinecontent';
  static override readonly schema: JsonSchema = extendSchema(Content.schema, { title: STRING, text: STRING });

  protected _title: string;
  protected _text: string;

  constructor(id: string | number = '', title = '', text = '') {
    super(id, TimelineContent.TYPE);
    this._title = title;
    this._text = text;
  }

  override getClassName(): string {
    return 'TimelineContent';
  }

  get title(): string {
    return this._title;
  }

  get text(): string {
    return this._text;
  }

  override get relevant(): boolean {
    return false;
  }

  override serialize(): JsonObject {
    // Writes both keys even when they were missing on reading, so a record without a title comes
    // back with an empty one.
    return { ...super.serialize(), text: this._text, title: this._title };
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    this._title = (json['title'] ?? '') as string;
    this._text = (json['text'] ?? '') as string;
    return this;
  }
}
