/*
 * Joins the shell's menu state and two notification counts into one context value. The open flag
 * follows the side menu service's events, and the badge is derived on each render from the menu
 * items' count and the other accounts' count. Opening and closing go out to the service and come
 * back as events, which are what change isOpen.
 */
import { ReactNode, useEffect, useMemo, useState } from 'react';
import { withDisplayName } from '../../core/events/with-display-name';
import { NumberHelper, Tally } from '../../core/util/number-helper';
import type { ShellNavigationConfiguration, ShellNotificationCounts, ShellSideMenu } from '../root/shell-services';

/** A number to show, true for a dot, or nothing (null) for no badge. */
export type BadgeCountValue = number | true | null;

export interface MenuContextValue {
  isOpen: boolean;
  notificationCount: BadgeCountValue;
  openMenu(): void;
  closeMenu(): void;
}

export const MenuContext = withDisplayName<MenuContextValue | null>('MenuContext', null);

interface Props {
  accountKey: string;
  notificationCountService: ShellNotificationCounts;
  navigationConfigurationService: ShellNavigationConfiguration;
  sideMenuService: ShellSideMenu;
  children?: ReactNode;
}

/**
 * Narrows a sum to what a badge can show: 5 stays 5, true stays true, and null becomes null. A sum
 * of 0 stays the number 0 and is not turned into null, so a reader of the context must tell zero
 * from no badge.
 */
function asBadge(tally: Tally): BadgeCountValue {
  return typeof tally === 'number' || tally === true ? tally : null;
}

export function MenuContextProvider({ accountKey, notificationCountService, navigationConfigurationService, sideMenuService, children }: Props) {
  const [isOpen, setOpen] = useState(false);
  const [menuItemsCount, setMenuItemsCount] = useState<Tally>(null);
  const [otherAccountsCount, setOtherAccountsCount] = useState<number | true>(0);

  // Both subscriptions belong to one service instance; when that instance changes or the provider
  // unmounts, both must end, or the old menu would go on setting this state.
  useEffect(() => {
    const opened = sideMenuService.onMenuOpened().subscribe(() => setOpen(true));
    const closed = sideMenuService.onMenuClosed().subscribe(() => setOpen(false));
    return () => {
      opened.unsubscribe();
      closed.unsubscribe();
    };
  }, [sideMenuService]);

  useEffect(() => {
    const subscription = navigationConfigurationService.onTotalMenuItemNotificationCountChanged().subscribe(setMenuItemsCount);
    return () => subscription.unsubscribe();
  }, [navigationConfigurationService]);

  useEffect(() => {
    // Reads the total afresh instead of using the event's payload. It closes over accountKey, so
    // the effect has to run again when the account changes, or the wrong account would be left
    // out.
    const read = () => setOtherAccountsCount(notificationCountService.getTotalCountForOtherAccounts(accountKey));
    read();
    // Any account's change can move the others' total.
    const subscription = notificationCountService.onCountsUpdated().subscribe(read);
    return () => subscription.unsubscribe();
  }, [accountKey, notificationCountService]);

  const notificationCount = asBadge(NumberHelper.sum(menuItemsCount, otherAccountsCount));
  // Rebuilt only when the flag, the badge or the service changes, which spares the readers a
  // render when a new count leaves the badge as it was.
  const value = useMemo<MenuContextValue>(
    () => ({
      isOpen,
      notificationCount,
      openMenu: () => sideMenuService.openMenu(),
      closeMenu: () => sideMenuService.closeMenu(),
    }),
    [isOpen, notificationCount, sideMenuService],
  );
  return <MenuContext.Provider value={value}>{children}</MenuContext.Provider>;
}
MenuContextProvider.displayName = 'MenuContextProvider';
