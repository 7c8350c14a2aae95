/*
 * Validates an event with a limited number of places and builds its broadcast name from the
 * record. Validation gathers the errors instead of stopping at the first, so several fields can be
 * marked at once.
 */
import { BroadcastSubmissionHelper } from './broadcast-submission-helper';
import { BuildCard, isBlank } from './build-card';
import { BuildCardError } from './build-card-error';
import { startAndEndErrors } from './event-checks';

/** The checks and name that meetings and trainings share. */
export abstract class AttendanceBuildCard extends BuildCard {
  override readonly titleCharLimit = 40;
  override readonly locationCharLimit = 40;

  override getTitleForSubmission(): string {
    return BroadcastSubmissionHelper.prepareEventBroadcastNameForSubmission(this.data);
  }

  override validate(): BuildCardError[] {
    const errors: BuildCardError[] = [];
    if (isBlank(this.data['text'])) errors.push({ property: 'title', error: 'Missing title' });
    errors.push(...startAndEndErrors(this.data));
    if (isBlank(this.data['location'])) errors.push({ property: 'location', error: 'Missing location' });
    const spaces = this.data['max_attendees'];
    // The negated `>=` also rejects NaN, which a plain `< 1` would let through. 0 and the string
    // '5' fail, 1 passes.
    if (typeof spaces !== 'number' || !(spaces >= 1)) errors.push({ property: 'spaces', error: 'Missing max attendees' });
    return errors;
  }
}
