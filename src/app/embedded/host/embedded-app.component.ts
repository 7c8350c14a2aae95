/*
 * Connects Angular's dependency injection to a React root. The shell's services are gathered once,
 * while the component is constructed, and the same set is passed on each render together with the
 * account that is active at that moment. After the first Angular render the family's code is
 * imported, mounted on the template's `div` and rendered, and from then on account announcements
 * and finished account descriptions render it again. Destruction can come at any point of this, so
 * the asynchronous steps check for it or find nothing left to render.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription, filter, map } from 'rxjs';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { RichTextPlaceholderDefinitionRegistryService } from '../../cards/model/placeholders/rich-text-placeholder-definition-registry.service';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { AccountService } from '../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { AppService } from '../../core/app/app.service';
import { ApiService } from '../../core/auth/api.service';
import { isChunkLoadError, sectionLoader } from '../../core/chunks/section-loader';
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
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { CHAT_SECTION } from './chat-section-token';
import { SHELL_NAVIGATION } from './shell-navigation-token';
import type { EmbeddedAppMount } from './mount-embedded-app';
import type { EmbeddedAppRootProps } from '../root/embedded-app-root-props';
import type { ShellAccountDescriptions, ShellRouter } from '../root/shell-services';

/**
 * The one door into the embedded page family: it loads the family on its first mount, renders it
 * on its own element with the shell's services, again on every announcement of the active
 * account, and unmounts it when the shell destroys the page. A family whose code does not come
 * shows the failure in its place, with Retry.
 */
@Component({
  selector: 'wq-react-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrorMessageComponent, GenericErrorBlockComponent, OfflineErrorBlockComponent],
  template: `
    @if (loadFailure(); as failure) {
      <wq-error-message (retry)="retryMount()">
        @if (failure === 'network') {
          <wq-offline-error-block />
        } @else {
          <wq-generic-error-block />
        }
      </wq-error-message>
    }
    <div #mount class="embedded-app"></div>
  `,
  styles: `
    :host,
    .embedded-app {
      display: block;
      height: 100%;
    }
  `,
})
export class EmbeddedAppComponent {
  /**
   * This field and the router's stand above `services` on purpose: field initialisers run from top
   * to bottom, and `shellRouter()` reads `angularRouter` while `services` is being built.
   */
  private readonly accountService = inject(AccountService);
  private readonly angularRouter = inject(Router);
  /**
   * Can be read only once the view exists. Reading a required view query earlier throws, which is
   * why mounting waits for the first render.
   */
  private readonly mountPoint = viewChild.required<ElementRef<HTMLDivElement>>('mount');
  /**
   * The two omitted props change or depend on the component's own state, so `render` adds them
   * each time. The rest is injected here because `inject` works only during construction.
   */
  private readonly services: Omit<EmbeddedAppRootProps, 'activeAccount' | 'onReloadAccountClicked'> = {
    apiService: inject(ApiService),
    authenticatedAccountService: this.accountDescriptions(),
    securedService: inject(SecuredService),
    notificationCountService: inject(NotificationCountService),
    chatNotificationCountService: inject(ChatNotificationCountService),
    navigationEventService: inject(NavigationEventService),
    fileOpenerService: inject(FileOpenerService),
    filePrompter: inject(FilePrompter),
    downloadsService: inject(DownloadsService),
    platform: inject(ShellPlatform),
    file: inject(DeviceFileSystem),
    socialSharing: inject(ShareSheet),
    uploadService: inject(UploadService),
    notificationService: inject(NotificationService),
    appEventBusService: inject(AppEventBusService),
    loggerService: inject(LoggerService),
    errorReportingService: inject(ErrorReportingService),
    appService: inject(AppService),
    streamerService: inject(VideoStreamService),
    calendar: inject(DeviceCalendar),
    richTextPlaceholderDefinitionRegistryService: inject(RichTextPlaceholderDefinitionRegistryService),
    router: this.shellRouter(),
    ...inject(SHELL_NAVIGATION),
    chatSection: inject(CHAT_SECTION, { optional: true }) ?? undefined,
  };
  /**
   * A signal, so that setting it after an await still refreshes this OnPush template. It is
   * undefined while loading and after success, and the template then draws no message.
   */
  protected readonly loadFailure = signal<'network' | 'unknown' | undefined>(undefined);
  /**
   * Set only between a successful load and destruction. Its absence is what turns `render` into a
   * no-op.
   */
  private mounted?: EmbeddedAppMount;
  private accountChanges?: Subscription;
  /**
   * Needed besides `mounted`, which is undefined both before the load ends and after destruction
   * and so cannot tell the two apart.
   */
  private destroyed = false;

  constructor() {
    // Runs once, after the template's `div` has been created. `mount` handles a failed load
    // itself, so its promise is deliberately not awaited.
    afterNextRender(() => void this.mount());
    inject(DestroyRef).onDestroy(() => this.unmount());
  }

  protected retryMount(): void {
    void this.mount();
  }

  private async mount(): Promise<void> {
    // Cleared first, so on Retry the old message and its button disappear while the new attempt
    // runs.
    this.loadFailure.set(undefined);
    // The `typeof import` here is a type and loads nothing. The dynamic import below is what keeps
    // React out of the shell's own chunk.
    let mountEmbeddedApp: typeof import('./mount-embedded-app').mountEmbeddedApp;
    try {
      // The family and its libraries are one chunk, fetched here the first time only.
      ({ mountEmbeddedApp } = await sectionLoader.load(() => import('./mount-embedded-app')));
    } catch (reason) {
      // A failure that arrives after destruction has no page to show it. For a live page, a chunk
      // that could not be fetched becomes 'network' and gets the offline block, while anything
      // else, such as an error thrown as the module runs, becomes 'unknown'.
      if (!this.destroyed) this.loadFailure.set(isChunkLoadError(reason) ? 'network' : 'unknown');
      return;
    }
    // The page may have been left during the await. Mounting now would create a React root and a
    // subscription that nobody ends, because `unmount` has already run.
    if (this.destroyed) return;
    this.mounted = mountEmbeddedApp(this.mountPoint().nativeElement);
    // Rendered once without waiting for an announcement. The active account is read here, so a
    // change made while the code was loading is already included.
    this.render();
    this.accountChanges = this.accountService.onActiveAccountChanged.subscribe(() => this.render());
  }

  /**
   * Passes the full props each time, and React updates the existing tree, so state inside the
   * family survives a change of account unless the family itself resets it. Does nothing before
   * mounting and after unmounting.
   */
  private render(): void {
    this.mounted?.render({
      ...this.services,
      activeAccount: this.accountService.activeAccount,
      onReloadAccountClicked: () => void this.accountService.reload(),
    });
  }

  /**
   * The flag goes up first, for a load still under way. The subscription ends before the root
   * does, and `mounted` is cleared last, because React throws when an unmounted root is rendered
   * again.
   */
  private unmount(): void {
    this.destroyed = true;
    this.accountChanges?.unsubscribe();
    this.mounted?.unmount();
    this.mounted = undefined;
  }

  /** The family asks after a save; it then gets the described account too, as every shell page does. */
  private accountDescriptions(): ShellAccountDescriptions {
    const authenticated = inject(AuthenticatedAccountService);
    return {
      // The render comes after the description has finished and before the caller gets its result.
      // If the description fails, the error goes to the caller and nothing is rendered. If the
      // page has gone meanwhile, `render` does nothing.
      describeAccount: async (account) => {
        const described = await authenticated.describeAccount(account);
        this.render();
        return described;
      },
    };
  }

  private shellRouter(): ShellRouter {
    // Taken from the field when the adapter is built, so the functions below don't depend on
    // `this`.
    const router = this.angularRouter;
    return {
      // Each call returns a new stream over the router's live events: a subscriber gets the target
      // address of navigations that start after it subscribes, not of one already running.
      onNavigationStarted: () =>
        router.events.pipe(
          filter((event): event is NavigationStart => event instanceof NavigationStart),
          map((start) => start.url),
        ),
      // Passes on just `state` and `replaceUrl`, so the family cannot reach the router's other
      // navigation options.
      navigateByUrl: (url, { state, replaceUrl }) => router.navigateByUrl(url, { state, replaceUrl }),
    };
  }
}
