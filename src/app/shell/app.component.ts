import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp, IonRouterOutlet, ModalController, NavController } from '@ionic/angular/standalone';
import { Account } from '../core/accounts/account';
import { AccountService } from '../core/accounts/account.service';
import { AuthenticatedAccountService } from '../core/accounts/authenticated-account.service';
import { SpaceId } from '../core/accounts/space-id';
import { AppService } from '../core/app/app.service';
import { AppErrorHandler } from '../core/errors/app-error-handler';
import { AppEventBusService } from '../core/events/app-event-bus.service';
import { AppErrorEvent, UnmetVersionEvent } from '../core/events/app-events';
import { logReason } from '../core/http/log-reason';
import { LoggerService } from '../core/logging/logger.service';
import { AppBadge } from '../core/platform/badge/app-badge';
import { HardwareBackButton } from '../core/platform/back-button/hardware-back-button';
import { PageLocation } from '../core/platform/page-location/page-location';
import { ShellPlatform } from '../core/platform/shell/shell-platform';
import { AppSplashScreen } from '../core/platform/splash-screen/splash-screen';
import { AppStatusBar } from '../core/platform/status-bar/status-bar';
import { NotificationService } from '../core/push/notification.service';
import { PushMessage } from '../core/push/push-message';
import { reportDamagedRecord } from '../core/storage/damaged-record';
import { StorageService } from '../core/storage/storage.service';
import { MINIMUM_VERSION_KEY, minimumVersionBlocks } from '../sign-in/version-wall/minimum-version';
import { ErrorModalPage } from './error-modal/error-modal.page';
import { AccountRoutingService } from './start-up/account-routing.service';
import { StartFailureComponent } from './start-up/start-failure.component';
import { ACCOUNT_CHANGE_MINIMUM_MS, firstRoutingMinimumTime } from './start-up/loading-times';
import { SECURED_PATH, VERSION_WALL_PATH } from './start-up/shell-paths';
import { FirstPagePrefetch } from './start-up/first-page-prefetch';
import { FirstScreen } from './start-up/first-screen';
import { loadOverlayLook } from '../kit/overlays/overlay-look';
import { SignedInServicesLoader } from './start-up/signed-in-services';

/** Before the page outlet's own back navigation; overlays and the side menu come first. */
const BACK_BUTTON_PRIORITY = 1;
const START_PATH = '/';

/**
 * The root of the app: runs the start-up chain once, routes every account through the loading page,
 * and for the page's whole life follows account changes, the back button, errors and refusals of
 * the app's version.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, StartFailureComponent],
  template: `
    <ion-app>
      <!-- Only once the start has chosen the first page: a page opened by the address alone
           (a sign-in page, say) must not take taps that the first routing would then undo. -->
      @if (accountRouting.navigated() || versionWallOpened()) {
        <ion-router-outlet />
      }
      @if (startFailed() || accountRouting.failed()) {
        <wq-start-failure (onRetry)="retry()" />
      }
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(ShellPlatform);
  private readonly statusBar = inject(AppStatusBar);
  private readonly badge = inject(AppBadge);
  private readonly splashScreen = inject(AppSplashScreen);
  private readonly backButton = inject(HardwareBackButton);
  private readonly pageLocation = inject(PageLocation);
  private readonly appService = inject(AppService);
  private readonly storageService = inject(StorageService);
  private readonly notificationService = inject(NotificationService);
  private readonly accountService = inject(AccountService);
  private readonly authenticatedAccountService = inject(AuthenticatedAccountService);
  private readonly appEventBusService = inject(AppEventBusService);
  private readonly appErrorHandler = inject(AppErrorHandler);
  private readonly loggerService = inject(LoggerService);
  private readonly signedInServices = inject(SignedInServicesLoader);
  private readonly firstScreen = inject(FirstScreen);
  private readonly firstPagePrefetch = inject(FirstPagePrefetch);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly accountRouting = inject(AccountRoutingService);

  /** A step before the account routing failed: only a fresh start can help. */
  protected readonly startFailed = signal(false);
  protected readonly versionWallOpened = signal(false);
  private reloading = false;

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    // Only the code of the likely first page, fetched while the chain below decides what to show.
    void this.firstPagePrefetch.prefetch();
    void this.firstScreen.shown.then(() => loadOverlayLook());
    try {
      await this.platform.ready();
      if (this.platform.isNativeShell()) {
        // Cosmetic: neither may keep the app from starting.
        await this.statusBar.show().catch(() => undefined);
        await this.badge.clear().catch(() => undefined);
      }
      await this.appService.ready;
      if (await this.enforceMinimumVersion()) return;
      await this.initialiseApp();
    } catch (reason) {
      this.startFailed.set(true);
      await this.hideSplashScreen();
      this.appErrorHandler.handleError(reason);
    }
  }

  /** True when it opened the version wall, where the start ends. */
  async enforceMinimumVersion(): Promise<boolean> {
    const minimumVersion = await this.storageService.get<unknown>(MINIMUM_VERSION_KEY);
    if (minimumVersion !== undefined && minimumVersion !== null && typeof minimumVersion !== 'string') {
      // Removed below like any minimum that does not block.
      reportDamagedRecord(this.loggerService, MINIMUM_VERSION_KEY, 'not a text');
    }
    if (minimumVersionBlocks(minimumVersion, this.appService.version)) {
      await this.navController.navigateRoot(VERSION_WALL_PATH, { replaceUrl: true });
      this.versionWallOpened.set(true);
      this.firstScreen.markShown();
      await this.hideSplashScreen();
      return true;
    }
    // Nothing stored (or a damaged record, already reset by the read): nothing to remove.
    if (minimumVersion !== undefined) await this.storageService.remove(MINIMUM_VERSION_KEY);
    return false;
  }

  async initialiseApp(): Promise<void> {
    await this.notificationService.register();
    this.watchHardwareBackButtonEvents();
    this.watchErrorEvents();
    this.watchUnmetVersionEvents();
    let account = await this.accountService.check();
    const message = this.notificationService.lastMessage;
    if (message.isSome() && message.value.tapped) {
      account = await this.switchSpaceBasedOnPushNotification(message.value).catch((reason: unknown) => {
        void this.loggerService.error('Could not switch to the space of the tapped push.', { reason: logReason(reason) }, true);
        return account;
      });
    }
    this.watchAccountChanges();
    await this.hideSplashScreen();
    await this.changeAccount(account, firstRoutingMinimumTime(account)).catch(() => undefined);
    await this.initialiseInactiveAccounts();
    this.setUpFeedMonitor();
  }

  /** Now when an account was shown; else with the signed-in services, which the first account loads. */
  setUpFeedMonitor(): void {
    const services = this.signedInServices.current;
    if (services) {
      services.broadcastAppMonitor.setup();
    } else {
      void this.signedInServices.loaded.then(({ broadcastAppMonitor }) => broadcastAppMonitor.setup());
    }
  }

  /** Makes the first account of the push's space active; the message stays for the signed-in page. */
  async switchSpaceBasedOnPushNotification(message: PushMessage): Promise<Account | null> {
    const spaceId = SpaceId.fromString(message.data.wqSpaceId ?? '');
    const [first] = this.accountService.accountsInSpace(spaceId);
    if (!first) throw new Error(`No accounts found in space '${spaceId.toString()}'.`);
    return this.authenticatedAccountService.syncAndSetActiveAccount(first.key);
  }

  changeAccount(account: Account | null, minimumTime: number): Promise<void> {
    return this.accountRouting.changeAccount(account, minimumTime).catch((reason: unknown) => {
      void this.loggerService.error('Could not initialise the account to show.', { accountKey: account?.key, reason: logReason(reason) }, true);
      throw reason;
    });
  }

  /** Strictly one after another; a failure moves on to the next account. */
  async initialiseInactiveAccounts(): Promise<void> {
    for (const account of [...this.accountService.accounts.values()]) {
      // Asked afresh each time: an account may have been shown or removed meanwhile.
      if (account.key === this.accountRouting.activeAccount?.key || this.accountService.account(account.key).isNone()) continue;
      await this.initialiseInactiveAccount(account).catch((reason: unknown) => {
        void this.loggerService.error('Could not initialise an inactive account.', { accountKey: account.key, reason: logReason(reason) }, true);
      });
    }
  }

  private async initialiseInactiveAccount(account: Account): Promise<void> {
    const { securedService } = await this.signedInServices.load();
    await securedService.initialiseInactiveAccount(account);
  }

  watchAccountChanges(): void {
    this.accountService.onActiveAccountChanged.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(([newKey]) => {
      if (newKey === this.accountRouting.requestedKey) return;
      this.changeAccount(this.accountService.activeAccount, ACCOUNT_CHANGE_MINIMUM_MS).catch(() => undefined);
    });
  }

  /** While an account is active the back button never leaves the signed-in section. */
  watchHardwareBackButtonEvents(): void {
    const subscription = this.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (processNextHandler) => {
      if (this.accountService.activeKey === null) {
        processNextHandler();
        return;
      }
      void this.navController.navigateRoot(SECURED_PATH).catch(() => false);
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  watchErrorEvents(): void {
    this.appEventBusService
      .onEventNamed<AppErrorEvent>(AppErrorEvent.NAME)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        const account = event.accountKey === undefined ? undefined : this.accountService.account(event.accountKey).toUndefined();
        void this.openErrorModal(account);
      });
  }

  /**
   * Stores a minimum above the app's own version and starts again on the wall. Any other value is
   * only logged: it must never make the app reload, let alone again and again.
   */
  watchUnmetVersionEvents(): void {
    this.appEventBusService
      .onEventNamed<UnmetVersionEvent>(UnmetVersionEvent.NAME)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => void this.storeMinimumVersionAndReload(event.minimumVersion));
  }

  async openErrorModal(account: Account | undefined): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: ErrorModalPage, componentProps: { account } });
      await modal.present();
    } catch (reason) {
      // Not through the error handler: that would raise another "app.error" and try again.
      console.error('Could not open the error modal.', reason);
    }
  }

  async hideSplashScreen(): Promise<void> {
    await this.splashScreen.hide().catch(() => undefined);
  }

  reload(): void {
    this.pageLocation.replace(START_PATH);
  }

  protected retry(): void {
    if (this.startFailed()) {
      this.reload();
      return;
    }
    this.accountRouting.retry().catch(() => undefined);
  }

  private async storeMinimumVersionAndReload(minimumVersion: string): Promise<void> {
    const version = this.appService.version;
    if (!minimumVersionBlocks(minimumVersion, version)) {
      void this.loggerService.error('Ignored an unmet-version answer that does not block this version.', { minimumVersion, version }, true);
      return;
    }
    if (this.reloading) return;
    this.reloading = true;
    try {
      await this.storageService.set(MINIMUM_VERSION_KEY, minimumVersion);
    } catch (reason) {
      this.reloading = false;
      void this.loggerService.error('Could not store the minimum app version.', { minimumVersion, reason: logReason(reason) }, true);
      return;
    }
    // Written before the page goes, so the log shows why the app started again.
    await this.loggerService.info('App version below the minimum, reloading.', { minimumVersion, version }, true);
    this.reload();
  }
}
