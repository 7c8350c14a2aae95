import { MyAccount } from './my-account';

/** Dana's record as the backend sends it, with a second address and a field the app does not know. */
export function danaAccount(changes: { person?: Partial<MyAccount['person']>; notificationPreferences?: Partial<MyAccount['notificationPreferences']> } = {}): MyAccount {
  return {
    person: {
      id: 1,
      uuid: 'uuid-1',
      firstName: 'Dana',
      lastName: 'Reyes',
      timezone: 'Europe/London',
      emailAddresses: [{ emailAddress: 'dana@demo.test' }, { emailAddress: 'dana@old.test' }],
      mobileNumber: '+447400123456',
      externallyManaged: false,
      employeeNumber: 'E-17',
      ...changes.person,
    },
    notificationPreferences: { disableEmail: false, disableSms: false, disablePush: true, pause: null, ...changes.notificationPreferences },
  };
}

/** The server's refusal of an account left without an address or a number, as each field's node. */
export const BOTH_NULL = { errors: [{ type: 'notAllowed', metadata: { reason: 'emailAddress and mobileNumber cannot both be null' } }], children: {} };
