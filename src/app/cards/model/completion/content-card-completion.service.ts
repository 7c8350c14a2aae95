import { Injectable, inject } from '@angular/core';
import { AppState } from '../../../core/storage/app-state';
import { Card } from '../cards/card';
import { ContentCard } from '../cards/content-card';
import { UnsupportedCard } from '../cards/unsupported-card';
import { ResponseManager } from '../outbox/response-manager';
import { buildCompletionRules } from './completion-rules';
import { ContentCardCompletionErrorService } from './content-card-completion-error.service';
import { ContentCardCompletionHandler } from './content-card-completion-handler';
import { StackFaceCardCompletionHandler } from './stack-face-card-completion-handler';

/** Decides whether a card may leave the user's hands, asking the first rule that handles it. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    ContentCardCompletionService.withRules(inject(AppState), inject(ResponseManager), inject(ContentCardCompletionErrorService)),
})
export class ContentCardCompletionService {
  private readonly handlers: ContentCardCompletionHandler[];

  constructor(handlers: readonly ContentCardCompletionHandler[] = []) {
    this.handlers = [...handlers];
  }

  /** The app's chain: the card rules, then the stack face rule, which asks this service about each card of a stack. */
  static withRules(...sources: Parameters<typeof buildCompletionRules>): ContentCardCompletionService {
    const service = new ContentCardCompletionService(buildCompletionRules(...sources));
    service.addHandler(new StackFaceCardCompletionHandler(service, sources[2]));
    return service;
  }

  addHandler(handler: ContentCardCompletionHandler): void {
    this.handlers.push(handler);
  }

  /** A preview goes at once: its sender is only trying it out, and no rule is asked. */
  completeCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    if (card instanceof ContentCard && card.preview === true) return Promise.resolve(true);
    const handler = this.handlerFor(card);
    return handler ? handler.completeCardInAccount(accountKey, card) : Promise.resolve(!(card instanceof UnsupportedCard));
  }

  canCompleteCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    const handler = this.handlerFor(card);
    return handler ? handler.canCompleteCardInAccount(accountKey, card) : Promise.resolve(!(card instanceof UnsupportedCard));
  }

  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    return this.handlerFor(card)?.isCardCompletedInAccount(accountKey, card) ?? true;
  }

  private handlerFor(card: Card): ContentCardCompletionHandler | undefined {
    return this.handlers.find((handler) => handler.handlesCard(card));
  }
}
