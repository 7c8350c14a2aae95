/*
 * Shows one meeting or training taken from the navigation state, lets it be cancelled, and opens
 * its attendee report. Creating the page starts loading the broadcast and then the event's card
 * from that broadcast's report, so the card is usually at hand when the user asks for it. The
 * displayed texts are computed from a single item signal, so replacing that item after a cancel
 * refreshes the page. Loading and cancelling each have a helper object that holds their busy and
 * error state for the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BroadcastService } from '../../cards/model/broadcasts/broadcast.service';
import { ContentId, JsonObject } from '../../cards/model/content/json';
import { isMeetingEvent } from '../../cards/model/events/event-kinds';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { formatLongDayDate } from '../../core/time/date-format';
import { eventStartDate, eventTimeRange } from '../../core/time/event-times';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { CancelEventDialogComponent } from '../detail/cancel-event-dialog.component';
import { DetailFetch } from '../detail/detail-fetch';
import { EventCancel } from '../detail/event-cancel';
import { DETAIL_PAGE_STYLES } from '../detail/detail-page-styles';
import { attendeeHeaderDetail, knownDates, textFirstTitle } from '../detail/detail-texts';
import { EventDetailFrameComponent } from '../detail/event-detail-frame.component';
import { readEventNavigationState } from '../event-navigation';
import { cancelMeeting, cancelTraining } from '../records/event-endpoints';
import { adminEventColour, adminEventStatusLabel } from '../records/event-rules';
import { EventItem, asEventItemData } from '../records/event-status';
import { keepKind } from '../records/keep-kind';
import { requireDefined } from '../records/require-defined';
import { EventCardReport, SINGLE_CARD_REPORT_PATH, attendingFilterIndex, fetchEventCardReport } from './event-report';

/**
 * Shared by the two checks in account: no key in the navigation state, and a key that matches no
 * account.
 */
const ACCOUNT_MISSING = 'Could not determine account.';

/** A manager's view of a meeting or training: its state, cancelling it, and the way to its attendees. */
@Component({
  selector: 'administrated-event-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventDetailFrameComponent, CancelEventDialogComponent, ButtonComponent],
  template: `
    <wq-event-detail-frame
      [accountKey]="accountKey"
      [headerTitle]="kindName"
      [colour]="colour()"
      [title]="title()"
      [status]="statusText()"
      [detail]="detail()"
      [calendarRow]="!cancelled()"
      [calendarDates]="calendarDates()"
      [timeText]="timeText()"
      [dateText]="dateText()"
      [location]="location()"
    >
      @if (!cancelled()) {
        <div class="actions">
          <wq-button class="cancel-event" variant="clear" [busy]="cancellation.cancelling()" [disabled]="cancellation.cancelling()" (onTapped)="cancellation.dialogOpen.set(true)">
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
      <wq-cancel-event-dialog [cancel]="cancellation" [title]="title()" (confirmed)="cancel()" />
    </wq-event-detail-frame>
  `,
  styles: DETAIL_PAGE_STYLES,
})
export class AdministratedEventPage {
  private readonly router = inject(Router);
  private readonly accountService = inject(AccountService);
  private readonly api = inject(ApiService);
  private readonly broadcasts = inject(BroadcastService);
  private readonly eventsUpdate = inject(EventsUpdateService);
  /**
   * Initialisers run from top to bottom, so this has to stay below the router and above the
   * account key and the item that are read from it.
   */
  private readonly state = readEventNavigationState(this.router);
  private readonly fetch = new DetailFetch();

  protected readonly accountKey = this.state.accountKey;
  /**
   * Opening the page without an event in the navigation state throws here, before anything is
   * loaded.
   */
  readonly item = signal<EventItem>(requireDefined(this.state.event, 'Event not provided.'));
  /**
   * Decided once from the opening event and not recomputed. The page name, the cancel endpoint and
   * the report filter all rest on it, so they stay in agreement after the item is replaced.
   */
  protected readonly meeting = isMeetingEvent(this.item());
  protected readonly kindName = this.meeting ? 'Meeting' : 'Training';

  /**
   * The same signals the fetch helper keeps, exposed under page names for the template and the
   * guard in viewAttendees.
   */
  readonly fetching = this.fetch.fetching;
  readonly fetchError = this.fetch.error;
  /**
   * Shared with the dialog component, so the button, the dialog and cancel see the same open, busy
   * and error state.
   */
  readonly cancellation = new EventCancel();
  /**
   * Stored together with the card because the report page needs both. It is set first, so a stored
   * card implies a known broadcast.
   */
  private broadcastId: ContentId | undefined;
  private cardReport: EventCardReport | undefined;
  /**
   * Holds the load in progress, and is undefined when none is running.
   */
  private fetchingReport: Promise<void> | undefined;

  protected readonly cancelled = computed(() => this.item().status === 'cancelled');
  protected readonly colour = computed(() => adminEventColour(this.item()));
  protected readonly title = computed(() => textFirstTitle(this.item()));
  protected readonly statusText = computed(() => adminEventStatusLabel(this.item()));
  protected readonly detail = computed(() => attendeeHeaderDetail(this.item()));
  /**
   * Event fields are untyped, so a location that is not a string is shown as empty text.
   */
  protected readonly location = computed(() => {
    const value = this.item().event['location'];
    return typeof value === 'string' ? value : '';
  });
  protected readonly calendarDates = computed(() => knownDates(this.item()));
  protected readonly timeText = computed(() => eventTimeRange(asEventItemData(this.item())));
  /**
   * An event without a known start gives an empty date text.
   */
  protected readonly dateText = computed(() => eventStartDate(asEventItemData(this.item())).map(formatLongDayDate).getOrElse(''));

  constructor() {
    // Not awaited, since a constructor cannot wait; the template follows progress through the
    // fetch signals.
    void this.fetchReport();
  }

  /** Broadcast, then its report; a report without this event's card counts as a failure to show. */
  fetchReport(): Promise<void> {
    // Callers during a load share its promise and do not start a second one. Clearing it once
    // settled, whether by success or failure, is what lets "Try again" start a new load.
    this.fetchingReport ??= this.loadReport().finally(() => (this.fetchingReport = undefined));
    return this.fetchingReport;
  }

  async viewAttendees(): Promise<void> {
    if (this.fetching()) return;
    // After a successful load this step is skipped and the stored card is used again. After a
    // failed one the same button serves as the retry.
    if (!this.cardReport) await this.fetchReport();
    const cardReport = this.cardReport;
    // A load that found no card ends here without navigating; the page then shows the error note.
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
    // Prevents a second cancel request while one is running.
    if (this.cancellation.cancelling()) return;
    const account = this.account();
    const eventId = this.item().event['id'] as ContentId;
    // The item changes only after the endpoint has answered. A refusal throws out of the callback
    // before that point, so the event keeps its former status.
    await this.cancellation.run(async () => {
      // Picks the endpoint by kind; both functions take the same arguments.
      const answer = (await (this.meeting ? cancelMeeting : cancelTraining)(this.api, account.auth, eventId)) as JsonObject | null;
      // Fields of the answer overlay the old event, and a null answer adds nothing. For example,
      // an answer of is_cancelled true leaves id 31 and its text in place and adds that one field.
      // The old event is passed along as the reference for its kind, and the status is set here
      // regardless of what the answer says.
      const cancelled: EventItem = { ...this.item(), event: keepKind({ ...this.item().event, ...(answer ?? {}) }, this.item().event), status: 'cancelled' };
      this.item.set(cancelled);
      // Announces the same object the page now shows, so that views elsewhere can take over the
      // cancelled state.
      this.eventsUpdate.administratedEventUpdated(cancelled);
    });
  }

  private async loadReport(): Promise<void> {
    const account = this.account();
    await this.fetch.run(async () => {
      // The event's parent_id names the broadcast it was sent with, and the report is found by way
      // of that broadcast.
      const broadcast = await this.broadcasts.fetchBroadcast(account.auth, this.item().event['parent_id'] as ContentId);
      this.broadcastId = broadcast.id;
      this.cardReport = await fetchEventCardReport(this.api, account.auth, broadcast.id, this.item().event['id']);
      // Finding no card is not an error to the report lookup, which returns undefined. Throwing
      // turns it into one, so the helper records it and the page offers "Try again".
      if (!this.cardReport) throw new Error('The report holds no card for this event.');
    });
  }

  /**
   * Looked up anew for each load or cancel, so the credentials are those the account service holds
   * at that moment.
   */
  private account() {
    const key = requireDefined(this.accountKey, ACCOUNT_MISSING);
    return requireDefined(this.accountService.account(key).toUndefined(), ACCOUNT_MISSING);
  }
}
