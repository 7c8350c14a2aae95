import { ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import type { Account } from '../../core/accounts/account';
import { HomeRoutes } from '../home/home-routes';
import { useSpaceSwitch } from '../requests/use-environment-settings';
import type { ShellErrorReporting, ShellNavigationEvents, ShellNotifications } from '../root/shell-services';
import { ChatSectionLoader, ChatSectionProps } from './chat-section';
import { EmptySection } from './empty-section';
import { HOME_PATH, HOME_ROUTE_PATH, SHELL_HOME_PATH } from './embedded-paths';
import { GuardedRoute } from './guarded-route';
import { lazySection } from './lazy-section';
import { ShellAwareRedirect } from './shell-aware-redirect';
import { useShellNavigationReplay } from './use-shell-navigation-replay';

// The forms section is a chunk of its own, loaded when first entered.
const FormsRoutes = lazySection(() => import('../forms/forms-routes').then((module) => module.FormsRoutes));

export interface AppRouterProps {
  activeAccount: Account;
  onUnreadChannelsChanged: (count: number) => void;
  notificationService: ShellNotifications;
  navigationEventService: ShellNavigationEvents;
  errorReporting: ShellErrorReporting;
  onChatConnected: (account: Account) => void;
  onChatDisconnected: (account: Account) => void;
  /** The chat section's chunk; without it chat paths show an empty section. */
  chatSection?: ChatSectionLoader;
}

const lazyChatSections = new WeakMap<ChatSectionLoader, ComponentType<ChatSectionProps>>();

/** One lazy component per loader, so the section is not fetched and mounted anew on each render. */
function chatSectionOf(loader: ChatSectionLoader) {
  let section = lazyChatSections.get(loader);
  if (!section) {
    section = lazySection(loader);
    lazyChatSections.set(loader, section);
  }
  return section;
}

function ChatSection({ chatSection, ...props }: ChatSectionProps & { chatSection?: ChatSectionLoader }) {
  if (!chatSection) return <EmptySection name="chat" />;
  const Section = chatSectionOf(chatSection);
  return <Section {...props} />;
}

// The account pages come in a chunk of their own, fetched the first time one is opened.
const AccountRoutes = lazySection(() => import('../account/account-routes').then((module) => module.default));

/** Which section answers a path under "/secured/react"; a section the space has switched off is never mounted. */
export function AppRouter({ navigationEventService, ...section }: AppRouterProps) {
  const homeFeed = useSpaceSwitch('broadcastsV2Enabled');
  const forms = useSpaceSwitch('formsEnabled');
  const chat = useSpaceSwitch('streamChatEnabled');

  useShellNavigationReplay(navigationEventService);

  return (
    <Routes>
      <Route
        path="/secured/react/account/*"
        element={<AccountRoutes />}
      />
      {GuardedRoute({ path: HOME_ROUTE_PATH, accessible: homeFeed, redirectTo: SHELL_HOME_PATH, element: <HomeRoutes /> })}
      {GuardedRoute({ path: '/secured/react/forms/*', accessible: forms, redirectTo: SHELL_HOME_PATH, element: <FormsRoutes /> })}
      {GuardedRoute({ path: '/secured/react/chat/*', accessible: chat, redirectTo: SHELL_HOME_PATH, element: <ChatSection {...section} /> })}
      <Route path="/secured/react" element={<ShellAwareRedirect to={homeFeed ? HOME_PATH : SHELL_HOME_PATH} />} />
      <Route path="*" element={<>AppRouter 404</>} />
    </Routes>
  );
}
AppRouter.displayName = 'AppRouter';
