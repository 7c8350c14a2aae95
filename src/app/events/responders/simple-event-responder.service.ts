import { Injectable, inject } from '@angular/core';
import { ContentId } from '../../cards/model/content/json';
import { EventDeclineAnswer, EventRequestAnswer, MeetingQuestionService } from '../../cards/model/endpoints/meeting-question.service';
import { TrainingQuestionService } from '../../cards/model/endpoints/training-question.service';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { Auth } from '../../core/auth/auth';
import { Maybe } from '../../core/util/maybe';
import { EventItem } from '../records/event-status';
import { contentIdOf } from './cover-responder.service';

type QuestionService = Pick<MeetingQuestionService, 'request' | 'decline'>;

/** Answers meetings and trainings; a second tap while one answer of a direction is out shares it. */
@Injectable()
export class SimpleEventResponderService {
  private readonly accountService = inject(AccountService);
  private readonly meetingQuestionService = inject(MeetingQuestionService);
  private readonly trainingQuestionService = inject(TrainingQuestionService);

  private readonly attendResponsePromises = new Map<string, Promise<EventRequestAnswer>>();
  private readonly cancelResponsePromises = new Map<string, Promise<EventDeclineAnswer>>();

  getOrSubmitAttendResponse(accountKey: AccountKey, item: EventItem): Promise<EventRequestAnswer> {
    const id = contentIdOf(item);
    return this.getAttendResponsePromise(id).getOrElseGet(() => {
      const auth = this.authOf(accountKey);
      const sent = this.getQuestionService(item).request(auth, id);
      const shared = sent.finally(() => this.removeAttendResponsePromise(id));
      this.addAttendResponsePromise(id, shared);
      return shared;
    });
  }

  getOrSubmitCancelResponse(accountKey: AccountKey, item: EventItem): Promise<EventDeclineAnswer> {
    const id = contentIdOf(item);
    return this.getCancelResponsePromise(id).getOrElseGet(() => {
      const auth = this.authOf(accountKey);
      const sent = this.getQuestionService(item).decline(auth, id);
      const shared = sent.finally(() => this.removeCancelResponsePromise(id));
      this.addCancelResponsePromise(id, shared);
      return shared;
    });
  }

  getQuestionService(item: EventItem): QuestionService {
    return item.event['type'] === 'trainingcontent' ? this.trainingQuestionService : this.meetingQuestionService;
  }

  getAttendResponsePromise(id: ContentId): Maybe<Promise<EventRequestAnswer>> {
    return Maybe.fromNullable(this.attendResponsePromises.get(String(id)));
  }

  addAttendResponsePromise(id: ContentId, promise: Promise<EventRequestAnswer>): void {
    this.attendResponsePromises.set(String(id), promise);
  }

  removeAttendResponsePromise(id: ContentId): void {
    this.attendResponsePromises.delete(String(id));
  }

  getCancelResponsePromise(id: ContentId): Maybe<Promise<EventDeclineAnswer>> {
    return Maybe.fromNullable(this.cancelResponsePromises.get(String(id)));
  }

  addCancelResponsePromise(id: ContentId, promise: Promise<EventDeclineAnswer>): void {
    this.cancelResponsePromises.set(String(id), promise);
  }

  removeCancelResponsePromise(id: ContentId): void {
    this.cancelResponsePromises.delete(String(id));
  }

  private authOf(accountKey: AccountKey): Auth {
    const account = this.accountService.account(accountKey).toUndefined();
    if (account === undefined) throw new Error('Could not determine account');
    return account.auth;
  }
}
