import { Injectable, inject } from '@angular/core';
import { map, merge, take } from 'rxjs';
import { ContentId, JsonObject } from '../../cards/model/content/json';
import { isCoverEvent } from '../../cards/model/events/event-kinds';
import { AccountKey } from '../../core/accounts/account-key';
import { formatWireDate } from '../../core/time/date-format';
import { EventItem, EventResponseEntry } from '../records/event-status';
import { AnswerFailureNotice } from './answer-failure-notice';
import { contentIdOf, CoverAnswerUnavailableError, CoverResponderService } from './cover-responder.service';
import { SimpleEventResponderService } from './simple-event-responder.service';

export type LocalResponseType = 'acceptresponse' | 'declineresponse';

/** The end of the outbox's wait when the server refused the answer for good. */
export class CoverResponseRefusedError extends Error {
  constructor() {
    super('The cover response was refused.');
    this.name = 'CoverResponseRefusedError';
  }
}

/** Puts in `attendee_count` what a decline leaves booked; unchanged when a count is no number. */
export function withAttendeeCountAfterDecline(event: JsonObject, spacesRemaining: unknown): JsonObject {
  const max = event['max_attendees'];
  const attended = event['attended_count'] ?? 0;
  if (typeof max !== 'number' || typeof spacesRemaining !== 'number' || typeof attended !== 'number') return event;
  const booked = max - spacesRemaining - attended;
  return Number.isFinite(booked) ? { ...event, attendee_count: booked } : event;
}

/** The screens' way to answer an event: it picks the road by kind and builds the item shown afterwards. */
@Injectable()
export class EventResponderService {
  private readonly coverResponder = inject(CoverResponderService);
  private readonly simpleResponder = inject(SimpleEventResponderService);
  private readonly failureNotice = inject(AnswerFailureNotice);

  static buildResponseWithType(type: LocalResponseType, contentId: ContentId): EventResponseEntry {
    return { content: contentId, time_created: formatWireDate(new Date()), type, deliveryId: null };
  }

  static addResponseToEventData(type: LocalResponseType, event: JsonObject): JsonObject {
    const earlier = Array.isArray(event['my_responses']) ? (event['my_responses'] as unknown[]) : [];
    const entry = EventResponderService.buildResponseWithType(type, event['id'] as ContentId);
    return { ...event, my_responses: [...earlier, entry] };
  }

  requestEvent(accountKey: AccountKey, item: EventItem): Promise<EventItem> {
    return isCoverEvent(item) ? this.requestCover(accountKey, item) : this.requestBasicEvent(accountKey, item);
  }

  declineEvent(accountKey: AccountKey, item: EventItem): Promise<EventItem> {
    return isCoverEvent(item) ? this.declineCover(accountKey, item) : this.declineBasicEvent(accountKey, item);
  }

  async requestCover(accountKey: AccountKey, cover: EventItem): Promise<EventItem> {
    await this.answerCover(accountKey, cover, () => this.coverResponder.request(accountKey, cover));
    return rebuilt(cover, 'acceptresponse', 'requested');
  }

  async declineCover(accountKey: AccountKey, cover: EventItem): Promise<EventItem> {
    await this.answerCover(accountKey, cover, () => this.coverResponder.decline(accountKey, cover));
    return rebuilt(cover, 'declineresponse', 'declined');
  }

  async requestBasicEvent(accountKey: AccountKey, item: EventItem): Promise<EventItem> {
    const answer = await this.simpleResponder.getOrSubmitAttendResponse(accountKey, item);
    return rebuilt(item, 'acceptresponse', answer?.waiting === true ? 'waiting' : 'attending');
  }

  async declineBasicEvent(accountKey: AccountKey, item: EventItem): Promise<EventItem> {
    const answer = await this.simpleResponder.getOrSubmitCancelResponse(accountKey, item);
    const declined = rebuilt(item, 'declineresponse', 'declined');
    return { ...declined, event: withAttendeeCountAfterDecline(declined.event, answer?.spaces_remaining) };
  }

  /**
   * Waits for the outbox to send the cover's response; it waits as long as the device is offline,
   * and ends in a rejection once the server refuses it for good, so the screen is never left busy.
   */
  private answerCover(accountKey: AccountKey, cover: EventItem, queue: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const id = contentIdOf(cover);
      // Listening starts before the response is queued, so even a quick send is heard.
      const subscription = merge(
        this.coverResponder.getResponseSentObservable(accountKey, id).pipe(map(() => true)),
        this.coverResponder.getResponseRefusedObservable(accountKey, id).pipe(map(() => false)),
      )
        .pipe(take(1))
        .subscribe((sent) => (sent ? resolve() : reject(new CoverResponseRefusedError())));
      const failed = (reason: unknown): void => {
        subscription.unsubscribe();
        // The tile and the page only stop being busy; an answer that cannot even be built is said.
        if (reason instanceof CoverAnswerUnavailableError) void this.failureNotice.show();
        reject(reason);
      };
      try {
        queue().catch(failed);
      } catch (reason) {
        failed(reason);
      }
    });
  }
}

function rebuilt(item: EventItem, type: LocalResponseType, status: string): EventItem {
  return { event: EventResponderService.addResponseToEventData(type, item.event), status, metadata: {} };
}
