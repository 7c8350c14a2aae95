/*
 * Checks that the registry resolves the first-name and full-name placeholders for whichever
 * account is active when the definitions are read. Each test sets the shared `active` variable,
 * which a stubbed account service reads live, and then looks at the substitutions or at the list
 * itself. One service instance serves a whole test, so a switch of account and the reuse of the
 * list both show.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { makeAuth } from '../../../../testing/account-fixtures';
import { RichTextPlaceholderDefinitionRegistryService } from './rich-text-placeholder-definition-registry.service';

const withUser = (userId: number, forename?: string, lastname?: string | null): Account =>
  new Account(makeAuth(userId), { user: { id: userId, forename, lastname } });

describe('RichTextPlaceholderDefinitionRegistryService', () => {
  let active: Account | null;

  function registry(): RichTextPlaceholderDefinitionRegistryService {
    // The stub needs a getter: a plain property would copy the value `active` has at this point,
    // and the later switch to Bo would go unnoticed.
    TestBed.configureTestingModule({
      providers: [{ provide: AccountService, useValue: { get activeAccount() { return active; } } }],
    });
    return TestBed.inject(RichTextPlaceholderDefinitionRegistryService);
  }

  it('defines the first name and then the full name, with their labels', () => {
    active = withUser(1, 'Ann', 'Lee');
    expect(registry().definitions).toEqual([
      { placeholderString: 'recipient.firstName', localisedString: 'Recipient first name', substitution: 'Ann', substituteOnly: false },
      { placeholderString: 'recipient.fullName', localisedString: 'Recipient full name', substitution: 'Ann Lee', substituteOnly: false },
    ]);
  });

  // Each row holds the two names, then the expected first name and full name. Only the full name
  // loses outer blanks: ' Ann ' stays as it is, while ' Ann ' with '  Lee ' gives 'Ann Lee'.
  it.each<[string, string | undefined, string | null | undefined, string, string]>([
    ['no last name', 'Ann', undefined, 'Ann', 'Ann'],
    ['a null last name', 'Ann', null, 'Ann', 'Ann'],
    ['blanks around both names', ' Ann ', '  Lee ', ' Ann ', 'Ann Lee'],
    ['no names at all', undefined, undefined, '', ''],
  ])('with %s the full name has no stray blank', (_case, forename, lastname, first, full) => {
    active = withUser(1, forename, lastname);
    expect(registry().definitions.map((d) => d.substitution)).toEqual([first, full]);
  });

  it('gives empty substitutions without an active account', () => {
    active = null;
    expect(registry().definitions.map((d) => d.substitution)).toEqual(['', '']);
  });

  it('follows a switch of the active account, and keeps one list while it stays', () => {
    active = withUser(1, 'Ann', 'Lee');
    const service = registry();
    const first = service.definitions;
    // Compares identity, not content: the list is rebuilt only when the account object differs.
    expect(service.definitions).toBe(first);
    active = withUser(2, 'Bo', 'Chen');
    expect(service.definitions.map((d) => d.substitution)).toEqual(['Bo', 'Bo Chen']);
  });
});
