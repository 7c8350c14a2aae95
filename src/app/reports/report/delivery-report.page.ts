/*
 * Loads one delivery's report and shows it as a single card's report or as a stack's overview. The
 * delivery and account key come from the navigation state, and `load` uses them to fetch the
 * report. The template looks at `loading` first, then `error`, then the report, so a report from
 * an earlier load cannot show through a failure. The number of cards picks the view, and the
 * hosted card report is passed to the base class, which takes part in leaving the page.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { NetworkError } from '../../core/http/http-errors';
import { BackButtonComponent } from '../../kit/buttons/back-button.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { CardReportComponent } from '../card-report/card-report.component';
import { injectDeliveryService } from '../delivery/delivery.service';
import { DeliveryReport, SentDelivery } from '../delivery/report-records';
import { eventsOnlyIn } from '../list/deliveries-query';
import { DeliveryOverviewComponent } from './delivery-overview.component';
import { REPORT_PAGE_STYLES } from './report-page-styles';
import { ReportLeaveProtection, SavingReport } from './report-leave-protection';
import { accountKeyOf, currentNavigationState } from './report-navigation';

/** One delivery's report: its only card's report, or a stack's overview. */
@Component({
  selector: 'delivery-report-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    PageHeaderComponent,
    BackButtonComponent,
    LoadingComponent,
    ErrorMessageComponent,
    OfflineErrorBlockComponent,
    GenericErrorBlockComponent,
    CardReportComponent,
    DeliveryOverviewComponent,
  ],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="accountKey">
        <span left-buttons><wq-back-button (onClick)="dismiss()" /></span>
        <span title>{{ eventsOnly ? 'Event' : 'Broadcast' }} Detail</span>
      </wq-page-header>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <wq-loading class="state" />
      } @else if (error(); as kind) {
        <wq-error-message class="state" (retry)="load()">
          @if (kind === 'offline') {
            <wq-offline-error-block />
          } @else {
            <wq-generic-error-block />
          }
        </wq-error-message>
      } @else if (deliveryReport(); as report) {
        @if (cardReport(); as card) {
          <wq-card-report
            [recalled]="recalled"
            [broadcastId]="report.broadcast.id"
            [deliveryId]="delivery.id"
            [cardReport]="card"
            [pendingCount]="pendingCount()"
            [accountKey]="accountKey"
            [footerOutlet]="footerArea"
            (onAllowLeaveWithoutSavingChanged)="whenAllowLeaveChanged($event)"
          />
        } @else {
          <wq-delivery-overview [delivery]="delivery" [deliveryReport]="report" [accountKey]="accountKey" />
        }
      }
    </ion-content>
    <ion-footer [hidden]="!reportShown()"><div #footerArea></div></ion-footer>
  `,
  styles: REPORT_PAGE_STYLES,
})
export class DeliveryReportPage extends ReportLeaveProtection implements AfterViewInit {
  private readonly deliveryService = injectDeliveryService();
  /**
   * Must stay above the fields that read from it, as they are initialized in order.
   */
  private readonly state = currentNavigationState();

  /**
   * The cast checks nothing: without a `delivery` entry in the state this is undefined. `recalled`
   * allows for that, and `load` turns it into the generic error.
   */
  protected readonly delivery = this.state['delivery'] as SentDelivery;
  protected readonly accountKey = accountKeyOf(this.state['accountKey']) as AccountKey;
  protected readonly recalled = Boolean(this.delivery?.recall);
  protected readonly eventsOnly = eventsOnlyIn(inject(AccountService).activeAccount?.description.environmentSettingsData);

  protected readonly deliveryReport = signal<DeliveryReport | null>(null);
  protected readonly loading = signal(false);
  protected readonly error = signal<'offline' | 'generic' | null>(null);
  /**
   * Shows the footer only along with a report. The footer is hidden rather than removed, so
   * `footerArea` exists before the card report that receives it as its outlet.
   */
  protected readonly reportShown = computed(() => this.deliveryReport() !== null && !this.loading() && this.error() === null);
  /**
   * Exactly one card gives that card's report. Three cards give undefined and so the overview,
   * which skips the first and shows two tiles; no cards also give the overview, without tiles.
   */
  protected readonly cardReport = computed(() => {
    const cards = this.deliveryReport()?.cards ?? [];
    return cards.length === 1 ? cards[0] : undefined;
  });
  /** A summary without counts has nobody pending. */
  protected readonly pendingCount = computed(() => this.deliveryReport()?.counts?.recipients?.pending ?? 0);
  /**
   * Undefined while loading, after an error and for a stack, since the card report is then not in
   * the view.
   */
  private readonly report = viewChild(CardReportComponent);

  ngAfterViewInit(): void {
    void this.load();
  }

  /**
   * Runs after the first view and again for "Retry". The old error is cleared first, so the
   * loading indicator takes the place of the error block.
   */
  async load(): Promise<void> {
    this.loading.set(true);
    this.error.set(null);
    try {
      // Reading the ids inside the `try` is deliberate in effect: a missing delivery throws here
      // and ends in `catch`, not as an unhandled rejection.
      this.deliveryReport.set(await this.deliveryService.getReport(this.accountKey, this.delivery.broadcastId, this.delivery.id));
    } catch (reason) {
      this.error.set(reason instanceof NetworkError ? 'offline' : 'generic');
    } finally {
      // Runs on both outcomes; without it a failed load would hide its own error behind the
      // loading indicator.
      this.loading.set(false);
    }
  }

  /**
   * Gives the base class the card report now on screen, or undefined when there is none.
   */
  protected hostedReport(): SavingReport | undefined {
    return this.report();
  }
}
