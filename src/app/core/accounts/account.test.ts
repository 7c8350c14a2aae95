/*
 * Checks the value types beneath the account service: how a key yields its space, how tags are
 * matched against profiles, and how an account is stored and changed. No Angular setup is needed,
 * since each object is built directly from plain data and a made-up token.
 */
import { makeJwt } from '../../../testing/jwt';
import { Auth } from '../auth/auth';
import { Token } from '../auth/token';
import { Namespace } from '../namespaces/namespace';
import { Account } from './account';
import { AccountDescription } from './account-description';
import { AccountKey } from './account-key';
import { SpaceId } from './space-id';

const namespace = new Namespace('acme', 'https://api.acme.test', 'https://c.acme.test', 'wss://w.acme.test/ws', 'prod');

describe('AccountKey and SpaceId', () => {
  it('takes the space id from before the first ":"', () => {
    expect(AccountKey.fromValue('acme:app:7').spaceId.equals(SpaceId.fromString('acme'))).toBe(true);
    expect(AccountKey.fromValue('acme:app:7').equals(AccountKey.fromValue('acme:app:7'))).toBe(true);
  });

  // The part before the first ":" is empty here, and a blank space id is refused.
  // AccountService.accountsInSpace catches this error and leaves such an account out.
  it('has no space id for a key that begins with ":"', () => {
    expect(() => AccountKey.fromValue(':app:7').spaceId).toThrow(new Error('SpaceId must not be blank.'));
  });
});

describe('AccountDescription', () => {
  const description = new AccountDescription({ profiles: [{ tags: [1, 2] }, { tags: [3] }] });

  // All tags must sit in one profile: 1 and 3 both occur, but in different profiles, so [1, 3]
  // fails. An empty list asks for nothing, so the first profile already satisfies it.
  it.each([
    [[], true],
    [[1, 2], true],
    [[1, 3], false],
    [[3], true],
  ])('hasAccountWithTags(%j) is %s', (tags, expected) => {
    expect(description.hasAccountWithTags(tags)).toBe(expected);
  });

  // Even an empty list needs a profile to match.
  it('has no account with tags when there is no profile', () => {
    expect(new AccountDescription({}).hasAccountWithTags([])).toBe(false);
  });

  // One matching combination is enough, but within it every tag is required: [1, 3] fails and [3]
  // succeeds.
  it('matches one of several combinations', () => {
    expect(description.hasAccountWithOneOfTagCombinations([[1, 3], [3]])).toBe(true);
    expect(description.hasAccountWithOneOfTagCombinations([[1, 3]])).toBe(false);
  });

  it('reads missing lists as empty', () => {
    const empty = new AccountDescription({});
    expect(empty.appNavigationItems).toEqual([]);
    expect(empty.permissions).toEqual({ granted: [], restricted: [] });
    expect(empty.describedAt).toBeUndefined();
  });
});

describe('Account', () => {
  it('is keyed by the token uid and survives its stored form unchanged', () => {
    const auth = new Auth(namespace, new Token(makeJwt({ uid: 'acme:app:7' }), 'r'), new Date('2024-01-02T03:04:05Z'));
    // The unknown field "extra" must survive storage too, so the description is kept whole and not
    // cut down to known fields.
    const account = new Account(auth, { user: { id: 7, forename: 'Ada' }, extra: { kept: true } });
    const copy = Account.deserialise(JSON.parse(JSON.stringify(account.serialise())));
    expect(copy.key).toBe('acme:app:7');
    expect(copy.spaceId.id).toBe('acme');
    expect(copy.description.data).toEqual(account.description.data);
    expect(copy.auth.createdAt.getTime()).toBe(auth.createdAt.getTime());
    expect(copy.auth.namespace()).toEqual(namespace);
  });

  // Each change returns a new account that shares the untouched half by reference, hence toBe and
  // not toEqual.
  it('changes by copy', () => {
    const auth = new Auth(namespace, new Token(makeJwt({ uid: 'acme:app:7' }), 'r'));
    const account = new Account(auth, { user: { id: 7 } });
    const described = account.withDescription({ user: { id: 7, forename: 'New' } });
    expect(described.auth).toBe(auth);
    expect(account.description.userData.forename).toBeUndefined();
    expect(described.withAuth(auth.withToken(new Token(makeJwt({ uid: 'acme:app:7' }), 'r2'))).description.data).toBe(
      described.description.data,
    );
  });
});
