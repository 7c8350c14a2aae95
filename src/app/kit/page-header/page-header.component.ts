/*
 * Merges two count streams into the one badge of the menu button and projects the page's buttons
 * and title around it. Each emission from either source leads to updateBadge, which recomputes the
 * whole value and stores it in a signal for the template. The menu total is kept between
 * emissions, while the other accounts' total is asked for anew each time.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AccountKey } from '../../core/accounts/account-key';
import { Tally } from '../../core/util/number-helper';
import { HeaderComponent } from '../headers/header.component';
import { BadgeValue, badgeValue } from './badge-value';
import { MenuButtonComponent } from './menu-button.component';
import { MenuItemCountSource } from './menu-item-count-source';
import { OtherAccountsCountSource } from './other-accounts-count-source';

/** The header of the signed-in pages: the page's buttons and title, and the menu button with its badge. */
@Component({
  selector: 'wq-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, MenuButtonComponent],
  template: `
    <wq-header [class.borderless]="borderless()">
      <div left-buttons class="slot"><ng-content select="[left-buttons]" /></div>
      <div title><ng-content select="[title]" /></div>
      <div right-buttons class="slot">
        <ng-content select="[right-buttons]" />
        <wq-menu-button [badgeCount]="badge()" />
      </div>
    </wq-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .slot {
      display: flex;
      align-items: center;
    }
  `,
})
export class PageHeaderComponent implements OnInit {
  private readonly otherAccountCounts = inject(OtherAccountsCountSource);

  readonly accountKey = input<AccountKey>();
  readonly borderless = input(false);
  protected readonly badge = signal<BadgeValue>(0);
  private menuTotal: Tally = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.otherAccountCounts
      .onCountsUpdated()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.updateBadge());
    // This source may emit during the subscription itself, while the accountKey input is still
    // unset; the badge is then 0 until ngOnInit.
    inject(MenuItemCountSource)
      .onTotalMenuItemNotificationCountChanged()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((total) => {
        this.menuTotal = total;
        this.updateBadge();
      });
  }

  /**
   * Inputs are set by now, so this computes the first badge that can take the account into
   * account.
   */
  ngOnInit(): void {
    this.updateBadge();
  }

  private updateBadge(): void {
    const accountKey = this.accountKey();
    // badgeValue calls the function only when an account key is present, which is what makes the
    // non-null assertion on accountKey hold.
    this.badge.set(
      badgeValue(
        accountKey !== undefined,
        () => this.otherAccountCounts.getTotalCountForOtherAccounts(accountKey!.value),
        this.menuTotal,
      ),
    );
  }
}
