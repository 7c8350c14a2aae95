import { DestroyRef, Signal, effect, inject, signal, untracked } from '@angular/core';
import { Subscription } from 'rxjs';
import { ContentCard } from '../../model/cards/content-card';
import { ContentCardSyncService } from '../../model/content-sync/content-card-sync.service';
import { CardInputState } from '../../model/input/card-input-state';
import { CardInputStateService } from '../../model/input/card-input-state.service';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse, ResponseType } from '../../model/responses/card-response';
import { SingleFlight } from './single-flight';

export interface AnsweringCardOptions<C extends ContentCard> {
  accountKey: Signal<string>;
  card: Signal<C>;
  /** The response types that count as the card's answer. */
  types: readonly ResponseType[];
  /** Applies each known answer of those types, in stored order. */
  apply?: (response: CardResponse) => void;
  /** Follow responses added while the card is shown; the sign card learns only at start and after syncs. */
  watchResponses?: boolean;
  /** Called with the card's unsent input each time the transient store holds a new one. */
  input?: (state: CardInputState) => void;
  /** After each successful sync, once its responses are applied. */
  synced?: () => void;
  /** Before a replaced card starts: drop what the previous card showed. */
  reset?: () => void;
}

/**
 * What every answering card does with its card: apply the answers already known, follow new
 * ones, sync the content unless answered or a preview, and keep unsent input in the transient
 * store. A card shown again (beside the deck, or later on) starts from the input stored for it,
 * so it shows what leaving it would submit. Everything ends with the component.
 */
export class AnsweringCard<C extends ContentCard> {
  private readonly responseManager = inject(ResponseManager);
  private readonly syncService = inject(ContentCardSyncService);
  private readonly inputState = inject(CardInputStateService);

  private readonly answered = signal(false);
  private readonly failure = signal<unknown>(undefined);
  private syncs = new SingleFlight<void>();
  private subscriptions = new Subscription();
  private started?: { accountKey: string; card: C };

  /** A response of the card's types is known. */
  readonly responded: Signal<boolean> = this.answered.asReadonly();
  /** The last sync's failure, cleared by a successful one. */
  readonly syncError: Signal<unknown> = this.failure.asReadonly();

  constructor(private readonly options: AnsweringCardOptions<C>) {
    effect(() => {
      const accountKey = options.accountKey();
      const card = options.card();
      untracked(() => this.start(accountKey, card));
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Joins the sync under way, if any. Resolves whatever its outcome. */
  sync(): Promise<void> {
    const started = this.started;
    if (!started) return Promise.resolve();
    return this.syncs.run(async () => {
      try {
        await this.syncService.syncContentForAccount(started.accountKey, started.card.contentId ?? '', started.card.deliveryId);
      } catch (reason) {
        if (this.started === started) this.failure.set(reason);
        return;
      }
      if (this.started !== started) return;
      this.failure.set(undefined);
      this.applyStored();
      this.options.synced?.();
    });
  }

  /** Replaces the card's unsent input; the card then shows what the store holds. Failures are ignored. */
  async writeInput(state: CardInputState): Promise<void> {
    const started = this.started;
    if (!started) return;
    await this.inputState.setInputForCardInAccount(started.accountKey, started.card, state).catch(() => undefined);
  }

  /** Reads and applies the stored answers again, as after a sync. */
  applyStored(): void {
    const started = this.started;
    if (!started) return;
    for (const response of this.responseManager.getResponsesForCardInAccount(started.accountKey, started.card, this.options.types)) {
      this.applyResponse(response);
    }
  }

  private start(accountKey: string, card: C): void {
    // A fresh copy of the same card (the queue rebuilt) carries on with what the card holds.
    if (this.started?.accountKey === accountKey && this.started.card.id === card.id) {
      this.started.card = card;
      return;
    }
    if (this.started) {
      this.stop();
      this.answered.set(false);
      this.failure.set(undefined);
      this.options.reset?.();
    }
    this.started = { accountKey, card };
    this.syncs = new SingleFlight<void>();
    this.subscriptions = new Subscription();
    const input = this.options.input;
    if (input) {
      // Subscribed before the answers are applied, so an answer's input is shown as it lands.
      this.subscriptions.add(this.inputState.onInputChangedForCardInAccount(accountKey, card).subscribe(input));
    }
    this.applyStored();
    if (this.options.watchResponses !== false) {
      this.subscriptions.add(
        this.responseManager.onResponsesAddedForCardInAccount(accountKey, card).subscribe((responses) => {
          for (const response of responses) this.applyResponse(response);
        }),
      );
    }
    if (!this.answered() && card.preview !== true) void this.sync();
  }

  private stop(): void {
    this.subscriptions.unsubscribe();
    this.started = undefined;
  }

  private applyResponse(response: CardResponse): void {
    const started = this.started;
    if (!started || !this.options.types.includes(response.type)) return;
    this.answered.set(true);
    this.options.apply?.(response);
    if (this.options.input) {
      void this.inputState.applyResponseToCardInAccount(started.accountKey, started.card, response).catch(() => undefined);
    }
  }
}
