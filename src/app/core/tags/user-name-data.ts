/*
 * Reads ids and names from user records, turning a null or absent name part into "" before the
 * shared fullName receives it.
 */
import { fullName } from '../util/names';

interface UserNameRecord {
  id?: unknown;
  forename?: string | null;
  lastname?: string | null;
}

/** Name accessors over any user record. */
export class UserNameData {
  static id(user: UserNameRecord): unknown {
    return user.id;
  }

  static forename(user: UserNameRecord): string {
    return user.forename ?? '';
  }

  static lastname(user: UserNameRecord): string {
    return user.lastname ?? '';
  }

  static fullName(user: UserNameRecord): string {
    // The bare name is the imported function, not this static method, so nothing recurses.
    return fullName(UserNameData.forename(user), UserNameData.lastname(user));
  }
}
