/*
 * Requires an upload and names the broadcast after the caption. While edited, the record holds
 * `media` as an object; submission sends a copy with the bare id.
 */
import { BroadcastSubmissionHelper } from './broadcast-submission-helper';
import { BuildCard, hasMedia, withBareMediaId } from './build-card';
import { BuildCardError } from './build-card-error';
import { JsonObject } from '../../core/util/json';

export class ImageBuildCard extends BuildCard {
  static readonly type = 'imagecontent';
  static readonly icon = 'image';
  static readonly label = 'Image';
  static readonly settingsKey = 'imageTypeEnabled';

  override readonly textCharLimit = 90;

  static fromDefaults(): ImageBuildCard {
    // The empty media id makes `validate` report a missing image until an upload id replaces it.
    return new ImageBuildCard({ id: '', media: { id: '' }, image: { id: '' }, type: ImageBuildCard.type });
  }

  override getTitleForSubmission(): string {
    // An absent caption yields an empty string, not undefined, hence `||`.
    return BroadcastSubmissionHelper.prepareBroadcastNameForSubmission(this.data) || 'Image';
  }

  override validate(): BuildCardError[] {
    return hasMedia(this.data) ? [] : [{ property: 'media', error: 'Missing image' }];
  }

  override getDataForSubmission(): JsonObject {
    return withBareMediaId(this.data);
  }
}
