import { ContentCard } from './content-card';
import { recordField, textField } from './content-fields';

export class TextCard extends ContentCard {
  get text(): string {
    return textField(this.data, 'text', '');
  }

  /** The text less the first occurrence of its link's placeholder, where the link stands instead. */
  get textWithoutLinkPlaceholder(): string {
    const link = recordField(this.data, 'link');
    const placeholder = link ? textField(link, 'placeholderText', '') : '';
    return placeholder === '' ? this.text : this.text.replace(placeholder, '');
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), this.text];
  }
}
