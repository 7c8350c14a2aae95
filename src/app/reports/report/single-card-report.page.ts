/*
 * Shows one card's report, built from the state of the navigation that opened the page. The fields
 * copy that state once, at creation. The report itself is drawn in a second step: the view renders
 * with its empty footer, `ngAfterViewInit` publishes the footer element, and only then does the
 * template create the card report with that element as its outlet. Its leave events feed the
 * inherited guard, which in turn saves through `hostedReport`.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { BackButtonComponent } from '../../kit/buttons/back-button.component';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { CardReportComponent } from '../card-report/card-report.component';
import { CardReport, ReportId } from '../delivery/report-records';
import { eventsOnlyIn } from '../list/deliveries-query';
import { REPORT_PAGE_STYLES } from './report-page-styles';
import { ReportLeaveProtection, SavingReport } from './report-leave-protection';
import { accountKeyOf, currentNavigationState } from './report-navigation';

/** The report of one card, as a stack's overview or the events section opens it. */
@Component({
  selector: 'single-card-report-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, PageHeaderComponent, BackButtonComponent, CardReportComponent],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="accountKey">
        <span left-buttons><wq-back-button (onClick)="dismiss()" /></span>
        <span title>{{ eventsOnly ? 'Event' : 'Broadcast' }} Detail</span>
      </wq-page-header>
    </ion-header>
    <ion-content>
      @if (footer(); as outlet) {
        <wq-card-report
          [broadcastId]="broadcastId"
          [deliveryId]="deliveryId"
          [pendingCount]="pendingCount"
          [cardReport]="cardReport"
          [accountKey]="accountKey"
          [recalled]="recalled"
          [initialFilterIndex]="initialFilterIndex"
          [footerOutlet]="outlet"
          (onAllowLeaveWithoutSavingChanged)="whenAllowLeaveChanged($event)"
        />
      }
    </ion-content>
    <ion-footer><div #footerArea></div></ion-footer>
  `,
  styles: REPORT_PAGE_STYLES,
})
export class SingleCardReportPage extends ReportLeaveProtection implements AfterViewInit {
  /**
   * Has to stay the first field, since the ones below read it while the page is being constructed.
   * It also needs the injection context that construction provides.
   */
  private readonly state = currentNavigationState();

  /**
   * The cast leans on the route's guard, which refuses to open the page unless a key can be read
   * from the state.
   */
  protected readonly accountKey = accountKeyOf(this.state['accountKey']) as AccountKey;
  protected readonly cardReport = this.state['cardReport'] as CardReport;
  protected readonly broadcastId = this.state['broadcastId'] as ReportId;
  protected readonly deliveryId = this.state['deliveryId'] as ReportId | undefined;
  protected readonly pendingCount = numberOr(this.state['pendingCount'], 0);
  /**
   * Only a literal true counts; a missing value or the text 'true' gives false.
   */
  protected readonly recalled = this.state['recalled'] === true;
  protected readonly initialFilterIndex = numberOr(this.state['initialFilterIndex'], 0);
  protected readonly eventsOnly = eventsOnlyIn(inject(AccountService).activeAccount?.description.environmentSettingsData);

  private readonly footerArea = viewChild.required<ElementRef<HTMLElement>>('footerArea');
  /**
   * Null until the view exists, which keeps the card report out of the template; a signal, so
   * setting it refreshes this OnPush page.
   */
  protected readonly footer = signal<HTMLElement | null>(null);
  /**
   * Undefined as long as the footer is null, and so optional, unlike the footer's own query.
   */
  private readonly report = viewChild(CardReportComponent);

  ngAfterViewInit(): void {
    this.footer.set(this.footerArea().nativeElement);
  }

  protected hostedReport(): SavingReport | undefined {
    return this.report();
  }
}

/**
 * Accepts finite numbers only: 3 stays 3, while '3', NaN and undefined all give the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
