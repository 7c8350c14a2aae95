import { useEffect } from 'react';
import { Outlet } from 'react-router';
import { Navigation } from '../../embedded/contexts/navigation-context';
import { TabsContext } from '../../embedded/contexts/tabs-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';

const CHAT_LIST = /^\/?secured\/react\/chat\/list/;
const EMBEDDED = /^\/?secured\/react/;

/** The tab bar shows on the chat list and on shell pages the chat routes stay mounted under. */
export function chatShowsTabs(path: string): boolean {
  return CHAT_LIST.test(path) || !EMBEDDED.test(path);
}

export function ChatLayout() {
  const { currentPath } = useRequiredContext(Navigation);
  const { showTabs, hideTabs } = useRequiredContext(TabsContext);
  useEffect(() => {
    if (chatShowsTabs(currentPath)) showTabs();
    else hideTabs();
  }, [currentPath, showTabs, hideTabs]);
  return <Outlet />;
}
ChatLayout.displayName = 'ChatLayout';
