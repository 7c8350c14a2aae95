import { useEffect } from 'react';
import { Route, Routes } from 'react-router';
import type { Account } from '../../core/accounts/account';
import { HomeRoutes } from '../home/home-routes';
import { useSpaceSwitch } from '../requests/use-environment-settings';
import type { ShellNavigationEvents, ShellNotifications } from '../root/shell-services';
import { EmptySection } from './empty-section';
import { HOME_PATH, HOME_ROUTE_PATH, SHELL_HOME_PATH } from './embedded-paths';
import { GuardedRoute } from './guarded-route';
import { ShellAwareRedirect } from './shell-aware-redirect';
import { useShellNavigationReplay } from './use-shell-navigation-replay';

export interface AppRouterProps {
  activeAccount: Account;
  onUnreadChannelsChanged: (count: number) => void;
  notificationService: ShellNotifications;
  navigationEventService: ShellNavigationEvents;
  onChatMounted: () => void;
}

/** Which section answers a path under "/secured/react"; a section the space has switched off is never mounted. */
export function AppRouter({ navigationEventService, onChatMounted }: AppRouterProps) {
  const homeFeed = useSpaceSwitch('broadcastsV2Enabled');
  const forms = useSpaceSwitch('formsEnabled');
  const chat = useSpaceSwitch('streamChatEnabled');

  useShellNavigationReplay(navigationEventService);
  useEffect(() => onChatMounted(), [onChatMounted]);

  return (
    <Routes>
      <Route path="/secured/react/account/*" element={<EmptySection name="account" />} />
      {GuardedRoute({ path: HOME_ROUTE_PATH, accessible: homeFeed, redirectTo: SHELL_HOME_PATH, element: <HomeRoutes /> })}
      {GuardedRoute({ path: '/secured/react/forms/*', accessible: forms, redirectTo: SHELL_HOME_PATH, element: <EmptySection name="forms" /> })}
      {GuardedRoute({ path: '/secured/react/chat/*', accessible: chat, redirectTo: SHELL_HOME_PATH, element: <EmptySection name="chat" /> })}
      <Route path="/secured/react" element={<ShellAwareRedirect to={homeFeed ? HOME_PATH : SHELL_HOME_PATH} />} />
      <Route path="*" element={<>AppRouter 404</>} />
    </Routes>
  );
}
AppRouter.displayName = 'AppRouter';
