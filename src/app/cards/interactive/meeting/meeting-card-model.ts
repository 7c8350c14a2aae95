import { Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { ContentData } from '../../model/accessors/content-data-accessor';
import { MeetingDataAccessor } from '../../model/accessors/event-data-accessors';
import { MeetingCard, TrainingCard } from '../../model/cards/meeting-cards';
import { ContentCardSyncService } from '../../model/content-sync/content-card-sync.service';
import { ContentId } from '../../model/content/json';
import { MeetingQuestionService } from '../../model/endpoints/meeting-question.service';
import { TrainingQuestionService } from '../../model/endpoints/training-question.service';
import { ResponseManager } from '../../model/outbox/response-manager';
import { ResponseBuilder } from '../../model/responses/response-builder';
import { NO_RESULT, TrainingResult, trainingFeedback, trainingResultFromContent } from '../training/training-result';
import { MeetingStanding, NO_STANDING, standingAfterAttend, standingAfterDecline, standingFromContent } from './meeting-standing';

export type MeetingKind = 'meeting' | 'training';

/**
 * What a meeting or training card holds while it is shown: the user's standing as last synced
 * or answered, and at most one sync, one request and one decline at a time. Answers go to the
 * event's own endpoints and are then recorded as already synced responses.
 */
export class MeetingCardModel {
  private readonly accountService = inject(AccountService);
  private readonly responseManager = inject(ResponseManager);
  private readonly syncService = inject(ContentCardSyncService);
  private readonly meetings = inject(MeetingQuestionService);
  private readonly trainings = inject(TrainingQuestionService);

  private readonly card: WritableSignal<MeetingCard>;
  private readonly eventData: WritableSignal<ContentData>;
  private readonly syncedContent = signal<ContentData | undefined>(undefined);
  private authedUserId = '';
  private syncRun?: Promise<void>;
  private attendRun?: Promise<void>;
  private declineRun?: Promise<void>;
  private ended = false;

  readonly standing = signal<MeetingStanding>(NO_STANDING);
  readonly result = signal<TrainingResult>(NO_RESULT);
  readonly syncing = signal(false);
  readonly syncError = signal(false);
  readonly attendBusy = signal(false);
  readonly cancelBusy = signal(false);
  readonly cancelled: Signal<boolean> = computed(() => this.eventData()['is_cancelled'] === true);
  /** The synced feedback when the server has one, else the delivered card's. */
  readonly feedback: Signal<string | undefined> = computed(() => {
    const card = this.card();
    return trainingFeedback(this.syncedContent(), card instanceof TrainingCard ? card.feedback : undefined);
  });

  constructor(
    readonly accountKey: string,
    card: MeetingCard,
    readonly kind: MeetingKind,
  ) {
    this.card = signal(card);
    this.eventData = signal({ ...card.data });
  }

  get cardId(): string {
    return this.card().id;
  }

  /** The event's id, which its endpoints and the event bus name it by. */
  get eventId(): ContentId | undefined {
    return this.card().data['id'] as ContentId | undefined;
  }

  start(): void {
    this.authedUserId = this.accountService
      .account(this.accountKey)
      .map((account) => String(account.auth.token.userId ?? ''))
      .getOrElse('');
    if (this.card().preview !== true) void this.sync().catch(() => undefined);
  }

  replaceCard(card: MeetingCard): void {
    this.card.set(card);
    this.eventData.set({ ...card.data });
  }

  /** Joins the sync under way, if any. */
  sync(): Promise<void> {
    this.syncRun ??= this.runSync().finally(() => (this.syncRun = undefined));
    return this.syncRun;
  }

  /** A tap while a request runs joins it; a failure only ends the busy state. */
  attend(): Promise<void> {
    this.attendRun ??= this.runAnswer('accept').finally(() => (this.attendRun = undefined));
    return this.attendRun;
  }

  decline(): Promise<void> {
    this.declineRun ??= this.runAnswer('decline').finally(() => (this.declineRun = undefined));
    return this.declineRun;
  }

  end(): void {
    this.ended = true;
  }

  private async runSync(): Promise<void> {
    const card = this.card();
    this.syncing.set(true);
    try {
      const { content } = await this.syncService.syncContentForAccount(this.accountKey, card.contentId ?? '');
      if (this.ended) return;
      this.syncError.set(false);
      this.eventData.set(content);
      this.syncedContent.set(content);
      this.standing.set(standingFromContent(content, this.authedUserId));
      if (this.kind === 'training') this.result.set(trainingResultFromContent(content, this.authedUserId));
    } catch {
      if (!this.ended) this.syncError.set(true);
    } finally {
      this.syncing.set(false);
    }
  }

  private async runAnswer(type: 'accept' | 'decline'): Promise<void> {
    const busy = type === 'accept' ? this.attendBusy : this.cancelBusy;
    const card = this.card();
    busy.set(true);
    try {
      const account = this.accountService.account(this.accountKey);
      if (!account.isSome()) throw new Error('Unknown account.');
      const id = this.eventId ?? '';
      const questions = this.kind === 'training' ? this.trainings : this.meetings;
      if (type === 'accept') {
        const answer = await questions.request(account.value.auth, id);
        this.standing.update((standing) => standingAfterAttend(standing, answer));
      } else {
        const answer = await questions.decline(account.value.auth, id);
        this.standing.update((standing) => standingAfterDecline(standing, answer));
        this.eventData.update((data) => MeetingDataAccessor.withCountsAfterDecline(data, answer?.spaces_remaining));
      }
      const contentId = card.contentId ?? '';
      const response =
        type === 'accept'
          ? ResponseBuilder.buildAcceptResponse(contentId, card.acceptChoiceOptionId, card.deliveryId)
          : ResponseBuilder.buildDeclineResponse(contentId, card.declineChoiceOptionId, card.deliveryId);
      this.responseManager.addSyncedResponseToAccount(this.accountKey, response);
    } catch {
      // The user can try again; nothing was recorded.
    } finally {
      busy.set(false);
    }
  }
}
