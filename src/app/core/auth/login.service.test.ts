import { TestBed } from '@angular/core/testing';
import { API_URL, AccountTestPlatform, acmeNamespace, makeAuth } from '../../../testing/account-fixtures';
import { FakeFetch, jsonResponse } from '../../../testing/fake-fetch';
import { makeAccountJwt } from '../../../testing/jwt';
import { HttpErrorResponse, NetworkError } from '../http/http-errors';
import { LoginService } from './login.service';

describe('LoginService', () => {
  let fetchFake: FakeFetch;

  function setup(): LoginService {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fetchFake = new FakeFetch().install();
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
    return TestBed.inject(LoginService);
  }

  afterEach(() => vi.unstubAllGlobals());

  it('requests a code without credentials, sending the body unchanged', async () => {
    const login = setup();
    fetchFake.on('POST', `${API_URL}/auth/send-security-token`, jsonResponse({ sent: true }));
    const body = { method: 'EMAIL_ADDRESS' as const, emailAddress: 'ada@acme.test' };
    expect(await login.requestToken(body, acmeNamespace)).toEqual({ sent: true });
    expect(JSON.parse(fetchFake.calls[0]?.body as string)).toEqual(body);
    expect(fetchFake.calls[0]?.headers).not.toHaveProperty('Authorization');
  });

  it('logs in to an auth of the namespace, reading the refresh token as "refreshToken"', async () => {
    const login = setup();
    const token = makeAccountJwt('acme', 7);
    fetchFake.on('POST', `${API_URL}/auth`, jsonResponse({ token, refreshToken: 'r-1' }));
    const auth = await login.login({ method: 'EMAIL_ADDRESS_AND_PASSWORD', emailAddress: 'a@b', password: 'pw' }, acmeNamespace);
    expect(auth.namespace()).toBe(acmeNamespace);
    expect(auth.token.token).toBe(token);
    expect(auth.token.refreshToken).toBe('r-1');
  });

  it('gives the restricted password flow an auth without refresh token', async () => {
    const login = setup();
    fetchFake.on('POST', `${API_URL}/auth/restricted/password`, jsonResponse({ token: makeAccountJwt('acme', 7), refreshToken: 'x' }));
    const auth = await login.authRestrictedPassword({ method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', token: '123456' }, acmeNamespace);
    expect(auth.token.refreshToken).toBe('');
  });

  it('passes on a refused login as the server answered', async () => {
    const login = setup();
    fetchFake.on('POST', `${API_URL}/auth`, jsonResponse({ error: { code: 'INVALID_CREDENTIALS' } }, 401));
    await expect(login.login({ method: 'EMAIL_ADDRESS_AND_PASSWORD' }, acmeNamespace)).rejects.toMatchObject({
      status: 401,
      data: { code: 'INVALID_CREDENTIALS' },
    });
  });

  describe('refresh', () => {
    it('posts the refresh token with the old bearer and keeps the namespace and creation time', async () => {
      const login = setup();
      const old = makeAuth(7, { expiresInSeconds: -10, refreshToken: 'r-old' });
      const token = makeAccountJwt('acme', 7);
      fetchFake.on('POST', `${API_URL}/auth/refresh`, jsonResponse({ token, refresh_token: 'r-new' }));
      const refreshed = (await login.refresh(old)).toUndefined();
      expect(refreshed?.token.serialise()).toEqual({ token, refresh_token: 'r-new' });
      expect(refreshed?.createdAt).toEqual(old.createdAt);
      expect(refreshed?.namespace()).toBe(old.namespace());
      const [call] = fetchFake.calls;
      expect(JSON.parse(call?.body as string)).toEqual({ refresh_token: 'r-old' });
      expect(call?.headers['Authorization']).toBe(`Bearer ${old.token.token}`);
    });

    it('resolves with nothing when the server answers 401', async () => {
      const login = setup();
      fetchFake.on('POST', `${API_URL}/auth/refresh`, jsonResponse({ error: { code: 'INVALID_REFRESH_TOKEN' } }, 401));
      expect((await login.refresh(makeAuth(7))).isNone()).toBe(true);
    });

    it.each([
      ['a server error', jsonResponse({}, 500), HttpErrorResponse],
      ['no answer', new TypeError('Failed to fetch'), NetworkError],
    ])('rejects on %s', async (_label, reply, kind) => {
      const login = setup();
      fetchFake.on('POST', `${API_URL}/auth/refresh`, reply);
      await expect(login.refresh(makeAuth(7))).rejects.toBeInstanceOf(kind);
    });
  });
});
