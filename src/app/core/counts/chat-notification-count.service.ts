import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AccountKey } from '../accounts/account-key';
import { AccountService } from '../accounts/account.service';

/** Per account, the number of chat channels with unread messages, as last reported. */
@Injectable({ providedIn: 'root' })
export class ChatNotificationCountService {
  private readonly accountService = inject(AccountService);
  private readonly counts = new Map<string, number | undefined>();
  private readonly changes = new Subject<AccountKey>();

  /** Nothing stands for a report without a count. */
  updateStreamChatNotificationCount(accountKey: AccountKey, count: number | null | undefined): void {
    this.counts.set(accountKey.value, count ?? undefined);
    this.changes.next(accountKey);
  }

  /** Counts of removed accounts stay stored but are no longer reported. */
  getCountForChats(accountKey: AccountKey): number {
    if (this.accountService.account(accountKey).isNone()) return 0;
    return this.counts.get(accountKey.value) ?? 0;
  }

  observeChatChanges(): Observable<AccountKey> {
    return this.changes.asObservable();
  }
}
