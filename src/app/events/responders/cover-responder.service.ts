import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentId } from '../../cards/model/content/json';
import { CoverDataAccessor } from '../../cards/model/accessors/event-data-accessors';
import { ResponseManager } from '../../cards/model/outbox/response-manager';
import { CardResponse } from '../../cards/model/responses/card-response';
import { ResponseBuilder } from '../../cards/model/responses/response-builder';
import { AccountKey } from '../../core/accounts/account-key';
import { EventItem } from '../records/event-status';
import { requireDefined } from '../records/require-defined';

/** Answers covers as card responses through the outbox, as the cover card of the queue does. */
@Injectable()
export class CoverResponderService {
  private readonly responseManager = inject(ResponseManager);

  request(accountKey: AccountKey, cover: EventItem): Promise<void> {
    const option = CoverDataAccessor.acceptChoiceOption(cover.event)?.id;
    if (option === undefined || option === null) throw new CoverAnswerUnavailableError('Accept');
    return this.addResponse(accountKey, ResponseBuilder.buildAcceptResponse(contentIdOf(cover), option));
  }

  decline(accountKey: AccountKey, cover: EventItem): Promise<void> {
    const option = CoverDataAccessor.declineChoiceOption(cover.event)?.id;
    if (option === undefined || option === null) throw new CoverAnswerUnavailableError('Decline');
    return this.addResponse(accountKey, ResponseBuilder.buildDeclineResponse(contentIdOf(cover), option));
  }

  addResponse(accountKey: AccountKey, response: CardResponse): Promise<void> {
    return this.responseManager.addPendingResponseToAccount(accountKey.value, response);
  }

  getResponseSentObservable(accountKey: AccountKey, contentId: ContentId): Observable<CardResponse> {
    return this.responseManager.onResponseSentForCardInAccount(accountKey.value, { contentId });
  }

  /** The responses of that content that the server refused for good; none of them will be sent. */
  getResponseRefusedObservable(accountKey: AccountKey, contentId: ContentId): Observable<CardResponse> {
    return this.responseManager.onResponseRefusedForCardInAccount(accountKey.value, { contentId });
  }
}

/** A cover without the option an answer names: no response can be built, so nothing is queued. */
export class CoverAnswerUnavailableError extends Error {
  constructor(option: 'Accept' | 'Decline') {
    super(`The cover has no "${option}" option.`);
    this.name = 'CoverAnswerUnavailableError';
  }
}

export function contentIdOf(item: EventItem): ContentId {
  return requireDefined(item.event['id'] as ContentId | undefined, 'The event has no id.');
}
