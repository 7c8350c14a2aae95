/*
 * Hands a person's first and last name to the shared fullName function.
 */
import { fullName } from '../../core/util/names';

export interface Person {
  firstName: string;
  lastName: string | null;
}

export class PersonHelper {
  static fullName(person: Person): string {
    return fullName(person.firstName, person.lastName);
  }
}
