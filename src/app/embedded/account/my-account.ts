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
