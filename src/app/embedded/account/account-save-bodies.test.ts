/*
 * Checks the pure functions that turn a loaded account into form state and save bodies, and those
 * that handle the error tree of a refused save. Most cases start from the same fixture account
 * with a few changes, so an expected value that is not overridden comes from that fixture. The
 * validation cases share one tree with an error at the top and one under each contact field.
 */
import { ValidationNode } from '../validation/validation-error';
import { danaAccount } from './account.fixtures';
import { detailsFormStateOf, detailsSaveBody, preferencesSaveBody, prunedValidation } from './account-save-bodies';
import { ApiErrorResponse } from './api-error-response';

describe('account save bodies', () => {
  it('a person without a zone of their own gets the space default in the form and in every save', () => {
    const account = danaAccount({ person: { timezone: null } });
    // The zone falls through three steps: the person's own is null, so the space's default is
    // taken, and without a default the result is an empty string, never undefined.
    expect(detailsFormStateOf(account, 'Europe/Paris').timezone).toBe('Europe/Paris');
    expect(detailsFormStateOf(account, undefined).timezone).toBe('');
    expect(preferencesSaveBody(account, 'Europe/Paris', account.notificationPreferences).timezone).toBe('Europe/Paris');
  });

  it('an emptied main address leaves the list with the further addresses only, preferences as loaded', () => {
    const account = danaAccount({ notificationPreferences: { pause: { until: 'x', includeEmail: true, includePush: false, includeSms: false } } });
    const form = { ...detailsFormStateOf(account, 'Europe/London'), emailAddress: null };
    expect(detailsSaveBody(account, form)).toEqual({
      firstName: 'Dana',
      lastName: 'Reyes',
      timezone: 'Europe/London',
      emailAddress: null,
      mobileNumber: '+447400123456',
      emailAddresses: ['dana@old.test'],
      notificationPreferences: account.notificationPreferences,
    });
    expect(detailsSaveBody(account, { ...form, emailAddress: 'new@demo.test' }).emailAddresses).toEqual(['new@demo.test', 'dana@old.test']);
  });

  it('a preferences save carries every person field as received, with the addresses as texts', () => {
    const account = danaAccount();
    const preferences = { disableEmail: true, disableSms: false, disablePush: false, pause: null };
    const { notificationPreferences, ...person } = preferencesSaveBody(account, 'Europe/Paris', preferences);
    // Comparing with the whole person proves that fields the form never shows, such as
    // `employeeNumber`, are sent back too. The zone stays Europe/London although Europe/Paris is
    // passed, as the person's own zone wins.
    expect(person).toEqual({ ...account.person, emailAddresses: ['dana@demo.test', 'dana@old.test'] });
    expect(notificationPreferences).toBe(preferences);
  });
});

describe('validation of a refused save', () => {
  const error = (type: string): ValidationNode => ({ errors: [{ type, metadata: null }], children: {} });
  // The error at the top is there to show that pruning clears it, whichever field is edited.
  const tree: ValidationNode = { errors: [error('x').errors[0]!], children: { emailAddresses: error('notAllowed'), mobileNumber: error('notAllowed') } };

  it.each([
    ['emailAddress', ['mobileNumber']],
    ['mobileNumber', ['emailAddresses']],
    ['firstName', ['emailAddresses', 'mobileNumber']],
  ] as const)('an edit of %s keeps only the errors of %j, none at the top', (field, kept) => {
    // Editing `emailAddress` removes the child named `emailAddresses`, since the server files its
    // errors under the list. `firstName` has no child here, so both others stay.
    const pruned = prunedValidation(tree, field);
    expect(pruned.errors).toEqual([]);
    expect(Object.keys(pruned.children)).toEqual(kept);
  });

  it.each([
    ['a refusal with a tree', { data: { code: 'VALIDATION_FAILED', data: { root: tree } } }, tree],
    ['a refusal without a tree', { data: { code: 'NOT_FOUND' } }, null],
    ['an answer without a payload', { data: null }, null],
    ['a request that got no answer', new Error('Network request failed.'), null],
  ])('%s gives the tree %j', (_name, failure, expected) => {
    // The tree is found at `data.data.root` of the failure. Each of the other cases stops at an
    // earlier level and gives null instead of throwing.
    expect(ApiErrorResponse.getValidationTree(failure)).toEqual(expected);
  });
});
