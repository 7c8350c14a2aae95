/*
 * Reads the title, description and picture limit of an upload request, and makes the two texts
 * searchable.
 */
import { ContentCard } from './content-card';
import { textField } from './content-fields';

/** Asks the user to upload pictures. */
export class UploadImageCard extends ContentCard {
  get title(): string | undefined {
    return textField(this.data, 'title');
  }

  get description(): string | undefined {
    return textField(this.data, 'description');
  }

  get uploadLimit(): number | undefined {
    // No conversion takes place: a limit sent as '3' reads as undefined, just like a missing one.
    const limit = this.data['upload_limit'];
    return typeof limit === 'number' ? limit : undefined;
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), this.title, this.description];
  }
}
