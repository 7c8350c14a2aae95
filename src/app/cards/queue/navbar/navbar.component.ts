/*
 * Draws the queue's filter buttons and the snooze mark from what its parent passes in. Counts,
 * position and active filter flow in as inputs, and computed values turn them into button texts. A
 * tap only goes out as an event, so the highlight moves once the parent passes the new filter
 * back. The snooze mark takes another path: it is worked out from the stored account at the start
 * and again whenever that account is replaced.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/standalone';
import { DateTime } from 'luxon';
import { filter } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { Account } from '../../../core/accounts/account';
import { IconButtonComponent } from '../../../kit/buttons/icon-button.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { PageHeaderComponent } from '../../../kit/page-header/page-header.component';
import { QueueFilter } from '../queue-filter';
import { allCardsText, filteredCardsText } from './navbar-texts';

export const SNOOZE_PAGE_URL = '/secured/react/account/notifications/snooze';

/** A pause of the account's notifications that has not run out; one ending right now still counts. */
export function notificationsPaused(account: Account | undefined, nowMs = Date.now()): boolean {
  const until = account?.description.data.notificationsPausedUntil;
  // An account without a pause has null or nothing here, and a missing account gives undefined;
  // all of them end as "not paused".
  if (typeof until !== 'string') return false;
  const end = DateTime.fromISO(until);
  // Text that is no ISO date gives an invalid DateTime and counts as no pause. With a pause until
  // 12:00:00, the result is true at 12:00:00 and false a second later.
  return end.isValid && end.toMillis() >= nowMs;
}

/** The queue page's bar in the page header: a button per filter with its count and position, and the snooze mark. */
@Component({
  selector: 'wq-navbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconButtonComponent, IconComponent, IonSpinner, PageHeaderComponent],
  template: `
    <wq-page-header [accountKey]="accountKey()" [borderless]="true">
      <div left-buttons class="filters">
        @if (cardCount() > 0 || syncing()) {
          <button
            type="button"
            class="filter all"
            [attr.aria-label]="'All cards ' + allText()"
            [class.active]="active(QueueFilter.ALL)"
            (click)="tap(QueueFilter.ALL)"
          >
            @if (syncing()) {
              <ion-spinner name="crescent" aria-label="Syncing" />
            } @else {
              <wq-icon name="card-pair" />
            }
            <span class="count">{{ allText() }}</span>
          </button>
        }
        @for (button of filterButtons(); track button.filter) {
          @if (button.count > 0) {
            <button
              type="button"
              class="filter"
              [attr.aria-label]="button.label + ' ' + button.text"
              [class.active]="active(button.filter)"
              (click)="tap(button.filter)"
            >
              <wq-icon [name]="button.icon" />
              <span class="count">{{ button.text }}</span>
              @if (active(button.filter)) {
                <span class="label">{{ button.label }}</span>
              }
            </button>
          }
        }
      </div>
      <div right-buttons>
        @if (notificationsSnoozed()) {
          <wq-icon-button class="snooze" icon="snooze" aria-label="Notifications snoozed" (onTapped)="openSnooze()" />
        }
      </div>
    </wq-page-header>
  `,
  styles: `
    :host {
      display: block;
      color: var(--wq-color-navy);
    }
    .filters {
      display: flex;
      align-items: center;
      gap: 4px;
      min-height: 44px;
      padding-left: var(--wq-base-unit);
    }
    .filter {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      height: 32px;
      padding: 0 10px;
      border: 0;
      border-radius: 16px;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: var(--wq-font-size-small);
      font-weight: 600;
      white-space: nowrap;
    }
    .filter.active {
      background: rgb(232 69 124 / 12%);
      color: var(--wq-color-pink);
    }
    .filter wq-icon {
      font-size: 0.75rem;
    }
    .filter ion-spinner {
      width: 18px;
      height: 18px;
      color: currentColor;
    }
    .count:empty {
      display: none;
    }
    .snooze {
      display: flex;
      min-height: 44px;
      color: var(--wq-color-navy);
    }
  `,
})
export class NavbarComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined as long as the parent gives none; the snooze mark then stays off.
   */
  readonly accountKey = input<AccountKey>();
  readonly cardCount = input(0);
  readonly notRespondedCount = input(0);
  readonly mandatoryCount = input(0);
  /**
   * Counts from 1, and 0 means that there is no current card. It is a single number for all
   * buttons and belongs to the active filter, which is why the texts also need to know whether
   * their button is active.
   */
  readonly activeCardPosition = input(0);
  /**
   * Keeps the whole queue's button in the bar even at 0 cards, and swaps its icon for the spinner.
   */
  readonly syncing = input(false);
  readonly activeQueueFilter = input(QueueFilter.ALL);

  readonly onQueueFilterTapped = output<QueueFilter>();

  /**
   * A stored value, not a computed one: the answer depends on the current time, and no signal
   * changes when a pause runs out. updateSnoozeState has to be called to bring it up to date.
   */
  readonly notificationsSnoozed = signal(false);

  /**
   * Templates see only members of their class, so the enum has to be one for the buttons to name
   * their filter.
   */
  protected readonly QueueFilter = QueueFilter;
  /**
   * With 12 cards and position 3 this reads "3 of 12" while the whole queue is active, and "12"
   * while another filter is. At 0 cards it is empty, and the style for an empty count hides the
   * element.
   */
  protected readonly allText = computed(() => allCardsText(this.cardCount(), this.active(QueueFilter.ALL), this.activeCardPosition()));
  /** The filters beside the whole queue's button, each with its icon and label. */
  protected readonly filterButtons = computed(() =>
    [
      { filter: QueueFilter.NOT_RESPONDED, icon: 'envelope', label: 'Not replied', count: this.notRespondedCount() },
      { filter: QueueFilter.MANDATORY, icon: 'flag', label: 'Mandatory', count: this.mandatoryCount() },
    ].map((button) => ({ ...button, text: filteredCardsText(button.count, this.active(button.filter), this.activeCardPosition()) })),
  );

  /**
   * The inputs have no values yet in the constructor, so the first look at the account has to wait
   * until here. This hook runs outside the injection context, which is why takeUntilDestroyed is
   * handed the DestroyRef. The key is read anew at each event, so replacements are compared with
   * the account shown at that time.
   */
  ngOnInit(): void {
    this.updateSnoozeState();
    // No timer: a pause that runs out shows until the account is next replaced.
    this.accountService.onAccountReplaced
      .pipe(
        filter((account) => account.key === this.accountKey()?.value),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.updateSnoozeState());
  }

  /**
   * Reads a signal, so the computed texts and the template that call it are updated when the
   * active filter changes.
   */
  protected active(queueFilter: QueueFilter): boolean {
    return this.activeQueueFilter() === queueFilter;
  }

  /**
   * Also emits for the filter that is already active; what such a tap means is left to the parent.
   */
  protected tap(queueFilter: QueueFilter): void {
    this.onQueueFilterTapped.emit(queueFilter);
  }

  protected openSnooze(): void {
    void this.router.navigateByUrl(SNOOZE_PAGE_URL);
  }

  /**
   * Looks the account up again instead of using the one from the event, so the start and later
   * replacements share one path. No key or no stored account both lead to undefined, which
   * switches the mark off.
   */
  private updateSnoozeState(): void {
    const key = this.accountKey();
    this.notificationsSnoozed.set(notificationsPaused(key ? this.accountService.account(key).toUndefined() : undefined));
  }
}
