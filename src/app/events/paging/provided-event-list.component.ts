/*
 * Joins the paging state in `list` to a provider component in a loop: the list's parameters,
 * offset and count go into the provider as inputs, and its pages and failures come back through
 * `pageArrived` and `failed`. New filters enter through the effect in the constructor, which
 * starts the list again. Once events are held the template shows them whatever else happens, so
 * loading, error and empty states appear only while the list is empty, tested in that order. A
 * parent holding this component can also reload it or swap in a changed event through its two
 * public methods.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, untracked, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { QueryParams } from '../../core/http/http-request';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { EmptyListMessageComponent } from '../../kit/messages/empty-list-message.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { EventPermission } from '../../builder/shared/event-permission';
import { goToDateOf } from '../filters/filter-records';
import { EventsRequestFn, SkeletonsRequestFn } from '../records/event-endpoints';
import { EventItem } from '../records/event-status';
import { EventListProviderComponent } from './event-list-provider.component';
import { InfiniteEventListComponent } from './infinite-event-list.component';
import { PagedEventList } from './paged-event-list';

type EmptyWording = 'admin-all' | 'admin-cover' | 'invites' | 'future';

/**
 * One paged event list with its loading, error and empty states and the way back from a go-to
 * date; what is marked `list-header` stands at the top of the list and scrolls with it.
 */
@Component({
  selector: 'wq-provided-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    LoadingComponent,
    ErrorMessageComponent,
    OfflineErrorBlockComponent,
    GenericErrorBlockComponent,
    EmptyListMessageComponent,
    IconComponent,
    ButtonComponent,
    InfiniteEventListComponent,
    EventListProviderComponent,
  ],
  template: `
    <wq-event-list-provider
      [accountKey]="accountKey()"
      [eventsRequestFn]="eventsRequestFn()"
      [skeletonsRequestFn]="skeletonsRequestFn()"
      [skeletonsRequestParams]="list.skeletonParams()"
      [offset]="list.offset()"
      [count]="list.count()"
      (onEventsProvided)="list.pageArrived($event)"
      (onError)="list.failed($event)"
    >
    <ion-content #content class="event-list-content">
      <!-- The list's filter block scrolls away with the list, leaving the screen to the events. -->
      <ng-content select="[list-header]" />
      @if (list.events().count() > 0) {
        <wq-infinite-event-list
          [parentContentComponent]="content"
          [accountKey]="accountKey()"
          [events]="list.events()"
          [additionallyDisplayedDates]="goToDates()"
          [displayAdminEvents]="displayAdminEvents()"
          (onInfiniteScrollTriggered)="list.infiniteScrollTriggered($event)"
          (onEventTapped)="onEventTapped.emit($event)"
          (onEventUpdated)="list.replaceEvent($event)"
        />
      } @else if (list.requesting()) {
        <wq-loading />
      } @else if (list.error(); as error) {
        <wq-error-message (retry)="list.retry()">
          @if (error === 'network') {
            <wq-offline-error-block />
          } @else {
            <wq-generic-error-block />
          }
        </wq-error-message>
      } @else {
        <wq-empty-list-message>
          <span heading>Nothing to see yet!</span>
          <span body>
            @switch (emptyWording()) {
              @case ('admin-all') {
                All events created by you and your team will appear on this page. You can also use the
                <wq-icon class="inline-icon" name="plus" /> below to create events.
              }
              @case ('admin-cover') {
                All cover requests created by you will appear on this page. You can also use the
                <wq-icon class="inline-icon" name="plus" /> below to request cover.
              }
              @case ('invites') {
                All event invites you receive will appear on this page. You can also use 'Go to date' to view past events.
              }
              @default {
                All your future event invites will appear on this page.
              }
            }
          </span>
        </wq-empty-list-message>
      }
    </ion-content>
    </wq-event-list-provider>
    @if (goToDate()) {
      <div class="back-to-today">
        <wq-button variant="outlined" size="small" (onTapped)="onBackToTodayButtonTapped.emit()">Back to today</wq-button>
      </div>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      flex: 1;
      flex-direction: column;
      min-height: 0;
    }
    ion-content {
      --background: var(--wq-color-paper, #f7f5f0);
      flex: 1;
    }
    .inline-icon {
      display: inline-block;
      vertical-align: middle;
    }
    .back-to-today {
      position: absolute;
      left: 50%;
      bottom: 20px;
      z-index: 10;
      transform: translateX(-50%);
      animation: slide-in 0.5s ease-out;
      background: var(--wq-color-white, #fff);
      border-radius: 999px;
      box-shadow: 0 2px 8px rgb(0 0 0 / 15%);
    }
    @keyframes slide-in {
      from {
        transform: translate(-50%, 120px);
      }
    }
  `,
})
export class ProvidedEventListComponent {
  private readonly permissionsService = inject(PermissionsService);

  /**
   * Neither request function is called here; both are handed on to the provider, which does the
   * fetching.
   */
  readonly eventsRequestFn = input.required<EventsRequestFn>();
  readonly skeletonsRequestFn = input.required<SkeletonsRequestFn>();
  readonly accountKey = input.required<AccountKey>();
  /**
   * Inputs compare by identity, so a new object with equal content still counts as a change and
   * throws the held events away. Pass the same object for as long as the filters stay the same.
   */
  readonly filters = input<QueryParams>({});
  readonly displayAdminEvents = input(false);

  readonly onEventTapped = output<EventItem>();
  /**
   * The tap is only announced. The button goes away when the parent passes filters that no longer
   * yield a go-to date.
   */
  readonly onBackToTodayButtonTapped = output();

  protected readonly content = viewChild(IonContent);
  private readonly provider = viewChild(EventListProviderComponent);

  /**
   * The provider is read inside the arrow function, at each call, because the view query has no
   * result yet while the fields are being initialised. The list skips its calls to the provider
   * for as long as there is none.
   */
  protected readonly list = new PagedEventList(() => this.provider());

  /**
   * Read from the filters as given, not from `list.skeletonParams()`: there `setFilters` fills in
   * the current time when `after` is missing, so an ordinary list would carry a date too.
   */
  protected readonly goToDate = computed(() => goToDateOf(this.filters()['after']));
  /**
   * The list component takes several dates, but there is at most one here; without it the value is
   * undefined rather than an empty array.
   */
  protected readonly goToDates = computed(() => {
    const date = this.goToDate();
    return date === undefined ? undefined : [date];
  });

  /**
   * The order of the checks decides: an account that passes both gets the wording for ALL. With
   * `displayAdminEvents` on, ALL gives 'admin-all' and COVER_CREATE alone gives 'admin-cover';
   * with it off, both give 'invites'.
   */
  protected readonly emptyWording = computed<EmptyWording>(() => {
    const admin = this.displayAdminEvents();
    if (this.permissionsService.permissionSatisfied(EventPermission.ALL)) return admin ? 'admin-all' : 'invites';
    if (this.permissionsService.permissionPresent(EventPermission.COVER_CREATE)) return admin ? 'admin-cover' : 'invites';
    // Reached with neither permission, and then `displayAdminEvents` makes no difference.
    return 'future';
  });

  constructor() {
    // Only `filters` may trigger this effect. `setFilters` reads the provider query and calls into
    // the provider, so without `untracked` a change in what they read would run the effect again
    // and restart the list.
    effect(() => {
      const filters = this.filters();
      untracked(() => this.list.setFilters(filters));
    });
  }

  /**
   * The held events are dropped at once, so the loading state shows until the page arrives. An
   * earlier error may still be set, but the template tests `requesting` before it.
   */
  refresh(): void {
    this.list.refresh();
  }

  /**
   * An item whose id is not held is ignored, so a parent may pass on updates without checking
   * whether they belong to this list.
   */
  replaceEvent(item: EventItem): void {
    this.list.replaceEvent(item);
  }
}
