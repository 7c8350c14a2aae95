/*
 * Picks the option class for a JSON record by its type word and lets that class read it. Two
 * spellings of a type lead to the same class, and an unknown type falls back to the base option.
 */
import {
  ChoiceOption,
  ContentOption,
  CorrectChoiceOption,
  RatingOption,
  RevealOption,
  TextFieldOption,
} from './content-option';
import { JsonObject, asJsonObject } from './json';

/**
 * The readers are arrow functions rather than bare method references because the static
 * `deserialize` builds `new this()` and needs its class as `this`.
 */
type OptionReader = (json: JsonObject) => ContentOption;

// Both the current type words and the older snake_case ones are still sent.
const READERS: ReadonlyMap<string, OptionReader> = new Map<string, OptionReader>([
  ['textfieldoption', (json) => TextFieldOption.deserialize(json)],
  ['text_option', (json) => TextFieldOption.deserialize(json)],
  ['ratingoption', (json) => RatingOption.deserialize(json)],
  ['rating_option', (json) => RatingOption.deserialize(json)],
  ['choiceoption', (json) => ChoiceOption.deserialize(json)],
  ['choice_option', (json) => ChoiceOption.deserialize(json)],
  ['correctchoiceoption', (json) => CorrectChoiceOption.deserialize(json)],
  ['correct_choice_option', (json) => CorrectChoiceOption.deserialize(json)],
  ['revealoption', (json) => RevealOption.deserialize(json)],
  ['reveal_option', (json) => RevealOption.deserialize(json)],
]);

/** Reads an option into the class its type names. */
export class OptionDeserializer {
  static deserialize(json: unknown): ContentOption {
    const record = asJsonObject(json);
    // Serves the lookup only. The reader receives the record unchanged, so the option keeps the
    // type as it was sent.
    const type = typeof record['type'] === 'string' ? record['type'] : '';
    // An option read by the fallback holds id, index and type; further keys such as `text` are
    // dropped and not written back.
    const reader = READERS.get(type) ?? ((option: JsonObject) => ContentOption.deserialize(option));
    return reader(record);
  }

  static serialize(option: ContentOption): JsonObject {
    return option.serialize();
  }
}
