/*
 * Checks describing an account and switching to it, with the describe endpoint answered by a fake
 * fetch. Each test calls `setup` first, which leaves two accounts stored and the first one active,
 * so the second serves as the inactive one to switch to.
 */
import { TestBed } from '@angular/core/testing';
import { API_URL, AccountTestPlatform, makeAccount } from '../../../testing/account-fixtures';
import { FakeFetch, jsonResponse } from '../../../testing/fake-fetch';
import { makeAccountJwt } from '../../../testing/jwt';
import { Token } from '../auth/token';
import { AccountService } from './account.service';
import { AuthenticatedAccountService } from './authenticated-account.service';

const DESCRIBE = `${API_URL}/me/describe`;

describe('AuthenticatedAccountService', () => {
  let fetchFake: FakeFetch;
  let accounts: AccountService;
  let service: AuthenticatedAccountService;
  const a = makeAccount(1);
  const b = makeAccount(2);

  async function setup(): Promise<void> {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    fetchFake = new FakeFetch().install();
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
    accounts = TestBed.inject(AccountService);
    service = TestBed.inject(AuthenticatedAccountService);
    await accounts.addAccount(a);
    await accounts.addAccount(b);
    await accounts.setActiveAccount(a.key);
  }

  afterEach(() => vi.unstubAllGlobals());

  it('stores the new description with the auth stored when the answer arrives', async () => {
    await setup();
    // Lets the test hold the answer back: it is assigned when the request is made, and the
    // response resolves only when it is called.
    let answer!: () => void;
    fetchFake.on(
      'GET',
      DESCRIBE,
      () => new Promise<Response>((resolve) => (answer = () => resolve(jsonResponse({ user: { id: 1, forename: 'New' } })))),
    );
    const described = service.describeAccount(a);
    // Until the request has gone out `answer` is unassigned, and a new auth stored that early
    // would not count as a change during the call.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Plays a refresh that ends in mid-call: the same user with another token, while the pending
    // describe was started with the old auth.
    const newer = a.withAuth(a.auth.withToken(new Token(makeAccountJwt('acme', 1, 9999), 'r-newer')));
    await accounts.addAccount(newer);
    answer();
    const result = await described;
    expect(result.auth.token.refreshToken).toBe('r-newer');
    expect(result.description.userData.forename).toBe('New');
    // `toBe` compares identity, so the caller gets the very instance that is stored.
    expect(accounts.accounts.get(a.key)).toBe(result);
  });

  it('describes an inactive account before making it active', async () => {
    await setup();
    fetchFake.on('GET', DESCRIBE, jsonResponse({ user: { id: 2, forename: 'Described' } }));
    const active = await service.syncAndSetActiveAccount(b.key);
    expect(active?.description.userData.forename).toBe('Described');
    expect(accounts.activeKey).toBe(b.key);
  });

  it('leaves the active account unchanged when the describe fails', async () => {
    await setup();
    fetchFake.on('GET', DESCRIBE, jsonResponse({}, 500));
    await expect(service.syncAndSetActiveAccount(b.key)).rejects.toMatchObject({ status: 500 });
    expect(accounts.activeKey).toBe(a.key);
  });

  it('does not describe the account that is already active', async () => {
    await setup();
    expect((await service.syncAndSetActiveAccount(a.key))?.key).toBe(a.key);
    // The count covers `setup` as well, so adding accounts and activating one must send no request
    // either.
    expect(fetchFake.calls).toHaveLength(0);
  });
});
