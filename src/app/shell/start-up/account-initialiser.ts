import { Injectable } from '@angular/core';
import type { Account } from '../../core/accounts/account';

/** What the root component needs of the per-account initialisation. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingAccountInitialiser() })
export abstract class AccountInitialiser {
  abstract initialiseActiveAccount(account: Account): Promise<void>;
  abstract initialiseInactiveAccount(account: Account): Promise<void>;
}

/** Until the signed-in services exist: an account needs no preparation yet. */
export class PendingAccountInitialiser extends AccountInitialiser {
  async initialiseActiveAccount(): Promise<void> {}
  async initialiseInactiveAccount(): Promise<void> {}
}
