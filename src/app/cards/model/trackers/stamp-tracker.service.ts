import { Injectable, inject } from '@angular/core';
import { Account } from '../../../core/accounts/account';
import { LoggerService } from '../../../core/logging/logger.service';

/**
 * The cards that have shown their stamp (an assigned cover, a training result) while the app
 * runs; after a restart every stamp plays once more.
 */
@Injectable({ providedIn: 'root' })
export class StampTrackerService {
  private readonly loggerService = inject(LoggerService);
  private readonly stamped = new Map<string, string[]>();

  async initialiseAccount(account: Account): Promise<void> {
    const accountKey = account.key;
    this.loggerService.debug('Initialising StampTrackerService.', { accountKey });
    if (!this.stamped.has(accountKey)) this.stamped.set(accountKey, []);
  }

  hasCardBeenStampedInAccount(accountKey: string, cardId: string): boolean {
    return this.stamped.get(accountKey)?.includes(cardId) ?? false;
  }

  /** Nothing for an account that was not initialised. */
  markCardAsStampedInAccount(accountKey: string, cardId: string): void {
    const ids = this.stamped.get(accountKey);
    if (ids && !ids.includes(cardId)) ids.push(cardId);
  }
}
