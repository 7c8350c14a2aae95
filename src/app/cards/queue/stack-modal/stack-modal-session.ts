import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { formatWireDate } from '../../../core/time/date-format';
import { CardSet, CardStack, PlaceholderStack } from '../../model/cards/card-sets';
import { ContentCard } from '../../model/cards/content-card';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { StackService } from '../../model/endpoints/stack.service';
import { StackModalResult } from '../../model/stacks/stack-modal-presenter';
import { ModalCardServices, ModalCardSteps } from '../stacks/modal-card-steps';
import { LatestScan, determineCardLockStatus, determineMaxAllowedSlideIndex } from '../stacks/slide-lock';

export interface StackModalServices extends ModalCardServices {
  readonly accounts: Pick<AccountService, 'account'>;
  readonly stacks: Pick<StackService, 'fetchStack'>;
}

/**
 * One opened stack: it starts on the placeholders of its face card, fetches the whole stack,
 * keeps the user from sliding past a card that cannot be completed yet, completes each card the
 * user slides past and marks each card reached as seen.
 */
export class StackModalSession {
  readonly stack: WritableSignal<CardSet>;
  readonly maxAllowedSlideIndex = signal<number | undefined>(undefined);
  private readonly fetchRunning = signal(false);
  private readonly fetchFailed = signal(false);

  /** A placeholder stack opens on its first card behind the face. */
  readonly initialSlideIndex: number;
  /** The face of a placeholder stack has no preview flag: a stack counts as none until it arrives. */
  readonly stackIsPreview: Signal<boolean> = computed(() => {
    const first = this.stack().cards[0];
    return first instanceof ContentCard && first.preview === true;
  });
  readonly showErrorInPlaceholders: Signal<boolean> = computed(() => this.fetchFailed() && !this.fetchRunning());

  private readonly steps: ModalCardSteps;
  private readonly scans = new LatestScan();
  private fetching?: Promise<void>;

  constructor(
    private readonly services: StackModalServices,
    private readonly accountKey: string,
    stack: CardSet,
  ) {
    this.stack = signal(stack);
    this.steps = new ModalCardSteps(services, accountKey);
    this.initialSlideIndex = stack instanceof PlaceholderStack && stack.cards[0] instanceof StackFaceCard ? 1 : 0;
  }

  /** When the page is about to show, and on each placeholder's Retry. */
  fetchPlaceholderStack(): Promise<void> {
    const stack = this.stack();
    return stack instanceof PlaceholderStack ? this.fetchStack(stack) : Promise.resolve();
  }

  async slideChanged(currentIndex: number, previousIndex: number): Promise<void> {
    const cards = this.stack().cards;
    if (currentIndex > previousIndex) await this.steps.complete(cards[previousIndex]);
    if (!this.stackIsPreview()) await this.steps.markSeen(cards[currentIndex]);
    await this.recomputeLock();
  }

  /** Only the card in view decides whether the lock moves. */
  async cardInputChanged(cardId: string, currentIndex: number): Promise<void> {
    if (this.stack().cards[currentIndex]?.id === cardId) await this.recomputeLock();
  }

  /** Waits for the current card's completion, whatever it decides: a refusal does not keep the modal open. */
  async close(currentIndex: number, finished: boolean): Promise<StackModalResult> {
    await this.steps.complete(this.stack().cards[currentIndex]);
    return { stackComplete: finished };
  }

  /** Once more as the page goes; the rules leave a completed card as it is. */
  unloaded(currentIndex: number): Promise<void> {
    return this.steps.complete(this.stack().cards[currentIndex]);
  }

  recomputeLock(): Promise<void> {
    const cards = this.stack().cards;
    const preview = this.stackIsPreview();
    return this.scans.run(
      () => determineMaxAllowedSlideIndex(cards, (card) => determineCardLockStatus(card, preview, (content) => this.steps.canComplete(content))),
      (max) => this.maxAllowedSlideIndex.set(max),
    );
  }

  private fetchStack(placeholders: PlaceholderStack): Promise<void> {
    this.fetching ??= this.runFetch(placeholders).finally(() => {
      this.fetching = undefined;
      this.fetchRunning.set(false);
    });
    return this.fetching;
  }

  private async runFetch(placeholders: PlaceholderStack): Promise<void> {
    this.fetchRunning.set(true);
    try {
      const account = this.services.accounts.account(this.accountKey);
      if (!account.isSome()) throw new Error('Unknown account.');
      const data = await this.services.stacks.fetchStack(account.value.auth, placeholders.id ?? '');
      const deliveredAt = placeholders.deliveredAt;
      this.stack.set(
        new CardStack({
          ...data,
          delivery_id: placeholders.deliveryId,
          deliveredAt: data.deliveredAt ?? (deliveredAt ? formatWireDate(deliveredAt) : undefined),
        }),
      );
      this.fetchFailed.set(false);
    } catch {
      this.fetchFailed.set(true);
      return;
    }
    await this.recomputeLock();
  }
}
