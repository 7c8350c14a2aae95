/*
 * Lists deliveries for one route-defined tab, under filters that can change while it is shown. The
 * paging object owns the items and their loading and error state; the page hands it a request
 * function and derives drawable rows from it through computed signals. Showing the page, entering
 * the section and changing the filters each empty the list and ask for page 1 again, whereas newly
 * added items are merged in front of what is there. A request reads the filters at the moment it
 * is built, so they must be set before the paging restarts.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, IonRippleEffect } from '@ionic/angular/standalone';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { AppState } from '../../../core/storage/app-state';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ErrorMessageComponent } from '../../../kit/errors/error-message.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../../kit/errors/error-blocks.component';
import { EmptyListMessageComponent } from '../../../kit/messages/empty-list-message.component';
import { LoggerService } from '../../../core/logging/logger.service';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { StickyHeaderComponent } from '../../../kit/sticky-header/sticky-header.component';
import { NavigationEventService } from '../../../core/navigation/navigation-event.service';
import { ModalService } from '../../../core/navigation/modal.service';
import { BroadcastFeedSync } from '../../model/feed/broadcast-feed-sync';
import { PersonalDelivery } from '../../model/cards/personal-delivery';
import { DeliveryModalComponent } from '../delivery-modal/delivery-modal.component';
import { CardFilters, defaultCardFilters, selectedFiltersCount, usingDefaultFilters } from './card-filters';
import { CardFiltersComponent } from './card-filters.component';
import { CollapsibleFiltersComponent } from './collapsible-filters.component';
import { DeliveryListPaging } from './delivery-list-paging';
import { INBOX_PATH, InboxTab, inboxQueryParams } from './inbox-query';
import { emptyInboxMessage, inboxRow } from './inbox-row';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../../kit/lazy-ionic/infinite-scroll';

/**
 * Shared with the frame page, which builds its tab addresses from it, so a change here moves the
 * section event and the tab links together.
 */
export const INBOX_SECTION = '/secured/cards';

/** Route data of a tab: the last segment of its address and the filters it always has. */
export interface CardListRouteData {
  /**
   * Goes into the server query, the empty-list message and the key under which the panel state is
   * stored.
   */
  stateSuffix: InboxTab;
  filters?: Partial<CardFilters>;
}

/** One tab of the inbox: its filters, and its deliveries page by page. */
@Component({
  selector: 'wq-card-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRippleEffect,
    IconComponent,
    StickyHeaderComponent,
    CollapsibleFiltersComponent,
    CardFiltersComponent,
    ErrorMessageComponent,
    OfflineErrorBlockComponent,
    GenericErrorBlockComponent,
    LoadingComponent,
    EmptyListMessageComponent,
  ],
  templateUrl: './card-list.page.html',
  styleUrl: './card-list.page.css',
})
export class CardListPage {
  private readonly accountService = inject(AccountService);
  private readonly apiService = inject(ApiService);
  private readonly appState = inject(AppState);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);

  /**
   * Read once, so the requests, the feed subscription and the stored panel state of this page keep
   * to one account even if the active one changes later.
   */
  private readonly accountKey = this.accountService.activeKey ?? '';
  private readonly routeData = inject(ActivatedRoute).snapshot.data as CardListRouteData;
  protected readonly stateSuffix: InboxTab = this.routeData.stateSuffix;
  /**
   * What this tab falls back to on Clear and on entering the section. On the pending tab it is
   * built from noResponded: true, so clearing there does not turn it into the full list.
   */
  private readonly defaultFilters = defaultCardFilters(this.routeData.filters);

  protected readonly filters = signal<CardFilters>(this.defaultFilters);
  protected readonly filtersOpen = signal(true);
  protected readonly selectedCount = computed(() => selectedFiltersCount(this.filters()));
  protected readonly usingDefaults = computed(() => usingDefaultFilters(this.filters(), this.defaultFilters));

  private readonly loggerService = inject(LoggerService);
  /**
   * The request function runs anew for each page and picks up the filters of that moment. The
   * second callback gets the ids of items left out of a page as unreadable; the rest of that page
   * is still listed.
   */
  private readonly paging = new DeliveryListPaging(
    (pageNum) => this.fetchPage(pageNum),
    (deliveryIds) => void this.loggerService.error('Left out inbox deliveries that could not be read.', { deliveryIds }, true),
  );
  protected readonly loading = this.paging.loading;
  protected readonly errorKind = this.paging.errorKind;
  protected readonly moreToShow = this.paging.moreToShow;
  protected readonly rows = computed(() => {
    // One time for the whole pass, so all rows are worked out against the same moment. It moves on
    // when the shown items change, not as time passes.
    const now = new Date();
    return this.paging.shownItems().map((delivery) => ({ delivery, ...inboxRow(delivery, now) }));
  });
  protected readonly emptyMessage = computed(() => emptyInboxMessage(this.stateSuffix, this.selectedCount()));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Merging keeps the page number and the count of drawn rows, so the user's place in the paging
    // survives an arrival. A restart in the meantime makes the merge drop its answer.
    inject(BroadcastFeedSync)
      .onItemsAddedToAccount(AccountKey.fromValue(this.accountKey))
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.paging.mergeFirstPage());
    inject(NavigationEventService)
      .onWillEnterSection(INBOX_SECTION)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        // Set first, because restart() calls fetchPage before it returns; the other way round,
        // page 1 would be asked for with the old filters.
        this.filters.set(this.defaultFilters);
        void this.paging.restart();
      });
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive while it is out of view and calls this each time it is about to
    // show, so the list is fetched afresh but the chosen filters stay.
    void this.paging.restart();
  }

  protected restart(): void {
    void this.paging.restart();
  }

  protected whenFiltersChanged(filters: CardFilters): void {
    this.filters.set(filters);
    void this.paging.restart();
  }

  protected showAllCards(): void {
    void this.router.navigateByUrl(`${INBOX_SECTION}/all`);
  }

  protected clearFilters(): void {
    this.whenFiltersChanged(this.defaultFilters);
  }

  protected setFiltersOpen(open: boolean): void {
    this.filtersOpen.set(open);
    // Kept per account and per tab: with the key "demo:app:1" the pending tab writes to
    // "demo:app:1.cards.pending". A failed write is ignored, as the signal has already changed the
    // panel on screen.
    this.appState.store.setState(`${this.accountKey}.cards.${this.stateSuffix}`, () => ({ filtersOpen: open })).catch(() => undefined);
  }

  /** The trigger is told at once: the next page comes when it comes, one at a time. */
  protected loadMore(event: InfiniteScrollCustomEvent): void {
    // With 120 items at hand, 50 rows are drawn at first, then 100, then 120, without a request;
    // the next call after that fetches a page. A call made while a page is on its way joins that
    // request.
    void this.paging.showMore();
    void event.target.complete();
  }

  protected whenItemTapped(delivery: PersonalDelivery): void {
    this.modalService
      .openFullscreenModal<{ deliveryComplete?: boolean }>(DeliveryModalComponent, { personalDelivery: delivery }, {}, (data) => {
        // Changes the row's copy without asking the server. The row stays listed, on the pending
        // tab too, until a restart fetches the list again.
        if (data?.deliveryComplete === true) this.paging.markCompleted(delivery.delivery.id);
      })
      .catch(() => undefined);
  }

  private fetchPage(pageNum: number): Promise<unknown> {
    const account = this.accountService.account(this.accountKey);
    // Rejects instead of throwing, so that the paging's own rejection handler sees it: a normal
    // page load then ends with the error kind 'unknown', and a first-page merge ignores it.
    if (!account.isSome()) return Promise.reject(new Error('Unknown account.'));
    return this.apiService.get(account.value.auth, INBOX_PATH, inboxQueryParams(this.stateSuffix, this.filters(), pageNum));
  }
}
