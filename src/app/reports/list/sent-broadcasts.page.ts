/*
 * Frames the sent broadcasts section: a header, optional tabs, and a router outlet that holds the
 * list. The URL is the source of truth for the chosen tab. A click only navigates; the
 * `NavigationEnd` that follows updates `selected`, so links, redirects and the back button mark
 * the right tab too.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent, IonHeader, IonRouterOutlet } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { LIST_ALL_BROADCASTS_PERMISSIONS } from '../report-permissions';
import { eventsOnlyIn } from './deliveries-query';

/**
 * Absolute path, also used by the list page to build its report URL; the tab names are appended to
 * it as the last segment.
 */
export const SENT_BROADCASTS_SECTION = '/secured/sent-broadcasts';

type ListTab = 'all' | 'own';

const TABS: readonly { tab: ListTab; label: string }[] = [
  { tab: 'all', label: 'All' },
  { tab: 'own', label: 'Sent by me' },
];

/**
 * Only a last segment that is exactly `own` counts, with or without a query or fragment: `/own`
 * and `/own?x=1` give `own`, while `/ownership` and `/own/report` give `all`. Whatever else the
 * URL holds also falls back to `all`.
 */
function tabOf(url: string): ListTab {
  return /\/own(?:[?#]|$)/.test(url) ? 'own' : 'all';
}

/** The section's frame: the header and, for who may see every kind, the two tabs over the list. */
@Component({
  selector: 'wq-sent-broadcasts-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonRouterOutlet, PageHeaderComponent],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="accountKey" [borderless]="canListAllBroadcasts()">
        <span title>{{ eventsOnly ? 'Sent Events' : 'Sent Broadcasts' }}</span>
      </wq-page-header>
      @if (canListAllBroadcasts()) {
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
      }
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
export class SentBroadcastsPage {
  private readonly router = inject(Router);
  private readonly accountService = inject(AccountService);
  private readonly permissions = inject(PermissionsService);

  protected readonly accountKey = this.accountService.activeAccount?.accountKey;
  protected readonly eventsOnly = eventsOnlyIn(this.accountService.activeAccount?.description.environmentSettingsData);
  /**
   * Drives both the tab bar and the header's border, so the two change together.
   */
  protected readonly canListAllBroadcasts = computed(() => this.permissions.permissionsSatisfied(LIST_ALL_BROADCASTS_PERMISSIONS));
  protected readonly tabs = TABS;
  /**
   * Starts from the router's present URL, so a tab is marked before the first event arrives.
   */
  protected readonly selected = signal<ListTab>(tabOf(this.router.url));

  constructor() {
    const subscription = this.router.events.subscribe((event) => {
      // The URL after redirects is the one to read: the requested one may lack the tab segment
      // that a redirect adds.
      if (event instanceof NavigationEnd) this.selected.set(tabOf(event.urlAfterRedirects));
    });
    // The router outlives this page, so the subscription has to be ended with it, or it would keep
    // the destroyed page in memory and go on setting its signal.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Leaves `selected` alone: if the navigation does not complete, the mark stays on the tab whose
   * list is still shown.
   */
  protected selectTab(event: Event, tab: ListTab): void {
    event.stopPropagation();
    void this.router.navigateByUrl(`${SENT_BROADCASTS_SECTION}/${tab}`);
  }
}
