import { Injectable, inject } from '@angular/core';
import { AccountService } from '../../core/accounts/account.service';

/** The signed-in section needs an active account; a refusal keeps the current page. */
@Injectable({ providedIn: 'root' })
export class SecuredGuard {
  private readonly accountService = inject(AccountService);

  canActivate(): boolean {
    return this.accountService.activeKey !== null;
  }
}
