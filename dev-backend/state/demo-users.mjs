/**
 * @typedef {object} DemoUser
 * @property {number} id
 * @property {string} uuid
 * @property {string} forename
 * @property {string} lastname
 * @property {string} emailAddress
 * @property {string} mobileNumber E.164
 * @property {string} timezone
 * @property {string[]} roles
 * @property {boolean} mustSetPassword
 * @property {import('./passwords.mjs').PasswordRecord} password
 */

/**
 * @param {import('./passwords.mjs').PasswordRecord} password
 * @returns {DemoUser[]}
 */
export function buildDemoUsers(password) {
  return [
    {
      id: 1,
      uuid: '5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a01',
      forename: 'Dana',
      lastname: 'Reyes',
      emailAddress: 'dana@demo.test',
      mobileNumber: '+447700900001',
      timezone: 'Europe/London',
      roles: [],
      mustSetPassword: false,
      password: { ...password },
    },
    {
      id: 2,
      uuid: '5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a02',
      forename: 'Sam',
      lastname: 'Okafor',
      emailAddress: 'sam@demo.test',
      mobileNumber: '+447700900002',
      timezone: 'Europe/London',
      roles: [],
      mustSetPassword: true,
      password: { ...password },
    },
  ];
}
