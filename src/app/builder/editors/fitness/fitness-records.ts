import { EventMomentData } from '../../../core/time/event-times';
import { SearchMatch } from './search-match';

export interface FitnessClass {
  id: string | number;
  name: string;
}

export interface FitnessClassOccurrence {
  id: string | number;
  name: string;
  locationName: string;
  startAt: EventMomentData;
  endAt: EventMomentData;
}

export interface ClassMatch {
  class: FitnessClass;
  match: SearchMatch;
}

export interface FilteredOccurrence {
  occurrence: FitnessClassOccurrence;
  match: SearchMatch;
}

export const CLASSES_PATH = 'fitness-cover/classes';

export function occurrencesPath(classId: string | number): string {
  return `fitness-cover/classes/${encodeURIComponent(String(classId))}/occurrences`;
}

/** Noon of the chosen calendar day, local time, in UTC: east or west of UTC it stays that day. */
export function occurrencesDate(date: Date): string {
  const noon = new Date(date);
  noon.setHours(12, 0, 0, 0);
  return noon.toISOString();
}
