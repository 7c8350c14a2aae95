/*
 * Draws the inbox header and tab bar above an outlet that holds the tab pages. The address is the
 * source of truth for the marked tab: a click starts a navigation, and the router's NavigationEnd
 * event then sets the selection. Links, redirects and the back button therefore move the mark in
 * the same way as a click.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent, IonHeader, IonRouterOutlet } from '@ionic/angular/standalone';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { PageHeaderComponent } from '../../../kit/page-header/page-header.component';
import { InboxTab } from './inbox-query';
import { INBOX_SECTION } from './card-list.page';

const TABS: readonly { tab: InboxTab; label: string }[] = [
  { tab: 'all', label: 'All' },
  { tab: 'pending', label: 'Not replied' },
];

/**
 * The word must end the path or be followed by a query or fragment: "/secured/cards/pending?a=1"
 * gives 'pending', while "/secured/cards/pending-x" and "/secured/cards" give 'all'.
 */
function tabOf(url: string): InboxTab {
  return /\/pending(?:[?#]|$)/.test(url) ? 'pending' : 'all';
}

/** The inbox's frame: its header and the two tabs over the tab pages. */
@Component({
  selector: 'wq-cards-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonRouterOutlet, PageHeaderComponent],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="accountKey" [borderless]="true"><span title>Inbox</span></wq-page-header>
      <div class="tabs" role="tablist">
        @for (entry of tabs; track entry.tab) {
          <button
            type="button"
            role="tab"
            class="tab"
            [class.selected]="entry.tab === selected()"
            [attr.aria-selected]="entry.tab === selected()"
            (click)="selectTab($event, entry.tab)"
          >
            {{ entry.label }}
          </button>
        }
      </div>
    </ion-header>
    <ion-content [scrollY]="false">
      <ion-router-outlet />
    </ion-content>
  `,
  styles: `
    .tabs {
      display: flex;
      background: var(--wq-color-white, #fff);
    }
    .tab {
      flex: 1;
      padding: calc(1.5 * var(--wq-base-unit, 8px)) 0;
      border: 0;
      border-bottom: 3px solid var(--wq-color-grey-100, #eceef2);
      background: transparent;
      color: var(--wq-color-dark, #1d2340);
      font: inherit;
      font-weight: 500;
      cursor: pointer;
    }
    .tab.selected {
      border-bottom-color: var(--wq-color-pink, #e8457c);
      color: var(--wq-color-pink, #e8457c);
    }
  `,
})
export class CardsPage {
  private readonly router = inject(Router);
  private readonly activeKey = inject(AccountService).activeKey;

  /**
   * Stays undefined without an active account, so nothing is parsed from a missing key.
   */
  protected readonly accountKey = this.activeKey ? AccountKey.fromValue(this.activeKey) : undefined;
  protected readonly tabs = TABS;
  /**
   * Covers the time before the first NavigationEnd that this component hears.
   */
  protected readonly selected = signal<InboxTab>(tabOf(this.router.url));

  constructor() {
    const subscription = this.router.events.subscribe((event) => {
      // The address after redirects is the one whose page is really shown.
      if (event instanceof NavigationEnd) this.selected.set(tabOf(event.urlAfterRedirects));
    });
    // The router outlives this component, so without this its events would go on reaching a
    // destroyed frame.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  protected selectTab(event: Event, tab: InboxTab): void {
    event.stopPropagation();
    // Leaves the selection alone, so a navigation that does not complete leaves the mark on the
    // tab still shown.
    void this.router.navigateByUrl(`${INBOX_SECTION}/${tab}`);
  }
}
