import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader } from '@ionic/angular/standalone';
import { DateTime } from 'luxon';
import { ContentId, JsonObject } from '../../cards/model/content/json';
import { ContentService } from '../../cards/model/endpoints/content.service';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountService } from '../../core/accounts/account.service';
import { eventEndDate, eventStartDate, eventTitle } from '../../core/time/event-times';
import { EventTimezoneHelper } from '../../core/time/event-timezone-helper';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { AddToCalendarButtonComponent } from '../../kit/calendar/add-to-calendar-button.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { CoverTimezoneWarningComponent } from '../../kit/timezones/cover-timezone-warning.component';
import { CALENDAR_OPTIONS } from '../administrated-cover/administrated-cover.page';
import { CoverCommentComponent } from '../detail/cover-comment.component';
import { DETAIL_PAGE_STYLES } from '../detail/detail-page-styles';
import { FetchErrorKind, fetchErrorKind } from '../detail/detail-texts';
import { EventStatusHeaderComponent } from '../detail/event-status-header.component';
import { IconBulletComponent } from '../detail/icon-bullet.component';
import { LocationBackButtonComponent } from '../detail/location-back-button.component';
import { readEventNavigationState } from '../event-navigation';
import { canDeclineEvent, canRequestEvent, userCoverColour, userCoverStatusLabel } from '../records/event-rules';
import { EventItem, asEventItemData } from '../records/event-status';
import { keepKind } from '../records/keep-kind';
import { EventResponderService } from '../responders/event-responder.service';
import { UserEventTimelineComponent } from '../timeline/user-event-timeline.component';
import { PERSONAL_PAGE_STYLES } from './personal-page-styles';

/** The user's own cover invitation: its state, requesting or declining it, and its timeline. */
@Component({
  selector: 'personalised-cover-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    PageHeaderComponent,
    LocationBackButtonComponent,
    LoadingComponent,
    ErrorMessageComponent,
    OfflineErrorBlockComponent,
    GenericErrorBlockComponent,
    EventStatusHeaderComponent,
    AddToCalendarButtonComponent,
    CoverCommentComponent,
    IconBulletComponent,
    ButtonComponent,
    UserEventTimelineComponent,
    CoverTimezoneWarningComponent,
  ],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="accountKey">
        <span left-buttons><wq-location-back-button /></span>
        <span title>Cover</span>
      </wq-page-header>
    </ion-header>
    <ion-content>
      @if (fetching()) {
        <wq-loading class="fetching" />
      } @else if (fetchError(); as kind) {
        <wq-error-message class="fetch-error" (retry)="retryTapped()">
          @if (kind === 'network') {
            <wq-offline-error-block />
          } @else {
            <wq-generic-error-block />
          }
        </wq-error-message>
      }
      <wq-event-status-header [colour]="colour()" [title]="title()" [status]="statusText()" />
      <div class="calendar">
        <wq-add-to-calendar-button
          [eventName]="title()"
          [eventLocation]="location()"
          [eventStart]="dates().start"
          [eventEnd]="dates().end"
          [eventOptions]="calendarOptions"
          >Add to Calendar</wq-add-to-calendar-button
        >
      </div>
      <wq-cover-comment [cover]="item()" />
      <div class="rows">
        <wq-icon-bullet icon="clock" label="Time">{{ timeText() }}</wq-icon-bullet>
        <wq-icon-bullet icon="calendar" label="Date">{{ dateText() }}</wq-icon-bullet>
        <wq-icon-bullet icon="pin" label="Location">{{ location() }}</wq-icon-bullet>
      </div>
      <div class="answers">
        @if (canRequest()) {
          <wq-button class="request" [busy]="responding()" [disabled]="responding()" (onTapped)="acceptButtonTapped()">Request</wq-button>
        }
        @if (canDecline()) {
          <wq-button class="decline" variant="outlined" [busy]="responding()" [disabled]="responding()" (onTapped)="declineButtonTapped()"
            >Decline</wq-button
          >
        }
      </div>
      @if (!fetching() && !fetchError() && accountKey) {
        <hr />
        <wq-user-event-timeline [accountKey]="accountKey" [event]="item()" />
      }
      <wq-cover-timezone-warning (onConfirm)="confirmRequestCoverTapped()" />
    </ion-content>
  `,
  styles: [DETAIL_PAGE_STYLES, PERSONAL_PAGE_STYLES],
})
export class PersonalisedCoverPage {
  private readonly accountService = inject(AccountService);
  private readonly contents = inject(ContentService);
  private readonly responders = inject(EventResponderService);
  private readonly eventsUpdate = inject(EventsUpdateService);
  private readonly timezones = inject(EventTimezoneHelper);
  private readonly state = readEventNavigationState(inject(Router));
  private readonly warning = viewChild.required(CoverTimezoneWarningComponent);

  protected readonly accountKey = this.state.accountKey;
  readonly item = signal<EventItem | undefined>(this.state.event);
  readonly responding = signal(false);
  readonly fetching = signal(false);
  readonly fetchError = signal<FetchErrorKind | undefined>(undefined);
  protected readonly calendarOptions = CALENDAR_OPTIONS;

  protected readonly colour = computed(() => withItem(this.item(), userCoverColour, 'blue'));
  protected readonly statusText = computed(() => withItem(this.item(), userCoverStatusLabel, ''));
  protected readonly title = computed(() => eventTitle(this.item()).getOrElse('Untitled Event'));
  protected readonly timeText = computed(() => {
    const item = this.item();
    return item && this.accountKey ? this.timezones.getCoverTimespan(this.accountKey, asEventItemData(item).event ?? {}) : 'Unknown Time';
  });
  protected readonly dateText = computed(() =>
    withItem(this.item(), (item) => eventStartDate(asEventItemData(item)).map((d) => DateTime.fromJSDate(d).setLocale('en-US').toFormat('d MMMM')).getOrElse(''), ''),
  );
  protected readonly location = computed(() => withItem(this.item(), (item) => textOr(item.event['location'], 'Unknown Location'), 'Unknown Location'));
  protected readonly dates = computed(() => {
    const item = this.item();
    return {
      start: item ? eventStartDate(asEventItemData(item)).toUndefined() : undefined,
      end: item ? eventEndDate(asEventItemData(item)).toUndefined() : undefined,
    };
  });
  readonly canRequest = computed(() => withItem(this.item(), (item) => canRequestEvent(item) && item.status !== 'assigned', false));
  readonly canDecline = computed(() => withItem(this.item(), (item) => canDeclineEvent(item) && item.status !== 'assigned', false));

  constructor() {
    void this.fetchContent();
  }

  retryTapped(): void {
    if (!this.fetching()) void this.fetchContent();
  }

  acceptButtonTapped(): void {
    const item = this.item();
    if (item && this.accountKey && this.timezones.eventTimezoneIsRelevant(this.accountKey, asEventItemData(item).event ?? {})) {
      this.warning().present();
      return;
    }
    void this.answer('request');
  }

  confirmRequestCoverTapped(): void {
    void this.answer('request');
  }

  declineButtonTapped(): void {
    void this.answer('decline');
  }

  async fetchContent(): Promise<void> {
    this.fetching.set(true);
    try {
      const account = this.accountKey ? this.accountService.account(this.accountKey).toUndefined() : undefined;
      if (!account) throw new Error('Could not determine Account.');
      const item = this.item();
      if (!item) throw new Error('Cover not provided.');
      const answer = await this.contents.fetchPersonalContent(account.auth, item.event['id'] as ContentId);
      this.fetchError.set(undefined);
      // Overlaid on the item as it is now, so an answer given meanwhile keeps its status.
      const current = this.item() ?? item;
      const merged: EventItem = { ...current, event: keepKind({ ...current.event, ...(answer.content as unknown as JsonObject) }, current.event) };
      this.item.set(merged);
      this.eventsUpdate.userEventUpdated(merged);
    } catch (reason) {
      this.fetchError.set(fetchErrorKind(reason));
    } finally {
      this.fetching.set(false);
    }
  }

  private async answer(kind: 'request' | 'decline'): Promise<void> {
    const item = this.item();
    if (!item || !this.accountKey || this.responding()) return;
    this.responding.set(true);
    try {
      const answered = await (kind === 'request'
        ? this.responders.requestCover(this.accountKey, item)
        : this.responders.declineCover(this.accountKey, item));
      this.item.set(answered);
      this.eventsUpdate.userEventUpdated(answered);
    } catch {
      // The buttons come back; the tile and the page keep the item as it was.
    } finally {
      this.responding.set(false);
    }
  }
}

function withItem<T>(item: EventItem | undefined, rule: (item: EventItem) => T, fallback: T): T {
  return item ? rule(item) : fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
