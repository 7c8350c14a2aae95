/*
 * Defines a card whose content is its text: validity depends on `text` not being blank, and the
 * submission title comes from the shared broadcast helper.
 */
import { BroadcastSubmissionHelper } from './broadcast-submission-helper';
import { BuildCard, isBlank } from './build-card';
import { BuildCardError } from './build-card-error';

export class TextBuildCard extends BuildCard {
  static readonly type = 'textcontent';
  static readonly icon = 'text';
  static readonly label = 'Text';
  static readonly settingsKey = 'textTypeEnabled';

  override readonly textCharLimit = 700;

  static fromDefaults(): TextBuildCard {
    return new TextBuildCard({ id: '', type: TextBuildCard.type });
  }

  override getTitleForSubmission(): string {
    return BroadcastSubmissionHelper.prepareBroadcastNameForSubmission(this.data);
  }

  /**
   * An empty list means valid; otherwise the single error names `text` as the property concerned.
   */
  override validate(): BuildCardError[] {
    return isBlank(this.data['text']) ? [{ property: 'text', error: 'Missing text' }] : [];
  }
}
