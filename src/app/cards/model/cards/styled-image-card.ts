/*
 * Reads a picture, its upload record and its caption from the content. The caption getters share
 * one helper that supplies their defaults, so they return a string even when no caption was sent,
 * while the upload getters give null for what is absent.
 */
import { CloseButtonStyle } from './card';
import { ContentCard } from './content-card';
import { recordField, textField } from './content-fields';

const DEFAULT_TEXT_COLOUR = '#000000';
const DEFAULT_BACKGROUND_COLOUR = '#ffffff';

/** A picture with a styled caption over it. */
export class StyledImageCard extends ContentCard {
  /**
   * Numeric ids become text, so 12 gives '12' and 0 gives '0'; only an absent or null id gives
   * null.
   */
  get uploadId(): string | null {
    const id = recordField(this.data, 'upload')?.['id'];
    return id === undefined || id === null ? null : String(id);
  }

  get fileName(): string | null {
    const upload = recordField(this.data, 'upload');
    // One `??` covers both a missing upload record and a record without a name.
    return (upload && textField(upload, 'name')) ?? null;
  }

  get text(): string | undefined {
    return textField(this.data, 'text');
  }

  get captionPosition(): string {
    return this.caption('position', '');
  }

  get captionText(): string {
    return this.caption('text', '');
  }

  get captionTextColour(): string {
    return this.caption('textColour', DEFAULT_TEXT_COLOUR);
  }

  get captionBackgroundColour(): string {
    return this.caption('backgroundColour', DEFAULT_BACKGROUND_COLOUR);
  }

  override get closeButtonStyle(): CloseButtonStyle {
    return CloseButtonStyle.BLEND;
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), this.text, this.fileName];
  }

  /**
   * The fallback serves twice: for a content without a caption record, and for a caption without
   * the field.
   */
  private caption(field: string, fallback: string): string {
    const caption = recordField(this.data, 'caption');
    return caption ? textField(caption, field, fallback) : fallback;
  }
}
