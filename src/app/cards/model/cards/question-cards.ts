/*
 * Models the contents that ask the user for an answer. The base class reads title, text, options
 * and the mandatory flag through the accessor, and the subclasses narrow this for ratings,
 * comments and sign-offs. Rating and comment cards find the option to answer by its type, not by
 * its position. Their text falls back to an empty string where the base may give undefined.
 */
import { OptionData, QuestionDataAccessor } from '../accessors/content-data-accessor';
import { ContentCard } from './content-card';
import { textField } from './content-fields';

const RATING_OPTION = 'ratingoption';
const TEXT_FIELD_OPTION = 'textfieldoption';

/** A content that asks for an answer. */
export class QuestionCard extends ContentCard {
  get title(): string | undefined {
    return QuestionDataAccessor.title(this.data);
  }

  get text(): string | undefined {
    return QuestionDataAccessor.text(this.data);
  }

  get options(): OptionData[] {
    return QuestionDataAccessor.options(this.data) ?? [];
  }

  override get mandatory(): boolean {
    return Boolean(QuestionDataAccessor.mandatory(this.data));
  }

  /** The `index` of the first option with that id, both compared as text. */
  getOptionIndexFromId(optionId: string | number): number | undefined {
    // As text, a wanted '7' matches an option id of 7. Options without an id are passed over
    // first, since String(undefined) would match a wanted 'undefined'.
    const wanted = String(optionId);
    return this.options.find((option) => option.id !== undefined && String(option.id) === wanted)?.index;
  }

  /**
   * Undefined when no option has the type, so callers must supply their own fallback.
   */
  protected firstOptionIdOfType(type: string): string | number | undefined {
    return QuestionDataAccessor.optionsByTypes(this.data, [type])?.[0]?.id;
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), this.title, this.text];
  }
}

export class RatingCard extends QuestionCard {
  override get text(): string {
    return textField(this.data, 'text', '');
  }

  get lowValueLabel(): string {
    return textField(this.data, 'low_value_label', '');
  }

  get highValueLabel(): string {
    return textField(this.data, 'high_value_label', '');
  }

  get optionId(): string | number | undefined {
    return this.firstOptionIdOfType(RATING_OPTION);
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), this.lowValueLabel, this.highValueLabel];
  }
}

/** A free-text answer. */
export class CommentCard extends QuestionCard {
  override get text(): string {
    return textField(this.data, 'text', '');
  }

  get optionId(): string | number | undefined {
    return this.firstOptionIdOfType(TEXT_FIELD_OPTION);
  }
}

/** A sign-off: never dismissed unanswered, whatever the content says. */
export class SignCard extends QuestionCard {
  override get text(): string {
    return textField(this.data, 'text', '');
  }

  /**
   * A flag of false in the data has no effect here, so one sign-off is enough to make its stack
   * mandatory.
   */
  override get mandatory(): boolean {
    return true;
  }
}
