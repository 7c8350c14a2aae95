import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { Account } from './account';
import { AccountKey } from './account-key';
import { AccountService } from './account.service';

/** Describes accounts through the authorised API and switches the active one. */
@Injectable({ providedIn: 'root' })
export class AuthenticatedAccountService {
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);

  async describeAccount(account: Account): Promise<Account> {
    const description = await this.authService.describeAccount(account.auth);
    // A refresh during the call may have renewed the stored auth.
    const auth = this.accountService.account(account.key).map((stored) => stored.auth).getOrElse(account.auth);
    return this.accountService.replaceAccountAndMarkDescribed(new Account(auth, description));
  }

  /** A failed describe leaves the active account as it was. */
  async syncAndSetActiveAccount(key: AccountKey | string): Promise<Account | null> {
    const value = typeof key === 'string' ? key : key.value;
    const stored = this.accountService.account(value);
    if (value !== this.accountService.activeKey && stored.isSome()) {
      await this.describeAccount(stored.value);
    }
    return this.accountService.setActiveAccount(value);
  }
}
