/*
 * Nests the family's context providers around the route table and gives each the shell services it
 * works on. Identity comes from the active account: its key and auth are read once per render and
 * passed to the providers that act for an account, so they change together on a switch. The router
 * wraps the bridge to the shell's navigation, and the query cache and error reporting sit
 * innermost. The block definitions and the query client are module constants, so they stay the
 * same objects across renders and accounts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { ReactNode } from 'react';
import { BrowserRouter } from 'react-router';
import type { Account } from '../../core/accounts/account';
import { ApiContextProvider } from '../contexts/api-context';
import { AppContextProvider } from '../contexts/app-context';
import { AuthContextProvider } from '../contexts/auth-context';
import { BlockDefinitionRegistryProvider } from '../contexts/block-definition-registry-context';
import { CalendarContextProvider } from '../contexts/calendar-context';
import { DownloaderContextProvider } from '../contexts/downloader-context';
import { ErrorReportingContext } from '../contexts/error-reporting-context';
import { FileSystemContextProvider } from '../contexts/file-system-context';
import { LoggerContextProvider } from '../contexts/logger-context';
import { MenuContextProvider } from '../contexts/menu-context';
import { RouterBridge } from '../contexts/navigation-context';
import { RichTextPlaceholderDefinitionRegistryProvider } from '../contexts/rich-text-placeholder-context';
import { TabsContextProvider } from '../contexts/tabs-context';
import { UploaderContextProvider } from '../contexts/uploader-context';
import { VideoPlayerProvider } from '../contexts/video-player-context';
import { BLOCK_DEFINITIONS } from './block-definitions';
import { EmbeddedAppRootProps } from './embedded-app-root-props';
import { queryClient } from './query-client';
import { ToasterBox } from './toaster-box';

/**
 * Narrows the active account from nullable to present, so the caller has to settle the missing
 * case first, as EmbeddedAppRoot does by showing the loading or error message instead. The other
 * services are inherited from the root's props unchanged.
 */
export interface EmbeddedProvidersProps extends EmbeddedAppRootProps {
  activeAccount: Account;
  /** The route table, inside every provider. */
  children?: ReactNode;
}

/**
 * Every context of the family over the shell's services, each inside the one before. The order
 * matters where a provider reads another: the video player opens files through the file system.
 */
export function EmbeddedProviders({ activeAccount, children, ...shell }: EmbeddedProvidersProps) {
  // The menu, file system and downloader providers take this key, while the video player takes
  // activeAccount.accountKey, the AccountKey that the streamer's streamFile declares. They are
  // separate members of the account, so check which one a new provider's service asks for.
  const accountKey = activeAccount.key;
  // The API, uploader and downloader providers share this one Auth, so requests, uploads and
  // downloads act for the same account within a render. The toaster further down sits inside the
  // router bridge but outside the query client's provider, so it cannot reach the query cache
  // through context.
  const auth = activeAccount.auth;
  return (
    <AuthContextProvider account={activeAccount} accountDescriptions={shell.authenticatedAccountService}>
      <ApiContextProvider apiService={shell.apiService} auth={auth}>
        <RichTextPlaceholderDefinitionRegistryProvider definitions={shell.richTextPlaceholderDefinitionRegistryService.definitions}>
          <MenuContextProvider
            accountKey={accountKey}
            notificationCountService={shell.notificationCountService}
            navigationConfigurationService={shell.navigationConfigurationService}
            sideMenuService={shell.sideMenuService}
          >
            <AppContextProvider appEventBusService={shell.appEventBusService}>
              <LoggerContextProvider loggerService={shell.loggerService}>
                <CalendarContextProvider calendar={shell.calendar}>
                  <FileSystemContextProvider accountKey={accountKey} filePrompter={shell.filePrompter} fileOpenerService={shell.fileOpenerService}>
                    <VideoPlayerProvider accountKey={activeAccount.accountKey} streamerService={shell.streamerService} appService={shell.appService}>
                      <UploaderContextProvider uploadService={shell.uploadService} auth={auth} fileSystem={shell.file} errorReporting={shell.errorReportingService}>
                        <DownloaderContextProvider
                          accountKey={accountKey}
                          auth={auth}
                          downloadsService={shell.downloadsService}
                          platform={shell.platform}
                          socialSharing={shell.socialSharing}
                        >
                          <TabsContextProvider tabBarService={shell.tabBarService}>
                            <BrowserRouter>
                              <RouterBridge router={shell.router} navigatorService={shell.navigatorService}>
                                <BlockDefinitionRegistryProvider definitions={BLOCK_DEFINITIONS}>
                                  <QueryClientProvider client={queryClient}>
                                    <ErrorReportingContext.Provider value={shell.errorReportingService}>{children}</ErrorReportingContext.Provider>
                                  </QueryClientProvider>
                                </BlockDefinitionRegistryProvider>
                                <ToasterBox />
                              </RouterBridge>
                            </BrowserRouter>
                          </TabsContextProvider>
                        </DownloaderContextProvider>
                      </UploaderContextProvider>
                    </VideoPlayerProvider>
                  </FileSystemContextProvider>
                </CalendarContextProvider>
              </LoggerContextProvider>
            </AppContextProvider>
          </MenuContextProvider>
        </RichTextPlaceholderDefinitionRegistryProvider>
      </ApiContextProvider>
    </AuthContextProvider>
  );
}
// Fixes the name React's developer tools and warnings show for the component.
EmbeddedProviders.displayName = 'EmbeddedProviders';
