import { Injectable, inject } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { ContentId } from '../content/json';
import { PersonalContent } from '../endpoints/base-content.service';
import { ContentService } from '../endpoints/content.service';
import { ResponseManager } from '../outbox/response-manager';
import { readPersonalContent } from './personal-content-answer';

/**
 * One content with the user's responses to it, fetched when an interactive card opens; the
 * responses join the outbox as known to the server, so a card answered elsewhere shows it. An
 * answer that is not a content fails the sync, so the card shows its own failure.
 */
@Injectable({ providedIn: 'root' })
export class ContentCardSyncService {
  private readonly accountService = inject(AccountService);
  private readonly contentService = inject(ContentService);
  private readonly responseManager = inject(ResponseManager);

  async syncContentForAccount(accountKey: string, contentId: ContentId, deliveryId?: string | null): Promise<PersonalContent> {
    const answer = readPersonalContent(await this.fetchPersonalContent(accountKey, contentId, deliveryId), contentId);
    if (answer.responses.length > 0) this.responseManager.addSyncedResponsesToAccount(accountKey, answer.responses);
    return answer;
  }

  async fetchPersonalContent(accountKey: string, contentId: ContentId, deliveryId?: string | null): Promise<PersonalContent> {
    const account = this.accountService.account(accountKey);
    if (!account.isSome()) throw new Error('Unknown account');
    return this.contentService.fetchPersonalContent(account.value.auth, contentId, deliveryId);
  }
}
