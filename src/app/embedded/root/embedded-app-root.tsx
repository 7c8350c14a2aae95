import { useCallback, useEffect, useRef, useState } from 'react';
import type { Account } from '../../core/accounts/account';
import { AppIntlProvider } from '../intl/app-intl-provider';
import { AppRouter } from '../router/app-router';
import { GenericErrorMessage, GenericLoadingMessage } from '../status/generic-messages';
import { ThemeProviders } from '../theme/theme-providers';
import { EmbeddedAppRootProps } from './embedded-app-root-props';
import { EmbeddedProviders } from './embedded-providers';

export const NO_ACCOUNT_TIMEOUT_MS = 5000;

/** Waits for an active account; after the time-out only the retry starts a new wait. */
function useNoAccountTimeout(activeAccountPresent: boolean, props: Pick<EmbeddedAppRootProps, 'errorReportingService' | 'onReloadAccountClicked'>) {
  const [timedOut, setTimedOut] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reporter = useRef(props.errorReportingService);
  reporter.current = props.errorReportingService;

  useEffect(() => {
    if (timedOut) return;
    clearTimeout(timer.current);
    timer.current = undefined;
    if (activeAccountPresent) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setTimedOut(true);
      reporter.current.captureException(new Error(`Could not determine active account. Timed out after ${NO_ACCOUNT_TIMEOUT_MS}ms.`));
    }, NO_ACCOUNT_TIMEOUT_MS);
  }, [activeAccountPresent, timedOut]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const { onReloadAccountClicked } = props;
  const retry = useCallback(() => {
    setTimedOut(false);
    onReloadAccountClicked();
  }, [onReloadAccountClicked]);
  return { timedOut, retry };
}

/** The family's root: theme and texts around everything, then, once an account is active, every provider in order. */
export function EmbeddedAppRoot(props: EmbeddedAppRootProps) {
  const { activeAccount } = props;
  const { timedOut, retry } = useNoAccountTimeout(activeAccount !== null, props);

  const onUnreadChannelsChanged = (count: number) =>
    activeAccount && props.chatNotificationCountService.updateStreamChatNotificationCount(activeAccount.accountKey, count);
  // While a chat client is connected its events keep the account's chat count; without one the
  // shell's polling does, so the badge stays right on every other page too.
  const onChatConnected = (account: Account) => props.securedService.stopWatchingCountsForAccount(account);
  const onChatDisconnected = (account: Account) => props.securedService.resumeWatchingCountsForAccount(account);

  const content = activeAccount ? (
    <EmbeddedProviders {...props} activeAccount={activeAccount}>
      <AppRouter
        activeAccount={activeAccount}
        onUnreadChannelsChanged={onUnreadChannelsChanged}
        notificationService={props.notificationService}
        navigationEventService={props.navigationEventService}
        errorReporting={props.errorReportingService}
        onChatConnected={onChatConnected}
        onChatDisconnected={onChatDisconnected}
        chatSection={props.chatSection}
      />
    </EmbeddedProviders>
  ) : timedOut ? (
    <GenericErrorMessage onRetryClicked={retry} />
  ) : (
    <GenericLoadingMessage />
  );

  return (
    <ThemeProviders>
      <AppIntlProvider>{content}</AppIntlProvider>
    </ThemeProviders>
  );
}
EmbeddedAppRoot.displayName = 'EmbeddedAppRoot';
