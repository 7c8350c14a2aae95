/*
 * Defines a card whose validity rests on attached media instead of text. Validation inspects the
 * data through `hasMedia`, while submission passes the same data through `withBareMediaId`, so
 * what is sent is that helper's result and not `data` directly.
 */
import { BroadcastSubmissionHelper } from './broadcast-submission-helper';
import { BuildCard, hasMedia, withBareMediaId } from './build-card';
import { BuildCardError } from './build-card-error';
import { JsonObject } from '../../core/util/json';

export class VideoBuildCard extends BuildCard {
  static readonly type = 'videocontent';
  static readonly icon = 'video';
  static readonly label = 'Video';
  static readonly settingsKey = 'videoTypeEnabled';

  override readonly textCharLimit = 90;

  static fromDefaults(): VideoBuildCard {
    return new VideoBuildCard({ id: '', media: { id: '' }, video: { id: '' }, type: VideoBuildCard.type });
  }

  override getTitleForSubmission(): string {
    return BroadcastSubmissionHelper.prepareBroadcastNameForSubmission(this.data);
  }

  /**
   * An empty list means valid; the error is filed under `media`, not `video`.
   */
  override validate(): BuildCardError[] {
    return hasMedia(this.data) ? [] : [{ property: 'media', error: 'Missing video' }];
  }

  override getDataForSubmission(): JsonObject {
    return withBareMediaId(this.data);
  }
}
