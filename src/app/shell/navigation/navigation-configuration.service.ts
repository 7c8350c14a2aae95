import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationCancellationCode, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Observable, ReplaySubject, defer, filter, map } from 'rxjs';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { QueueKey } from '../../cards/model/queue/queue-key';
import { AccountService } from '../../core/accounts/account.service';
import { AccountKey } from '../../core/accounts/account-key';
import { DirectoryKey, ROOT_DIRECTORY_ID } from '../../core/directory/directory-key';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { CREATE_BROADCAST_PERMISSIONS, NavigationItemsState, SENT_BROADCASTS_PERMISSION, buildNavigationItems } from './built-in-navigation-items';
import { ModalService } from '../../core/navigation/modal.service';
import { NavigationEventService } from '../../core/navigation/navigation-event.service';
import { BadgeCount, NavigationItem } from '../../core/navigation/navigation-item';
import { configureNavigationItems, placementsFor, tabBarItemCount, totalNotificationCount } from '../../core/navigation/navigation-placement';
import { SideMenuService } from './side-menu.service';
import { BUILD_BROADCAST_MODAL_PAGE } from './build-broadcast-modal-page';

/** Cancellations that hand over to another navigation, whose start moves the tab itself. */
const PASSED_ON: ReadonlySet<NavigationCancellationCode> = new Set([NavigationCancellationCode.Redirect, NavigationCancellationCode.SupersededByNewNavigation]);

interface Cut {
  items: NavigationItem[];
  tabBarCount: number;
}

/**
 * Which sections the signed-in person can reach, in which order, and whether each goes to the tab
 * bar or the side menu, with their active states and badges kept current.
 */
@Injectable({ providedIn: 'root' })
export class NavigationConfigurationService {
  private readonly router = inject(Router);
  private readonly accountService = inject(AccountService);
  private readonly permissionsService = inject(PermissionsService);
  private readonly notificationCountService = inject(NotificationCountService);
  private readonly modalService = inject(ModalService);
  private readonly sideMenuService = inject(SideMenuService);
  private readonly loadBuildBroadcastModalPage = inject(BUILD_BROADCAST_MODAL_PAGE);

  private readonly state: NavigationItemsState = { activePath: '/secured/home', homeCount: null, newFiles: false, chatCount: null };
  private readonly navigationItems = new ReplaySubject<NavigationItem[]>(1);

  constructor() {
    this.navigationItems.next(this.getNavigationItems());
    inject(NavigationEventService)
      .onRouteChanged()
      .subscribe((change) => {
        this.state.activePath = change.path;
        this.updateNavigationItems();
      });
    // A navigation that did not arrive (a section whose code did not come) leaves the tab where the person still is.
    this.router.events
      .pipe(filter((event) => event instanceof NavigationError || event instanceof NavigationSkipped || (event instanceof NavigationCancel && (event.code === undefined || !PASSED_ON.has(event.code)))))
      .subscribe(() => {
        if (this.state.activePath === this.router.url) return;
        this.state.activePath = this.router.url;
        this.updateNavigationItems();
      });
    this.notificationCountService.onCountsUpdated().subscribe((accountKey) => {
      if (accountKey !== this.accountService.activeKey) return;
      this.readCounts(accountKey);
      this.updateNavigationItems();
    });
    // The counts announced before this service was first used are already there to read.
    const activeKey = this.accountService.activeKey;
    if (activeKey !== null) {
      this.readCounts(activeKey);
      this.updateNavigationItems();
    }
  }

  onNavigationItemsChanged(): Observable<NavigationItem[]> {
    return this.navigationItems.asObservable();
  }

  /** The placement is chosen from the account active when a consumer subscribes. */
  onConfiguredNavigationItemsChanged(): Observable<NavigationItem[]> {
    return this.configured().pipe(map((cut) => cut.items));
  }

  onConfiguredTabBarItemsChanged(): Observable<NavigationItem[]> {
    return this.configured().pipe(map((cut) => cut.items.slice(0, cut.tabBarCount)));
  }

  onConfiguredMenuItemsChanged(): Observable<NavigationItem[]> {
    return this.configured().pipe(map((cut) => cut.items.slice(cut.tabBarCount)));
  }

  onTotalMenuItemNotificationCountChanged(): Observable<BadgeCount> {
    return this.onConfiguredMenuItemsChanged().pipe(map(totalNotificationCount));
  }

  /** The built-in items the server places early: they go to the tab bar, whichever list orders them. */
  get visibleTabBarItemCount(): number {
    return this.tabBarCount(this.getNavigationItems());
  }

  getNavigationItems(): NavigationItem[] {
    return buildNavigationItems(this.state, {
      navigate: (target) => void this.navigate(target),
      openCreateBroadcast: () => void this.openCreateBroadcast(),
      canCreateBroadcast: this.permissionsService.anyPermissionSatisfied(CREATE_BROADCAST_PERMISSIONS),
      canViewSentBroadcasts: this.permissionsService.permissionSatisfied(SENT_BROADCASTS_PERMISSION),
    });
  }

  updateNavigationItems(): void {
    this.navigationItems.next(this.getNavigationItems());
  }

  private configured(): Observable<Cut> {
    return defer(() => {
      const account = this.accountService.activeAccount;
      const placements = placementsFor(account?.description.environmentSettingsData ?? {}, account?.description.appNavigationItems ?? []);
      return this.navigationItems.pipe(
        map((items) => {
          const configured = configureNavigationItems(items, placements);
          return { items: configured, tabBarCount: this.tabBarCount(items) };
        }),
      );
    });
  }

  private tabBarCount(items: readonly NavigationItem[]): number {
    const account = this.accountService.activeAccount;
    return account ? tabBarItemCount(items, account.description.appNavigationItems) : 0;
  }

  private readCounts(accountKey: string): void {
    // Nothing to count is no count: a 0 would outweigh the new-files dot in the side menu's total.
    this.state.homeCount = this.notificationCountService.getCountForQueue(QueueKey.fromValue(accountKey)) || null;
    this.state.newFiles = this.notificationCountService.hasUnseenFiles(new DirectoryKey(accountKey, ROOT_DIRECTORY_ID));
    this.state.chatCount = this.notificationCountService.getCountForChats(AccountKey.fromValue(accountKey)) || null;
  }

  /** A navigation that fails leaves the person, and the side menu, where they were. */
  private async navigate(target: string): Promise<void> {
    try {
      await this.router.navigateByUrl(target);
    } catch {
      return;
    }
    this.sideMenuService.closeMenu();
  }

  private async openCreateBroadcast(): Promise<void> {
    try {
      const account = this.accountService.activeAccount;
      if (!account) return;
      // The side menu reads nothing of what the builder sends back.
      await this.modalService.openFullscreenModal(await this.loadBuildBroadcastModalPage(), { accountKey: account.accountKey });
    } catch {
      // The menu stays as it was.
    }
  }
}
