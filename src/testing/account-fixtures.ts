/*
 * Builds signed-in accounts for tests from the inside out: a JWT goes into a token, the token into
 * an auth, and the auth into an account. The platform class adds fakes for native HTTP and the
 * secure store to the common ones, and keeps them as fields so that a test can reach the same
 * instances the services are given.
 */
import { Provider } from '@angular/core';
import { Account } from '../app/core/accounts/account';
import { AccountDescriptionData } from '../app/core/accounts/account-description';
import { Auth } from '../app/core/auth/auth';
import { Token } from '../app/core/auth/token';
import { Namespace } from '../app/core/namespaces/namespace';
import { NativeHttp } from '../app/core/platform/native-http/native-http';
import { FakeNativeHttp } from '../app/core/platform/native-http/native-http.fake';
import { SecureKeyValueStore } from '../app/core/platform/secure-store/secure-key-value-store';
import { FakeSecureKeyValueStore } from '../app/core/platform/secure-store/secure-key-value-store.fake';
import { makeAccountJwt } from './jwt';
import { PlatformFakes } from './platform-fakes';

export const API_URL = 'https://api.acme.test';
export const acmeNamespace = new Namespace('acme', API_URL, 'https://console.acme.test', 'wss://ws.acme.test/ws', 'prod');

/** An auth of "<space>:app:<userId>" whose token expires `expiresInSeconds` from now. */
export function makeAuth(userId: number, options: { space?: string; expiresInSeconds?: number; refreshToken?: string } = {}): Auth {
  // The space goes only into the JWT; the auth keeps the acme namespace whatever is passed.
  const space = options.space ?? 'acme';
  // Zero is kept, as only a missing value falls back to an hour. User 7 gets "refresh-7" by
  // default.
  const token = new Token(makeAccountJwt(space, userId, options.expiresInSeconds ?? 3600), options.refreshToken ?? `refresh-${userId}`);
  return new Auth(acmeNamespace, token, new Date('2024-01-01T09:00:00Z'));
}

export function makeAccount(
  userId: number,
  options: { space?: string; expiresInSeconds?: number; refreshToken?: string; description?: AccountDescriptionData } = {},
): Account {
  // A given description replaces the default whole, so it must bring its own user.
  return new Account(makeAuth(userId, options), options.description ?? { user: { id: userId, forename: `User ${userId}` } });
}

/** The platform fakes plus the two that the sign-in and account services reach. */
export class AccountTestPlatform extends PlatformFakes {
  readonly nativeHttp = new FakeNativeHttp();
  readonly secureStore = new FakeSecureKeyValueStore();

  override providers(): Provider[] {
    // The inherited providers come first because Angular lets the last one for a token win.
    return [
      ...super.providers(),
      { provide: NativeHttp, useValue: this.nativeHttp },
      { provide: SecureKeyValueStore, useValue: this.secureStore },
    ];
  }
}
