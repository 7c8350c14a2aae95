/*
 * Shares the shell tab bar's visibility and the calls that change it. Showing and hiding only ask
 * the service; tabsVisible changes when the service emits its new state, so the two cannot be
 * assumed to agree straight after a call.
 */
import { ReactNode, useEffect, useMemo, useState } from 'react';
import { withDisplayName } from '../../core/events/with-display-name';
import type { ShellTabBar } from '../root/shell-services';

export interface TabsContextValue {
  showTabs(): void;
  hideTabs(): void;
  tabsVisible: boolean;
}

export const TabsContext = withDisplayName<TabsContextValue | null>('TabsContext', null);

export function TabsContextProvider({ tabBarService, children }: { tabBarService: ShellTabBar; children?: ReactNode }) {
  // False until the service's current state arrives, right after the first render.
  const [tabsVisible, setTabsVisible] = useState(false);
  useEffect(() => {
    // The service reports whether the bar is hidden, the opposite of what the context offers: an
    // emitted true becomes tabsVisible false.
    const subscription = tabBarService.onChange.subscribe((hidden) => setTabsVisible(!hidden));
    return () => subscription.unsubscribe();
  }, [tabBarService]);
  const value = useMemo<TabsContextValue>(
    () => ({ showTabs: () => tabBarService.show(), hideTabs: () => tabBarService.hide(), tabsVisible }),
    [tabBarService, tabsVisible],
  );
  return <TabsContext.Provider value={value}>{children}</TabsContext.Provider>;
}
TabsContextProvider.displayName = 'TabsContextProvider';
