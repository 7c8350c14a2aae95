/*
 * Hosts the embedded main menu inside an Angular element and feeds it props. After the first
 * render it loads the embedded code, mounts it on the root element and subscribes to the
 * configured items, the side menu closing and the notification counts. Each of these updates a
 * field and then renders again, with props built afresh from the active account. Clicks come back
 * through callbacks in those props and lead to navigation, an account switch, a window or a modal.
 * Destroying the component ends the subscriptions and unmounts the embedded tree.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, ElementRef, afterNextRender, inject, input, output, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { Environment } from '../../core/environment/environment';
import { openInNewWindow } from '../../core/platform/file-opener/file-opener';
import { fullName } from '../../core/util/names';
import type { MainMenuProps } from '../../embedded/navigation/main-menu';
import type { NavigationMount } from '../../embedded/navigation/mount-navigation';
import { ModalService } from '../../core/navigation/modal.service';
import { NavigationConfigurationService } from '../navigation/navigation-configuration.service';
import { BadgeCount, NavigationItem } from '../../core/navigation/navigation-item';
import { SideMenuService } from '../navigation/side-menu.service';
import { menuAccountOf, otherAccountNotificationTotal } from './menu-accounts';

export const ACCOUNT_DETAILS_PATH = '/secured/react/account/details';
export const ACCOUNT_PATH = '/secured/react/account';
export const NAMESPACE_PATH = '/namespace';
const SUPPORT_REQUEST_PATH = '/hc/en-gb/requests/new';

/**
 * Settings are untyped data from the account, so anything but a string becomes an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The side menu's content, drawn by the embedded family: the person, their sections, their other accounts. */
@Component({
  selector: 'wq-main-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="main-menu-root" #root></div>`,
  styles: `
    :host,
    .main-menu-root {
      display: block;
      height: 100%;
      overflow: hidden;
    }
  `,
})
export class MainMenuComponent {
  private readonly accountService = inject(AccountService);
  private readonly authenticatedAccountService = inject(AuthenticatedAccountService);
  private readonly notificationCountService = inject(NotificationCountService);
  private readonly navigationConfigurationService = inject(NavigationConfigurationService);
  private readonly sideMenuService = inject(SideMenuService);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly rootElement = viewChild.required<ElementRef<HTMLElement>>('root');

  /** The menu works on the active account; the key is the host's. */
  readonly accountKey = input<unknown>();
  /** Asks the host to close the side menu. */
  readonly onClose = output();

  private showAccountsMenu = false;
  /** Fixed for the menu's life, which is one account's signed-in page. */
  private readonly otherAccounts: Account[] = this.accountService.nonActiveAccounts;
  /**
   * Parallel to otherAccounts: the total at an index belongs to the account at the same index, so
   * both must keep the same order.
   */
  private otherAccountNotificationTotals: BadgeCount[] = [];
  private configuredMenuItems: NavigationItem[] = [];
  private mounted?: NavigationMount<MainMenuProps | null>;
  private subscriptions = new Subscription();
  /**
   * Tells a mount still waiting for its import that the component is gone.
   */
  private destroyed = false;

  constructor() {
    // The root element is needed for mounting and exists only once the view has been rendered.
    afterNextRender(() => void this.mount());
    inject(DestroyRef).onDestroy(() => this.unmount());
  }

  /**
   * Before mounting this just stores the flag, as render does nothing yet; the first render then
   * uses it.
   */
  toggleAccountMenu(show: boolean): void {
    this.showAccountsMenu = show;
    this.render();
  }

  private async mount(): Promise<void> {
    // Loaded on demand, so the embedded code stays out of this component's chunk; the imports at
    // the top are types and vanish when compiled.
    const { mountMainMenu } = await import('../../embedded/navigation/mount-navigation');
    // The import can outlast the component. Mounting now would create a tree that nothing removes,
    // because unmount has already run.
    if (this.destroyed) return;
    this.mounted = mountMainMenu(this.rootElement().nativeElement);
    this.subscriptions.add(
      this.navigationConfigurationService.onConfiguredMenuItemsChanged().subscribe((items) => {
        this.configuredMenuItems = items;
        this.render();
      }),
    );
    // The accounts panel is folded away on closing, so the menu next opens on its main panel.
    this.subscriptions.add(this.sideMenuService.onMenuClosed().subscribe(() => this.toggleAccountMenu(false)));
    this.subscriptions.add(
      this.notificationCountService.onCountsUpdated().subscribe(() => {
        // Totals are kept in a field that render merely passes on, so they have to be recomputed
        // first.
        this.updateTotals();
        this.render();
      }),
    );
    // Count updates report changes only from here on, so the figures already known are read once;
    // a stream that emitted while subscribing has rendered without them.
    this.updateTotals();
    this.render();
  }

  private updateTotals(): void {
    this.otherAccountNotificationTotals = this.otherAccounts.map((account) => otherAccountNotificationTotal(this.notificationCountService, account.key));
  }

  private render(): void {
    const account = this.accountService.activeAccount;
    // Null props draw an empty menu when no account is active. Before mounting and after
    // unmounting there is nothing to render into and the call has no effect.
    this.mounted?.render(account ? this.propsFor(account) : null);
  }

  private propsFor(account: Account): MainMenuProps {
    const user = account.description.userData;
    const settings = account.description.environmentSettingsData;
    // May be missing; the stream id then becomes an empty string.
    const streamChat = account.description.data.streamChat;
    return {
      otherAccounts: this.otherAccounts.map(menuAccountOf),
      otherAccountNotificationTotals: this.otherAccountNotificationTotals,
      streamId: textOf(streamChat?.userId),
      navigationItems: this.configuredMenuItems,
      spaceLogoSrc: textOf(settings['smallLogoUrl']),
      spaceName: textOf(settings['name']),
      userName: fullName(user.forename, user.lastname),
      showAccountsMenu: this.showAccountsMenu,
      onEditAccountClicked: () => this.closeAndNavigate(ACCOUNT_DETAILS_PATH, { returnTo: '/secured/home' }),
      onManageNotificationsClicked: () => this.closeAndNavigate(ACCOUNT_PATH),
      onAddAccountClicked: () => this.closeAndNavigate(NAMESPACE_PATH),
      onSupportClicked: () => this.openSupport(),
      onSettingsClicked: () => void this.openSettings(),
      // A rejected switch is swallowed here, as the click has no caller that could handle it.
      onAccountClicked: (accountKey) => void this.authenticatedAccountService.syncAndSetActiveAccount(accountKey).catch(() => undefined),
      onOpenAccountMenuClicked: () => this.toggleAccountMenu(true),
      onCloseAccountMenuClicked: () => this.toggleAccountMenu(false),
    };
  }

  private closeAndNavigate(path: string, state?: Record<string, unknown>): void {
    // The host is asked to close first and the navigation does not wait for it; a navigation that
    // rejects is dropped, with the close already requested.
    this.onClose.emit();
    this.router.navigateByUrl(path, state ? { state } : {}).catch(() => false);
  }

  /** In the system browser; the menu stays open. */
  private openSupport(): void {
    const host = Environment.getValue('HELP_CENTRE_URL');
    // Without a configured help centre the click does nothing.
    if (!host) return;
    try {
      // Trailing slashes are stripped because the path starts with its own: a host ending in two
      // slashes still yields a single one at the join.
      openInNewWindow(this.view, `${host.replace(/\/+$/, '')}${SUPPORT_REQUEST_PATH}`);
    } catch {
      // A window the browser refused leaves the menu as it was.
    }
  }

  /** The modal service closes the side menu once the modal shows. */
  private async openSettings(): Promise<void> {
    try {
      // Imported when first needed; a failed load ends in the same catch as a modal that does not
      // open.
      const { SettingsModalComponent } = await import('../settings/settings-modal.component');
      await this.modalService.openFullscreenModal(SettingsModalComponent, {});
    } catch {
      // The menu stays as it was.
    }
  }

  private unmount(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.mounted?.unmount();
    // Turns any later render, for example from a callback still held elsewhere, into a no-op
    // instead of a call on an unmounted tree.
    this.mounted = undefined;
  }
}
