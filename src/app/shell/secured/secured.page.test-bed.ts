/*
 * Builds the surroundings in which the signed-in page can be opened by a real router, with fakes
 * for its data, modals and navigation. A test creates the bed, sets its fields, then calls open(),
 * which configures the injector and navigates to the page. The fakes read the bed's fields when
 * they are called, so many values can still be changed after opening. From then on the subjects
 * push events into the page, while the arrays and spies record what it did in return.
 */
import { Component, input, output, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular/standalone';
import { BehaviorSubject, Subject } from 'rxjs';
import { makeAccount } from '../../../testing/account-fixtures';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { BulkDismissEvent } from '../../cards/queue/dismissal/bulk-dismiss-event';
import { CardDismissService } from '../../cards/queue/dismissal/card-dismiss.service';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { Account } from '../../core/accounts/account';
import { AccountDescriptionData } from '../../core/accounts/account-description';
import { AccountService } from '../../core/accounts/account.service';
import { AppService } from '../../core/app/app.service';
import { ApiService } from '../../core/auth/api.service';
import { AppEvent } from '../../core/events/app-event';
import { AppEventBusService } from '../../core/events/app-event-bus.service';
import { SECURED_PAGE_LOADED } from '../../core/events/app-events';
import { KeyboardService } from '../../core/keyboard/keyboard.service';
import { LoggerService } from '../../core/logging/logger.service';
import { PushMessage } from '../../core/push/push-message';
import { NotificationService } from '../../core/push/notification.service';
import { Maybe } from '../../core/util/maybe';
import { MainMenuComponent } from '../menu/main-menu.component';
import { NavigationConfigurationService } from '../navigation/navigation-configuration.service';
import { NavigationEventService } from '../../core/navigation/navigation-event.service';
import { NavigationItem } from '../../core/navigation/navigation-item';
import { NavigatorService } from '../navigation/navigator.service';
import { PortalOutletService } from '../../core/navigation/portal-outlet.service';
import { TabBarService } from '../navigation/tab-bar.service';
import { EntryModalOpener } from './entry-modal-opener';
import { SecuredPage } from './secured.page';

@Component({ selector: 'wq-probe', template: '<p>home</p>' })
class ProbePage {}

/**
 * It has the same selector as the real menu, so the element in the page's template resolves to
 * this stub once configure() has swapped the imports.
 */
@Component({ selector: 'wq-main-menu', template: '' })
class MainMenuStub {
  readonly accountKey = input<unknown>();
  readonly onClose = output();
  readonly toggles: boolean[] = [];
  toggleAccountMenu(show: boolean) {
    this.toggles.push(show);
  }
}

/** One entry modal the page opened; the test closes it. */
export interface OpenedModal {
  name: string;
  args: unknown[];
  /**
   * Resolves the promise the page is awaiting, which lets its loading sequence go on to the next
   * step.
   */
  close(): void;
}

/** Fakes of everything the signed-in page reaches, over the real tab host and event bus. */
export class SecuredPageTestBed {
  account: Account;
  /**
   * The page's own copy of the account variables, looked up afresh on each read. Values placed
   * here before open() are what the entry modals are decided on.
   */
  readonly vars = new Map<string, unknown>();
  /** Variables saved to the account's record since it was loaded, by another tab. */
  readonly storedVars = new Map<string, unknown>();
  /**
   * Filled in the order of opening, with closed modals kept in it, so its length counts openings
   * rather than modals still on screen.
   */
  readonly opened: OpenedModal[] = [];
  /** Opened modals close at once unless a test holds them. */
  holdModals = false;
  /**
   * Called anew for each API request, whatever the path, so a test can replace it with another
   * answer or a rejection until the page asks.
   */
  announcementAnswer: () => Promise<unknown> = async () => ({ announcement: null });
  /**
   * A plain subject replays nothing: a message sent before the page has subscribed is lost, so
   * tests send theirs after open().
   */
  readonly messages = new Subject<PushMessage>();
  readonly counts = new Subject<string>();
  readonly described = new Subject<Account>();
  readonly replaced = new Subject<Account>();
  /**
   * One subject for each section prefix, created when either the page or a test first asks for it.
   */
  readonly sections = { enter: new Map<string, Subject<unknown>>(), leave: new Map<string, Subject<unknown>>() };
  /**
   * This one replays its latest list, because the page subscribes only after the tab bar's code
   * has been imported, which may be later than a test's next().
   */
  readonly tabBarItems = new BehaviorSubject<NavigationItem[]>([]);
  readonly navigator = {
    useTabs: vi.fn(),
    goToSpace: vi.fn(async (_spaceId: unknown) => undefined),
    goToDelivery: vi.fn(async (_id: string) => undefined),
    goToV2Broadcast: vi.fn(async (_id: string) => true),
    goToChat: vi.fn(async (_id: string) => true),
  };
  readonly forgetLastMessage = vi.fn();
  readonly loggedInfo: string[] = [];
  readonly loggedErrors: string[] = [];
  readonly loadedEvents: AppEvent[] = [];
  readonly closeMenu = vi.fn(async () => true);
  readonly bulkDismiss = new Subject<BulkDismissEvent>();
  /**
   * Sends null back through the same stream the page listens to, so that dismissing the toast
   * travels the full circle and takes it off the tab bar.
   */
  readonly clearBulkDismissEvent = vi.fn(() => this.bulkDismiss.next(null));
  nativeShell = false;

  constructor(description: AccountDescriptionData = {}) {
    this.account = this.accountWith(description);
  }

  /**
   * The spread is shallow: a description with its own user replaces the default one completely.
   * Passing { user: { id: 1 } } therefore yields a user without a time zone, which is how the
   * time-zone cases are made.
   */
  accountWith(description: AccountDescriptionData): Account {
    return makeAccount(1, { space: 'demo', description: { user: { id: 1, forename: 'Dana', timezone: 'Europe/London' }, ...description } });
  }

  /**
   * Creates the subject on first use and returns the same one afterwards, so the page and the test
   * share it if they name the same prefix.
   */
  private section(map: Map<string, Subject<unknown>>, prefix: string): Subject<unknown> {
    let subject = map.get(prefix);
    if (!subject) map.set(prefix, (subject = new Subject()));
    return subject;
  }

  /**
   * Returns a fake opener whose promise stays pending until close() is called, or resolves at once
   * when holdModals is off. The promise's executor runs synchronously, so the opening is already
   * recorded when the call returns.
   */
  private modal(name: string) {
    return (...args: unknown[]) =>
      new Promise<void>((resolve) => {
        // The presented callback is found by its type, since the openers take different arguments.
        // Calling it here imitates a modal that has reached the screen, which is what sets the
        // page's awaiting flag for the work-status check.
        const onPresented = args.find((arg) => typeof arg === 'function') as (() => void) | undefined;
        onPresented?.();
        this.opened.push({ name, args, close: resolve });
        // Read at the moment of opening: changing holdModals later affects the next modal, not one
        // already held.
        if (!this.holdModals) resolve();
      });
  }

  configure(): void {
    // The getters in the object literals below have their own "this", so they need this alias to
    // reach the bed.
    const bed = this;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideRouter([{ path: 'secured', component: SecuredPage, children: [{ path: '**', component: ProbePage }] }]),
        {
          provide: AccountService,
          useValue: {
            // A getter rather than a value, so that a test can assign a new account to the bed
            // after the page has been created and have it read.
            get activeAccount() {
              return bed.account;
            },
            get activeKey() {
              return bed.account.key;
            },
            // Any key other than the current account's gives an empty Maybe, which makes the page
            // keep the account it already has.
            account: (key: string) => Maybe.fromNullable(key === bed.account.key ? bed.account : undefined),
            onAccountDescribed: this.described,
            onAccountReplaced: this.replaced,
          },
        },
        {
          provide: SecuredService,
          useValue: {
            // The account key is ignored, as the bed holds the variables of a single account.
            getVarInAccount: (_key: string, name: string) => bed.vars.get(name),
            // The stored record as another tab left it comes into the page's copy.
            reloadAccount: async () => bed.storedVars.forEach((value, name) => bed.vars.set(name, value)),
          },
        },
        { provide: ApiService, useValue: { get: () => bed.announcementAnswer() } },
        { provide: NotificationService, useValue: { onMessage: () => bed.messages.asObservable(), forgetLastMessage: this.forgetLastMessage } },
        {
          provide: NotificationCountService,
          useValue: { onCountsUpdated: () => bed.counts.asObservable(), getCountForQueue: () => 3, getCountForChats: () => 0, hasUnseenFiles: () => true },
        },
        { provide: KeyboardService, useValue: { isVisible: false, onKeyboardWillShow: () => new Subject(), onKeyboardWillHide: () => new Subject() } },
        { provide: AppService, useValue: { get nativeShell() { return bed.nativeShell; } } },
        {
          provide: LoggerService,
          useValue: {
            info: async (message: string) => void bed.loggedInfo.push(message),
            error: async (message: string) => void bed.loggedErrors.push(message),
          },
        },
        { provide: MenuController, useValue: { close: this.closeMenu } },
        {
          provide: NavigationConfigurationService,
          useValue: { onConfiguredTabBarItemsChanged: () => bed.tabBarItems.asObservable(), onConfiguredMenuItemsChanged: () => new BehaviorSubject([]) },
        },
        {
          provide: NavigationEventService,
          useValue: {
            // The enter and leave maps are separate, so entering a section does not reach those
            // who listen for leaving it.
            onWillEnterSection: (prefix: string) => bed.section(bed.sections.enter, prefix),
            onWillLeaveSection: (prefix: string) => bed.section(bed.sections.leave, prefix),
          },
        },
        { provide: NavigatorService, useValue: this.navigator },
        { provide: PortalOutletService, useValue: { setOutlet: vi.fn(), releaseOutlet: vi.fn() } },
        { provide: CardDismissService, useValue: { onBulkDismiss: this.bulkDismiss.asObservable(), clearBulkDismissEvent: this.clearBulkDismissEvent } },
        {
          provide: EntryModalOpener,
          useValue: {
            openWorkStatusCheckModal: this.modal('work status'),
            openSetupModal: this.modal('setup'),
            openTimezoneModal: this.modal('time zone'),
            openAnnouncementModal: this.modal('announcement'),
          },
        },
      ],
    });
    // The page still names MainMenuComponent among its imports; swapping it keeps the real menu
    // and its dependencies out of these tests. This has to come before the first inject(), because
    // TestBed refuses overrides once its module has been instantiated.
    TestBed.overrideComponent(SecuredPage, { remove: { imports: [MainMenuComponent] }, add: { imports: [MainMenuStub] } });
    // Subscribed before any navigation, so the loaded event is recorded however soon the page
    // emits it.
    TestBed.inject(AppEventBusService)
      .onEventNamed(SECURED_PAGE_LOADED)
      .subscribe((event) => this.loadedEvents.push(event));
  }

  /** Opens "/secured/home" and lets the page's first turns pass. */
  async open(): Promise<{ harness: RouterTestingHarness; page: SecuredPage; element: HTMLElement }> {
    // Configuration waits until here so that constructor arguments and fields set by the test are
    // in place before the page reads them. The call may be made once per TestBed reset.
    this.configure();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/secured/home');
    const page = harness.routeDebugElement!.componentInstance as SecuredPage;
    return { harness, page, element: harness.routeNativeElement! };
  }

  /**
   * Looked up on each access rather than stored, since the injector exists only after configure().
   */
  get tabBarService(): TabBarService {
    return TestBed.inject(TabBarService);
  }

  get bus(): AppEventBusService {
    return TestBed.inject(AppEventBusService);
  }

  /**
   * The page acts on the emission alone and ignores its value, so an empty object will do.
   */
  enterSection(prefix: string): void {
    this.section(this.sections.enter, prefix).next({});
  }

  leaveSection(prefix: string): void {
    this.section(this.sections.leave, prefix).next({});
  }
}

/**
 * Waits for a timer turn, by which promise callbacks already queued have run. It needs real
 * timers: under fake ones it would stay pending until they are advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
