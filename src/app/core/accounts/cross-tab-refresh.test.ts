/*
 * Plays two browser tabs that share storage and locks but have their own account service and API,
 * against a fake space whose refresh tokens work once. Both tabs start with the same expired
 * token. The tests then count the refreshes the space has granted: a tab that refreshed on its own
 * with an already spent token would get a 401, so the tabs have to take turns and share the
 * result.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { API_URL, AccountTestPlatform, makeAccount } from '../../../testing/account-fixtures';
import { FakeFetch, FetchCall, jsonResponse } from '../../../testing/fake-fetch';
import { makeAccountJwt } from '../../../testing/jwt';
import { ApiService } from '../auth/api.service';
import { TabChannel } from '../platform/tabs/tab-channel';
import { Account } from './account';
import { AccountService, refreshLockName } from './account.service';

const REFRESH = `${API_URL}/auth/refresh`;
const ITEMS = `${API_URL}/me/items`;

interface Tab {
  accounts: AccountService;
  api: ApiService;
}

/** A space whose refresh tokens work once, as the server's do: each refresh spends one and issues the next. */
class RotatingSpace {
  refreshes = 0;
  /**
   * Empty until the first refresh, so the token the tabs start with does not match and gets a 401.
   */
  accessToken = '';
  refreshToken = 'r0';

  install(fetchFake: FakeFetch): void {
    fetchFake.on('POST', REFRESH, (call) => {
      // A spent token is refused: once `r0` has been exchanged for `r1`, a second request with
      // `r0` fails.
      if ((JSON.parse(String(call.body)) as { refresh_token?: string }).refresh_token !== this.refreshToken) {
        return jsonResponse({ code: 'INVALID_REFRESH_TOKEN' }, 401);
      }
      this.refreshes++;
      // The counter changes the third argument, 3601 and then 3602, so that tokens made in quick
      // succession still differ and the older one stops working.
      this.accessToken = makeAccountJwt('acme', 1, 3600 + this.refreshes);
      this.refreshToken = `r${this.refreshes}`;
      return jsonResponse({ token: this.accessToken, refresh_token: this.refreshToken });
    });
    fetchFake.on('GET', ITEMS, (call) => (bearer(call) === this.accessToken ? jsonResponse({ ok: true }) : jsonResponse({}, 401)));
    fetchFake.otherwise(jsonResponse({ user: { id: 1 } }));
  }
}

function bearer(call: FetchCall): string | undefined {
  return call.headers['Authorization']?.replace('Bearer ', '');
}

describe('token refresh across two tabs of one browser', () => {
  let platform: AccountTestPlatform;
  let space: RotatingSpace;
  let first: Tab;
  let second: Tab;
  // Expired a minute ago, with the one refresh token the space accepts at first.
  const signedIn = makeAccount(1, { expiresInSeconds: -60, refreshToken: 'r0' });

  /** Another tab: its own account service, API and end of the tab channel, over the same storage and locks. */
  function openTab(): Tab {
    // The three providers listed here give this tab instances of its own; everything else is
    // looked up in the parent, which is how both tabs come to use the same storage and locks.
    const injector = Injector.create({
      providers: [
        { provide: TabChannel, useFactory: () => platform.tabs.tab(), deps: [] },
        { provide: AccountService, useFactory: () => new AccountService(), deps: [] },
        { provide: ApiService, useFactory: () => new ApiService(), deps: [] },
      ],
      parent: TestBed.inject(Injector),
    });
    return { accounts: injector.get(AccountService), api: injector.get(ApiService) };
  }

  beforeEach(async () => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    platform = new AccountTestPlatform();
    space = new RotatingSpace();
    space.install(new FakeFetch().install());
    TestBed.configureTestingModule({ providers: platform.providers() });
    first = { accounts: TestBed.inject(AccountService), api: TestBed.inject(ApiService) };
    await first.accounts.addAccount(signedIn);
    second = openTab();
    // The account was stored before this tab was opened, so the tab has to load it before
    // `requireAccount` can find it.
    await second.accounts.reload();
  });

  afterEach(() => vi.unstubAllGlobals());

  const tokenIn = (tab: Tab) => tab.accounts.requireAccount(signedIn.key).auth.token;

  it('makes one refresh when both tabs meet the expired token at once, and both go on signed in with it', async () => {
    const answers = await Promise.all([first.api.get(signedIn.auth, 'me/items'), second.api.get(signedIn.auth, 'me/items')]);
    expect(answers).toEqual([{ ok: true }, { ok: true }]);
    expect(space.refreshes).toBe(1);
    // Both tabs were granted the lock although only one refresh was made: the second holder used
    // the token the first had stored.
    expect(platform.locks.granted).toEqual([refreshLockName(signedIn.key), refreshLockName(signedIn.key)]);
    expect([tokenIn(first).token, tokenIn(second).token]).toEqual([space.accessToken, space.accessToken]);
    expect(platform.webStore.items.get('account')).toMatchObject({ accounts: [{ auth: { token: { token: space.accessToken, refresh_token: 'r1' } } }] });
  });

  it('lets the other tab pick up the renewed account at once, so its next request needs no refresh', async () => {
    const replaced: Account[] = [];
    second.accounts.onAccountReplaced.subscribe((account) => replaced.push(account));
    await first.api.get(signedIn.auth, 'me/items');
    // The news reaches the second tab asynchronously, so the test waits for it instead of checking
    // at once.
    await vi.waitFor(() => expect(replaced).toHaveLength(1));
    expect(tokenIn(second).token).toBe(space.accessToken);

    // The expired auth is passed in again on purpose. No further refresh is counted, so the
    // request must have gone out with the token stored in this tab.
    expect(await second.api.get(signedIn.auth, 'me/items')).toEqual({ ok: true });
    expect(space.refreshes).toBe(1);
  });

  it('keeps each refresh of several renewals single, whichever tab meets the expiry first', async () => {
    for (const tab of [first, second, second, first]) {
      // Starts the listed tab first and the other right after it, without waiting in between, so
      // that each tab leads two of the four rounds.
      await Promise.all([tab.api.get(signedIn.auth, 'me/items'), (tab === first ? second : first).api.get(signedIn.auth, 'me/items')]);
      // The renewed token dies at once, as after its lifetime: the next round renews again.
      space.accessToken = 'expired';
    }
    // Four rounds with one refresh each take the refresh token from `r0` to `r4`; a doubled
    // refresh would show up in the count.
    expect(space.refreshes).toBe(4);
    expect([tokenIn(first).refreshToken, tokenIn(second).refreshToken]).toEqual(['r4', 'r4']);
  });
});
