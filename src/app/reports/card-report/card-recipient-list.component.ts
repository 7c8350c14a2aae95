/*
 * Loads the recipients behind the active filter page by page and shows them in the list that suits
 * the card. A change of filter starts the paging afresh, while scrolling and retrying ask the same
 * paging object for a page. The template checks for loading, then an error, then an empty result,
 * and only then picks a list by the card's kind. Unsaved changes are passed through to the action
 * lists and not kept here. Under the "responded.attended" filter the meeting list is told that
 * attendance is saved, which locks its modal.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, untracked } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { MessageComponent } from '../../kit/messages/message.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { CoverRecipientListComponent } from '../actions/cover-recipient-list.component';
import { MeetingRecipientListComponent } from '../actions/meeting-recipient-list.component';
import { RecipientRowComponent } from '../actions/recipient-row.component';
import { TrainingRecipientListComponent } from '../actions/training-recipient-list.component';
import { injectDeliveryService } from '../delivery/delivery.service';
import { CardReport, ReportId } from '../delivery/report-records';
import { kindWord } from '../tiles/tile-rules';
import { PendingReportChanges } from './pending-report-changes';
import { ReportFilter } from './report-filter';
import { RecipientPaging } from './recipient-paging';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../kit/lazy-ionic/infinite-scroll';

/** The recipients of the active filter, in the list that fits the card's kind. */
@Component({
  selector: 'wq-card-recipient-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadingComponent,
    ErrorMessageComponent,
    OfflineErrorBlockComponent,
    GenericErrorBlockComponent,
    MessageComponent,
    RecipientRowComponent,
    CoverRecipientListComponent,
    MeetingRecipientListComponent,
    TrainingRecipientListComponent,
  ],
  template: `
    @if (loading()) {
      <wq-loading class="state" />
    } @else if (error(); as kind) {
      <wq-error-message class="state" (retry)="retry()">
        @if (kind === 'offline') {
          <wq-offline-error-block />
        } @else {
          <wq-generic-error-block />
        }
      </wq-error-message>
    } @else if (recipients().length === 0) {
      <wq-message class="state"><span heading></span><span body>There's no one to show here</span></wq-message>
    } @else {
      @switch (list()) {
        @case ('meeting') {
          <wq-meeting-recipient-list
            [recipients]="recipients()"
            [accountKey]="accountKey()"
            [contentId]="cardReport().content.id"
            [savedAttendance]="filter()?.responseType === 'responded.attended' ? true : null"
            [cancelled]="cancelled()"
            [pending]="pending()"
          />
        }
        @case ('training') {
          <wq-training-recipient-list
            [recipients]="recipients()"
            [accountKey]="accountKey()"
            [contentId]="cardReport().content.id"
            [cancelled]="cancelled()"
            [pending]="pending()"
          />
        }
        @case ('cover') {
          <wq-cover-recipient-list
            [recipients]="recipients()"
            [accountKey]="accountKey()"
            [coverReport]="cardReport()"
            [cancelled]="cancelled()"
            [pending]="pending()"
          />
        }
        @default {
          @for (recipient of recipients(); track recipient.user.id) {
            <wq-recipient-row [recipient]="recipient" />
          }
        }
      }
    }
    @if (filter()) {
      <ion-infinite-scroll threshold="50%" [disabled]="error() !== null" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content loadingSpinner="crescent" />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-top: 12px;
    }
    .state {
      display: flex;
      min-height: 30vh;
      align-items: center;
      justify-content: center;
      text-align: center;
    }
  `,
})
export class CardRecipientListComponent {
  private readonly deliveryService = injectDeliveryService();

  readonly cardReport = input.required<CardReport>();
  readonly broadcastId = input.required<ReportId>();
  readonly accountKey = input.required<AccountKey>();
  readonly filter = input<ReportFilter | null>(null);
  readonly pending = input.required<PendingReportChanges>();

  /**
   * The page number comes after the spread, so it wins over one in the filter. Account and
   * broadcast are read at each request and so are current. This field must stay above the three
   * below, which take their signals from it while the class is being initialised.
   */
  private readonly paging = new RecipientPaging((filter, pageNum) =>
    this.deliveryService.getDeliveryRecipients(this.accountKey(), this.broadcastId(), { ...filter, pageNum }),
  );
  protected readonly recipients = this.paging.recipients;
  protected readonly loading = this.paging.loading;
  protected readonly error = this.paging.error;

  private readonly reportType = computed(() => kindWord(this.cardReport().content.type));
  /**
   * A report without a status counts as not cancelled. When it is cancelled, meeting and training
   * rows can no longer be tapped.
   */
  protected readonly cancelled = computed(() => this.cardReport().status?.status === 'cancelled');
  private readonly filteredByCoverRequested = computed(() => {
    const optionId = this.filter()?.optionId;
    if (optionId === undefined || this.reportType() !== 'cover') return false;
    // Both ids are turned into strings so that 7 and "7" match. An option that is not found gives
    // undefined, which is not "Accept".
    return this.cardReport().content.options?.find((option) => String(option.id) === String(optionId))?.text === 'Accept';
  });
  /**
   * Cover cards get their action list only under the "Accept" option. Under other filters they
   * fall to "plain", whose rows cannot be tapped, as do cards of the remaining kinds.
   */
  protected readonly list = computed(() => {
    const type = this.reportType();
    if (type === 'meeting' || type === 'training') return type;
    return this.filteredByCoverRequested() ? 'cover' : 'plain';
  });

  constructor() {
    effect(() => {
      // Read outside untracked, so the filter is the effect's one dependency; signals read inside
      // start would otherwise restart the paging whenever they changed.
      const filter = this.filter();
      untracked(() => void this.paging.start(filter));
    });
  }

  protected retry(): void {
    // Asks for a page without calling start, so the paging works on with the filter it was last
    // given.
    void this.paging.loadPage();
  }

  protected loadMore(event: InfiniteScrollCustomEvent): void {
    // The scroll event is completed on success and failure alike; without that the infinite scroll
    // keeps its spinner and fires no further events.
    void this.paging.loadPage().finally(() => event.target.complete());
  }
}
