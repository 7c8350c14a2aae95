import { TestBed } from '@angular/core/testing';
import { Account } from '../app/core/accounts/account';
import { AccountService } from '../app/core/accounts/account.service';
import { LoginService } from '../app/core/auth/login.service';
import { Environment } from '../app/core/environment/environment';
import { NamespaceResolver } from '../app/core/namespaces/namespace-resolver';
import { environmentValues } from '../environments/environment';
import { devBackend } from './dev-backend';

/** The demo space's first user. */
export const DANA_EMAIL_ADDRESS = 'dana@demo.test';

/**
 * Points the app at the development backend, with the console quiet: the app logs every call.
 * `leaveDevBackend` points it back.
 */
export function pointAtDevBackend(): void {
  for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  Environment.override({
    production: false,
    LOCAL_API_URL: devBackend!.api,
    LOCAL_CONSOLE_URL: 'http://localhost:3101',
    LOCAL_WS_URL: devBackend!.ws,
    NAMESPACE_RESOLVER_URL: devBackend!.api,
  });
}

export function leaveDevBackend(): void {
  Environment.override(environmentValues);
}

/** A read of the control surface, e.g. `controlGet('/control/requests')`. */
export async function controlGet<T>(path: string): Promise<T> {
  const response = await fetch(`${devBackend!.control}${path}`);
  if (!response.ok) throw new Error(`Control ${path} answered ${response.status}.`);
  return (await response.json()) as T;
}

/** The one-time code the backend last sent to that address. */
export async function sentCode(emailAddress: string): Promise<string> {
  const { code } = await controlGet<{ code: string }>(`/control/auth/code?user=${encodeURIComponent(emailAddress)}`);
  return code;
}

/**
 * Signs in as the sign-in pages do: the "local" space, a code sent to the address, the code
 * given back. The account is stored, not made active.
 */
export async function signInWithCode(emailAddress = DANA_EMAIL_ADDRESS): Promise<Account> {
  const local = await TestBed.inject(NamespaceResolver).resolve('local');
  const person = { method: 'EMAIL_ADDRESS' as const, emailAddress };
  await TestBed.inject(LoginService).requestToken(person, local);
  const token = await sentCode(emailAddress);
  return TestBed.inject(AccountService).login({ ...person, method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', token }, local);
}
