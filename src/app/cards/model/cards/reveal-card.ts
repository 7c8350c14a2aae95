/*
 * Reads a content whose options each hide a text behind a preview, and gives both to the search.
 */
import { OptionData, QuestionDataAccessor } from '../accessors/content-data-accessor';
import { ContentCard } from './content-card';
import { textField } from './content-fields';

/** Each option shows its `preview_text` first and reveals its `text`. */
export class RevealCard extends ContentCard {
  get title(): string {
    return textField(this.data, 'title', '');
  }

  get text(): string {
    return textField(this.data, 'text', '');
  }

  get options(): OptionData[] {
    return QuestionDataAccessor.options(this.data) ?? [];
  }

  protected override searchableTexts(): unknown[] {
    // Both sides of an option are searchable, so a search can match text the user has not revealed
    // yet.
    const options = this.options.flatMap((option) => [option.preview_text, option.text]);
    return [...super.searchableTexts(), this.title, this.text, ...options];
  }
}
