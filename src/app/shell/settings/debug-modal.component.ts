/*
 * Shows a snapshot of the device, the app and one account, and runs support actions on them, such
 * as a sync, a push test or a debug report. Opening the modal fills most signals at once from the
 * services, while the notification status and the broadcast date follow through promises. The
 * sync, the push test and the two resets are kept from overlapping themselves by a flag that is
 * raised at the start and lowered at the end. Alerts pass through one helper that swallows its own
 * failures, so an alert that cannot open never changes how an action ends.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSpinner, IonicSafeString, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { bugOutline, notificationsOutline, refreshOutline, syncOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { REGISTERED_PUSH_VAR } from '../../cards/model/secured/push-registration-rule';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { AppService } from '../../core/app/app.service';
import { ApiService } from '../../core/auth/api.service';
import { Environment } from '../../core/environment/environment';
import { AppErrorHandler } from '../../core/errors/app-error-handler';
import { logReason } from '../../core/http/log-reason';
import { LoggerService } from '../../core/logging/logger.service';
import { NetworkService } from '../../core/network/network.service';
import { NotificationService } from '../../core/push/notification.service';
import { SecuredStorageService } from '../../core/storage/secured-storage.service';
import { fullName } from '../../core/util/names';
import { ModalHeaderComponent } from '../../kit/headers/modal-header.component';
import { LAST_ANNOUNCEMENT_SEEN_DATE_VAR } from '../announcements/announcement';
import { DebugReportFactory } from '../debug/debug-report-factory.service';
import { SETUP_COMPLETED_VAR } from '../secured/entry-modals';
import { DebugReportSender } from '../debug/debug-report-sender.service';
import { shortenPushToken } from '../debug/short-push-token';
import { isoDateOrNone, longDate, registeredAt, yesNo } from './debug-status';
import { ModalFeedback } from './modal-feedback';
import { SETTINGS_MODAL_STYLES } from './settings-modal-styles';
import { TestPushOutcome, testPushKey, waitForTestPush } from './test-push';

/**
 * The timer starts after the log message and the context have been handed over but not awaited, so
 * they get this long to settle before the fake error is raised.
 */
export const FAKE_ERROR_DELAY_MS = 250;
const ALL_GOOD = 'All good 🙌';
/**
 * Chosen when there is no push token and the app does not run in its native shell; the message
 * below is for a native app without a token.
 */
export const NO_PUSH_IN_BROWSER = 'Test notifications are not available in a browser.';
export const NO_PUSH_TOKEN = 'This device is not registered for notifications yet. Try "Reset push notifications" first.';

/**
 * The two dates are absent when nothing usable is stored, which covers a missing value as well as
 * one that is no valid time. The token is the shortened form for display, and it stays empty until
 * a token has been read.
 */
interface NotificationStatus {
  permitted: boolean;
  registered?: Date;
  snoozedUntil?: Date;
  token: string;
}

/** What support asks for about this device and account, and the actions that help them. */
@Component({
  selector: 'debug-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, IonSpinner, ModalHeaderComponent],
  templateUrl: './debug-modal.component.html',
  styles: SETTINGS_MODAL_STYLES,
})
export class DebugModalComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly appService = inject(AppService);
  private readonly securedService = inject(SecuredService);
  private readonly securedStorageService = inject(SecuredStorageService);
  private readonly networkService = inject(NetworkService);
  private readonly notificationService = inject(NotificationService);
  private readonly apiService = inject(ApiService);
  private readonly loggerService = inject(LoggerService);
  private readonly appErrorHandler = inject(AppErrorHandler);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly debugReportFactory = inject(DebugReportFactory);
  private readonly debugReportSender = inject(DebugReportSender);
  private readonly modalController = inject(ModalController);
  private readonly feedback = inject(ModalFeedback);
  /**
   * Fires when the component is destroyed and ends a push test that is still waiting. A Subject
   * does not replay, so it reaches only waits that subscribed before that moment.
   */
  private readonly left = new Subject<void>();

  /**
   * The key as plain text, not the AccountKey object the settings modal holds. Required inputs are
   * set after construction, so the constructor must not read it; ngOnInit is the first place that
   * can.
   */
  readonly accountKey = input.required<string>();

  /** As it was when the modal opened; the actions look it up afresh. */
  protected readonly account = signal<Account | undefined>(undefined);
  protected readonly device = signal({ manufacturer: '', model: '', uuid: '', platform: '', platformVersion: '' });
  protected readonly version = signal('');
  protected readonly launched = signal<Date | undefined>(undefined);
  protected readonly resumed = signal<Date | undefined>(undefined);
  readonly lastAnnouncementSeenDate = signal<Date | undefined>(undefined);
  protected readonly broadcastsAffectedSince = signal<Date | undefined>(undefined);
  protected readonly setupCompleted = signal<string | undefined>(undefined);
  protected readonly network = signal({ connected: false, cellular: false, type: '' });
  protected readonly webDriver = signal<string | null>(null);
  readonly notifications = signal<NotificationStatus>({ permitted: false, token: '' });
  protected readonly development = signal(false);
  protected readonly generated = signal(new Date());

  readonly syncing = signal(false);
  readonly resettingPush = signal(false);
  readonly pushing = signal(false);
  readonly resettingAnnouncements = signal(false);
  readonly sendingDebugReport = signal(false);

  /**
   * A template reaches only members of its component, so the imported helpers are exposed as
   * fields.
   */
  protected readonly longDate = longDate;
  protected readonly yesNo = yesNo;
  /**
   * Follows the account signal, so it is worked out again when that signal is set; without an
   * account both names passed on are undefined.
   */
  protected readonly userName = computed(() => {
    const user = this.account()?.description.userData;
    return fullName(user?.forename, user?.lastname);
  });

  constructor() {
    addIcons({ syncOutline, refreshOutline, notificationsOutline, bugOutline });
    inject(DestroyRef).onDestroy(() => this.left.next());
  }

  /**
   * Copies plain service values into signals, which are what an OnPush view reacts to. The account
   * comes first because the development flag and the broadcast lookup below read it.
   */
  ngOnInit(): void {
    this.account.set(this.currentAccount());
    const app = this.appService;
    this.device.set({
      manufacturer: app.deviceManufacturer,
      model: app.deviceModel,
      uuid: app.deviceUuid,
      platform: app.devicePlatform,
      platformVersion: app.devicePlatformVersion,
    });
    this.version.set(app.version);
    const launch = app.getLaunch();
    this.launched.set(launch ? new Date(launch.launched) : undefined);
    // The last entry is taken as the latest resume. With resumes of [10, 20] this gives 20; with
    // no launch or an empty list it gives undefined, and no date is shown as resumed.
    const lastResume = launch?.resumes.at(-1);
    this.resumed.set(lastResume === undefined ? undefined : new Date(lastResume));
    const setupCompleted = this.securedService.getVarInAccount(this.accountKey(), SETUP_COMPLETED_VAR);
    // The stored value is untyped, so anything but a string is treated as not set.
    this.setupCompleted.set(typeof setupCompleted === 'string' ? setupCompleted : undefined);
    this.network.set({ connected: this.networkService.isConnected(), cellular: this.networkService.isCellular(), type: this.networkService.type });
    this.webDriver.set(this.securedStorageService.webDriver);
    this.development.set(this.account()?.auth.namespace().isDevelopment ?? false);
    this.generated.set(new Date());
    this.updateAnnouncementStatus();
    // Not awaited, so the rest of the modal is ready while the permission and the token are still
    // being fetched.
    void this.updateNotificationStatus();
    const account = this.account();
    if (account) {
      // A failed lookup leaves the date undefined instead of surfacing as an unhandled rejection.
      this.securedService.getBroadcastsAffectedSinceDate(account).then(
        (date) => this.broadcastsAffectedSince.set(date),
        () => undefined,
      );
    }
  }

  /**
   * Works in two stages: permission and stored dates are published first with an empty token, then
   * the token is filled in when it arrives. It does not reject when the permission or the token
   * cannot be read, so resetPush can also call it from its error path.
   */
  async updateNotificationStatus(): Promise<void> {
    const permitted = await this.notificationService.hasPushPermission().catch(() => false);
    // Looked up after the wait, so a pause that changed in the meantime is the one shown.
    const account = this.currentAccount();
    this.notifications.set({
      permitted,
      registered: registeredAt(this.securedService.getVarInAccount(this.accountKey(), REGISTERED_PUSH_VAR)),
      snoozedUntil: isoDateOrNone(account?.description.notificationsPausedUntil),
      token: '',
    });
    try {
      const token = await this.notificationService.getPushToken();
      // Merges into the current status, so the permission and the dates set above are kept. An
      // absent token becomes the empty text that testPush checks for.
      this.notifications.update((status) => ({ ...status, token: token.map(shortenPushToken).getOrElse('') }));
    } catch {
      // The token stays unknown.
    }
  }

  updateAnnouncementStatus(): void {
    this.lastAnnouncementSeenDate.set(isoDateOrNone(this.securedService.getVarInAccount(this.accountKey(), LAST_ANNOUNCEMENT_SEEN_DATE_VAR)));
  }

  /**
   * Success shows no alert; only a failure does. The flag is lowered once the alert call has
   * settled.
   */
  async sync(): Promise<void> {
    if (this.syncing()) return;
    this.syncing.set(true);
    try {
      // Any earlier sync a whole second old counts as stale.
      await this.securedService.demandAccount(this.accountKey(), 0);
    } catch {
      await this.showAlert('Sync was unsuccessful.');
    } finally {
      this.syncing.set(false);
    }
  }

  async resetPush(): Promise<void> {
    if (this.resettingPush()) return;
    this.resettingPush.set(true);
    try {
      await this.notificationService.resetPushToken();
      await this.updateNotificationStatus();
    } catch {
      // The status is read again after a failure too, since the reset may have got part of the way
      // before it threw.
      await this.updateNotificationStatus();
      await this.showAlert('Reset was unsuccessful.');
    } finally {
      this.resettingPush.set(false);
    }
  }

  /**
   * Sends a push to this very device and waits for it to come back. The fresh key ties the echo to
   * this attempt, so a message from an earlier test is not meant to count.
   */
  async testPush(): Promise<void> {
    if (this.pushing()) return;
    this.pushing.set(true);
    // Without a push token (as the status above shows it) no echo can ever come: say so at once.
    if (this.notifications().token === '') {
      this.pushing.set(false);
      await this.showAlert(this.appService.nativeShell ? NO_PUSH_TOKEN : NO_PUSH_IN_BROWSER, 'Not available');
      return;
    }
    const key = testPushKey();
    const cancelled = new Subject<void>();
    // The wait is set up before the request goes out, because the push may arrive before the
    // server's answer to the PUT does.
    const outcome = this.listenForTestPushOrTimeout(key, cancelled);
    try {
      await this.requestTestPush(key);
    } catch (reason) {
      // Ends the wait at once; otherwise its subscriptions would live on until it gave up by
      // itself. Its outcome is not read on this path.
      cancelled.next();
      this.pushing.set(false);
      void this.loggerService.error('Unable to request test push notification.', { accountKey: this.accountKey(), reason: logReason(reason) }, true);
      await this.showAlert('We were unable to send a notification at this time.');
      return;
    }
    const result = await outcome;
    // The modal is gone, so there is no button left to release and no alert should appear over
    // whatever the user sees now.
    if (result === 'left') return;
    this.pushing.set(false);
    if (result === 'received') {
      await this.showAlert('Your notifications are good to go.', '👍 All Received');
      // Runs beside the flow and may fail quietly; the alert has already given the result.
      this.notificationService.showNotification('👍 Nice!', { body: 'Your notifications are good to go.' }).catch(() => undefined);
      return;
    }
    // IonicSafeString makes Ionic skip its sanitizer so that the link works. Text from users or
    // the server must therefore never be added to noGoodMessage.
    await this.showAlert(new IonicSafeString(noGoodMessage()), '👎 No good');
  }

  /**
   * Joins the two reasons to stop early, leaving the modal and a failed request, into one signal
   * for the wait. Whichever way the wait settles, both subscriptions are released, which matters
   * for the one on the modal's own subject because it outlives a single test.
   */
  listenForTestPushOrTimeout(key: string, cancelled: Subject<void>): Promise<TestPushOutcome> {
    const until = new Subject<void>();
    const ends = [this.left.subscribe(() => until.next()), cancelled.subscribe(() => until.next())];
    return waitForTestPush(this.notificationService.onMessage(), key, until).finally(() => ends.forEach((end) => end.unsubscribe()));
  }

  async requestTestPush(key: string): Promise<void> {
    // Throws when the account is no longer there. Inside an async method that becomes a rejection,
    // so testPush handles it like a failed request.
    const account = this.accountService.requireAccount(this.accountKey());
    await this.apiService.put(account.auth, '/me/test-push', { device: this.appService.deviceUuid, key });
  }

  /** Not guarded: each tap sends a report of its own. */
  async whenSendDebugReportButtonTapped(): Promise<void> {
    this.sendingDebugReport.set(true);
    let sent = true;
    try {
      // Building and sending share one try, so a failure in either is logged and leads to the same
      // apology.
      await this.debugReportSender.sendDebugReport(await this.debugReportFactory.buildDebugReport());
    } catch (reason) {
      sent = false;
      void this.loggerService.error('Failed to send debug log', { accountKey: this.accountKey(), reason: logReason(reason) }, true);
    }
    // Lowered before the toast, so the progress state does not depend on the toast being
    // presented.
    this.sendingDebugReport.set(false);
    await this.feedback
      .showToast(sent ? 'Thanks! Your debug report has been submitted' : 'Sorry, your debug report could not be sent at this time')
      .catch(() => undefined);
  }

  throwFakeError(): void {
    void this.appErrorHandler.addLogMessage('About to throw fake error for debug.');
    void this.appErrorHandler.setContext('fakeErrorRequestedAt', new Date().toString());
    // Uncaught, from its own turn: it reaches the app's error handler as any such error does.
    setTimeout(() => this.errorHandler.handleError(new Error('Fake debug error')), FAKE_ERROR_DELAY_MS);
  }

  async handleForceCrashButtonClicked(): Promise<void> {
    // Both notes are awaited here, unlike in throwFakeError, because a crash could end the app
    // before pending calls finish.
    await this.appErrorHandler.addLogMessage('About to send crash for debug.');
    await this.appErrorHandler.setContext('fakeCrashRequestedAt', new Date().toString());
    await this.appErrorHandler.crash('Intentional crash for debugging.').catch(() => undefined);
  }

  /** Success only when the refresh gave the account back; a refused refresh has signed it out. */
  async refreshAuth(): Promise<void> {
    const account = this.currentAccount();
    try {
      // Thrown inside the try so that a missing account ends in the same alert as a failed
      // refresh.
      if (!account) throw new Error('Unknown account.');
      const refreshed = await this.accountService.refreshAccount(account);
      if (refreshed.isSome()) await this.showAlert('Auth refresh was successful 😀', ALL_GOOD);
      else await this.showAlert('The refresh was refused, so the account was signed out.');
    } catch {
      await this.showAlert('Auth refresh was unsuccessful 😱');
    }
  }

  async resetAnnouncements(): Promise<void> {
    // With no date stored there is nothing to reset, so the call ends without an alert.
    if (this.resettingAnnouncements() || this.securedService.getVarInAccount(this.accountKey(), LAST_ANNOUNCEMENT_SEEN_DATE_VAR) === undefined) return;
    this.resettingAnnouncements.set(true);
    try {
      this.securedService.deleteVarInAccount(this.accountKey(), LAST_ANNOUNCEMENT_SEEN_DATE_VAR);
      // The deletion above changes the account's variables and this call saves them. Only after it
      // succeeds is the reset reported as done.
      await this.securedService.saveAccount(this.accountKey());
      this.updateAnnouncementStatus();
      this.resettingAnnouncements.set(false);
      await this.showAlert('Announcements refresh was successful 😀', ALL_GOOD);
    } catch {
      // Reads the variable again, so the row shows what the service holds after the failure rather
      // than a guess.
      this.updateAnnouncementStatus();
      this.resettingAnnouncements.set(false);
      await this.showAlert('Announcements failed to reset');
    }
  }

  /**
   * Asks the service on each call, so an account that was removed or replaced since the modal
   * opened is seen as it is now.
   */
  private currentAccount(): Account | undefined {
    return this.accountService.account(this.accountKey()).toUndefined();
  }

  /**
   * Never rejects, so callers can await it inside a try without an alert failure looking like a
   * failure of the action. A missing header is passed on as undefined, which makes the default
   * "Error" apply: the failed sync is titled that way.
   */
  showAlert(message: string | IonicSafeString, header?: string): Promise<void> {
    return this.feedback.showAlert(message, header).catch(() => undefined);
  }

  handleCloseButtonClicked(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}

/** Our own markup: a fixed sentence and the help article's address from the build's settings. */
function noGoodMessage(): string {
  const article = Environment.getValue('PUSH_HELP_ARTICLE_URL') ?? '';
  // encodeURI turns a double quote into %22 and a space into %20, so the address cannot end the
  // href attribute early. Without an address the sentence stands alone.
  const link = article ? ` <a href="${encodeURI(article)}" target="_blank" rel="noopener noreferrer">Learn more</a>` : '';
  return `No notification was received.${link}`;
}
