/*
 * Shows the cover handed over in the navigation state at once, while its content is fetched again
 * in the background. The `item` signal is the centre: the displayed values and the buttons derive
 * from it, and both the fetch and an answer replace it and then publish the new item. A request
 * may first pass through the time zone warning, whereas a decline goes straight out. A fetch and
 * an answer can overlap, so the fetch reads `item` again after its wait.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { DateTime } from 'luxon';
import { ContentId, JsonObject } from '../../cards/model/content/json';
import { ContentService } from '../../cards/model/endpoints/content.service';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { AccountService } from '../../core/accounts/account.service';
import { eventEndDate, eventStartDate, eventTitle } from '../../core/time/event-times';
import { EventTimezoneHelper } from '../../core/time/event-timezone-helper';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { CoverTimezoneWarningComponent } from '../../kit/timezones/cover-timezone-warning.component';
import { CoverCommentComponent } from '../detail/cover-comment.component';
import { DetailFetch } from '../detail/detail-fetch';
import { DETAIL_PAGE_STYLES } from '../detail/detail-page-styles';
import { EventDetailFrameComponent } from '../detail/event-detail-frame.component';
import { FetchErrorBlockComponent } from '../detail/fetch-error-block.component';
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
    EventDetailFrameComponent,
    LoadingComponent,
    FetchErrorBlockComponent,
    CoverCommentComponent,
    ButtonComponent,
    UserEventTimelineComponent,
    CoverTimezoneWarningComponent,
  ],
  template: `
    <wq-event-detail-frame
      [accountKey]="accountKey"
      headerTitle="Cover"
      [colour]="colour()"
      [title]="title()"
      [status]="statusText()"
      [calendarDates]="dates()"
      [timeText]="timeText()"
      [dateText]="dateText()"
      [location]="location()"
    >
      <ng-container ngProjectAs="[before-status]">
        @if (fetching()) {
          <wq-loading class="fetching" />
        } @else if (fetchError(); as kind) {
          <wq-fetch-error-block [kind]="kind" (retry)="retryTapped()" />
        }
      </ng-container>
      <wq-cover-comment before-rows [cover]="item()" />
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
    </wq-event-detail-frame>
  `,
  styles: [DETAIL_PAGE_STYLES, PERSONAL_PAGE_STYLES],
})
export class PersonalisedCoverPage {
  private readonly accountService = inject(AccountService);
  private readonly contents = inject(ContentService);
  private readonly responders = inject(EventResponderService);
  private readonly eventsUpdate = inject(EventsUpdateService);
  private readonly timezones = inject(EventTimezoneHelper);
  /**
   * Read once, during construction, since `inject` works only there. It must stand above
   * `accountKey` and `item`, which take their first values from it.
   */
  private readonly state = readEventNavigationState(inject(Router));
  /**
   * Reading a required query before the view exists throws, so it is read only in response to a
   * tap.
   */
  private readonly warning = viewChild.required(CoverTimezoneWarningComponent);
  /**
   * Must be initialised before `fetching` and `fetchError`, which are this object's own signals
   * under the page's names.
   */
  private readonly fetch = new DetailFetch();

  /**
   * A plain value, fixed for the life of the page. Without it the timeline is left out, the fetch
   * fails and answers do nothing.
   */
  protected readonly accountKey = this.state.accountKey;
  /**
   * Undefined when the navigation brought no event; the values below then use their fallbacks.
   */
  readonly item = signal<EventItem | undefined>(this.state.event);
  readonly responding = signal(false);
  readonly fetching = this.fetch.fetching;
  readonly fetchError = this.fetch.error;

  protected readonly colour = computed(() => withItem(this.item(), userCoverColour, 'blue'));
  protected readonly statusText = computed(() => withItem(this.item(), userCoverStatusLabel, ''));
  protected readonly title = computed(() => eventTitle(this.item()).getOrElse('Untitled Event'));
  /**
   * Needs the account as well as the item, because the time span is worked out for that account.
   */
  protected readonly timeText = computed(() => {
    const item = this.item();
    return item && this.accountKey ? this.timezones.getCoverTimespan(this.accountKey, asEventItemData(item).event ?? {}) : 'Unknown Time';
  });
  /**
   * The locale is fixed, so the month name is English on every device: the fourth of March reads
   * '4 March'.
   */
  protected readonly dateText = computed(() =>
    withItem(this.item(), (item) => eventStartDate(asEventItemData(item)).map((d) => DateTime.fromJSDate(d).setLocale('en-US').toFormat('d MMMM')).getOrElse(''), ''),
  );
  protected readonly location = computed(() => withItem(this.item(), (item) => textOr(item.event['location'], 'Unknown Location'), 'Unknown Location'));
  /** Always offered on this page, with whatever dates the cover has. */
  protected readonly dates = computed(() => {
    // Start and end are looked up separately, so a cover without an end still gives its start.
    const item = this.item();
    return {
      start: item ? eventStartDate(asEventItemData(item)).toUndefined() : undefined,
      end: item ? eventEndDate(asEventItemData(item)).toUndefined() : undefined,
    };
  });
  /**
   * An assigned cover offers neither this button nor the decline one, whatever the shared rules
   * say about it.
   */
  readonly canRequest = computed(() => withItem(this.item(), (item) => canRequestEvent(item) && item.status !== 'assigned', false));
  readonly canDecline = computed(() => withItem(this.item(), (item) => canDeclineEvent(item) && item.status !== 'assigned', false));

  /**
   * Not awaited: the page renders the item from the navigation state in the meantime.
   */
  constructor() {
    void this.fetchContent();
  }

  /**
   * Ignored while a fetch is running, so that two fetches do not write to `item` side by side.
   */
  retryTapped(): void {
    if (!this.fetching()) void this.fetchContent();
  }

  /**
   * Nothing is sent on this tap when the zone is relevant; the request then waits for
   * `confirmRequestCoverTapped`. Without an item or an account the check is passed over and
   * `answer` returns without doing anything.
   */
  acceptButtonTapped(): void {
    const item = this.item();
    if (item && this.accountKey && this.timezones.eventTimezoneIsRelevant(this.accountKey, asEventItemData(item).event ?? {})) {
      this.warning().present();
      return;
    }
    void this.answer('request');
  }

  /**
   * Leaves the zone check out on purpose of order: going back through `acceptButtonTapped` would
   * only present the warning again.
   */
  confirmRequestCoverTapped(): void {
    void this.answer('request');
  }

  declineButtonTapped(): void {
    void this.answer('decline');
  }

  /**
   * The missing account and the missing item are thrown inside the callback, so they reach
   * `DetailFetch` in the same way as a failed request.
   */
  fetchContent(): Promise<void> {
    return this.fetch.run(async () => {
      const account = this.accountKey ? this.accountService.account(this.accountKey).toUndefined() : undefined;
      if (!account) throw new Error('Could not determine Account.');
      // This first reading supplies the id for the request. The merge below uses a second one,
      // taken after the wait.
      const item = this.item();
      if (!item) throw new Error('Cover not provided.');
      const answer = await this.contents.fetchPersonalContent(account.auth, item.event['id'] as ContentId);
      // Overlaid on the item as it is now, so an answer given meanwhile keeps its status.
      const current = this.item() ?? item;
      // Fetched fields win and fields absent from the answer stay: 'Dock 4' becomes 'Dock 9' while
      // the title is kept. The status lies outside `event`, so the content cannot change it.
      // `keepKind` gets the current event to hold on to its id and type, as when the content says
      // '8' and the item has 8.
      const merged: EventItem = { ...current, event: keepKind({ ...current.event, ...(answer.content as unknown as JsonObject) }, current.event) };
      this.item.set(merged);
      this.eventsUpdate.userEventUpdated(merged);
    });
  }

  /**
   * Both answers share this path. The returned item replaces the old one whole, and it is
   * published only after the page has it.
   */
  private async answer(kind: 'request' | 'decline'): Promise<void> {
    const item = this.item();
    // `responding` is set before the first wait, so a second tap stops here even if the buttons
    // have not been redrawn as disabled yet.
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
      // Runs after success and failure alike. If it stayed true, the guard at the top would turn
      // away every later answer.
      this.responding.set(false);
    }
  }
}

/**
 * The fallback stands in for a missing item only; whatever `rule` returns for a present one is
 * passed on as it is.
 */
function withItem<T>(item: EventItem | undefined, rule: (item: EventItem) => T, fallback: T): T {
  return item ? rule(item) : fallback;
}

/**
 * Event fields are untyped, so the type is checked at run time: 'Dock 4' passes unchanged, while
 * null or the number 4 gives the fallback.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
