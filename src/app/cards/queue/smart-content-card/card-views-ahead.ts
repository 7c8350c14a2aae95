import { Injectable, inject } from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { AccountService } from '../../../core/accounts/account.service';
import { ContentCard } from '../../model/cards/content-card';
import { Queue } from '../../model/queue/queue';
import { QueueService } from '../../model/queue/queue.service';
import { layoutDeck } from '../deck/deck-layout';
import { cardViewsFor } from './smart-content-rows';

/**
 * Fetches, whenever the active account's queue is put, the code of the views that draw the cards a
 * deck of it shows first. A queue is built while the account is set up behind the loading page, so its top card's
 * view is there when the deck comes up; a view not fetched yet is fetched when its card is shown.
 */
@Injectable({ providedIn: 'root' })
export class CardViewsAhead {
  private readonly queueService = inject(QueueService);
  private readonly accountService = inject(AccountService);
  private watch?: Subscription;

  start(): void {
    this.watch ??= this.queueService.queueStore.onPut
      .pipe(filter((queue) => queue.key.value === this.accountService.activeKey))
      .subscribe((queue) => this.fetchViewsFor(queue));
  }

  private fetchViewsFor(queue: Queue): void {
    for (const card of layoutDeck(queue.cards).displayed.asArray()) {
      if (!(card instanceof ContentCard)) continue;
      for (const view of cardViewsFor(card.data['type'])) {
        // The card's own showing fetches it again, and tells a failure.
        if (!view.loaded) view.load().catch(() => undefined);
      }
    }
  }
}
