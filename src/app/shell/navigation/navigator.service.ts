import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { SpaceId } from '../../core/accounts/space-id';
import { AppEventBusService } from '../../core/events/app-event-bus.service';
import { SECURED_PAGE_LOADED } from '../../core/events/app-events';
import { SectionNavigator } from '../../core/navigation/section-navigator';
import { assert } from '../../core/util/assert';

/** What the navigator needs of the signed-in page's tab host. */
export interface TabHost {
  select(tab: string): unknown;
  /** The outlet of the tab shown; its `component` is the page it shows. */
  readonly outlet: { readonly component: object };
}

/** The queue page, as the home tab shows it. */
interface DeliveryFocus {
  focusDelivery(deliveryId: string): unknown;
}

/** The files page, as the files tab shows it. */
interface FolderNavigation {
  navigateToFolder(folderId: number): unknown;
}

const hasMethod = <T extends object>(component: object, name: keyof T): component is T =>
  typeof (component as Record<PropertyKey, unknown>)[name as PropertyKey] === 'function';

/** Moves the user to an account, a space or a section: push taps, in-card links and the embedded router use it. */
@Injectable({ providedIn: 'root' })
export class NavigatorService implements SectionNavigator {
  private readonly router = inject(Router);
  private readonly accountService = inject(AccountService);
  private readonly authenticatedAccountService = inject(AuthenticatedAccountService);
  private readonly appEventBusService = inject(AppEventBusService);

  private tabs?: TabHost;

  /** Each new signed-in page hands over its tab host. */
  useTabs(tabs: TabHost): void {
    this.tabs = tabs;
  }

  /**
   * Resolves once the account's signed-in page has loaded: only then does the tab host belong to it.
   * The event is awaited after the switch, which is early enough as the loading page stays up meanwhile.
   */
  async goToAccount(accountKey: AccountKey): Promise<void> {
    if (accountKey.value === this.accountService.activeKey) return;
    this.accountService.requireAccount(accountKey);
    await this.authenticatedAccountService.syncAndSetActiveAccount(accountKey.value);
    await firstValueFrom(
      this.appEventBusService.onEventNamed(SECURED_PAGE_LOADED).pipe(filter((event) => event.accountKey === accountKey.value)),
    );
  }

  async goToSpace(spaceId: SpaceId): Promise<void> {
    const [first] = this.accountService.accountsInSpace(spaceId);
    if (!first) throw new Error(`No accounts found in space '${spaceId.toString()}'.`);
    await this.goToAccount(first.accountKey);
  }

  async goToHome(): Promise<void> {
    await this.ensureTabsAreConfigured().select('home');
  }

  async goToDelivery(deliveryId: string): Promise<void> {
    await this.goToHome();
    const shown = this.ensureTabsAreConfigured().outlet.component;
    if (!hasMethod<DeliveryFocus>(shown, 'focusDelivery')) throw new Error('The home tab shows no card queue.');
    await shown.focusDelivery(deliveryId);
  }

  async goToFiles(): Promise<void> {
    await this.ensureTabsAreConfigured().select('files');
  }

  async goToFolder(folderId: string | number): Promise<void> {
    await this.goToFiles();
    const shown = this.ensureTabsAreConfigured().outlet.component;
    if (!hasMethod<FolderNavigation>(shown, 'navigateToFolder')) throw new Error('The files tab shows no folders.');
    await shown.navigateToFolder(Number(folderId));
  }

  // Ids travel as one route segment each, encoded by the router, so an id never adds a path.
  goToV2Broadcast(broadcastId: string | number): Promise<boolean> {
    return this.router.navigate(['/secured/react/home', String(broadcastId)]);
  }

  goToForm(formId: string | number): Promise<boolean> {
    return this.router.navigate(['/secured/react/forms', String(formId)]);
  }

  goToChat(channelId: string): Promise<boolean> {
    return this.router.navigate(['/secured/react/chat', channelId]);
  }

  private ensureTabsAreConfigured(): TabHost {
    assert(this.tabs, 'No Tabs are configured in Navigator.');
    return this.tabs;
  }
}
