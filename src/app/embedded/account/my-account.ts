import { UnreadableAnswerError, isRecord, recordsOf, textOr } from '../requests/answer-reading';

export interface NotificationPause {
  /** ISO 8601 with the device's offset at the time it was chosen. */
  until: string;
  includeEmail: boolean;
  includePush: boolean;
  includeSms: boolean;
}

export interface NotificationPreferences {
  disableEmail: boolean;
  disableSms: boolean;
  disablePush: boolean;
  pause: NotificationPause | null;
}

export interface AccountPerson {
  firstName: string;
  lastName: string | null;
  timezone: string | null;
  /** The first is the main one. */
  emailAddresses: { emailAddress: string }[];
  /** E.164. */
  mobileNumber: string | null;
  externallyManaged: boolean;
  /** Carried along unchanged by the notification pages. */
  [field: string]: unknown;
}

/** The signed-in person's own record, as GET and POST "/me/account" answer. */
export interface MyAccount {
  person: AccountPerson;
  notificationPreferences: NotificationPreferences;
}

export const MY_ACCOUNT_PATH = '/me/account';

const unreadable = (problem: string) => new UnreadableAnswerError('account', problem);

function readPause(value: unknown): NotificationPause | null {
  if (!isRecord(value) || typeof value['until'] !== 'string') return null;
  return { until: value['until'], includeEmail: value['includeEmail'] === true, includePush: value['includePush'] === true, includeSms: value['includeSms'] === true };
}

/**
 * The account as the pages read and save it. Without its person or its preferences a save would
 * send them back emptied, so such an answer is unreadable (`UnreadableAnswerError`): a failed load.
 */
export function readMyAccount(answer: unknown): MyAccount {
  if (!isRecord(answer)) throw unreadable('not an object');
  const { person, notificationPreferences: preferences } = answer;
  if (!isRecord(person)) throw unreadable('it has no person');
  if (!isRecord(preferences)) throw unreadable('it has no notification preferences');
  return {
    person: {
      // The fields the pages do not know go back unchanged.
      ...person,
      firstName: textOr(person['firstName'], ''),
      lastName: textOr(person['lastName'], null),
      timezone: textOr(person['timezone'], null),
      emailAddresses: recordsOf(person['emailAddresses'])
        .map((entry) => entry['emailAddress'])
        .filter((address): address is string => typeof address === 'string')
        .map((emailAddress) => ({ emailAddress })),
      mobileNumber: textOr(person['mobileNumber'], null),
      externallyManaged: person['externallyManaged'] === true,
    },
    notificationPreferences: {
      disableEmail: preferences['disableEmail'] === true,
      disableSms: preferences['disableSms'] === true,
      disablePush: preferences['disablePush'] === true,
      pause: readPause(preferences['pause']),
    },
  };
}
