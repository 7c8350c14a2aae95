/*
 * Checks a cover record and names its broadcast after title, location and times. The static
 * members describe the kind without an instance, and new cards start from `fromDefaults`.
 */
import { BroadcastSubmissionHelper } from './broadcast-submission-helper';
import { BuildCard, isBlank } from './build-card';
import { BuildCardError } from './build-card-error';
import { isCommentTooLong, startAndEndErrors } from './event-checks';

export class CoverBuildCard extends BuildCard {
  /**
   * Class covers carry this value too, so the type alone does not tell them apart;
   * isFitnessCoverRecord does.
   */
  static readonly type = 'covercontent';
  static readonly icon = 'cover';
  static readonly label = 'Cover';
  static readonly settingsKey = 'eventsEnabled';

  /**
   * Without the annotation the type would be the literal 140, and a subclass could not set another
   * limit.
   */
  override readonly commentCharLimit: number = 140;

  static fromDefaults(): CoverBuildCard {
    return new CoverBuildCard({ id: '', type: CoverBuildCard.type });
  }

  override getTitleForSubmission(): string {
    return BroadcastSubmissionHelper.prepareEventBroadcastNameForSubmission(this.data);
  }

  override validate(): BuildCardError[] {
    const errors: BuildCardError[] = [];
    if (isBlank(this.data['text'])) errors.push({ property: 'title', error: 'Missing title' });
    errors.push(...startAndEndErrors(this.data));
    if (isBlank(this.data['location'])) errors.push({ property: 'location', error: 'Missing location' });
    // A comment of exactly 140 passes, 141 fails.
    if (isCommentTooLong(this.data, this.commentCharLimit)) errors.push({ property: 'comment', error: 'Comment is too long' });
    return errors;
  }
}
