/*
 * Models the options of a question as a small class tree that converts to and from wire JSON.
 * Reading starts at the static `deserialize`, which builds an empty instance of the class it is
 * called on and lets the instance `deserialize` fill it, base fields first and then those of the
 * subclass. `serialize` climbs the same chain, and a subclass with fields of its own adds their
 * keys to the base record. The type text found in the JSON replaces the one set by the
 * constructor.
 */
import { JsonObject } from './json';
import { JsonSchema, NUMBER, STRING, extendSchema, objectSchema } from './schema';

/** One option of a question. A type that no subclass names reads as this base. */
export class ContentOption {
  static readonly schema: JsonSchema = objectSchema(
    { id: STRING, index: NUMBER, type: STRING },
    ['id', 'index', 'type'],
  );

  protected _id: string;
  protected _index: number;
  protected _type: string;

  constructor(id = '', index = 0, type = '') {
    this._id = id;
    this._index = index;
    this._type = type;
  }

  /**
   * Builds through `new this()`, so a subclass needs a constructor that works without arguments,
   * and the call must name its class: `ChoiceOption.deserialize(json)` yields a ChoiceOption.
   */
  static deserialize<T extends ContentOption>(this: new () => T, json: JsonObject): T {
    return new this().deserialize(json);
  }

  get id(): string {
    return this._id;
  }

  get index(): number {
    return this._index;
  }

  /** The type read, kept as it came ("choice_option" stays "choice_option"). */
  get type(): string {
    return this._type;
  }

  serialize(): JsonObject {
    return { id: this._id, index: this._index, type: this._type };
  }

  /**
   * Overwrites the type as well: a TextFieldOption read from the type "text_option" reports and
   * writes back "text_option", not its own TYPE.
   */
  deserialize(json: JsonObject): this {
    this._id = json['id'] as string;
    this._index = json['index'] as number;
    this._type = json['type'] as string;
    return this;
  }
}

export class TextFieldOption extends ContentOption {
  static readonly TYPE = 'textfieldoption';

  constructor(id = '', index = 0) {
    super(id, index, TextFieldOption.TYPE);
  }
}

export class RatingOption extends ContentOption {
  static readonly TYPE = 'ratingoption';

  constructor(id = '', index = 0) {
    super(id, index, RatingOption.TYPE);
  }
}

export class ChoiceOption extends ContentOption {
  /**
   * Typed as plain `string` because CorrectChoiceOption overrides it with another value, which an
   * inferred literal type would reject.
   */
  static readonly TYPE: string = 'choiceoption';
  static override readonly schema: JsonSchema = extendSchema(ContentOption.schema, { text: STRING }, ['text']);

  protected _text: string;

  /**
   * The last parameter lets a subclass hand its own type up through this constructor; other
   * callers can leave it out.
   */
  constructor(id = '', index = 0, text = '', type = ChoiceOption.TYPE) {
    super(id, index, type);
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  override serialize(): JsonObject {
    return { ...super.serialize(), text: this._text };
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    this._text = json['text'] as string;
    return this;
  }
}

/** The option a quiz taker must find; marked by its type alone. */
export class CorrectChoiceOption extends ChoiceOption {
  static override readonly TYPE: string = 'correctchoiceoption';

  constructor(id = '', index = 0, text = '') {
    super(id, index, text, CorrectChoiceOption.TYPE);
  }
}

export class RevealOption extends ContentOption {
  static readonly TYPE = 'revealoption';
  static override readonly schema: JsonSchema = extendSchema(
    ContentOption.schema,
    { text: STRING, preview_text: STRING },
    ['text', 'preview_text'],
  );

  protected _text: string;
  protected _previewText: string;

  constructor(id = '', index = 0, text = '', previewText = '') {
    super(id, index, RevealOption.TYPE);
    this._text = text;
    this._previewText = previewText;
  }

  get text(): string {
    return this._text;
  }

  get previewText(): string {
    return this._previewText;
  }

  /**
   * The wire key is `preview_text` while the field is `_previewText`; this method and
   * `deserialize` must agree on that mapping.
   */
  override serialize(): JsonObject {
    return { ...super.serialize(), text: this._text, preview_text: this._previewText };
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    this._text = json['text'] as string;
    this._previewText = json['preview_text'] as string;
    return this;
  }
}
