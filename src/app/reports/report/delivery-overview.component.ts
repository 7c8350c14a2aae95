/*
 * Shows a stack's delivery as a summary with one tile per card below it. Everything comes in
 * through the three required inputs; nothing is fetched here. Opening a tile packs the card's
 * report and the figures around it into navigation state, so the card's page can draw from what is
 * already loaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AccountKey } from '../../core/accounts/account-key';
import { CardReport, DeliveryReport, SentDelivery } from '../delivery/report-records';
import { pathSegment } from '../../cards/model/endpoints/path-segment';
import { CardDetailsComponent } from '../tiles/card-details.component';
import { DeliverySummaryComponent } from '../tiles/delivery-summary.component';
import { CardReportState, SENT_BROADCASTS_PATH } from './report-navigation';

/** A stack's delivery over one tile per card of it; a tile opens that card's report. */
@Component({
  selector: 'wq-delivery-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DeliverySummaryComponent, CardDetailsComponent],
  template: `
    <wq-delivery-summary class="summary" [delivery]="delivery()" [accountKey]="accountKey()" />
    <ul class="cards">
      @for (card of cards(); track card.content.id) {
        <li>
          <wq-card-details
            role="button"
            tabindex="0"
            [recalled]="recalled()"
            [accountKey]="accountKey()"
            [content]="card.content"
            (click)="openCard(card)"
            (keydown.enter)="openCard(card)"
          />
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px;
    }
    .summary {
      margin-bottom: 16px;
    }
    .cards {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .cards li {
      margin-bottom: 10px;
    }
    wq-card-details {
      cursor: pointer;
    }
  `,
})
export class DeliveryOverviewComponent {
  private readonly router = inject(Router);
  readonly deliveryReport = input.required<DeliveryReport>();
  readonly delivery = input.required<SentDelivery>();
  readonly accountKey = input.required<AccountKey>();

  /** The first card report is the stack's own, which the summary above stands for. */
  protected readonly cards = computed(() => (this.deliveryReport().cards ?? []).slice(1));
  /**
   * Reduces the recall to a yes or no, used for the tiles and again in the state handed on.
   */
  protected readonly recalled = computed(() => Boolean(this.delivery().recall));

  /**
   * Called for a click and for Enter, as the tile is not a native button.
   */
  protected openCard(card: CardReport): void {
    const report = this.deliveryReport();
    // `pendingCount` is the count for the whole delivery, so it is the same whichever card is
    // opened, and 0 when the report has no counts.
    const state: CardReportState = {
      recalled: this.recalled(),
      cardReport: card,
      pendingCount: report.counts?.recipients?.pending ?? 0,
      accountKey: this.accountKey(),
      broadcastId: report.broadcast.id,
      deliveryId: this.delivery().id,
    };
    // The card's id goes through `pathSegment` because it becomes part of the URL; the data itself
    // travels in `state`. A rejected navigation is ignored and the overview stays.
    this.router.navigateByUrl(`${SENT_BROADCASTS_PATH}/report/card/${pathSegment(card.content.id)}`, { state }).catch(() => undefined);
  }
}
