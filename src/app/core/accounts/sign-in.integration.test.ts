/*
 * Signs in against a running development backend instead of fakes for the server: it resolves a
 * namespace, requests a code, reads that code back and logs in with it. It then moves the clock
 * past the token's lifetime and checks that one API call renews the token once. The steps build on
 * each other, so they form a single test.
 */
import { TestBed } from '@angular/core/testing';
import { devBackend } from '../../../testing/dev-backend';
import { controlGet, leaveDevBackend, pointAtDevBackend, sentCode } from '../../../testing/dev-backend-sign-in';
import { AccountTestPlatform } from '../../../testing/account-fixtures';
import { ApiService } from '../auth/api.service';
import { LoginService } from '../auth/login.service';
import { NamespaceResolver } from '../namespaces/namespace-resolver';
import { AccountDescriptionData } from './account-description';
import { AccountService } from './account.service';

const DANA = { method: 'EMAIL_ADDRESS' as const, emailAddress: 'dana@demo.test' };

/**
 * Asks the backend for its own record of requests, so a refresh is counted where it arrives and
 * not where the app sends it.
 */
async function refreshCalls(): Promise<number> {
  const { requests } = await controlGet<{ requests: { method: string; path: string }[] }>('/control/requests');
  return requests.filter((r) => r.method === 'POST' && r.path === '/auth/refresh').length;
}

// Without a configured backend the whole group is skipped, which is why `devBackend!` further down
// can rely on a value.
describe.skipIf(!devBackend)('signing in against the development backend', () => {
  beforeEach(() => {
    pointAtDevBackend();
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
  });

  afterEach(() => leaveDevBackend());

  it('resolves, signs in by code, describes, and refreshes an expired token once for the retried call', async () => {
    const resolver = TestBed.inject(NamespaceResolver);
    const local = await resolver.resolve('local');
    expect(local.apiUrl).toBe(devBackend!.api);
    const demo = await resolver.resolve('kestrova-demo');
    expect(demo.name).toBe('demo');

    const login = TestBed.inject(LoginService);
    await login.requestToken(DANA, local);
    const code = await sentCode(DANA.emailAddress);

    const accounts = TestBed.inject(AccountService);
    const account = await accounts.login({ ...DANA, method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', token: code }, local);
    expect(account.key).toBe('demo:app:1');
    expect(account.description.userData.forename).toBeTruthy();
    await accounts.setActiveAccount(account.key);

    // Two hours on, the stored token has expired on the app's clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked: real timers keep running, so the requests below can still finish.
    vi.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    expect(accounts.requireAccount(account.key).auth.token.expired).toBe(true);

    // Taken just before the call, so that refreshes made earlier do not count.
    const before = await refreshCalls();
    const api = TestBed.inject(ApiService);
    const described = await api.get<AccountDescriptionData>(account.auth, '/me/describe');
    expect(described.user?.id).toBe(1);
    expect((await refreshCalls()) - before).toBe(1);
    // The call was given the old auth, yet the renewed token has to end up in the stored account.
    expect(accounts.requireAccount(account.key).auth.token.token).not.toBe(account.auth.token.token);
  });
});
