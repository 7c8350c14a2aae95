/*
 * Defines the contents that carry options, from choice and quiz questions to ratings and free
 * text. The shared base reads the common fields and hands each raw option to OptionDeserializer,
 * which picks the option class; writing goes back through the same helper. The concrete classes
 * mostly fix the type word and the class name. Rating and text questions also start with one
 * option of their own, which a later `deserialize` replaces.
 */
import { Content } from './content';
import { ContentOption, RatingOption, TextFieldOption } from './content-option';
import { ContentId, JsonObject } from './json';
import { OptionDeserializer } from './option-deserializer';
import { BOOLEAN, JsonSchema, STRING, extendSchema } from './schema';

/** The base of every content the user answers. */
export abstract class Question extends Content {
  /**
   * Describes options by the base option schema alone, so the extra fields of choice or reveal
   * options are not spelled out here.
   */
  static override readonly schema: JsonSchema = extendSchema(Content.schema, {
    mandatory: BOOLEAN,
    title: STRING,
    text: STRING,
    options: { type: 'array', items: ContentOption.schema },
  });

  protected _mandatory = false;
  protected _title = '';
  protected _text = '';
  protected _options: ContentOption[] = [];

  override getClassName(): string {
    return 'Question';
  }

  get mandatory(): boolean {
    return this._mandatory;
  }

  get title(): string {
    return this._title;
  }

  get text(): string {
    return this._text;
  }

  /**
   * Hands out the internal array itself; `readonly` guards it only at compile time.
   */
  get options(): readonly ContentOption[] {
    return this._options;
  }

  /**
   * Compares strictly and returns the first match, or null when there is none. An option whose id
   * arrived as the number 5 is not found by "5".
   */
  getOption(optionId: string): ContentOption | null {
    return this._options.find((option) => option.id === optionId) ?? null;
  }

  override serialize(): JsonObject {
    return {
      ...super.serialize(),
      mandatory: this._mandatory,
      title: this._title,
      text: this._text,
      options: this._options.map((option) => OptionDeserializer.serialize(option)),
    };
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    this._mandatory = Boolean(json['mandatory']);
    this._title = (json['title'] ?? '') as string;
    this._text = (json['text'] ?? '') as string;
    const options = json['options'];
    // Anything but an array gives an empty list. The order of the JSON is kept, which matters to
    // the classes that pick options by position.
    this._options = Array.isArray(options) ? options.map((option) => OptionDeserializer.deserialize(option)) : [];
    return this;
  }
}

export abstract class ChoiceQuestion extends Question {
  override getClassName(): string {
    return 'ChoiceQuestion';
  }
}

export class SingleChoiceQuestion extends ChoiceQuestion {
  /**
   * Typed as `string` so that QuizQuestion can override it with a different word.
   */
  static readonly TYPE: string = 'singlechoicequestion';

  constructor(id: ContentId = '', type = SingleChoiceQuestion.TYPE) {
    super(id, type);
  }

  override getClassName(): string {
    return 'SingleChoiceQuestion';
  }
}

/** A single-choice question with one option of the type "correctchoiceoption". */
export class QuizQuestion extends SingleChoiceQuestion {
  static override readonly TYPE: string = 'quizquestion';

  constructor(id: ContentId = '') {
    super(id);
    // The base constructor has just set the single-choice type through its default, so the quiz
    // type has to be assigned after `super`.
    this._type = QuizQuestion.TYPE;
  }

  override getClassName(): string {
    return 'QuizQuestion';
  }
}

export class MultipleChoiceQuestion extends ChoiceQuestion {
  static readonly TYPE = 'multiplechoicequestion';

  constructor(id: ContentId = '') {
    super(id, MultipleChoiceQuestion.TYPE);
  }

  override getClassName(): string {
    return 'MultipleChoiceQuestion';
  }
}

export class RevealContent extends Question {
  static readonly TYPE = 'revealcontent';

  constructor(id: ContentId = '') {
    super(id, RevealContent.TYPE);
  }

  override getClassName(): string {
    return 'RevealContent';
  }
}

export class RatingQuestion extends Question {
  static readonly TYPE = 'ratingquestion';
  static override readonly schema: JsonSchema = extendSchema(Question.schema, {
    low_value_label: STRING,
    high_value_label: STRING,
  });

  protected _lowValueLabel = '';
  protected _highValueLabel = '';

  constructor(id: ContentId = '') {
    super(id, RatingQuestion.TYPE);
    // Must follow `super`, whose field initializers set the options to an empty list. A question
    // built in code thus has its option ready.
    this._options = [new RatingOption()];
  }

  override getClassName(): string {
    return 'RatingQuestion';
  }

  get lowValueLabel(): string {
    return this._lowValueLabel;
  }

  get highValueLabel(): string {
    return this._highValueLabel;
  }

  /**
   * Undefined after reading a record without options, because `deserialize` then replaces the
   * initial option with an empty list.
   */
  get option(): ContentOption | undefined {
    return this._options[0];
  }

  override serialize(): JsonObject {
    return { ...super.serialize(), low_value_label: this._lowValueLabel, high_value_label: this._highValueLabel };
  }

  override deserialize(json: JsonObject): this {
    super.deserialize(json);
    this._lowValueLabel = (json['low_value_label'] ?? '') as string;
    // The labels are optional on the wire; a missing or null one becomes an empty string and is
    // written back as such.
    this._highValueLabel = (json['high_value_label'] ?? '') as string;
    return this;
  }
}

/** A free-text answer, the "comment" card. */
export class TextQuestion extends Question {
  static readonly TYPE = 'textquestion';

  constructor(id: ContentId = '') {
    super(id, TextQuestion.TYPE);
    // Gives a question built in code its single answer field; reading JSON swaps it for whatever
    // options the record holds.
    this._options = [new TextFieldOption()];
  }

  override getClassName(): string {
    return 'TextQuestion';
  }

  get option(): ContentOption | undefined {
    return this._options[0];
  }
}
