import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader } from '@ionic/angular/standalone';
import { BroadcastService } from '../../cards/model/broadcasts/broadcast.service';
import { ContentId, JsonObject } from '../../cards/model/content/json';
import { isMeetingEvent } from '../../cards/model/events/event-kinds';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { formatLongDayDate } from '../../core/time/date-format';
import { eventEndDate, eventStartDate, eventTimeRange } from '../../core/time/event-times';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { AddToCalendarButtonComponent } from '../../kit/calendar/add-to-calendar-button.component';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { CALENDAR_OPTIONS } from '../administrated-cover/administrated-cover.page';
import { DETAIL_PAGE_STYLES } from '../detail/detail-page-styles';
import { attendeeHeaderDetail, textFirstTitle } from '../detail/detail-texts';
import { EventStatusHeaderComponent } from '../detail/event-status-header.component';
import { IconBulletComponent } from '../detail/icon-bullet.component';
import { CancelEventDialogComponent } from '../detail/cancel-event-dialog.component';
import { LocationBackButtonComponent } from '../detail/location-back-button.component';
import { readEventNavigationState } from '../event-navigation';
import { cancelMeeting, cancelTraining } from '../records/event-endpoints';
import { adminEventColour, adminEventStatusLabel } from '../records/event-rules';
import { EventItem, asEventItemData } from '../records/event-status';
import { keepKind } from '../records/keep-kind';
import { requireDefined } from '../records/require-defined';
import { EventCardReport, SINGLE_CARD_REPORT_PATH, attendingFilterIndex, fetchEventCardReport } from './event-report';

const ACCOUNT_MISSING = 'Could not determine account.';

/** A manager's view of a meeting or training: its state, cancelling it, and the way to its attendees. */
@Component({
  selector: 'administrated-event-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CancelEventDialogComponent,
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
        <span title>{{ kindName }}</span>
      </wq-page-header>
    </ion-header>
    <ion-content>
      <wq-event-status-header [colour]="colour()" [title]="title()" [status]="statusText()" [detail]="detail()" />
      @if (!cancelled()) {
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
      <div class="rows">
        <wq-icon-bullet icon="clock" label="Time">{{ timeText() }}</wq-icon-bullet>
        <wq-icon-bullet icon="calendar" label="Date">{{ dateText() }}</wq-icon-bullet>
        <wq-icon-bullet icon="pin" label="Location">{{ location() }}</wq-icon-bullet>
      </div>
      @if (!cancelled()) {
        <div class="actions">
          <wq-button class="cancel-event" variant="clear" [busy]="cancelling()" [disabled]="cancelling()" (onTapped)="cancelDialogOpen.set(true)">
            Cancel {{ kindName.toLowerCase() }}
          </wq-button>
        </div>
      }
      <hr />
      <p class="note">
        {{ fetchError() === undefined ? 'To view attendees and responses go to the broadcast detail page.' : 'Could not get attendees at this time' }}
      </p>
      <div class="wide">
        <wq-button class="view-attendees" [busy]="fetching()" [disabled]="fetching()" (onTapped)="viewAttendees()">
          {{ fetchError() === undefined ? 'View attendees' : 'Try again' }}
        </wq-button>
      </div>
      <wq-cancel-event-dialog
        [open]="cancelDialogOpen()"
        [cancelling]="cancelling()"
        [failed]="cancelError() !== undefined"
        [title]="title()"
        (back)="cancelDialogOpen.set(false)"
        (confirmed)="cancel()"
      />
    </ion-content>
  `,
  styles: DETAIL_PAGE_STYLES,
})
export class AdministratedEventPage {
  private readonly router = inject(Router);
  private readonly accountService = inject(AccountService);
  private readonly api = inject(ApiService);
  private readonly broadcasts = inject(BroadcastService);
  private readonly eventsUpdate = inject(EventsUpdateService);
  private readonly state = readEventNavigationState(this.router);

  protected readonly accountKey = this.state.accountKey;
  readonly item = signal<EventItem>(requireDefined(this.state.event, 'Event not provided.'));
  protected readonly meeting = isMeetingEvent(this.item());
  protected readonly kindName = this.meeting ? 'Meeting' : 'Training';
  protected readonly calendarOptions = CALENDAR_OPTIONS;

  readonly fetching = signal(false);
  readonly fetchError = signal<unknown>(undefined);
  readonly cancelDialogOpen = signal(false);
  readonly cancelling = signal(false);
  readonly cancelError = signal<unknown>(undefined);
  private broadcastId: ContentId | undefined;
  private cardReport: EventCardReport | undefined;
  private fetchingReport: Promise<void> | undefined;

  protected readonly cancelled = computed(() => this.item().status === 'cancelled');
  protected readonly colour = computed(() => adminEventColour(this.item()));
  protected readonly title = computed(() => textFirstTitle(this.item()));
  protected readonly statusText = computed(() => adminEventStatusLabel(this.item()));
  protected readonly detail = computed(() => attendeeHeaderDetail(this.item()));
  protected readonly location = computed(() => {
    const value = this.item().event['location'];
    return typeof value === 'string' ? value : '';
  });
  protected readonly calendarDates = computed(() => {
    const start = eventStartDate(asEventItemData(this.item())).toUndefined();
    const end = eventEndDate(asEventItemData(this.item())).toUndefined();
    return start && end ? { start, end } : undefined;
  });
  protected readonly timeText = computed(() => eventTimeRange(asEventItemData(this.item())));
  protected readonly dateText = computed(() => eventStartDate(asEventItemData(this.item())).map(formatLongDayDate).getOrElse(''));

  constructor() {
    void this.fetchReport();
  }

  /** Broadcast, then its report; a report without this event's card counts as a failure to show. */
  fetchReport(): Promise<void> {
    this.fetchingReport ??= this.loadReport().finally(() => (this.fetchingReport = undefined));
    return this.fetchingReport;
  }

  async viewAttendees(): Promise<void> {
    if (this.fetching()) return;
    if (!this.cardReport) await this.fetchReport();
    const cardReport = this.cardReport;
    if (!cardReport || this.broadcastId === undefined) return;
    this.router
      .navigate([SINGLE_CARD_REPORT_PATH, String(this.item().event['id'])], {
        state: {
          cardReport,
          accountKey: this.accountKey,
          broadcastId: this.broadcastId,
          initialFilterIndex: attendingFilterIndex(this.meeting),
        },
      })
      .catch(() => undefined);
  }

  async cancel(): Promise<void> {
    if (this.cancelling()) return;
    const account = this.account();
    this.cancelling.set(true);
    const eventId = this.item().event['id'] as ContentId;
    try {
      const answer = (await (this.meeting ? cancelMeeting : cancelTraining)(this.api, account.auth, eventId)) as JsonObject | null;
      const cancelled: EventItem = { ...this.item(), event: keepKind({ ...this.item().event, ...(answer ?? {}) }, this.item().event), status: 'cancelled' };
      this.item.set(cancelled);
      this.eventsUpdate.administratedEventUpdated(cancelled);
      this.cancelError.set(undefined);
    } catch (reason) {
      this.cancelError.set(reason ?? new Error('Could not cancel.'));
    } finally {
      this.cancelling.set(false);
      this.cancelDialogOpen.set(false);
    }
  }

  private async loadReport(): Promise<void> {
    const account = this.account();
    this.fetching.set(true);
    try {
      const broadcast = await this.broadcasts.fetchBroadcast(account.auth, this.item().event['parent_id'] as ContentId);
      this.broadcastId = broadcast.id;
      this.cardReport = await fetchEventCardReport(this.api, account.auth, broadcast.id, this.item().event['id']);
      this.fetchError.set(this.cardReport ? undefined : new Error('The report holds no card for this event.'));
    } catch (reason) {
      this.fetchError.set(reason ?? new Error('Could not get attendees.'));
    } finally {
      this.fetching.set(false);
    }
  }

  private account() {
    const key = requireDefined(this.accountKey, ACCOUNT_MISSING);
    return requireDefined(this.accountService.account(key).toUndefined(), ACCOUNT_MISSING);
  }
}
