/*
 * Shows one meeting or training invitation and sends the user's answer to it. The item arrives
 * through the router's navigation state and is held in a signal, and the texts, colour and offered
 * buttons are computed from that signal. A tap goes through a shared answer step that calls the
 * responder, puts the item it returns into the signal and passes it on to the events update
 * service. Replacing the item is therefore enough to redraw the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { isCoverEvent, isMeetingEvent, isTrainingEvent } from '../../cards/model/events/event-kinds';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { formatLongDayDate } from '../../core/time/date-format';
import { eventStartDate, eventTimeRange } from '../../core/time/event-times';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { DETAIL_PAGE_STYLES } from '../detail/detail-page-styles';
import { knownDates, textFirstTitle } from '../detail/detail-texts';
import { EventDetailFrameComponent } from '../detail/event-detail-frame.component';
import { readEventNavigationState } from '../event-navigation';
import {
  canDeclineEvent,
  canRequestEvent,
  userCoverColour,
  userDeclineLabel,
  userMeetingColour,
  userRequestLabel,
  userStatusLabel,
  userTrainingColour,
} from '../records/event-rules';
import { EventItem, asEventItemData } from '../records/event-status';
import { requireDefined } from '../records/require-defined';
import { EventResponderService } from '../responders/event-responder.service';
import { PERSONAL_PAGE_STYLES } from './personal-page-styles';

/** The user's own meeting or training invitation; it works from the item it was opened with. */
@Component({
  selector: 'personalised-event-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventDetailFrameComponent, ButtonComponent],
  template: `
    <wq-event-detail-frame
      [accountKey]="accountKey"
      [headerTitle]="headerTitle"
      [colour]="colour()"
      [title]="title()"
      [status]="statusText()"
      [calendarRow]="!cancelled() && dates() !== undefined"
      [calendarDates]="dates()"
      [timeText]="timeText()"
      [dateText]="dateText()"
      [location]="location()"
    >
      <div class="answers">
        @if (canDecline()) {
          <wq-button class="decline" variant="outlined" [busy]="responding()" [disabled]="responding()" (onTapped)="whenDeclineButtonTapped()">
            {{ declineText() }}
          </wq-button>
        }
        @if (canRequest()) {
          <wq-button class="request" [busy]="responding()" [disabled]="responding()" (onTapped)="whenAcceptButtonTapped()">
            {{ requestText() }}
          </wq-button>
        }
      </div>
    </wq-event-detail-frame>
  `,
  styles: [DETAIL_PAGE_STYLES, PERSONAL_PAGE_STYLES],
})
export class PersonalisedEventPage {
  private readonly responders = inject(EventResponderService);
  private readonly eventsUpdate = inject(EventsUpdateService);
  /**
   * Must stay above the account key and the item: field initialisers run in order, and both read
   * it. `inject` works here because initialisers run in Angular's injection context.
   */
  private readonly state = readEventNavigationState(inject(Router));

  protected readonly accountKey = this.state.accountKey;
  /**
   * Without an event in the navigation state this throws and the page is not built, so the
   * computed values below can rely on an item.
   */
  readonly item = signal<EventItem>(requireDefined(this.state.event, 'Event not provided.'));
  readonly responding = signal(false);
  /**
   * Read once at construction, since an answer changes the status and responses but not the kind
   * of event.
   */
  protected readonly headerTitle = isTrainingEvent(this.item()) ? 'Training' : 'Meeting';

  /**
   * Covers are tested first because they have their own colour table; whatever is neither cover
   * nor meeting is coloured as a training.
   */
  protected readonly colour = computed(() => {
    const item = this.item();
    if (isCoverEvent(item)) return userCoverColour(item);
    return isMeetingEvent(item) ? userMeetingColour(item) : userTrainingColour(item);
  });
  protected readonly statusText = computed(() => userStatusLabel(this.item()));
  protected readonly title = computed(() => textFirstTitle(this.item()));
  protected readonly timeText = computed(() => eventTimeRange(asEventItemData(this.item())));
  protected readonly dateText = computed(() => eventStartDate(asEventItemData(this.item())).map(formatLongDayDate).getOrElse(''));
  /**
   * The event record is loosely typed, so a location that is not a string is shown as empty text.
   */
  protected readonly location = computed(() => {
    const value = this.item().event['location'];
    return typeof value === 'string' ? value : '';
  });
  protected readonly cancelled = computed(() => this.item().status === 'cancelled');
  /** Offered only when both ends are known. */
  protected readonly dates = computed(() => knownDates(this.item()));
  readonly requestText = computed(() => userRequestLabel(this.item()));
  readonly declineText = computed(() => userDeclineLabel(this.item()));
  /**
   * After an accepted request the status is "attending" or "waiting", neither of which is
   * requestable, so this button goes. After a decline it is "declined": the decline button goes
   * and a future event can be requested again.
   */
  readonly canRequest = computed(() => canRequestEvent(this.item()));
  readonly canDecline = computed(() => canDeclineEvent(this.item()));

  /**
   * The arrow function keeps `this` bound to the responder. The promise can be dropped because
   * `answer` catches a failed send itself.
   */
  whenAcceptButtonTapped(): void {
    void this.answer((key, item) => this.responders.requestBasicEvent(key, item));
  }

  whenDeclineButtonTapped(): void {
    void this.answer((key, item) => this.responders.declineBasicEvent(key, item));
  }

  /**
   * Both responder methods share this signature, so one routine handles the busy state and the
   * result for either answer.
   */
  private async answer(send: EventResponderService['requestBasicEvent']): Promise<void> {
    // Without an account key nothing is sent. The busy check stops a second tap from sending a
    // second answer while the first is under way.
    if (!this.accountKey || this.responding()) return;
    this.responding.set(true);
    try {
      const answered = await send(this.accountKey, this.item());
      this.item.set(answered);
      // Reached only after a successful send, so listeners are not told of an answer that failed.
      this.eventsUpdate.userEventUpdated(answered);
    } catch {
      // The buttons come back and the item stays as it was.
    } finally {
      this.responding.set(false);
    }
  }
}
