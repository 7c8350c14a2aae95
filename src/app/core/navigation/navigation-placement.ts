import { EnvironmentSettingsData } from '../accounts/account-description';
import { navigationItemIsButton, navigationItemIsGroup } from '../events/navigation-item-kind';
import { NumberHelper } from '../util/number-helper';
import { AppNavigationItem, BadgeCount, NavigationItem } from './navigation-item';

/** Server entries placed before this position count towards the tab bar. */
const TAB_BAR_POSITION_LIMIT = 6;
/** What an item without a usable position sorts as: ahead of every placed one. */
const UNPLACED = -1;

const entry = (ref: string, position: number, defaultPosition: number, disabled: boolean): AppNavigationItem => ({
  ref,
  position,
  defaultPosition,
  locked: false,
  disabled,
});

/** The placement of a space with the newer home feed; the older events items only when it keeps them. */
export function builtInPlacements(v1EventsEnabled: boolean): AppNavigationItem[] {
  return [
    entry('home', 1, 1, false),
    entry('forms', 2, 6, false),
    entry('files', 3, 5, false),
    entry('chat', 4, 4, false),
    entry('learn', 1001, 1001, true),
    entry('cards', 1002, 3, true),
    entry('events', v1EventsEnabled ? 5 : 1005, 2, !v1EventsEnabled),
    entry('broadcasts-report-events', v1EventsEnabled ? 6 : 1006, v1EventsEnabled ? 1002 : 1006, !v1EventsEnabled),
    entry('broadcasts', 1004, 7, true),
  ];
}

/** The placement list of a space: built in for the newer home feed, else the server's behind one fixed entry. */
export function placementsFor(settings: EnvironmentSettingsData, serverList: readonly AppNavigationItem[]): AppNavigationItem[] {
  if (settings['broadcastsV2Enabled']) return builtInPlacements(Boolean(settings['broadcastsV1EventsEnabled']));
  return [entry('broadcasts-report-events', 1006, 1006, true), ...serverList];
}

function firstEntry(placements: readonly AppNavigationItem[], ref: string): AppNavigationItem | undefined {
  return placements.find((placement) => placement.ref === ref);
}

function positionOf(placement: AppNavigationItem | undefined): number {
  const position = placement?.position;
  return typeof position === 'number' && position !== 0 ? position : UNPLACED;
}

/** The items in placement order (stable), each marked by its first entry, the disabled ones dropped. */
export function configureNavigationItems(items: readonly NavigationItem[], placements: readonly AppNavigationItem[]): NavigationItem[] {
  return items
    .map((item, index) => ({ item, index, placement: firstEntry(placements, item.ref) }))
    .sort((a, b) => positionOf(a.placement) - positionOf(b.placement) || a.index - b.index)
    .map(({ item, placement }) => ({ ...item, disabled: Boolean(placement?.disabled) }))
    .filter((item) => !item.disabled);
}

/**
 * How many of the configured items go to the tab bar: the built-in items the server places
 * early, whichever list decides the order.
 */
export function tabBarItemCount(items: readonly NavigationItem[], serverList: readonly AppNavigationItem[]): number {
  return items.filter((item) =>
    serverList.some(
      (placement) =>
        placement.ref === item.ref && typeof placement.position === 'number' && placement.position < TAB_BAR_POSITION_LIMIT && placement.disabled !== true,
    ),
  ).length;
}

/** A button's count, or a group's sub-items' counts together. */
function itemCount(item: NavigationItem): BadgeCount {
  if (navigationItemIsGroup(item)) return item.subItems.reduce<BadgeCount>((total, sub) => NumberHelper.sum(total, sub.count), null);
  return item.count;
}

export function totalNotificationCount(items: readonly NavigationItem[]): BadgeCount {
  return items.reduce<BadgeCount>((total, item) => NumberHelper.sum(total, itemCount(item)), null);
}

/** The side menu draws buttons, and groups with something left to tap. */
export function shownInSideMenu(item: NavigationItem): boolean {
  if (navigationItemIsButton(item)) return true;
  return navigationItemIsGroup(item) && item.subItems.some((sub) => !sub.disabled);
}
