/*
 * Runs one account's signed-in session on screen, from the entry modals to the moment its tabs can
 * be navigated. The constructor sets the flags and follows the services; after the first rendering
 * the page mounts the React tab bar, starts listening for pushes and returns to the app, and
 * begins loading. Loading shows its modals one after another and then moves readySubject forward,
 * which releases any tapped push that was waiting. Signals feed the template, while the tab bar is
 * drawn through explicit render() calls. Subscriptions are gathered in one place and end when the
 * page is destroyed.
 */
import { CdkPortalOutlet } from '@angular/cdk/portal';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonMenu, IonTabBar, IonTabButton, IonTabs, MenuController } from '@ionic/angular/standalone';
import { BehaviorSubject, Observable, Subscription, debounceTime, filter, firstValueFrom } from 'rxjs';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { BulkDismissEvent } from '../../cards/queue/dismissal/bulk-dismiss-event';
import { CardDismissService } from '../../cards/queue/dismissal/card-dismiss.service';
import { QueueKey } from '../../cards/model/queue/queue-key';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { SpaceId } from '../../core/accounts/space-id';
import { AppService } from '../../core/app/app.service';
import { ApiService } from '../../core/auth/api.service';
import { DirectoryKey, ROOT_DIRECTORY_ID } from '../../core/directory/directory-key';
import { AppEvent } from '../../core/events/app-event';
import { AppEventBusService } from '../../core/events/app-event-bus.service';
import { BackgroundStateChangedEvent, SECURED_PAGE_LOADED } from '../../core/events/app-events';
import { logReason } from '../../core/http/log-reason';
import { KeyboardService } from '../../core/keyboard/keyboard.service';
import { LoggerService } from '../../core/logging/logger.service';
import { PushData, PushMessage } from '../../core/push/push-message';
import { NotificationService } from '../../core/push/notification.service';
import { Maybe } from '../../core/util/maybe';
import type { NavigationMount } from '../../embedded/navigation/mount-navigation';
import type { TabBarProps } from '../../embedded/navigation/tab-bar';
import { BadgeComponent } from '../../kit/buttons/badge.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { MenuItemCountSource } from '../../kit/page-header/menu-item-count-source';
import { LAST_ANNOUNCEMENT_SEEN_DATE_VAR, isAnnouncementUnseen, readAnnouncement } from '../announcements/announcement';
import { MainMenuComponent } from '../menu/main-menu.component';
import { NavigationConfigurationService } from '../navigation/navigation-configuration.service';
import { NavigationEventService } from '../../core/navigation/navigation-event.service';
import { NavigationItem } from '../../core/navigation/navigation-item';
import { NavigatorService } from '../navigation/navigator.service';
import { PortalOutletService } from '../../core/navigation/portal-outlet.service';
import { TabBarService } from '../navigation/tab-bar.service';
import { EntryModalOpener } from './entry-modal-opener';
import { SETUP_COMPLETED_VAR, setupStep } from './entry-modals';
import { readPushNavigation } from './push-navigation';
import { SecuredPageReadiness } from './secured-page-readiness';
import { WORK_STATUS_LAST_LOGGED_VAR, workStatusCheckDue, workStatusCheckEnabled } from './work-status-due';

/**
 * Replacements that follow each other within 250 ms lead to a single re-read of the flags, 250 ms
 * after the last one.
 */
export const ACCOUNT_REPLACED_DEBOUNCE_MS = 250;
const CHAT_SECTION = '/secured/react/chat';
const ACCOUNT_SECTION = '/secured/react/account';
const MENU_SIDE = 'end';
/** A blank badge: the files tab's mark for something new. */
const NON_BREAKING_SPACE = '\u00a0';

/**
 * Only the boolean false switches a feature off. A missing flag, null or the text 'false' leaves
 * it on.
 */
const flagOn = (settings: Record<string, unknown>, name: string) => settings[name] !== false;

/** The signed-in shell of one account: tabs, tab bar, side menu, entry modals and tapped pushes. */
@Component({
  selector: 'secured-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonTabs, IonTabBar, IonTabButton, CdkPortalOutlet, MainMenuComponent, IconComponent, BadgeComponent],
  templateUrl: './secured.page.html',
  styleUrl: './secured.page.css',
  // The page headers of the sections badge their menu button with the side menu's total.
  providers: [{ provide: MenuItemCountSource, useExisting: NavigationConfigurationService }],
})
export class SecuredPage {
  private readonly accountService = inject(AccountService);
  private readonly securedService = inject(SecuredService);
  private readonly apiService = inject(ApiService);
  private readonly notificationService = inject(NotificationService);
  private readonly notificationCountService = inject(NotificationCountService);
  private readonly appEventBusService = inject(AppEventBusService);
  private readonly keyboardService = inject(KeyboardService);
  private readonly appService = inject(AppService);
  private readonly loggerService = inject(LoggerService);
  private readonly menuController = inject(MenuController);
  private readonly navigationConfigurationService = inject(NavigationConfigurationService);
  private readonly tabBarService = inject(TabBarService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigationEventService = inject(NavigationEventService);
  private readonly portalOutletService = inject(PortalOutletService);
  private readonly entryModals = inject(EntryModalOpener);
  private readonly cardDismissService = inject(CardDismissService);

  /**
   * Required queries throw when read before the view exists, so they are read only after the first
   * rendering. The menu and the tab bar's root are optional, and their readers cope with
   * undefined.
   */
  private readonly tabs = viewChild.required(IonTabs);
  private readonly portalOutlet = viewChild.required(CdkPortalOutlet);
  private readonly mainMenu = viewChild(MainMenuComponent);
  private readonly tabBarRoot = viewChild<ElementRef<HTMLElement>>('tabBarRoot');

  /** Replays the current readiness to each new subscriber. */
  readonly readySubject = new BehaviorSubject<SecuredPageReadiness>(SecuredPageReadiness.LOADING);

  /**
   * Taken once, when the page is created. Later updates look up the same key again, so the page
   * never moves to another account by itself; the two key fields below rely on that and are not
   * recalculated.
   */
  account: Account | null = this.accountService.activeAccount;
  readonly accountKey = Maybe.fromNullable(this.account?.accountKey);
  protected readonly accountKeyValue = this.account?.accountKey;
  /**
   * Turns true once, when the entry modals are done, and is not set back.
   */
  readonly menuReady = signal(false);
  readonly eventsEnabled = signal(true);
  readonly filesEnabled = signal(true);
  readonly chatEnabled = signal(true);
  /**
   * True from the moment the work-status modal is presented until it closes or fails. It keeps a
   * return to the app from opening a second one over it.
   */
  awaitingWorkStatusCheckResponse = false;
  /**
   * The page's own copy of the tab bar's state. It follows the tab-bar service, but leaving chat
   * also sets it directly, so the two can differ.
   */
  private readonly hidden = signal(false);
  private readonly keyboardVisible = signal(false);
  /**
   * Its number has no meaning of its own. The badge texts read it so that they are recalculated
   * whenever the count service reports an update.
   */
  private readonly countsChanged = signal(0);
  configuredTabBarItems: NavigationItem[] = [];
  bulkDismissEvent: BulkDismissEvent = null;

  /**
   * Two independent reasons to hide the bar: when the keyboard goes away, a bar hidden by a
   * section stays hidden.
   */
  readonly tabBarHidden = computed(() => this.hidden() || this.keyboardVisible());
  /**
   * A queue count of 3 becomes '3'; a count of 0, or no account, becomes an empty text.
   */
  protected readonly homeTabBadgeText = computed(() => {
    this.countsChanged();
    return this.countText(this.account ? this.notificationCountService.getCountForQueue(QueueKey.fromValue(this.account.key)) : 0);
  });
  protected readonly chatsTabBadgeText = computed(() => {
    this.countsChanged();
    return this.countText(this.account ? this.notificationCountService.getCountForChats(this.account.accountKey) : 0);
  });
  protected readonly unseenFiles = computed(() => {
    this.countsChanged();
    return this.account ? this.notificationCountService.hasUnseenFiles(new DirectoryKey(this.account.key, ROOT_DIRECTORY_ID)) : false;
  });
  protected readonly blankBadge = NON_BREAKING_SPACE;

  /**
   * Once this has been unsubscribed, a subscription added to it is ended at once, so a late
   * addition does not outlive the page.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Undefined until the import has finished and again after destruction; render() does nothing in
   * both phases.
   */
  private tabBarMount?: NavigationMount<TabBarProps>;
  private destroyed = false;
  /**
   * Remembered so that the page gives back the very outlet it registered. It stays undefined if
   * the page is destroyed before its first rendering.
   */
  private shownOutlet?: CdkPortalOutlet;

  constructor() {
    // Done first, so the initial drawing already uses the account's flags instead of the defaults,
    // which are all on.
    this.updateFeatureFlags();
    // A failed dismiss-all has nothing to tell; an outcome, or the toast's clearing, is kept.
    this.follow(this.cardDismissService.onBulkDismiss.pipe(filter((event) => event === null || 'mandatoryCardsPresent' in event)), (event) => {
      // Stored even while the tab bar is still being imported; the first drawing after mounting
      // picks it up.
      this.bulkDismissEvent = event;
      // At once, rather than at the tab bar's next drawing.
      this.render();
    });
    // Clears a hidden state the service may still hold before its changes are followed, in
    // agreement with this page's own start as not hidden.
    this.tabBarService.show();
    this.subscriptions.add(this.tabBarService.onChange.subscribe((hidden) => this.hidden.set(hidden)));
    this.watchSections();
    this.observeAccountChanges();
    this.subscriptions.add(this.notificationCountService.onCountsUpdated().subscribe(() => this.countsChanged.update((n) => n + 1)));
    // The outlet and the tab bar's root element come from the view, so the work that needs them
    // waits for the first rendering.
    afterNextRender(() => this.whenViewCreated());
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  /**
   * Looks the account up again by key and keeps the present one if the lookup finds nothing.
   * Without an account the settings are empty, which leaves all three features on.
   */
  updateFeatureFlags(): void {
    if (this.account) this.account = this.accountService.account(this.account.key).getOrElse(this.account);
    const settings = this.account?.description.environmentSettingsData ?? {};
    this.eventsEnabled.set(flagOn(settings, 'eventsEnabled'));
    this.filesEnabled.set(flagOn(settings, 'filesEnabled'));
    this.chatEnabled.set(flagOn(settings, 'streamChatEnabled'));
  }

  /**
   * Each step is awaited, so at most one entry modal is open at a time and the page counts as
   * loaded only after the last has closed. Failures to open a modal are swallowed by the open
   * methods, so they don't hold up loading.
   */
  async loadInitialDisplay(): Promise<void> {
    await this.displayWorkStatusCheckModalIfEnabled();
    await this.maybeDisplaySetupModal();
    await this.maybeDisplayAnnouncement();
    this.finishLoading();
    void this.loggerService.info('Displayed account view', { accountKey: this.account?.key }, true);
  }

  /**
   * Used on load, where the time of the last confirmation plays no part: an enabled check is shown
   * each time the page loads.
   */
  async displayWorkStatusCheckModalIfEnabled(): Promise<void> {
    if (this.account && workStatusCheckEnabled(this.account.description.environmentSettingsData)) await this.openWorkStatusCheckModal();
  }

  /**
   * Never the time zone in the same load as the setup. Before the setup opens, the record is read
   * again: another tab may have completed it since this one loaded the account.
   */
  async maybeDisplaySetupModal(): Promise<void> {
    const account = this.account;
    if (!account) return;
    // A function rather than a value, so that the second decision reads the variable again after
    // the reload.
    const completed = () => this.securedService.getVarInAccount(account.key, SETUP_COMPLETED_VAR);
    if (setupStep(completed(), account.description.userData) === 'setup') {
      // If the reload fails, the copy stays as it was and the second decision is made from the
      // same data, so the setup still opens.
      await this.securedService.reloadAccount(account.key).catch(() => undefined);
    }
    // Decided once more from the reloaded record. If the setup turns out to be completed and the
    // user has no time zone, this answers 'timezone' and that modal opens instead.
    const step = setupStep(completed(), account.description.userData);
    if (step === 'setup') await this.openSetupModal();
    if (step === 'timezone') await this.openTimezoneModal();
  }

  /**
   * Loading waits for the request as well as for the modal. A failed request or an answer that
   * can't be read ends in the catch, with no modal.
   */
  async maybeDisplayAnnouncement(): Promise<void> {
    const account = this.account;
    if (!account) return;
    try {
      const seenDate = this.securedService.getVarInAccount(account.key, LAST_ANNOUNCEMENT_SEEN_DATE_VAR);
      const announcement = readAnnouncement(await this.apiService.get(account.auth, '/me/announcement'));
      if (announcement && isAnnouncementUnseen(announcement, seenDate)) await this.openAnnouncementModal(announcement);
    } catch {
      // No announcement is shown; the page loads all the same.
    }
  }

  /**
   * LOADED and the menu come at once, the tab host only a timer turn later. The navigator must
   * have the tabs before NAVIGATOR_READY is announced, because a waiting push starts to navigate
   * on that signal. The loaded event comes last, when both are in place.
   */
  finishLoading(): void {
    this.readySubject.next(SecuredPageReadiness.LOADED);
    this.menuReady.set(true);
    // Once the drawn page holds the tab host.
    setTimeout(() => {
      // The page may have been destroyed in the meantime, and its tabs must not be handed to the
      // navigator then.
      if (this.destroyed) return;
      this.navigatorService.useTabs(this.tabs());
      this.readySubject.next(SecuredPageReadiness.NAVIGATOR_READY);
      this.appEventBusService.emitEvent(new AppEvent(SECURED_PAGE_LOADED, this.account?.key, undefined));
    });
  }

  /**
   * The flag is set by the callback, when the modal is presented, and not when it is asked for.
   * Since the catch stands before the finally, the flag is cleared after a failure too and the
   * returned promise still resolves, which the loading sequence depends on.
   */
  openWorkStatusCheckModal(): Promise<void> {
    const key = this.accountKey;
    if (!key.isSome()) return Promise.resolve();
    return this.entryModals
      .openWorkStatusCheckModal(key.value, () => (this.awaitingWorkStatusCheckResponse = true))
      .catch(() => undefined)
      .finally(() => (this.awaitingWorkStatusCheckResponse = false));
  }

  /**
   * Used on a return to the app, where a recent confirmation is enough. With a period of one day,
   * a confirmation 23 hours old opens nothing, while one 25 hours old, or none at all, opens the
   * modal.
   */
  async displayWorkStatusCheckModalIfGracePeriodIsOver(): Promise<void> {
    const account = this.account;
    if (!account) return;
    const settings = account.description.environmentSettingsData;
    if (!workStatusCheckEnabled(settings)) return;
    const lastLogged = this.securedService.getVarInAccount(account.key, WORK_STATUS_LAST_LOGGED_VAR);
    if (workStatusCheckDue(lastLogged, settings['workStatusCheckConfirmationDuration'])) await this.openWorkStatusCheckModal();
  }

  /**
   * Resolves when the modal has closed, and equally when there is no account key or the modal
   * fails, so a caller can await it without handling errors.
   */
  openSetupModal(): Promise<void> {
    return this.accountKey.isSome() ? this.entryModals.openSetupModal(this.accountKey.value).catch(() => undefined) : Promise.resolve();
  }

  openTimezoneModal(): Promise<void> {
    return this.accountKey.isSome() ? this.entryModals.openTimezoneModal(this.accountKey.value).catch(() => undefined) : Promise.resolve();
  }

  /**
   * The announcement's type is taken from the opener's second parameter, so the two signatures
   * stay in step.
   */
  openAnnouncementModal(announcement: Parameters<EntryModalOpener['openAnnouncementModal']>[1]): Promise<void> {
    return this.accountKey.isSome() ? this.entryModals.openAnnouncementModal(this.accountKey.value, announcement).catch(() => undefined) : Promise.resolve();
  }

  /** Goes on after this page is gone: a switch of account replaces it before the navigation. */
  async whenPushNotificationTapped(message: PushMessage): Promise<void> {
    let spaceId: SpaceId;
    try {
      // A missing id is treated like a malformed one: the conversion throws, the push is logged
      // and the method returns without forgetting the message.
      spaceId = SpaceId.fromString(message.data.wqSpaceId ?? '');
    } catch {
      void this.loggerService.info('Push message does not contain a valid spaceId, ignoring.', { message }, true);
      return;
    }
    // Forgotten when it is accepted, before the wait below, which may last as long as the entry
    // modals stay open.
    this.notificationService.forgetLastMessage();
    try {
      // The subject replays its current state, so this passes at once on a page that is ready and
      // otherwise waits until the tabs have been handed over. Earlier states are filtered out.
      await firstValueFrom(this.readySubject.pipe(filter((readiness) => readiness === SecuredPageReadiness.NAVIGATOR_READY)));
      // The space comes first, since the delivery, broadcast or chat has to be opened in the
      // push's own space. If this rejects, the section navigation is skipped and the failure is
      // logged.
      await this.navigatorService.goToSpace(spaceId);
      await this.performPushMessageSectionNavigation(message.data);
      void this.loggerService.info('Performed push notification navigation.', { message }, true);
    } catch (reason) {
      void this.loggerService.error('Error handling tapped push notification.', { messageData: message.data, reason: logReason(reason) }, true);
    }
  }

  /**
   * The kinds exclude each other, so at most one of the three calls is made. With kind 'none' the
   * user simply stays in the space that was opened before.
   */
  async performPushMessageSectionNavigation(data: PushData): Promise<void> {
    const navigation = readPushNavigation(data);
    if (navigation.kind === 'delivery') await this.navigatorService.goToDelivery(navigation.deliveryId);
    if (navigation.kind === 'broadcast') await this.navigatorService.goToV2Broadcast(navigation.broadcastId);
    if (navigation.kind === 'chat') await this.navigatorService.goToChat(navigation.channelId);
  }

  handleMainMenuClose(): void {
    // A rejected close is swallowed, so it does not surface as an unhandled rejection.
    this.menuController.close(MENU_SIDE).catch(() => undefined);
  }

  /**
   * Folds the account menu once the side menu has closed, so it is not left unfolded. Without a
   * drawn menu nothing happens.
   */
  handleMainMenuClosed(): void {
    this.mainMenu()?.toggleAccountMenu(false);
  }

  /**
   * The watchers start before the loading, so a push tapped while an entry modal is open is
   * received and waits for readiness. Mounting the tab bar is not awaited, so the loading doesn't
   * depend on when its import finishes.
   */
  private whenViewCreated(): void {
    void this.mountAndRenderReactTabBar();
    void this.loggerService.info('Preparing account view', { accountKey: this.account?.key }, true);
    this.shownOutlet = this.portalOutlet();
    this.portalOutletService.setOutlet(this.shownOutlet);
    this.subscribeToKeyboardEvents();
    this.watchPushMessageReceived();
    this.watchForegroundEvent();
    void this.loadInitialDisplay();
  }

  private async mountAndRenderReactTabBar(): Promise<void> {
    // Imported on demand, which keeps this code out of the page's static imports.
    const { mountTabBar } = await import('../../embedded/navigation/mount-navigation');
    const element = this.tabBarRoot()?.nativeElement;
    // Checked after the await, as the page may have gone during the import. Mounting then would
    // create a root that destroy() has already missed.
    if (this.destroyed || !element) return;
    this.tabBarMount = mountTabBar(element);
    // Subscribed only once the mount is set, so that a list replayed immediately on subscribing
    // can be drawn.
    this.subscriptions.add(
      this.navigationConfigurationService.onConfiguredTabBarItemsChanged().subscribe((items) => {
        this.configuredTabBarItems = items;
        this.render();
      }),
    );
    // Draws the bar even if no list has been emitted yet, together with a dismissal outcome that
    // arrived during the import.
    this.render();
  }

  /**
   * Passes the complete set of props each time, so every change of the items or of the dismissal
   * has to end in a call of this method. A dismissed toast is not removed here: the service is
   * asked to clear its event, and the null that comes back through the stream leads to the next
   * drawing.
   */
  render(): void {
    this.tabBarMount?.render({
      navigationItems: this.configuredTabBarItems,
      bulkDismissEvent: this.bulkDismissEvent,
      onToastDismissed: () => this.cardDismissService.clearBulkDismissEvent(),
    });
  }

  /**
   * Outside the native shell the keyboard is not followed and never hides the bar.
   */
  private subscribeToKeyboardEvents(): void {
    if (!this.appService.nativeShell) return;
    // The events report only changes, so a keyboard that is already up has to be read once.
    this.keyboardVisible.set(this.keyboardService.isVisible);
    this.subscriptions.add(this.keyboardService.onKeyboardWillShow().subscribe(() => this.keyboardVisible.set(true)));
    this.subscriptions.add(this.keyboardService.onKeyboardWillHide().subscribe(() => this.keyboardVisible.set(false)));
  }

  private watchPushMessageReceived(): void {
    this.subscriptions.add(
      this.notificationService
        .onMessage()
        .pipe(filter((message) => message.tapped))
        .subscribe((message) => void this.whenPushNotificationTapped(message)),
    );
  }

  /**
   * Only the return to the foreground passes, and only while no work-status modal is awaiting its
   * answer. Without the second condition, switching apps with the modal open would stack another
   * on top.
   */
  private watchForegroundEvent(): void {
    this.subscriptions.add(
      this.appEventBusService
        .onEventNamed<BackgroundStateChangedEvent>(BackgroundStateChangedEvent.NAME)
        .pipe(filter((event) => !event.isBackground && !this.awaitingWorkStatusCheckResponse))
        .subscribe(() => void this.displayWorkStatusCheckModalIfGracePeriodIsOver()),
    );
  }

  private watchSections(): void {
    // Leaving chat always shows the bar again, whatever a chat page had asked.
    this.follow(this.navigationEventService.onWillLeaveSection(CHAT_SECTION), () => this.hidden.set(false));
    // Goes through the service, whose change event then updates the page's state, unlike the
    // direct setting for chat.
    this.follow(this.navigationEventService.onWillEnterSection(ACCOUNT_SECTION), () => this.tabBarService.hide());
    this.follow(this.navigationEventService.onWillLeaveSection(ACCOUNT_SECTION), () => this.tabBarService.show());
  }

  private observeAccountChanges(): void {
    // The active key is read at each event, so descriptions of other accounts are ignored. This
    // stream is followed without delay, the replacements below with one.
    this.follow(this.accountService.onAccountDescribed.pipe(filter((account) => account.key === this.accountService.activeKey)), () =>
      this.updateFeatureFlags(),
    );
    // Not filtered by key, as the update looks up this page's own account in any case; another
    // account's replacement merely sets the same flags again.
    this.follow(this.accountService.onAccountReplaced.pipe(debounceTime(ACCOUNT_REPLACED_DEBOUNCE_MS)), () => this.updateFeatureFlags());
  }

  /**
   * Ties the stream to the life of the page, since destroy() ends everything gathered in the
   * subscriptions.
   */
  private follow<T>(stream: Observable<T>, next: (value: T) => void): void {
    this.subscriptions.add(stream.subscribe(next));
  }

  /**
   * Zero gives an empty text, so that no '0' appears as a badge.
   */
  private countText(count: number): string {
    return count === 0 ? '' : String(count);
  }

  /**
   * The flag goes up first, so a pending import or timer stops when it resumes. Subscriptions end
   * before the unmount, so no late emission draws into a root that is gone, and clearing the mount
   * turns any further render() into a no-op.
   */
  private destroy(): void {
    this.destroyed = true;
    if (this.shownOutlet) this.portalOutletService.releaseOutlet(this.shownOutlet);
    this.subscriptions.unsubscribe();
    this.tabBarMount?.unmount();
    this.tabBarMount = undefined;
  }
}
