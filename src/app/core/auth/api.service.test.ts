import { TestBed } from '@angular/core/testing';
import { API_URL, AccountTestPlatform, makeAccount, makeAuth } from '../../../testing/account-fixtures';
import { FakeFetch, FetchCall, jsonResponse } from '../../../testing/fake-fetch';
import { makeAccountJwt } from '../../../testing/jwt';
import { Account } from '../accounts/account';
import { AccountService } from '../accounts/account.service';
import { HttpErrorResponse, NetworkError } from '../http/http-errors';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

const REFRESH = `${API_URL}/auth/refresh`;
const ITEMS = `${API_URL}/me/items`;
const DESCRIBE = `${API_URL}/me/describe`;

describe('ApiService', () => {
  let fetchFake: FakeFetch;
  let api: ApiService;
  let accounts: AccountService;
  const freshToken = makeAccountJwt('acme', 1, 7200);

  function bearer(call: FetchCall | undefined): string | undefined {
    return call?.headers['Authorization']?.replace('Bearer ', '');
  }

  async function setup(...stored: Account[]): Promise<void> {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    fetchFake = new FakeFetch().install();
    fetchFake.on('GET', DESCRIBE, jsonResponse({ user: { id: 1 } }));
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
    api = TestBed.inject(ApiService);
    accounts = TestBed.inject(AccountService);
    for (const account of stored) await accounts.addAccount(account);
  }

  afterEach(() => vi.unstubAllGlobals());

  it('sends with the stored auth, which may be newer than the caller’s', async () => {
    const callerAuth = makeAuth(1);
    const stored = makeAccount(1, { refreshToken: 'newer' });
    await setup(stored);
    fetchFake.on('GET', ITEMS, jsonResponse([1]));
    expect(await api.get(callerAuth, '/me/items', { page: 1 })).toEqual([1]);
    expect(bearer(fetchFake.calls[0])).toBe(stored.auth.token.token);
    expect(fetchFake.calls[0]?.url).toBe(`${ITEMS}?page=1`);
  });

  it('makes one refresh for ten requests that meet an expired token, then retries each once', async () => {
    const expired = makeAccount(1, { expiresInSeconds: -60 });
    await setup(expired);
    fetchFake.on('POST', REFRESH, jsonResponse({ token: freshToken, refresh_token: 'r2' }));
    fetchFake.on('GET', ITEMS, (call) => (bearer(call) === freshToken ? jsonResponse({ ok: true }) : jsonResponse({}, 401)));
    const results = await Promise.all(Array.from({ length: 10 }, () => api.get(expired.auth, 'me/items')));
    expect(results).toEqual(Array(10).fill({ ok: true }));
    expect(fetchFake.callsTo('POST', REFRESH)).toHaveLength(1);
    const sent = fetchFake.callsTo('GET', ITEMS);
    expect(sent).toHaveLength(10);
    expect(sent.every((call) => bearer(call) === freshToken)).toBe(true);
  });

  it('fails every waiting request with "Unauthorized" and removes the account when the refresh is refused', async () => {
    const expired = makeAccount(1, { expiresInSeconds: -60 });
    await setup(expired);
    fetchFake.on('POST', REFRESH, jsonResponse({ error: { code: 'INVALID_REFRESH_TOKEN' } }, 401));
    const outcomes = await Promise.allSettled(Array.from({ length: 3 }, () => api.get(expired.auth, 'me/items')));
    expect(outcomes.map((o) => (o.status === 'rejected' ? (o.reason as Error).message : 'ok'))).toEqual(
      Array(3).fill('Unauthorized'),
    );
    expect(fetchFake.callsTo('POST', REFRESH)).toHaveLength(1);
    expect(fetchFake.callsTo('GET', ITEMS)).toHaveLength(0);
    expect(accounts.accounts.size).toBe(0);
  });

  it('passes on the refresh failure and keeps the account when the refresh gets no answer', async () => {
    const expired = makeAccount(1, { expiresInSeconds: -60 });
    await setup(expired);
    fetchFake.on('POST', REFRESH, new TypeError('Failed to fetch'));
    await expect(api.get(expired.auth, 'me/items')).rejects.toBeInstanceOf(NetworkError);
    expect(accounts.accounts.has(expired.key)).toBe(true);
  });

  it('refreshes after a 401 and answers the retry', async () => {
    const account = makeAccount(1);
    await setup(account);
    fetchFake.on('POST', REFRESH, jsonResponse({ token: freshToken, refresh_token: 'r2' }));
    fetchFake.on('GET', ITEMS, (call) => (bearer(call) === freshToken ? jsonResponse('second') : jsonResponse({}, 401)));
    expect(await api.get(account.auth, 'me/items')).toBe('second');
    expect(fetchFake.callsTo('GET', ITEMS)).toHaveLength(2);
  });

  it.each([
    ['a retry that meets another 401', jsonResponse({ token: freshToken, refresh_token: 'r2' })],
    ['a refused refresh', jsonResponse({}, 401)],
    ['a failed refresh', jsonResponse({}, 500)],
  ])('rejects with the first 401 after %s, with no second refresh', async (_label, refreshReply) => {
    const account = makeAccount(1);
    await setup(account);
    fetchFake.on('POST', REFRESH, refreshReply);
    fetchFake.on('GET', ITEMS, jsonResponse({ n: 'first' }, 401, 'Unauthorized'), jsonResponse({ n: 'second' }, 401));
    const error = await api.get(account.auth, 'me/items').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).data).toEqual({ n: 'first' });
    expect(fetchFake.callsTo('POST', REFRESH)).toHaveLength(1);
  });

  it('fails with the retry’s own 401 on the expired path', async () => {
    const expired = makeAccount(1, { expiresInSeconds: -60 });
    await setup(expired);
    fetchFake.on('POST', REFRESH, jsonResponse({ token: freshToken, refresh_token: 'r2' }));
    fetchFake.on('GET', ITEMS, jsonResponse({ n: 'retry' }, 401));
    await expect(api.get(expired.auth, 'me/items')).rejects.toMatchObject({ status: 401, data: { n: 'retry' } });
    expect(fetchFake.callsTo('POST', REFRESH)).toHaveLength(1);
  });

  it('sends a request of an account that is not stored unchanged, and never refreshes it', async () => {
    await setup();
    const signInAuth = makeAuth(5, { expiresInSeconds: -60 });
    fetchFake.on('GET', ITEMS, jsonResponse({}, 401));
    await expect(api.get(signInAuth, 'me/items')).rejects.toMatchObject({ status: 401 });
    expect(bearer(fetchFake.calls.at(-1))).toBe(signInAuth.token.token);
    expect(fetchFake.callsTo('POST', REFRESH)).toHaveLength(0);
  });

  it('lets a request that starts during a refresh join it instead of sending first', async () => {
    const account = makeAccount(1);
    await setup(account);
    let answerRefresh!: () => void;
    fetchFake.on('POST', REFRESH, () =>
      new Promise<Response>((resolve) => (answerRefresh = () => resolve(jsonResponse({ token: freshToken, refresh_token: 'r2' })))),
    );
    fetchFake.on('GET', ITEMS, (call) => (bearer(call) === freshToken ? jsonResponse('ok') : jsonResponse({}, 401)));
    const first = api.get(account.auth, 'me/items');
    await vi.waitFor(() => expect(answerRefresh).toBeDefined());
    const second = api.get(account.auth, 'me/items');
    answerRefresh();
    expect(await Promise.all([first, second])).toEqual(['ok', 'ok']);
    expect(fetchFake.callsTo('GET', ITEMS)).toHaveLength(3);
    expect(fetchFake.callsTo('POST', REFRESH)).toHaveLength(1);
  });

  it('passes other failures on unchanged', async () => {
    const account = makeAccount(1);
    await setup(account);
    fetchFake.on('GET', ITEMS, jsonResponse({ error: { code: 'NOPE' } }, 403));
    await expect(api.get(account.auth, 'me/items')).rejects.toMatchObject({ status: 403, data: { code: 'NOPE' } });
    expect(fetchFake.callsTo('POST', REFRESH)).toHaveLength(0);
  });
});

describe('AuthService', () => {
  let fetchFake: FakeFetch;

  function setup(): AuthService {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    fetchFake = new FakeFetch().install().otherwise(jsonResponse({}));
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
    return TestBed.inject(AuthService);
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['', null],
    [null, null],
    ['Lovelace', 'Lovelace'],
  ])('updates the account with last name %j sent as %j', async (lastname, sent) => {
    const auth = makeAuth(1);
    const service = setup();
    expect(await service.updateAccount(auth, 'Ada', lastname, 'Europe/London')).toBe(auth);
    const [call] = fetchFake.calls;
    expect(call?.method).toBe('PUT');
    expect(call?.url).toBe(`${API_URL}/me/account`);
    expect(JSON.parse(call?.body as string)).toEqual({ forename: 'Ada', lastname: sent, timezone: 'Europe/London' });
  });

  it('registers the push device under its id as one path segment', async () => {
    const service = setup();
    await service.registerPushDevice(makeAuth(1), 'dev/1 ?', 'fcm-token');
    expect(fetchFake.calls[0]?.url).toBe(`${API_URL}/auth/register-push-device/dev%2F1%20%3F`);
    expect(JSON.parse(fetchFake.calls[0]?.body as string)).toEqual({ fcm_token: 'fcm-token' });
  });
});
