/*
 * Creates the full-screen modal for a card through a presenter and leaves the building of stacks
 * to the card-stack-builder functions. Opening runs in a fixed order: the stack is built from the
 * card, the presenter creates the modal around it, and the modal is presented. The presenter is an
 * optional dependency, so the service can be injected without one, and its stack-building methods
 * do not need it.
 */
import { Injectable, inject } from '@angular/core';
import { Card } from '../cards/card';
import { CardSet, CardStack, PlaceholderStack } from '../cards/card-sets';
import { ContentCard } from '../cards/content-card';
import { StackFaceCard } from '../cards/stack-face-card';
import { buildStackFromCard, buildStackFromContentCard, buildStackFromFaceCard } from './card-stack-builder';
import { StackModal, StackModalPresenter } from './stack-modal-presenter';

const STACK_MODAL_CLASS = 'fullscreen';

/** Opens a card, or the whole stack behind a face card, in the full-screen stack modal. */
@Injectable({ providedIn: 'root' })
export class StackModalService {
  private readonly presenter = inject(StackModalPresenter, { optional: true });

  /** Created, not presented: the caller presents it and reads `stackComplete` from its dismissal. */
  async buildStackModalForCardInAccount(accountKey: string, card: Card): Promise<StackModal> {
    if (this.presenter === null) {
      throw new Error('Stack modal is not available.');
    }
    return this.presenter.create({
      cssClass: STACK_MODAL_CLASS,
      componentProps: {
        accountKey,
        stack: this.buildStackFromCard(card),
        hideFinishCard: !(card instanceof StackFaceCard),
      },
    });
  }

  async openStackModalForCardInAccount(accountKey: string, card: Card): Promise<StackModal> {
    const modal = await this.buildStackModalForCardInAccount(accountKey, card);
    // Awaited so that the modal is already presented when the caller receives it; a failed
    // presentation rejects instead.
    await modal.present();
    return modal;
  }

  buildStackFromCard(card: Card): CardSet {
    return buildStackFromCard(card);
  }

  buildStackFromContentCard(card: ContentCard): CardStack {
    return buildStackFromContentCard(card);
  }

  buildStackFromFaceCard(card: StackFaceCard): PlaceholderStack {
    return buildStackFromFaceCard(card);
  }
}
