import type { AppNavigationItemData } from '../accounts/account-description';

/** A number to show, true for a dot (something new without a number), or nothing. */
export type BadgeCount = number | true | null;

/** A placement entry: where an item goes, and whether it is shown at all. */
export type AppNavigationItem = AppNavigationItemData;

export interface NavigationSubItem {
  label: string;
  onClick: () => void;
  active: boolean;
  count: BadgeCount;
  disabled: boolean;
}

/**
 * An entry of the tab bar or the side menu. A button has `onClick`, a group has `subItems`. The
 * icon travels as the address of its picture: the embedded family draws it, and the shell's
 * services stay free of that family's code.
 */
export interface NavigationItem {
  ref: string;
  label: string;
  shortLabel: string | null;
  iconSrc: string;
  onClick?: () => void;
  subItems?: NavigationSubItem[];
  active: boolean;
  count: BadgeCount;
  disabled: boolean;
}
