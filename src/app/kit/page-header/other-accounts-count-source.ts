import { Injectable } from '@angular/core';
import { Observable, NEVER } from 'rxjs';

/**
 * What waits in the user's other accounts, for the menu button's badge. The card model counts it
 * (app.config.ts provides it); without it the badge shows the side menu's own entries only.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoOtherAccountCounts() })
export abstract class OtherAccountsCountSource {
  /** Emits whenever any account's counts changed. */
  abstract onCountsUpdated(): Observable<unknown>;
  /** The total of every account but this one; true when something waits without a count. */
  abstract getTotalCountForOtherAccounts(accountKey: string): number | true;
}

export class NoOtherAccountCounts extends OtherAccountsCountSource {
  onCountsUpdated(): Observable<unknown> {
    return NEVER;
  }

  getTotalCountForOtherAccounts(): number {
    return 0;
  }
}
