/*
 * Ties one card's tile, filter and recipient list together and holds the manager's unsaved changes
 * above them. Once the view exists, the card report yields the filter buttons and a starting
 * filter is applied. Later choices come from an action sheet and also end in applyFilter, which
 * feeds the recipient list and the footer text. Marks made in the lists land in the pending object
 * here, so they survive a change of filter. The parent hears whether leaving would lose work and
 * calls saveChanges to send it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { CardReport, ReportId } from '../delivery/report-records';
import { CardDetailsComponent } from '../tiles/card-details.component';
import { CardRecipientListComponent } from './card-recipient-list.component';
import { PendingReportChanges } from './pending-report-changes';
import { ReportChangeSender } from './report-change-sender';
import { FilterButton, ReportFilter } from './report-filter';
import { ReportFilterButtonComponent } from './report-filter-button.component';
import { ReportFilterFactory } from './report-filter-factory';
import { ActionSheetController } from '../../kit/lazy-ionic/action-sheet-controller';

/** One card's report: its tile, its recipients by response, and the filter button in the page's footer. */
@Component({
  selector: 'wq-card-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardDetailsComponent, CardRecipientListComponent, ReportFilterButtonComponent],
  template: `
    <div class="tile"><wq-card-details [accountKey]="accountKey()" [content]="cardReport().content" [recalled]="recalled()" /></div>
    <wq-card-recipient-list
      [accountKey]="accountKey()"
      [cardReport]="cardReport()"
      [broadcastId]="broadcastId()"
      [filter]="activeFilter()"
      [pending]="pending"
    />
    <div #footer class="report-footer">
      <wq-report-filter-button (onTapped)="chooseFilter()">{{ footerText() }}</wq-report-filter-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tile {
      padding: 12px 12px 0;
    }
  `,
})
export class CardReportComponent implements AfterViewInit {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly sender = inject(ReportChangeSender);

  readonly recalled = input(false);
  readonly cardReport = input.required<CardReport>();
  readonly accountKey = input.required<AccountKey>();
  readonly deliveryId = input<ReportId | null>();
  readonly broadcastId = input.required<ReportId>();
  readonly footerOutlet = input<HTMLElement>();
  readonly pendingCount = input(0);
  readonly initialFilterIndex = input<number>();
  readonly onAllowLeaveWithoutSavingChanged = output<boolean>();

  /** The manager's unsaved actions: they stay with the report whichever filter is on show. */
  readonly pending = new PendingReportChanges();
  private readonly factory = new ReportFilterFactory((filter, text) => this.applyFilter(filter, text));
  private readonly footer = viewChild.required<ElementRef<HTMLElement>>('footer');
  /**
   * A signal and not a plain flag, so that setting it reruns the effect that waits for the view.
   */
  private readonly viewReady = signal(false);
  private placedFooter: HTMLElement | null = null;

  protected readonly buttons = signal<FilterButton[]>([]);
  protected readonly activeFilter = signal<ReportFilter | null>(null);
  protected readonly footerText = signal('');

  constructor() {
    // Starts as undefined, which equals neither true nor false, so the first run emits. After that
    // an event goes out only when the value flips: a second mark after the first stays silent.
    let allowLeave: boolean | undefined;
    effect(() => {
      const empty = this.pending.empty();
      if (empty === allowLeave) return;
      allowLeave = empty;
      untracked(() => this.onAllowLeaveWithoutSavingChanged.emit(empty));
    });
    effect(() => {
      const cardReport = this.cardReport();
      if (!this.viewReady()) return;
      // Just the report and the view's readiness trigger this. Without untracked, a change of
      // pendingCount, deliveryId or initialFilterIndex would throw the manager back to the
      // starting filter.
      untracked(() => this.applyFirstFilter(cardReport));
    });
    // The footer lives in the page's element, which outlasts the report's own view.
    inject(DestroyRef).onDestroy(() => this.placedFooter?.remove());
  }

  ngAfterViewInit(): void {
    this.viewReady.set(true);
  }

  /** Sends what the manager did; rejects with the first failure, keeping what did not land. */
  saveChanges(): Promise<void> {
    return this.pending.save((change) => this.sender.send(this.accountKey(), change));
  }

  protected async chooseFilter(): Promise<void> {
    const buttons = this.buttons();
    // Before the filters are built, or on a card that has none, there is nothing to choose from,
    // so no sheet opens.
    if (buttons.length === 0) return;
    try {
      const sheet = await this.actionSheetController.create({
        buttons: buttons.map((button) => ({ text: button.text, handler: button.handler })),
      });
      await sheet.present();
    } catch {
      // A sheet that cannot be shown leaves the filter as it is.
    }
  }

  private applyFirstFilter(cardReport: CardReport): void {
    const buttons = this.factory.fromCardReport(cardReport, this.pendingCount(), this.deliveryId());
    this.buttons.set(buttons);
    // Without an index the first button counts, and index 1 takes the second. An index past the
    // end, or an empty list, gives undefined and so a null filter with no footer text.
    const first = buttons[this.initialFilterIndex() ?? 0];
    if (first) first.handler();
    else this.applyFilter(null, '');
    this.placeFooter();
  }

  private applyFilter(filter: ReportFilter | null, text: string): void {
    this.activeFilter.set(filter);
    this.footerText.set(text);
  }

  private placeFooter(): void {
    const outlet = this.footerOutlet();
    // The footer is moved once, so a new card report finds it already in place. Without an outlet
    // it stays in the report's own view.
    if (this.placedFooter || !outlet) return;
    this.placedFooter = this.footer().nativeElement;
    // Appending moves the node and does not copy it, so its text binding and tap handler go on
    // working in the new place.
    outlet.appendChild(this.placedFooter);
  }
}
