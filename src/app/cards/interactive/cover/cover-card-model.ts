import { Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { Subscription, merge } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { EventTimezoneHelper } from '../../../core/time/event-timezone-helper';
import { ContentData } from '../../model/accessors/content-data-accessor';
import { CoverCard } from '../../model/cards/cover-card';
import { ContentCardSyncService } from '../../model/content-sync/content-card-sync.service';
import { isJsonObject } from '../../model/content/json';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse } from '../../model/responses/card-response';
import { ResponseBuilder } from '../../model/responses/response-builder';
import { ResponseTypeGuards } from '../../model/responses/response-type-guards';
import { StampTrackerService } from '../../model/trackers/stamp-tracker.service';
import { coverDayText, hasZonedStart } from '../shared/event-dates';
import { CoverAnswer, CoverCardView, coverCardView } from './cover-card-view';

/**
 * What a cover card holds while it is shown: the cover as last synced, its answers in the
 * outbox, and the sync. Answers travel through the outbox; each one the outbox reports sent (or
 * refused for good) brings a sync, so the card then shows the server's view.
 */
export class CoverCardModel {
  private readonly accountService = inject(AccountService);
  private readonly responseManager = inject(ResponseManager);
  private readonly syncService = inject(ContentCardSyncService);
  private readonly stamps = inject(StampTrackerService);
  private readonly timezones = inject(EventTimezoneHelper);

  private readonly card: WritableSignal<CoverCard>;
  private readonly eventData: WritableSignal<ContentData>;
  private readonly syncing = signal(false);
  private readonly syncFailed = signal(false);
  private readonly assignedToSomeone = signal(false);
  private readonly assignedToUser = signal(false);
  private readonly answers = signal<CoverAnswer[]>([]);
  private readonly answerRefused = signal(false);
  private readonly subscription = new Subscription();
  private running?: Promise<void>;
  private ended = false;

  readonly view: Signal<CoverCardView> = computed(() =>
    coverCardView({
      preview: this.card().preview === true,
      syncing: this.syncing(),
      syncError: this.syncFailed(),
      cancelled: this.eventData()['is_cancelled'] === true,
      assignedToUser: this.assignedToUser(),
      assignedToSomeone: this.assignedToSomeone(),
      answers: this.answers(),
      previouslyStamped: this.stamps.hasCardBeenStampedInAccount(this.accountKey, this.card().id),
      answerRefused: this.answerRefused(),
    }),
  );

  readonly dayText: Signal<string> = computed(() => coverDayText(this.eventData(), this.card().startTime));
  /** The day waits for the first sync when the delivered cover does not name its own zone. */
  readonly dayLoading: Signal<boolean> = computed(() => this.syncing() && !hasZonedStart(this.eventData()));
  readonly timeText: Signal<string> = computed(() => this.timezones.getCoverTimespan(AccountKey.fromValue(this.accountKey), this.eventData()));

  constructor(
    readonly accountKey: string,
    card: CoverCard,
    /** After each answer the card stored. */
    private readonly onInputChanged: () => void,
  ) {
    this.card = signal(card);
    this.eventData = signal({ ...card.data });
  }

  get cardId(): string {
    return this.card().id;
  }

  /** Syncs unless a preview, and follows the outbox's reports on this card's answers. */
  start(): void {
    const card = this.card();
    this.subscription.add(
      merge(
        this.responseManager.onResponseSentForCardInAccount(this.accountKey, card),
        this.responseManager.onResponseRefusedForCardInAccount(this.accountKey, card),
      ).subscribe((response) => this.answerSettled(response)),
    );
    if (card.preview !== true) void this.sync();
  }

  /** A fresh copy of the card: its delivered content stands until the next sync. */
  replaceCard(card: CoverCard): void {
    this.card.set(card);
    this.eventData.set({ ...card.data });
  }

  /** Whether asking for this cover needs the other-zone warning first. */
  requestNeedsWarning(): boolean {
    return this.timezones.eventTimezoneIsRelevant(AccountKey.fromValue(this.accountKey), this.eventData());
  }

  sendAccept(): Promise<void> {
    const card = this.card();
    return this.addAnswer(ResponseBuilder.buildAcceptResponse(card.contentId ?? '', card.acceptChoiceOptionId, card.deliveryId));
  }

  sendDecline(): Promise<void> {
    const card = this.card();
    return this.addAnswer(ResponseBuilder.buildDeclineResponse(card.contentId ?? '', card.declineChoiceOptionId, card.deliveryId));
  }

  /** Joins the sync under way, if any; resolves whatever its outcome. */
  sync(): Promise<void> {
    this.running ??= this.runSync().finally(() => (this.running = undefined));
    return this.running;
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.assignedToUser()) this.stamps.markCardAsStampedInAccount(this.accountKey, this.card().id);
    this.subscription.unsubscribe();
  }

  private async addAnswer(response: CardResponse): Promise<void> {
    try {
      await this.responseManager.addPendingResponseToAccount(this.accountKey, response);
    } catch {
      return;
    }
    if (this.ended) return;
    this.answerRefused.set(false);
    this.readAnswers();
    this.onInputChanged();
  }

  private answerSettled(response: CardResponse): void {
    if (!ResponseTypeGuards.isCoverResponse(response)) return;
    if (this.responseManager.isResponseRefusedInAccount(this.accountKey, response.id)) this.answerRefused.set(true);
    this.readAnswers();
    void this.sync();
  }

  private async runSync(): Promise<void> {
    const card = this.card();
    this.syncing.set(true);
    try {
      const { content } = await this.syncService.syncContentForAccount(this.accountKey, card.contentId ?? '');
      if (this.ended) return;
      this.syncFailed.set(false);
      this.eventData.set(content);
      this.applyAssignment(content);
      this.readAnswers();
    } catch {
      if (!this.ended) this.syncFailed.set(true);
    } finally {
      this.syncing.set(false);
    }
  }

  private applyAssignment(content: ContentData): void {
    const cover = content['cover'];
    const assignee = isJsonObject(cover) ? cover['user_id'] : undefined;
    const userId = this.accountService.account(this.accountKey).map((account) => account.auth.token.userId).toUndefined();
    this.assignedToSomeone.set(isJsonObject(cover));
    this.assignedToUser.set(assignee !== undefined && assignee !== null && userId !== undefined && String(assignee) === String(userId));
  }

  /** The card's requests and declines, oldest first; those the server refused for good never took effect. */
  private readAnswers(): void {
    const card = this.card();
    const responses = this.responseManager.sortResponsesByTimeCreated(this.responseManager.getResponsesForCardInAccount(this.accountKey, card));
    this.answers.set(
      responses
        .filter((response) => ResponseTypeGuards.isCoverResponse(response))
        .filter((response) => !this.responseManager.isResponseRefusedInAccount(this.accountKey, response.id))
        .map((response) => ({
          type: response.type as CoverAnswer['type'],
          pending: this.responseManager.isResponsePendingInAccount(this.accountKey, response.id),
        })),
    );
  }
}
