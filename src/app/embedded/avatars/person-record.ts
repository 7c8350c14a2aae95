import { fullName } from '../../core/util/names';

/** A broadcast's author as the feed delivers it. */
export interface PersonRecord {
  uuid: string;
  firstName: string;
  lastName?: string | null;
  /** The current picture; absent when the person has none. */
  avatar?: { uploadId: string } | null;
}

export function personFullName(person: PersonRecord): string {
  return fullName(person.firstName, person.lastName);
}
