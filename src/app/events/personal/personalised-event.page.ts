import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader } from '@ionic/angular/standalone';
import { isCoverEvent, isMeetingEvent } from '../../cards/model/events/event-kinds';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { formatLongDayDate } from '../../core/time/date-format';
import { eventEndDate, eventStartDate, eventTimeRange } from '../../core/time/event-times';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { AddToCalendarButtonComponent } from '../../kit/calendar/add-to-calendar-button.component';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { CALENDAR_OPTIONS } from '../administrated-cover/administrated-cover.page';
import { DETAIL_PAGE_STYLES } from '../detail/detail-page-styles';
import { textFirstTitle } from '../detail/detail-texts';
import { EventStatusHeaderComponent } from '../detail/event-status-header.component';
import { IconBulletComponent } from '../detail/icon-bullet.component';
import { LocationBackButtonComponent } from '../detail/location-back-button.component';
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
  imports: [
    IonHeader,
    IonContent,
    PageHeaderComponent,
    LocationBackButtonComponent,
    EventStatusHeaderComponent,
    AddToCalendarButtonComponent,
    IconBulletComponent,
    ButtonComponent,
  ],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="accountKey">
        <span left-buttons><wq-location-back-button /></span>
        <span title>{{ headerTitle }}</span>
      </wq-page-header>
    </ion-header>
    <ion-content>
      <wq-event-status-header [colour]="colour()" [title]="title()" [status]="statusText()" />
      @if (!cancelled() && dates(); as range) {
        <div class="calendar">
          <wq-add-to-calendar-button
            [eventName]="title()"
            [eventLocation]="location()"
            [eventStart]="range.start"
            [eventEnd]="range.end"
            [eventOptions]="calendarOptions"
            >Add to Calendar</wq-add-to-calendar-button
          >
        </div>
      }
      <div class="rows">
        <wq-icon-bullet icon="clock" label="Time">{{ timeText() }}</wq-icon-bullet>
        <wq-icon-bullet icon="calendar" label="Date">{{ dateText() }}</wq-icon-bullet>
        <wq-icon-bullet icon="pin" label="Location">{{ location() }}</wq-icon-bullet>
      </div>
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
    </ion-content>
  `,
  styles: [DETAIL_PAGE_STYLES, PERSONAL_PAGE_STYLES],
})
export class PersonalisedEventPage {
  private readonly responders = inject(EventResponderService);
  private readonly eventsUpdate = inject(EventsUpdateService);
  private readonly state = readEventNavigationState(inject(Router));

  protected readonly accountKey = this.state.accountKey;
  readonly item = signal<EventItem>(requireDefined(this.state.event, 'Event not provided.'));
  readonly responding = signal(false);
  protected readonly headerTitle = this.item().event['type'] === 'trainingcontent' ? 'Training' : 'Meeting';
  protected readonly calendarOptions = CALENDAR_OPTIONS;

  protected readonly colour = computed(() => {
    const item = this.item();
    if (isCoverEvent(item)) return userCoverColour(item);
    return isMeetingEvent(item) ? userMeetingColour(item) : userTrainingColour(item);
  });
  protected readonly statusText = computed(() => userStatusLabel(this.item()));
  protected readonly title = computed(() => textFirstTitle(this.item()));
  protected readonly timeText = computed(() => eventTimeRange(asEventItemData(this.item())));
  protected readonly dateText = computed(() => eventStartDate(asEventItemData(this.item())).map(formatLongDayDate).getOrElse(''));
  protected readonly location = computed(() => {
    const value = this.item().event['location'];
    return typeof value === 'string' ? value : '';
  });
  protected readonly cancelled = computed(() => this.item().status === 'cancelled');
  protected readonly dates = computed(() => {
    const start = eventStartDate(asEventItemData(this.item())).toUndefined();
    const end = eventEndDate(asEventItemData(this.item())).toUndefined();
    return start && end ? { start, end } : undefined;
  });
  readonly requestText = computed(() => userRequestLabel(this.item()));
  readonly declineText = computed(() => userDeclineLabel(this.item()));
  readonly canRequest = computed(() => canRequestEvent(this.item()));
  readonly canDecline = computed(() => canDeclineEvent(this.item()));

  whenAcceptButtonTapped(): void {
    void this.answer((key, item) => this.responders.requestBasicEvent(key, item));
  }

  whenDeclineButtonTapped(): void {
    void this.answer((key, item) => this.responders.declineBasicEvent(key, item));
  }

  private async answer(send: EventResponderService['requestBasicEvent']): Promise<void> {
    if (!this.accountKey || this.responding()) return;
    this.responding.set(true);
    try {
      const answered = await send(this.accountKey, this.item());
      this.item.set(answered);
      this.eventsUpdate.userEventUpdated(answered);
    } catch {
      // The buttons come back and the item stays as it was.
    } finally {
      this.responding.set(false);
    }
  }
}
