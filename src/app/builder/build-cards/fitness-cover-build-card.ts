/*
 * Validates a cover whose name, place and times belong to a timetable class. Faults in the name or
 * place are therefore marked on `occurrence`, not on `title` and `location`; the limit, broadcast
 * name and submission data are inherited.
 */
import { JsonObject } from '../../core/util/json';
import { isBlank } from './build-card';
import { BuildCardError } from './build-card-error';
import { CoverBuildCard } from './cover-build-card';
import { endsBeforeStart, isCommentTooLong, startAndEndErrors } from './event-checks';

/** A cover for a class taken from the space's fitness class timetable. */
export class FitnessCoverBuildCard extends CoverBuildCard {
  static override fromDefaults(): FitnessCoverBuildCard {
    return new FitnessCoverBuildCard({ id: '0', type: CoverBuildCard.type, metadata: { fitnessClassOccurrenceId: '0' } });
  }

  override validate(): BuildCardError[] {
    const errors: BuildCardError[] = [];
    if (isBlank(this.data['text'])) errors.push({ property: 'occurrence', error: 'Missing class name' });
    errors.push(...startAndEndErrors(this.data));
    // Independent of the previous check: a past start with an even earlier end gives both
    // `startTime` and `occurrence`. Equal times do not count here.
    if (endsBeforeStart(this.data)) errors.push({ property: 'occurrence', error: 'Invalid time' });
    if (isBlank(this.data['location'])) errors.push({ property: 'occurrence', error: 'Missing class location' });
    if (isCommentTooLong(this.data, this.commentCharLimit)) errors.push({ property: 'comment', error: 'Comment is too long' });
    return errors;
  }
}

/** A cover record is a class cover when its metadata names an occurrence ("0" before one is chosen). */
export function isFitnessCoverRecord(record: JsonObject): boolean {
  const metadata = record['metadata'];
  // `typeof null` is 'object', so null needs its own test before the property is read.
  if (metadata === null || typeof metadata !== 'object') {
    return false;
  }
  const id = (metadata as JsonObject)['fitnessClassOccurrenceId'];
  return id !== undefined && id !== null && id !== '';
}
