/*
 * Holds the state of one opened delivery as signals and changes it through a few async steps.
 * start and retry fetch page 1; runFetch reconciles a page with the account's responses, appends
 * its renderable cards and recomputes the slide lock. A slide change may complete the card left
 * behind, ask for the next page and mark the new card seen, and then recomputes the lock. Closing
 * completes the card in view before it judges the delivery, so an answer recorded by that step
 * counts.
 */
import { Signal, computed, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { NetworkError } from '../../../core/http/http-errors';
import { CardFactory } from '../../model/cards/card-factory';
import { ContentCard } from '../../model/cards/content-card';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { RenderableCard } from '../../model/cards/card-render-handler';
import { PersonalDelivery } from '../../model/cards/personal-delivery';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { pathSegment } from '../../model/endpoints/path-segment';
import { ResponseManager } from '../../model/outbox/response-manager';
import { ModalCardServices, ModalCardSteps } from '../stacks/modal-card-steps';
import { LatestScan, determineCardLockStatus, determineMaxAllowedSlideIndex } from '../stacks/slide-lock';
import { calculateDeliveryCompletion } from './delivery-completion';
import { DeliveryContentsPage, reconcileDeliveryContentsPage } from './delivery-contents-page';

/** How near the end of the loaded cards the next page is asked for. */
const PAGE_AHEAD = 2;

export type DeliveryErrorKind = 'network' | 'unknown';

export interface DeliveryModalResult {
  deliveryComplete: boolean;
}

export interface DeliveryModalServices extends ModalCardServices {
  readonly accounts: Pick<AccountService, 'account'>;
  readonly api: Pick<ApiService, 'get'>;
  readonly responses: Pick<
    ResponseManager,
    | 'getResponsesForDeliveryContentInAccount'
    | 'getResponseCountForCardInAccount'
    | 'markResponsesAsPending'
    | 'addResponsesToAccount'
    | 'saveAccount'
  >;
}

/**
 * One delivery opened from the inbox: its contents page by page, with the server's answers and
 * seen marks taken in before the cards of each page appear, the slide lock, and completion.
 */
export class DeliveryModalSession {
  readonly renderableCards = signal<readonly RenderableCard[]>([]);
  readonly loading = signal(false);
  readonly errorKind = signal<DeliveryErrorKind | undefined>(undefined);
  readonly allContentFetched = signal(false);
  /**
   * Undefined until a first scan has reported its result.
   */
  readonly maxAllowedSlideIndex = signal<number | undefined>(undefined);

  readonly stackIsPreview: boolean;
  readonly recalled: boolean;
  readonly opensOnFace: Signal<boolean> = computed(() => this.renderableCards()[0]?.card instanceof StackFaceCard);
  /** The slide view stands only while cards can be shown. */
  readonly showsSlides: Signal<boolean> = computed(() => !this.recalled && !this.loading() && this.errorKind() === undefined);

  /**
   * The page to ask for next. It moves on only after a page was taken in, so a failed one is not
   * skipped.
   */
  private pageNum = 1;
  private fetching?: Promise<void>;
  private readonly steps: ModalCardSteps;
  private readonly scans = new LatestScan();

  constructor(
    private readonly services: DeliveryModalServices,
    private readonly accountKey: string,
    readonly personalDelivery: PersonalDelivery,
    private readonly renderHandlers: CardRenderHandlerManager,
  ) {
    this.steps = new ModalCardSteps(services, accountKey);
    this.stackIsPreview = personalDelivery.preview === true;
    this.recalled = Boolean(personalDelivery.delivery.recall);
  }

  /** When the modal is about to show. A recalled delivery asks for nothing. */
  start(): Promise<void> {
    if (this.recalled) {
      this.allContentFetched.set(true);
      return Promise.resolve();
    }
    this.loading.set(true);
    return this.fetchContent();
  }

  /** Starts again from page 1. */
  retry(): Promise<void> {
    this.errorKind.set(undefined);
    this.allContentFetched.set(false);
    this.loading.set(true);
    this.renderableCards.set([]);
    this.pageNum = 1;
    return this.fetchContent();
  }

  /**
   * The lock comes last, after the completion and the seen mark have settled. Only a move forward
   * completes the card left behind.
   */
  async slideChanged(currentIndex: number, previousIndex: number): Promise<void> {
    const cards = this.renderableCards();
    if (currentIndex > previousIndex) await this.steps.complete(cards[previousIndex]?.card);
    // With ten cards loaded, index 8 or later asks for the next page. The request is not awaited,
    // so a slow page delays neither the seen mark nor the lock.
    if (currentIndex >= cards.length - PAGE_AHEAD && !this.allContentFetched()) void this.fetchContent();
    if (!this.stackIsPreview) await this.markSeen(currentIndex);
    await this.recomputeLock();
  }

  /**
   * Input in a card other than the one in view leaves the lock as it is.
   */
  async cardInputChanged(cardId: string, currentIndex: number): Promise<void> {
    if (this.renderableCards()[currentIndex]?.card.id === cardId) await this.recomputeLock();
  }

  /** Both ways out report whether the delivery is complete, judged after the card in view was completed. */
  async close(currentIndex: number): Promise<DeliveryModalResult> {
    // While loading, after an error or on a recall there is no card in view to complete.
    if (this.showsSlides()) await this.steps.complete(this.renderableCards()[currentIndex]?.card);
    return { deliveryComplete: this.isComplete() };
  }

  unloaded(currentIndex: number): Promise<void> {
    return this.steps.complete(this.renderableCards()[currentIndex]?.card);
  }

  /**
   * Scans the cards as they stand at the call. The result reaches the signal only through the
   * second callback, which leaves it to LatestScan whether a scan's result is written.
   */
  recomputeLock(): Promise<void> {
    const cards = this.renderableCards().map((renderable) => renderable.card);
    return this.scans.run(
      () => determineMaxAllowedSlideIndex(cards, (card) => determineCardLockStatus(card, this.stackIsPreview, (content) => this.steps.canComplete(content))),
      (max) => this.maxAllowedSlideIndex.set(max),
    );
  }

  /**
   * Here ['seen'] names the type left out, as a seen mark alone does not answer a mandatory
   * content. In markSeen the same list names the type that is counted.
   */
  private isComplete(): boolean {
    const deliveryId = this.personalDelivery.delivery.id;
    return calculateDeliveryCompletion(
      this.personalDelivery,
      (contentId) => this.services.responses.getResponsesForDeliveryContentInAccount(this.accountKey, deliveryId, contentId, ['seen']).length > 0,
    );
  }

  /** A card that holds a seen mark already gets none; the ones of its page were taken in before it appeared. */
  private async markSeen(index: number): Promise<void> {
    const card = this.renderableCards()[index]?.card;
    if (card instanceof ContentCard && this.services.responses.getResponseCountForCardInAccount(this.accountKey, card, ['seen']) > 0) return;
    await this.steps.markSeen(card);
  }

  /** One page at a time: a slide change while a page loads joins it, so no page is appended twice. */
  private fetchContent(): Promise<void> {
    // Cleared when the fetch settles, with cards or with an error, so that a later call sends a
    // new request.
    this.fetching ??= this.runFetch().finally(() => (this.fetching = undefined));
    return this.fetching;
  }

  private async runFetch(): Promise<void> {
    const deliveryId = this.personalDelivery.delivery.id;
    let page: DeliveryContentsPage;
    try {
      const account = this.services.accounts.account(this.accountKey);
      if (!account.isSome()) throw new Error('Unknown account.');
      page = await this.services.api.get<DeliveryContentsPage>(account.value.auth, `/me/broadcasts/deliveries/${pathSegment(deliveryId)}/contents`, {
        pageNum: this.pageNum,
      });
      // Awaited before the cards are built: markSeen would otherwise find no mark for a content
      // the server already saw, and add another. A failure to store the responses lands in the
      // catch as well.
      await reconcileDeliveryContentsPage(this.services.responses, this.accountKey, deliveryId, page);
    } catch (reason) {
      // Callers learn of a failed page from errorKind, not from a rejection. The cards loaded so
      // far and the page number keep their values.
      this.errorKind.set(reason instanceof NetworkError ? 'network' : 'unknown');
      this.loading.set(false);
      return;
    }
    const cards = CardFactory.buildCardsFromPersonalDelivery(this.personalDelivery, page.contents ?? []);
    const all = [...this.renderableCards(), ...cards.map((card) => this.renderHandlers.makeCardRenderable(card))];
    this.renderableCards.set(all);
    this.loading.set(false);
    this.pageNum += 1;
    // A total of 12 leaves this false after the first 10 cards and makes it true at 12. A missing
    // itemCount counts as 0 and ends the paging.
    this.allContentFetched.set((page.pagination?.itemCount ?? 0) <= all.length);
    await this.recomputeLock();
  }
}
