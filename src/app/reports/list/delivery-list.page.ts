/*
 * Shows one tab's sent deliveries as tiles and opens the report of the one that is tapped. The
 * page fixes its account and filter when it is built, and hands `SentDeliveryPaging` a fetch
 * function made from them. Paging owns the fetched rows and the loading, refreshing and error
 * signals; `RowsByFrame` sits between it and the template, so fetched rows reach the screen in
 * small steps. Pull-to-refresh, "Retry" and the infinite scroll all go back into paging, whose
 * signals then redraw the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, RefresherCustomEvent } from '@ionic/angular/standalone';
import { AccountService } from '../../core/accounts/account.service';
import { LoggerService } from '../../core/logging/logger.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { EmptyListMessageComponent } from '../../kit/messages/empty-list-message.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { injectDeliveryService } from '../delivery/delivery.service';
import { SentDelivery } from '../delivery/report-records';
import { ContentPermission } from '../../builder/shared/content-permission';
import { DeliverySummaryComponent } from '../tiles/delivery-summary.component';
import { DeliveriesFilter, LISTABLE_CONTENT_TYPES, deliveriesQuery, eventsOnlyIn, ownDeliveriesOnly } from './deliveries-query';
import { RowsByFrame } from './rows-by-frame';
import { SentDeliveryPaging } from './sent-delivery-paging';
import { SENT_BROADCASTS_SECTION } from './sent-broadcasts.page';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../kit/lazy-ionic/infinite-scroll';
import { IonRefresher, IonRefresherContent } from '../../kit/lazy-ionic/refresher';

/** One tab's deliveries, latest first, page by page. */
@Component({
  selector: 'delivery-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ErrorMessageComponent,
    OfflineErrorBlockComponent,
    GenericErrorBlockComponent,
    EmptyListMessageComponent,
    LoadingComponent,
    DeliverySummaryComponent,
  ],
  template: `
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="loading() || error() !== null" (ionRefresh)="refresh($event)">
        <ion-refresher-content pullingIcon="arrow-down" />
      </ion-refresher>
      @if (loading() && !refreshing()) {
        <wq-loading class="list-state" />
      }
      @if (!loading() && error(); as kind) {
        <wq-error-message class="list-state" (retry)="retry()">
          @if (kind === 'network') {
            <wq-offline-error-block />
          } @else {
            <wq-generic-error-block />
          }
        </wq-error-message>
      }
      @if (!loading() && !error() && nothingListed()) {
        <wq-empty-list-message class="list-state">
          <span heading>There are no {{ eventsOnly ? 'events' : 'broadcasts' }}</span>
          <span body>(You can send one)</span>
        </wq-empty-list-message>
      }
      <ul class="deliveries">
        @for (delivery of deliveries(); track delivery.id) {
          <li>
            @if (listable(delivery)) {
              <wq-delivery-summary
                role="button"
                tabindex="0"
                [delivery]="delivery"
                [accountKey]="accountKey"
                (click)="openReport(delivery)"
                (keydown.enter)="openReport(delivery)"
              />
            } @else {
              <div class="invalid">
                <h3>Invalid Content</h3>
                <p>This content could not be loaded</p>
              </div>
            }
          </li>
        }
      </ul>
      <ion-infinite-scroll threshold="50%" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content loadingSpinner="crescent" />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--wq-color-paper, #f7f5f0);
    }
    .list-state {
      display: flex;
      min-height: 60vh;
      align-items: center;
      justify-content: center;
    }
    .deliveries {
      margin: 0;
      padding: var(--wq-base-unit, 8px) calc(1.5 * var(--wq-base-unit, 8px));
      list-style: none;
    }
    .deliveries li {
      margin-bottom: var(--wq-base-unit, 8px);
    }
    wq-delivery-summary {
      display: block;
      cursor: pointer;
    }
    .invalid {
      padding: calc(1.5 * var(--wq-base-unit, 8px)) calc(2 * var(--wq-base-unit, 8px));
      border-radius: 12px;
      background: var(--wq-color-white, #fff);
      color: var(--wq-color-grey, #9aa0ad);
    }
    .invalid h3 {
      margin: 0 0 4px;
      color: var(--wq-color-dark, #1d2340);
      font-size: 1rem;
    }
    .invalid p {
      margin: 0;
      font-size: var(--wq-font-size-small, 0.875rem);
    }
  `,
})
export class DeliveryListPage {
  private readonly router = inject(Router);
  private readonly accountService = inject(AccountService);
  private readonly deliveryService = injectDeliveryService();

  /**
   * Read once: the key, the events switch and the filter below all come from this one account for
   * the page's whole life. The fields are initialized in order, so it must stay above them.
   */
  private readonly account = this.accountService.activeAccount;
  protected readonly accountKey = this.account?.accountKey;
  protected readonly eventsOnly = eventsOnlyIn(this.account?.description.environmentSettingsData);
  /**
   * `createdByIds` is present only when `ownDeliveriesOnly` says so, from the route's `own` flag
   * and the user's permission for all content. Otherwise the key is left out entirely and the
   * filter names no sender.
   */
  private readonly filter: DeliveriesFilter = {
    eventsOnly: this.eventsOnly,
    ...(ownDeliveriesOnly(inject(ActivatedRoute).snapshot.data['own'] === true, inject(PermissionsService).permissionSatisfied(ContentPermission.ALL))
      ? { createdByIds: this.account?.auth.token.userId }
      : {}),
  };

  private readonly logger = inject(LoggerService);
  /**
   * Without an account the fetch rejects instead of throwing, so paging handles it like a failed
   * request and the page shows the generic error block. The second callback logs items that got no
   * row; an entry may be a place such as `#24` when the item had no usable id.
   */
  private readonly paging = new SentDeliveryPaging(
    (pageNum) =>
      this.accountKey ? this.deliveryService.list(this.accountKey, deliveriesQuery(this.filter, pageNum)) : Promise.reject(new Error('No active account.')),
    (deliveryIds) => void this.logger.error('Left out sent deliveries that could not be read.', { deliveryIds } as never, true),
  );
  /**
   * Two limits apply in turn: paging releases 50 rows at a time, and `RowsByFrame` draws 10 of
   * those a frame. With 50 rows released, 10 are drawn at once and the other 40 over the next four
   * frames. It registers an effect, so it has to be made here, in an injection context.
   */
  protected readonly deliveries = new RowsByFrame(this.paging.shownDeliveries).rows;
  /**
   * Counts the fetched rows, not the drawn ones: `deliveries()` is still empty for a moment after
   * an answer arrives, and the empty message would flash if it were asked instead.
   */
  protected readonly nothingListed = computed(() => this.paging.deliveries().length === 0);
  protected readonly loading = this.paging.loading;
  protected readonly refreshing = this.paging.refreshing;
  protected readonly error = this.paging.error;

  constructor() {
    void this.paging.load();
  }

  /**
   * Decides between a tile and the "Invalid Content" row. An item without an id or a broadcast
   * never gets this far, because reading the answer leaves it out; here the broadcast exists but
   * its first content type may be missing or not listable.
   */
  protected listable(delivery: SentDelivery): boolean {
    return LISTABLE_CONTENT_TYPES.has(delivery.broadcast?.firstContentType);
  }

  /**
   * The old error stays set until a first page succeeds; the template hides it while `loading` is
   * true. A second tap during the load does nothing.
   */
  protected retry(): void {
    void this.paging.load();
  }

  /**
   * Paging records a failed fetch in `error` and does not reject, so the refresher is released
   * either way. After a failure the old rows stay under the error block, and the refresher is
   * disabled until a retry succeeds.
   */
  protected refresh(event: RefresherCustomEvent): void {
    void this.paging.refresh().finally(() => event.target.complete());
  }

  /**
   * The scroll element fires again only after `complete()`, so it is called even when nothing was
   * added. With 60 rows fetched and 50 released, the first call releases the last 10 without a
   * request and the next one asks the server.
   */
  protected loadMore(event: InfiniteScrollCustomEvent): void {
    void this.paging.showMore().finally(() => event.target.complete());
  }

  /**
   * The delivery travels in the navigation state, under the same keys that `DeliveryReportPage`
   * reads, not in the URL. A rejected navigation is ignored and the list stays as it is.
   */
  protected openReport(delivery: SentDelivery): void {
    this.router
      .navigateByUrl(`${SENT_BROADCASTS_SECTION}/report`, { state: { delivery, accountKey: this.accountKey } })
      .catch(() => undefined);
  }
}
