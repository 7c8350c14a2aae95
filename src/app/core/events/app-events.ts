import type { Account } from '../accounts/account';
import { AppEvent } from './app-event';

export class BackgroundStateChangedEvent extends AppEvent<boolean> {
  static readonly NAME = 'app.background_state_changed';
  constructor(inBackground: boolean) {
    super(BackgroundStateChangedEvent.NAME, undefined, inBackground);
  }
  get isBackground(): boolean {
    return this.data;
  }
}

export class ConnectionChangedEvent extends AppEvent<[string, boolean]> {
  static readonly NAME = 'app.connection_changed';
  constructor(type: string, online: boolean) {
    super(ConnectionChangedEvent.NAME, undefined, [type, online]);
  }
  get type(): string {
    return this.data[0];
  }
  get online(): boolean {
    return this.data[1];
  }
}

export class UnmetVersionEvent extends AppEvent<[string]> {
  static readonly NAME = 'app.unmet_version';
  constructor(minimumVersion: string) {
    super(UnmetVersionEvent.NAME, undefined, [minimumVersion]);
  }
  get minimumVersion(): string {
    return this.data[0];
  }
}

export class AppErrorEvent extends AppEvent<[unknown]> {
  static readonly NAME = 'app.error';
  constructor(error: unknown) {
    super(AppErrorEvent.NAME, undefined, [error]);
  }
  get error(): unknown {
    return this.data[0];
  }
}

/** Raised once an account's signed-in page is ready. */
export const SECURED_PAGE_LOADED = 'securedPageLoaded';

/** Mirrors every change of the active account on the bus. */
export class ActiveAccountChangedEvent extends AppEvent<[Account | null, string | null]> {
  static readonly NAME = 'active_account_changed';
  constructor(account: Account | null, previouslyActiveAccountKey: string | null) {
    super(ActiveAccountChangedEvent.NAME, undefined, [account, previouslyActiveAccountKey]);
  }
  get account(): Account | null {
    return this.data[0];
  }
  get previouslyActiveAccountKey(): string | null {
    return this.data[1];
  }
}
