/*
 * Runs `EmbeddedAppComponent` in Angular's test bed against fake shell services, while the React
 * family behind it is really loaded and rendered. `setUp` builds the fakes, creates the component
 * and returns a handle through which a test changes the active account. The tests then read the
 * DOM under `.embedded-app` to tell whether the family is mounted, and the announcement subject to
 * tell whether the component still listens. Loading is asynchronous, so what it brings is awaited
 * by polling.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { RichTextPlaceholderDefinitionRegistryService } from '../../cards/model/placeholders/rich-text-placeholder-definition-registry.service';
import { SecuredService } from '../../cards/model/secured/secured.service';
import type { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { AppService } from '../../core/app/app.service';
import { ApiService } from '../../core/auth/api.service';
import { ChatNotificationCountService } from '../../core/counts/chat-notification-count.service';
import { DownloadsService } from '../../core/downloads/downloads.service';
import { ErrorReportingService } from '../../core/errors/error-reporting.service';
import { AppEventBusService } from '../../core/events/app-event-bus.service';
import { FileOpenerService } from '../../core/files/file-opener.service';
import { VideoStreamService } from '../../core/files/video-stream.service';
import { LoggerService } from '../../core/logging/logger.service';
import { FilePrompter } from '../../core/pickers/file-prompter';
import { DeviceCalendar } from '../../core/platform/calendar/device-calendar';
import { DeviceFileSystem } from '../../core/platform/file-system/device-file-system';
import { ShareSheet } from '../../core/platform/share/share-sheet';
import { ShellPlatform } from '../../core/platform/shell/shell-platform';
import { NotificationService } from '../../core/push/notification.service';
import { UploadService } from '../../core/uploads/upload.service';
import { NavigationEventService } from '../../core/navigation/navigation-event.service';
import { ChunkLoadError, sectionLoader } from '../../core/chunks/section-loader';
import { FakeShellServices, embeddedTestAccount } from '../root/shell-services.fake';
import { EmbeddedAppComponent } from './embedded-app.component';
import { reactRootsMadeByHosts } from '../../../testing/hosted-react-roots';
import { SHELL_NAVIGATION } from './shell-navigation-token';

// The family's module loads on first use; in a full run that can take a while.
const LOADED = { timeout: 10_000 };

/**
 * Creates the component but does not wait for its first render, so a test can still choose between
 * letting it settle and destroying it early. Each call starts with no active account.
 */
function setUp() {
  const shell = new FakeShellServices();
  const props = shell.props(null);
  // A plain `Subject` replays nothing: an announcement made before the component subscribes is
  // lost to it. Its `observed` flag later shows whether the component has unsubscribed.
  const announcements = new Subject<[string | null, string | null]>();
  let active: Account | null = null;
  const accountService = {
    // A getter, so the component sees the value `active` has at the moment it renders, not the one
    // from when the fake was built.
    get activeAccount() {
      return active;
    },
    onActiveAccountChanged: announcements,
    reload: vi.fn(async () => undefined),
  };
  // `CHAT_SECTION` is left out of the providers, which works because the component injects it as
  // optional. `SHELL_NAVIGATION` has to be here, since it is injected without a fallback.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AccountService, useValue: accountService },
      { provide: ApiService, useValue: props.apiService },
      { provide: SecuredService, useValue: props.securedService },
      { provide: AuthenticatedAccountService, useValue: props.authenticatedAccountService },
      { provide: NotificationCountService, useValue: props.notificationCountService },
      { provide: ChatNotificationCountService, useValue: props.chatNotificationCountService },
      { provide: NavigationEventService, useValue: props.navigationEventService },
      { provide: FileOpenerService, useValue: props.fileOpenerService },
      { provide: FilePrompter, useValue: props.filePrompter },
      { provide: DownloadsService, useValue: props.downloadsService },
      { provide: ShellPlatform, useValue: props.platform },
      { provide: DeviceFileSystem, useValue: props.file },
      { provide: ShareSheet, useValue: props.socialSharing },
      { provide: UploadService, useValue: props.uploadService },
      { provide: NotificationService, useValue: props.notificationService },
      { provide: AppEventBusService, useValue: props.appEventBusService },
      { provide: LoggerService, useValue: props.loggerService },
      { provide: ErrorReportingService, useValue: props.errorReportingService },
      { provide: AppService, useValue: props.appService },
      { provide: VideoStreamService, useValue: props.streamerService },
      { provide: DeviceCalendar, useValue: props.calendar },
      { provide: RichTextPlaceholderDefinitionRegistryService, useValue: props.richTextPlaceholderDefinitionRegistryService },
      {
        provide: SHELL_NAVIGATION,
        useValue: {
          navigationConfigurationService: props.navigationConfigurationService,
          sideMenuService: props.sideMenuService,
          tabBarService: props.tabBarService,
          navigatorService: props.navigatorService,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(EmbeddedAppComponent);
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    announcements,
    accountService,
    // The account is stored before it is announced: the component ignores the announced pair and
    // reads `activeAccount` again, so the reverse order would render the previous account.
    activate(account: Account | null) {
      active = account;
      announcements.next([account?.key ?? null, null]);
    },
  };
}

describe('EmbeddedAppComponent', () => {
  reactRootsMadeByHosts();

  // The address is set before the component exists, so the family opens at its forms section,
  // which the first test looks for.
  beforeEach(() => {
    window.history.replaceState(null, '', '/secured/react/forms');
  });

  // Walks one mount through its whole life: no account gives the loading text, account 7 with
  // forms enabled gives the forms section, null goes back to loading, and destroying empties the
  // element.
  it('mounts the family on its own element once its view exists, follows each announced account and unmounts on destroy', async () => {
    const { fixture, element, activate, announcements } = setUp();
    await fixture.whenStable();
    await vi.waitFor(() => expect(element.querySelector('.embedded-app')?.textContent).toContain('Loading…'), LOADED);

    activate(embeddedTestAccount(7, { formsEnabled: true }));
    await vi.waitFor(() => expect(element.querySelector('[data-section="forms"]')).not.toBeNull(), LOADED);

    activate(null);
    await vi.waitFor(() => expect(element.textContent).toContain('Loading…'));

    fixture.destroy();
    // The fallback to 0 covers the case where the host's own `div` can no longer be found.
    expect(element.querySelector('.embedded-app')?.childElementCount ?? 0).toBe(0);
    expect(announcements.observed).toBe(false);
  });

  // Covers destruction while the import is still pending. The component cannot cancel the import,
  // so it has to notice afterwards that it is gone.
  it('mounts nothing when destroyed before the family has loaded', async () => {
    const { fixture, element, announcements } = setUp();
    fixture.detectChanges();
    fixture.destroy();
    // Real time, not fake: the pause gives a finished import the chance to mount wrongly before
    // the element is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(element.querySelector('.embedded-app')?.childElementCount ?? 0).toBe(0);
    expect(announcements.observed).toBe(false);
  });

  // Only the first load is rejected. The spy then falls through to the real loader, so Retry
  // fetches the actual module.
  it("shows the offline failure with Retry when the family's code does not come, and mounts it on Retry", async () => {
    vi.spyOn(sectionLoader, 'load').mockRejectedValueOnce(new ChunkLoadError(new TypeError('Failed to fetch dynamically imported module')));
    const { fixture, element } = setUp();
    await fixture.whenStable();
    // The offline block, not the generic one, proves that a `ChunkLoadError` was sorted as a
    // network failure.
    await vi.waitFor(() => expect(element.querySelector('wq-error-message wq-offline-error-block')).not.toBeNull());
    expect(element.querySelector('.embedded-app')?.childElementCount ?? 0).toBe(0);

    element.querySelector<HTMLElement>('wq-error-message .error-retry ion-button')!.click();
    await vi.waitFor(() => expect(element.querySelector('.embedded-app')?.textContent).toContain('Loading…'), LOADED);
    await fixture.whenStable();
    // The failure is cleared at the start of the second attempt, so the message must be gone once
    // the family shows.
    expect(element.querySelector('wq-error-message')).toBeNull();
    fixture.destroy();
  });
});
