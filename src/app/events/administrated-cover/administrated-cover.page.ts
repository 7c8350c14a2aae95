/*
 * Shows one cover to a manager, starting from the event in the navigation state and replacing it
 * with the fetched detail once that arrives. Header texts, colour and the cancelled state are
 * computed from whichever record is current, so setting coverDetail redraws them. Fetching,
 * cancelling and assigning all end the same way: the new detail is published to
 * EventsUpdateService and stored in coverDetail. DetailFetch and EventCancel hold the progress
 * state of the two requests, and a failed request leaves the current record as it was.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { DateTime } from 'luxon';
import { EventPermission } from '../../builder/shared/event-permission';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { eventStartDate, eventTitle } from '../../core/time/event-times';
import { EventTimezoneHelper } from '../../core/time/event-timezone-helper';
import { fullName } from '../../core/util/names';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { CancelEventDialogComponent } from '../detail/cancel-event-dialog.component';
import { CoverCommentComponent } from '../detail/cover-comment.component';
import { DetailFetch } from '../detail/detail-fetch';
import { EventCancel } from '../detail/event-cancel';
import { DETAIL_PAGE_STYLES } from '../detail/detail-page-styles';
import { coverHeaderDetail, createdAtText, knownDates } from '../detail/detail-texts';
import { EventDetailFrameComponent } from '../detail/event-detail-frame.component';
import { FetchErrorBlockComponent } from '../detail/fetch-error-block.component';
import { IconBulletComponent } from '../detail/icon-bullet.component';
import { readEventNavigationState } from '../event-navigation';
import { adminCoverColour, adminCoverStatusLabel } from '../records/event-rules';
import { EventItem, asEventItemData } from '../records/event-status';
import { keepKind } from '../records/keep-kind';
import { requireDefined } from '../records/require-defined';
import { CoverDetail, cancelCover, fetchCoverDetail } from './cover-detail';
import { CoverRequestListComponent } from './cover-request-list.component';
import { requestListView } from './cover-request-list-rules';

/** A manager's view of one cover: its state, its requests and their assignment, and cancelling it. */
@Component({
  selector: 'administrated-cover-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EventDetailFrameComponent,
    CancelEventDialogComponent,
    CoverCommentComponent,
    IconBulletComponent,
    ButtonComponent,
    LoadingComponent,
    FetchErrorBlockComponent,
    CoverRequestListComponent,
  ],
  template: `
    <wq-event-detail-frame
      [accountKey]="accountKey"
      headerTitle="Cover"
      [colour]="colour()"
      [title]="title()"
      [status]="statusText()"
      [detail]="detail()"
      [calendarRow]="!cancelled()"
      [calendarDates]="calendarDates()"
      [timeText]="timeText"
      [dateText]="dateText"
      [location]="location()"
      [locationText]="location() || 'Unknown location'"
    >
      <wq-cover-comment before-rows [cover]="item" />
      @if (fetching() || coverDetail()) {
        <wq-icon-bullet rows class="created" icon="broadcast" label="Broadcast created" [loading]="fetching()">
          <span>{{ authorName() }}</span>
          <span>{{ createdAt() }}</span>
        </wq-icon-bullet>
      }
      @if (!cancelled() && !fetching()) {
        <div class="actions">
          <wq-button class="cancel-cover" variant="clear" [busy]="cancellation.cancelling()" [disabled]="cancellation.cancelling()" (onTapped)="cancellation.dialogOpen.set(true)">
            Cancel cover
          </wq-button>
        </div>
      }
      @if (canAssign) {
        @if (requestSectionShown()) {
          <hr />
        }
        @if (fetching()) {
          <wq-loading />
        } @else {
          @if (coverDetail(); as detail) {
            <wq-cover-request-list [accountKey]="accountKey" [coverDetail]="detail" (onCoverUpdated)="coverUpdated($event)" />
          }
          @if (fetchError(); as kind) {
            <wq-fetch-error-block [kind]="kind" (retry)="fetchDetail()" />
          }
        }
      }
      <wq-cancel-event-dialog [cancel]="cancellation" [title]="title()" (confirmed)="cancel()" />
    </wq-event-detail-frame>
  `,
  styles: DETAIL_PAGE_STYLES,
})
export class AdministratedCoverPage {
  private readonly accountService = inject(AccountService);
  private readonly api = inject(ApiService);
  private readonly eventsUpdate = inject(EventsUpdateService);
  /**
   * Field order matters from here on: accountKey and item read this state, and the time and date
   * texts further down read those two in turn.
   */
  private readonly state = readEventNavigationState(inject(Router));
  private readonly fetch = new DetailFetch();

  protected readonly accountKey = requireDefined(this.state.accountKey, 'Missing AccountKey.');
  protected readonly item: EventItem = requireDefined(this.state.event, 'Cover not provided.');
  /**
   * Read once at construction, so a right granted or withdrawn later does not change a page that
   * is already open.
   */
  protected readonly canAssign = inject(PermissionsService).permissionSatisfied(EventPermission.COVER_ASSIGN);

  /**
   * Stays undefined until a fetch, a cancel or an assignment succeeds. A later failed fetch does
   * not clear it, so the old detail remains beside the error block.
   */
  readonly coverDetail = signal<CoverDetail | undefined>(undefined);
  readonly fetching = this.fetch.fetching;
  readonly fetchError = this.fetch.error;
  /**
   * Shared by the button, which opens the dialog and shows progress through it, by the dialog, and
   * by cancel(), which runs the request in it.
   */
  readonly cancellation = new EventCancel();

  /** The detail once it arrived, else the item the page was opened with. */
  private readonly record = computed<EventItem>(() => this.coverDetail() ?? this.item);
  /**
   * Governs both the calendar row and the cancel button, so the two disappear together as soon as
   * a cancelled detail is stored.
   */
  protected readonly cancelled = computed(() => this.record().status === 'cancelled');
  protected readonly colour = computed(() => adminCoverColour(this.record()));
  protected readonly title = computed(() => eventTitle(this.record()).getOrElse('Untitled Cover'));
  /**
   * The || also replaces an empty label, which ?? would let through as a blank status.
   */
  protected readonly statusText = computed(() => adminCoverStatusLabel(this.record()) || 'Unknown Status');
  protected readonly detail = computed(() => coverHeaderDetail(this.record()));
  /**
   * Event fields are loosely typed. A location that is not a string becomes '', which the template
   * then shows as 'Unknown location'.
   */
  protected readonly location = computed(() => textOf(this.record().event['location']));
  protected readonly calendarDates = computed(() => knownDates(this.record()));
  protected readonly authorName = computed(() => {
    const author = this.coverDetail()?.createdBy;
    // A missing author and an author whose names give an empty full name end in the same fallback
    // text.
    const name = author ? fullName(author.forename, author.lastname) : '';
    return name === '' ? 'Unknown author' : name;
  });
  protected readonly createdAt = computed(() => createdAtText(this.coverDetail()?.createdAt));
  /** A cancelled cover that nobody asked for has no request section, not even its rule. */
  protected readonly requestSectionShown = computed(() => {
    const detail = this.coverDetail();
    // While a fetch runs or no detail is there, the rule is shown above the loading sign or the
    // error block. Only a loaded detail can remove it: one that is cancelled and has no requests
    // gets no heading, and so no rule.
    return this.fetching() || detail === undefined || requestListView(detail, undefined).headed;
  });

  /**
   * Worked out once from the opening item, in a field initialiser because inject() is allowed only
   * while the page is being constructed.
   */
  protected readonly timeText = inject(EventTimezoneHelper).getCoverTimespan(this.accountKey, asEventItemData(this.item).event ?? {});
  protected readonly dateText = eventStartDate(asEventItemData(this.item))
    .map((date) => DateTime.fromJSDate(date).setLocale('en-US').toFormat('d MMMM'))
    .getOrElse('Unknown Date');

  /**
   * Ionic calls this each time the page comes into view, also on a return to a page it kept alive,
   * where ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    void this.fetchDetail();
  }

  async fetchDetail(): Promise<void> {
    const account = this.account();
    await this.fetch.run(async () => {
      const detail = await fetchCoverDetail(this.api, account.auth, this.item.event['id'] as string);
      // This is reached only after the request has succeeded, so a failure neither publishes nor
      // stores anything and shows up in fetchError instead.
      this.eventsUpdate.administratedEventUpdated(detail);
      this.coverDetail.set(detail);
    });
  }

  async cancel(): Promise<void> {
    // A second confirmation while the first request is still running is dropped, so one cancel
    // does not send two requests.
    if (this.cancellation.cancelling()) return;
    const account = this.account();
    await this.cancellation.run(async () => {
      const event = await cancelCover(this.api, account.auth, this.item.event['id'] as string);
      // The record is read after the request has returned, so a detail that arrived meanwhile is
      // kept. If none was ever fetched, the opening item is the base, which fits because author
      // and requests are optional. The status is set here, since the endpoint returns only the
      // event.
      const cancelled: CoverDetail = { ...this.record(), event: keepKind(event, this.record().event), status: 'cancelled' };
      this.eventsUpdate.administratedEventUpdated(cancelled);
      this.coverDetail.set(cancelled);
    });
  }

  /**
   * Takes the detail emitted by the request list and stores it without another fetch, so the
   * header changes at once and other listeners learn of it.
   */
  protected coverUpdated(detail: CoverDetail): void {
    this.eventsUpdate.administratedEventUpdated(detail);
    this.coverDetail.set(detail);
  }

  /**
   * Looked up for each request, not kept in a field, so a request uses the auth that the account
   * service holds at that moment.
   */
  private account() {
    return requireDefined(this.accountService.account(this.accountKey).toUndefined(), 'Could not find account.');
  }
}

/**
 * Yields '' for null, undefined, numbers and objects alike, so callers need only one check for a
 * missing text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
