import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { HttpErrorResponse, NetworkError } from '../../core/http/http-errors';
import { Namespace } from '../../core/namespaces/namespace';
import { SignInAlert } from '../shared/sign-in-alert';
import { SignInNavigator } from '../shared/sign-in-navigator';
import { UserState } from '../sign-in-state';

/**
 * A real Namespace instance, so readUserState passes this very object on instead of rebuilding it
 * from its fields.
 */
export const DEMO_NAMESPACE = new Namespace('demo', 'http://localhost:3301', 'http://localhost:3101', 'ws://localhost:3340/ws', 'dev', ['kestrova-demo']);

/** Dana as the user-name page hands her on, by phone number and by e-mail address. */
export const BY_PHONE: UserState = {
  tokenRequestMethod: { method: 'MOBILE_NUMBER', mobileNumber: '+447700900001' },
  namespace: DEMO_NAMESPACE,
  userName: '07700 900001',
};
/**
 * Here userName equals the address, while BY_PHONE keeps the typed form 07700 900001 beside
 * +447700900001, so a test can tell which of the two a page shows.
 */
export const BY_EMAIL: UserState = {
  tokenRequestMethod: { method: 'EMAIL_ADDRESS', emailAddress: 'dana@demo.test' },
  namespace: DEMO_NAMESPACE,
  userName: 'dana@demo.test',
};

/**
 * Leaving data out gives a body with code X; an explicit null stays null, as a default applies
 * only to undefined.
 */
export function httpFailure(status: number, data: Record<string, unknown> | null = { code: 'X' }): HttpErrorResponse {
  return new HttpErrorResponse(status, {}, data, '');
}

export function networkFailure(): NetworkError {
  return new NetworkError({ url: 'http://localhost:3301/x', init: { method: 'GET', headers: {} }, json: true });
}

export interface Navigation {
  kind: 'forward' | 'back' | 'restart';
  path: string;
  state?: object;
}

/** Records the chain's navigations; each answers `answer` (true, false, or a failure to reject with). */
export class FakeSignInNavigator implements Pick<SignInNavigator, keyof SignInNavigator> {
  incoming: unknown;
  answer: boolean | Error = true;
  readonly navigations: Navigation[] = [];
  /**
   * A plain Subject replays nothing: a state emitted before the page subscribes is lost to it.
   */
  readonly completed = new Subject<unknown>();

  incomingState(): unknown {
    return this.incoming;
  }
  forward(path: string, state?: object): Promise<boolean> {
    return this.record({ kind: 'forward', path, state });
  }
  back(path: string, state?: object): Promise<boolean> {
    return this.record({ kind: 'back', path, state });
  }
  restart(): Promise<boolean> {
    return this.record({ kind: 'restart', path: '/namespace' });
  }
  completedNavigationStates() {
    return this.completed.asObservable();
  }

  private record(navigation: Navigation): Promise<boolean> {
    // Recorded before the answer is given, so a refused or failing navigation is in the list too.
    this.navigations.push(navigation);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export class FakeSignInAlert implements Pick<SignInAlert, 'show'> {
  readonly messages: string[] = [];
  async show(message: string): Promise<void> {
    this.messages.push(message);
  }
}

export { deferred } from '../../../testing/deferred';

/**
 * useValue hands the page the same objects the test holds, which is what lets the test read their
 * records afterwards.
 */
export function signInProviders(navigator: FakeSignInNavigator, alert: FakeSignInAlert): Provider[] {
  return [
    { provide: SignInNavigator, useValue: navigator },
    { provide: SignInAlert, useValue: alert },
  ];
}

/** Types into an ion-input the way the kit's element reports it. */
export function typeInto(input: Element | null, value: string): void {
  // Stops here with a plain message when the selector found nothing, rather than failing on a null
  // element below.
  if (!input) throw new Error('No such field.');
  (input as HTMLInputElement).value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}
