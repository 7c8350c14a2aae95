import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { AddToCalendarButtonComponent } from '../../kit/calendar/add-to-calendar-button.component';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { EventColour } from '../records/event-status';
import { EventStatusHeaderComponent } from './event-status-header.component';
import { IconBulletComponent } from './icon-bullet.component';
import { LocationBackButtonComponent } from './location-back-button.component';

/** The reminders a calendar entry of an event gets: a day and two hours before. */
export const CALENDAR_OPTIONS = { firstReminderMinutes: 1440, secondReminderMinutes: 120 };

/** The start and end the calendar button takes; either may be unknown. */
export interface CalendarDates {
  start: Date | undefined;
  end: Date | undefined;
}

/**
 * What the four event detail pages share: the header with its way back, the status band, the
 * calendar row and the Time, Date and Location rows. A page places its own parts around them:
 * `[before-status]` above the band, `[before-rows]` above the rows, `[rows]` after the three
 * rows, and everything else below.
 */
@Component({
  selector: 'wq-event-detail-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, PageHeaderComponent, LocationBackButtonComponent, EventStatusHeaderComponent, AddToCalendarButtonComponent, IconBulletComponent],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="accountKey()">
        <span left-buttons><wq-location-back-button /></span>
        <span title>{{ headerTitle() }}</span>
      </wq-page-header>
    </ion-header>
    <ion-content>
      <ng-content select="[before-status]" />
      <wq-event-status-header [colour]="colour()" [title]="title()" [status]="status()" [detail]="detail()" />
      @if (calendarRow()) {
        <div class="calendar">
          @if (calendarDates(); as dates) {
            <wq-add-to-calendar-button
              [eventName]="title()"
              [eventLocation]="location()"
              [eventStart]="dates.start"
              [eventEnd]="dates.end"
              [eventOptions]="calendarOptions"
              >Add to Calendar</wq-add-to-calendar-button
            >
          }
        </div>
      }
      <ng-content select="[before-rows]" />
      <div class="rows">
        <wq-icon-bullet icon="clock" label="Time">{{ timeText() }}</wq-icon-bullet>
        <wq-icon-bullet icon="calendar" label="Date">{{ dateText() }}</wq-icon-bullet>
        <wq-icon-bullet icon="pin" label="Location">{{ shownLocation() }}</wq-icon-bullet>
        <ng-content select="[rows]" />
      </div>
      <ng-content />
    </ion-content>
  `,
  styles: `
    /* The page's own ion-page lays out the header and the content. */
    :host {
      display: contents;
    }
    ion-content {
      --background: var(--wq-color-paper, #f7f5f0);
    }
    .calendar {
      display: flex;
      justify-content: center;
      padding: 0.25rem 1rem;
    }
    .rows {
      padding: 0.5rem 0;
    }
  `,
})
export class EventDetailFrameComponent {
  readonly accountKey = input<AccountKey>();
  readonly headerTitle = input('');
  readonly colour = input<EventColour>('blue');
  readonly title = input('');
  readonly status = input('');
  readonly detail = input<string>();
  /** Whether the calendar row stands at all. */
  readonly calendarRow = input(true);
  /** The calendar button's dates; without them the row stays empty. */
  readonly calendarDates = input<CalendarDates>();
  readonly timeText = input('');
  readonly dateText = input('');
  /** The place as the calendar entry takes it. */
  readonly location = input('');
  /** The place as its row shows it, when that differs. */
  readonly locationText = input<string>();

  protected readonly calendarOptions = CALENDAR_OPTIONS;
  protected readonly shownLocation = computed(() => this.locationText() ?? this.location());
}
