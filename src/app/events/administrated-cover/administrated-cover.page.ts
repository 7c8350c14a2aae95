import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader } from '@ionic/angular/standalone';
import { DateTime } from 'luxon';
import { EventPermission } from '../../builder/shared/event-permission';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { eventEndDate, eventStartDate, eventTitle } from '../../core/time/event-times';
import { EventTimezoneHelper } from '../../core/time/event-timezone-helper';
import { fullName } from '../../core/util/names';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { AddToCalendarButtonComponent } from '../../kit/calendar/add-to-calendar-button.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { CoverCommentComponent } from '../detail/cover-comment.component';
import { DETAIL_PAGE_STYLES } from '../detail/detail-page-styles';
import { FetchErrorKind, coverHeaderDetail, createdAtText, fetchErrorKind } from '../detail/detail-texts';
import { EventStatusHeaderComponent } from '../detail/event-status-header.component';
import { IconBulletComponent } from '../detail/icon-bullet.component';
import { CancelEventDialogComponent } from '../detail/cancel-event-dialog.component';
import { LocationBackButtonComponent } from '../detail/location-back-button.component';
import { readEventNavigationState } from '../event-navigation';
import { adminCoverColour, adminCoverStatusLabel } from '../records/event-rules';
import { EventItem, asEventItemData } from '../records/event-status';
import { keepKind } from '../records/keep-kind';
import { requireDefined } from '../records/require-defined';
import { CoverDetail, cancelCover, fetchCoverDetail } from './cover-detail';
import { CoverRequestListComponent } from './cover-request-list.component';

export const CALENDAR_OPTIONS = { firstReminderMinutes: 1440, secondReminderMinutes: 120 };

/** A manager's view of one cover: its state, its requests and their assignment, and cancelling it. */
@Component({
  selector: 'administrated-cover-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CancelEventDialogComponent,
    IonHeader,
    IonContent,
    PageHeaderComponent,
    LocationBackButtonComponent,
    EventStatusHeaderComponent,
    AddToCalendarButtonComponent,
    CoverCommentComponent,
    IconBulletComponent,
    ButtonComponent,
    LoadingComponent,
    ErrorMessageComponent,
    OfflineErrorBlockComponent,
    GenericErrorBlockComponent,
    CoverRequestListComponent,
  ],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="accountKey">
        <span left-buttons><wq-location-back-button /></span>
        <span title>Cover</span>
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
      <wq-cover-comment [cover]="item" />
      <div class="rows">
        <wq-icon-bullet icon="clock" label="Time">{{ timeText }}</wq-icon-bullet>
        <wq-icon-bullet icon="calendar" label="Date">{{ dateText }}</wq-icon-bullet>
        <wq-icon-bullet icon="pin" label="Location">{{ location() || 'Unknown location' }}</wq-icon-bullet>
        @if (fetching() || coverDetail()) {
          <wq-icon-bullet class="created" icon="broadcast" label="Broadcast created" [loading]="fetching()">
            <span>{{ authorName() }}</span>
            <span>{{ createdAt() }}</span>
          </wq-icon-bullet>
        }
      </div>
      @if (!cancelled() && !fetching()) {
        <div class="actions">
          <wq-button class="cancel-cover" variant="clear" [busy]="cancelling()" [disabled]="cancelling()" (onTapped)="cancelDialogOpen.set(true)">
            Cancel cover
          </wq-button>
        </div>
      }
      @if (canAssign) {
        <hr />
        @if (fetching()) {
          <wq-loading />
        } @else {
          @if (coverDetail(); as detail) {
            <wq-cover-request-list [accountKey]="accountKey" [coverDetail]="detail" (onCoverUpdated)="coverUpdated($event)" />
          }
          @if (fetchError(); as kind) {
            <wq-error-message class="fetch-error" (retry)="fetchDetail()">
              @if (kind === 'network') {
                <wq-offline-error-block />
              } @else {
                <wq-generic-error-block />
              }
            </wq-error-message>
          }
        }
      }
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
export class AdministratedCoverPage {
  private readonly accountService = inject(AccountService);
  private readonly api = inject(ApiService);
  private readonly eventsUpdate = inject(EventsUpdateService);
  private readonly state = readEventNavigationState(inject(Router));

  protected readonly accountKey = requireDefined(this.state.accountKey, 'Missing AccountKey.');
  protected readonly item: EventItem = requireDefined(this.state.event, 'Cover not provided.');
  protected readonly canAssign = inject(PermissionsService).permissionSatisfied(EventPermission.COVER_ASSIGN);
  protected readonly calendarOptions = CALENDAR_OPTIONS;

  readonly coverDetail = signal<CoverDetail | undefined>(undefined);
  readonly fetching = signal(false);
  readonly fetchError = signal<FetchErrorKind | undefined>(undefined);
  readonly cancelDialogOpen = signal(false);
  readonly cancelling = signal(false);
  readonly cancelError = signal<unknown>(undefined);

  /** The detail once it arrived, else the item the page was opened with. */
  private readonly record = computed<EventItem>(() => this.coverDetail() ?? this.item);
  protected readonly cancelled = computed(() => this.record().status === 'cancelled');
  protected readonly colour = computed(() => adminCoverColour(this.record()));
  protected readonly title = computed(() => eventTitle(this.record()).getOrElse('Untitled Cover'));
  protected readonly statusText = computed(() => adminCoverStatusLabel(this.record()) || 'Unknown Status');
  protected readonly detail = computed(() => coverHeaderDetail(this.record()));
  protected readonly location = computed(() => textOf(this.record().event['location']));
  protected readonly calendarDates = computed(() => {
    const start = eventStartDate(asEventItemData(this.record())).toUndefined();
    const end = eventEndDate(asEventItemData(this.record())).toUndefined();
    return start && end ? { start, end } : undefined;
  });
  protected readonly authorName = computed(() => {
    const author = this.coverDetail()?.createdBy;
    const name = author ? fullName(author.forename, author.lastname) : '';
    return name === '' ? 'Unknown author' : name;
  });
  protected readonly createdAt = computed(() => createdAtText(this.coverDetail()?.createdAt));

  protected readonly timeText = inject(EventTimezoneHelper).getCoverTimespan(this.accountKey, asEventItemData(this.item).event ?? {});
  protected readonly dateText = eventStartDate(asEventItemData(this.item))
    .map((date) => DateTime.fromJSDate(date).setLocale('en-US').toFormat('d MMMM'))
    .getOrElse('Unknown Date');

  ionViewWillEnter(): void {
    void this.fetchDetail();
  }

  async fetchDetail(): Promise<void> {
    const account = this.account();
    this.fetching.set(true);
    try {
      const detail = await fetchCoverDetail(this.api, account.auth, this.item.event['id'] as string);
      this.eventsUpdate.administratedEventUpdated(detail);
      this.coverDetail.set(detail);
      this.fetchError.set(undefined);
    } catch (reason) {
      this.fetchError.set(fetchErrorKind(reason));
    } finally {
      this.fetching.set(false);
    }
  }

  async cancel(): Promise<void> {
    if (this.cancelling()) return;
    const account = this.account();
    this.cancelling.set(true);
    try {
      const event = await cancelCover(this.api, account.auth, this.item.event['id'] as string);
      const cancelled: CoverDetail = { ...this.record(), event: keepKind(event, this.record().event), status: 'cancelled' };
      this.eventsUpdate.administratedEventUpdated(cancelled);
      this.coverDetail.set(cancelled);
      this.cancelError.set(undefined);
    } catch (reason) {
      this.cancelError.set(reason ?? new Error('Could not cancel.'));
    } finally {
      this.cancelling.set(false);
      this.cancelDialogOpen.set(false);
    }
  }

  protected coverUpdated(detail: CoverDetail): void {
    this.eventsUpdate.administratedEventUpdated(detail);
    this.coverDetail.set(detail);
  }

  private account() {
    return requireDefined(this.accountService.account(this.accountKey).toUndefined(), 'Could not find account.');
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
