import type { Account } from '../../core/accounts/account';
import type { ChatSectionLoader } from '../router/chat-section';
import type {
  ShellAccountDescriptions,
  ShellApi,
  ShellAppInfo,
  ShellCalendar,
  ShellChatCounts,
  ShellDownloads,
  ShellErrorReporting,
  ShellEventBus,
  ShellFileOpener,
  ShellFilePrompter,
  ShellFileSystem,
  ShellLogger,
  ShellNavigationConfiguration,
  ShellNavigationEvents,
  ShellNavigator,
  ShellNotificationCounts,
  ShellNotifications,
  ShellPlaceholderRegistry,
  ShellPlatformInfo,
  ShellRouter,
  ShellSecuredAccounts,
  ShellShareSheet,
  ShellSideMenu,
  ShellTabBar,
  ShellUploads,
  ShellVideoStreamer,
} from './shell-services';

/** The shell's services, handed in by the host on every render, with the active account at that moment. */
export interface EmbeddedAppRootProps {
  apiService: ShellApi;
  securedService: ShellSecuredAccounts;
  /** Describes the active account again after a save changed what its description holds. */
  authenticatedAccountService: ShellAccountDescriptions;
  notificationCountService: ShellNotificationCounts;
  chatNotificationCountService: ShellChatCounts;
  navigationConfigurationService: ShellNavigationConfiguration;
  sideMenuService: ShellSideMenu;
  navigationEventService: ShellNavigationEvents;
  tabBarService: ShellTabBar;
  fileOpenerService: ShellFileOpener;
  filePrompter: ShellFilePrompter;
  downloadsService: ShellDownloads;
  platform: ShellPlatformInfo;
  file: ShellFileSystem;
  socialSharing: ShellShareSheet;
  uploadService: ShellUploads;
  notificationService: ShellNotifications;
  appEventBusService: ShellEventBus;
  loggerService: ShellLogger;
  errorReportingService: ShellErrorReporting;
  appService: ShellAppInfo;
  streamerService: ShellVideoStreamer;
  calendar: ShellCalendar;
  richTextPlaceholderDefinitionRegistryService: ShellPlaceholderRegistry;
  router: ShellRouter;
  navigatorService: ShellNavigator;
  activeAccount: Account | null;
  onReloadAccountClicked: () => void;
  /** The chat section, which lives above the family; the composition root hands it in. */
  chatSection?: ChatSectionLoader;
}
