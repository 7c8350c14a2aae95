import { ValidationNode } from '../validation/validation-error';
import { MyAccount, NotificationPreferences } from './my-account';

export interface AccountDetailsFormState {
  firstName: string;
  lastName: string | null;
  timezone: string;
  emailAddress: string | null;
  mobileNumber: string | null;
}

export type AccountDetailsField = keyof AccountDetailsFormState;

/** The person's own zone, else the space's default, else none chosen. */
export function timezoneOf(account: MyAccount, defaultTimezone: unknown): string {
  return account.person.timezone || (typeof defaultTimezone === 'string' ? defaultTimezone : '');
}

export function detailsFormStateOf(account: MyAccount, defaultTimezone: unknown): AccountDetailsFormState {
  const { person } = account;
  return {
    firstName: person.firstName,
    lastName: person.lastName,
    timezone: timezoneOf(account, defaultTimezone),
    emailAddress: person.emailAddresses[0]?.emailAddress ?? null,
    mobileNumber: person.mobileNumber,
  };
}

/** The edited main address first, then the others as stored; an emptied main address is dropped. */
export function detailsSaveBody(account: MyAccount, form: AccountDetailsFormState) {
  const others = account.person.emailAddresses.slice(1).map((entry) => entry.emailAddress);
  return {
    ...form,
    emailAddresses: [form.emailAddress, ...others].filter((address): address is string => !!address),
    notificationPreferences: account.notificationPreferences,
  };
}

/** Every field of the person as received, so a preferences save changes nothing else. */
export function preferencesSaveBody(account: MyAccount, defaultTimezone: unknown, notificationPreferences: NotificationPreferences) {
  return {
    ...account.person,
    timezone: timezoneOf(account, defaultTimezone),
    emailAddresses: account.person.emailAddresses.map((entry) => entry.emailAddress),
    notificationPreferences,
  };
}

/** The server names the main address's errors after the list it sits in. */
function nodeNameOf(field: AccountDetailsField): string {
  return field === 'emailAddress' ? 'emailAddresses' : field;
}

export function validationNodeOf(tree: ValidationNode | null | undefined, field: AccountDetailsField): ValidationNode | null {
  return tree?.children[nodeNameOf(field)] ?? null;
}

/** An edit clears the edited field's server errors and keeps the others'. */
export function prunedValidation(tree: ValidationNode, changed: AccountDetailsField): ValidationNode {
  const children = { ...tree.children };
  delete children[nodeNameOf(changed)];
  return { errors: [], children };
}
