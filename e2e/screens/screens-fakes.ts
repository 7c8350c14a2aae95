import { Injectable } from '@angular/core';
import { Account } from '../../src/app/core/accounts/account';
import { Auth } from '../../src/app/core/auth/auth';
import { Token } from '../../src/app/core/auth/token';
import { Namespace } from '../../src/app/core/namespaces/namespace';
import { Maybe } from '../../src/app/core/util/maybe';

/** What the screens sent, for the browser test to read. */
export interface ScreensRecord {
  requests: { method: string; path: string; body: unknown }[];
  securedVars: Record<string, unknown>;
  saves: number;
  modalResults: unknown[];
}

export function screensRecord(): ScreensRecord {
  const holder = window as unknown as { __screens?: ScreensRecord };
  holder.__screens ??= { requests: [], securedVars: {}, saves: 0, modalResults: [] };
  return holder.__screens;
}

function unsignedToken(payload: Record<string, unknown>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.x`;
}

const DEMO = new Namespace('demo', 'http://localhost:3301', 'http://localhost:3101', 'ws://localhost:3340/ws', 'dev');

/** A signed-in demo person; `user` "new" has told the space nothing about themselves yet. */
export function demoAccount(user: string | null): Account {
  const token = new Token(unsignedToken({ uid: 'demo:app:1', exp: 4102444800, claims: { userId: 1 } }), 'refresh');
  const known = { id: 1, forename: 'Dana', lastname: 'Reyes', timezone: 'Europe/London' };
  return new Account(new Auth(DEMO, token, new Date()), { user: user === 'new' ? { id: 1 } : known });
}

@Injectable()
export class ScreensAccounts {
  stored = demoAccount(new URLSearchParams(location.search).get('user'));
  get activeAccount(): Account {
    return this.stored;
  }
  account(key: string): Maybe<Account> {
    return Maybe.fromNullable(key === this.stored.key ? this.stored : undefined);
  }
  async replaceAccount(account: Account): Promise<Account> {
    this.stored = account;
    return account;
  }
}

@Injectable()
export class ScreensApi {
  async put(_auth: Auth, path: string, body: unknown): Promise<unknown> {
    screensRecord().requests.push({ method: 'PUT', path, body });
    return {};
  }
}

@Injectable()
export class ScreensSecured {
  setVarInAccount(accountKey: string, name: string, value: unknown): void {
    screensRecord().securedVars[`${accountKey} ${name}`] = value;
  }
  async saveAccount(): Promise<void> {
    screensRecord().saves++;
  }
}
