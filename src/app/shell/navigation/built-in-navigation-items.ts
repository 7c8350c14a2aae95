/*
 * Describes the built-in navigation entries as constant destinations and turns them into items for
 * a given state. The state supplies the current address and the counts, the actions supply the
 * click handlers and permissions, and buildNavigationItems joins both with the constants. Nothing
 * is remembered between calls, so a changed address, count or permission shows up only after
 * building again.
 */
import { ContentPermission } from '../../builder/shared/content-permission';
import { EVENT_CREATE_PERMISSIONS, EventPermission } from '../../builder/shared/event-permission';
import { BadgeCount, NavigationItem } from '../../core/navigation/navigation-item';

/** Any of these lets a person create a broadcast. */
export const CREATE_BROADCAST_PERMISSIONS: readonly string[] = [
  ContentPermission.VIDEO_CREATE,
  ContentPermission.TEXT_CREATE,
  ContentPermission.IMAGE_CREATE,
  ...EVENT_CREATE_PERMISSIONS,
];
export const SENT_BROADCASTS_PERMISSION = EventPermission.COVER_ASSIGN;

/**
 * Shared by the group's sub-item and the separate sent events entry, so both are active together
 * on this address.
 */
export const SENT_BROADCASTS_PATH = '/secured/sent-broadcasts';

export interface NavigationItemsState {
  /** The address of the latest navigation. */
  activePath: string;
  /**
   * A number is shown as such, true stands for a mark without a number, and null for no badge.
   */
  homeCount: BadgeCount;
  newFiles: boolean;
  chatCount: BadgeCount;
}

export interface NavigationItemsActions {
  navigate(target: string): void;
  openCreateBroadcast(): void;
  /**
   * Read while building, so a permission change needs a rebuild; a false value disables the
   * sub-item but does not remove it.
   */
  canCreateBroadcast: boolean;
  canViewSentBroadcasts: boolean;
}

const ICONS = 'assets/images/icon/';

interface Destination {
  ref: string;
  label: string;
  shortLabel?: string;
  target: string;
  icon: string;
  /** The item is active while the address contains one of these. */
  activeOn?: readonly string[];
  /**
   * Left out for destinations without a badge, whose count then becomes null.
   */
  count?: (state: NavigationItemsState) => BadgeCount;
}

const HOME: Destination = {
  ref: 'home',
  label: 'Home',
  target: '/secured/home',
  icon: 'figma/home-smile.svg',
  activeOn: ['/secured/home', '/secured/react/home'],
  // Home has two addresses, and neither contains the other, so both have to be listed for the item
  // to stay active.
  count: (state) => state.homeCount,
};

const BEFORE_GROUP: readonly Destination[] = [
  HOME,
  { ref: 'events', label: 'Events', target: '/secured/events', icon: 'figma/calendar.svg' },
  { ref: 'cards', label: 'Inbox', target: '/secured/cards', icon: 'streamline/envelope.svg' },
  { ref: 'chat', label: 'Chat', target: '/secured/react/chat', icon: 'figma/message-circle-01.svg', count: (state) => state.chatCount },
  { ref: 'files', label: 'Files', target: '/secured/files', icon: 'figma/folder.svg', count: (state) => (state.newFiles ? true : null) },
];

const AFTER_GROUP: readonly Destination[] = [
  { ref: 'broadcasts-report-events', label: 'View sent events', target: SENT_BROADCASTS_PATH, icon: 'figma/calendar-check-02.svg' },
  { ref: 'forms', label: 'Smart Forms', shortLabel: 'Forms', target: '/secured/react/forms', icon: 'figma/file-06.svg' },
];

function button(destination: Destination, state: NavigationItemsState, actions: NavigationItemsActions): NavigationItem {
  // Without its own list an item is active on its target. The match is by substring, so an address
  // ending in /secured/react/forms/3 still activates the forms item.
  const activeOn = destination.activeOn ?? [destination.target];
  return {
    ref: destination.ref,
    label: destination.label,
    shortLabel: destination.shortLabel ?? null,
    iconSrc: ICONS + destination.icon,
    // The handler runs on click, whereas active and count are fixed when the item is built.
    onClick: () => actions.navigate(destination.target),
    active: activeOn.some((path) => state.activePath.includes(path)),
    count: destination.count?.(state) ?? null,
    disabled: false,
  };
}

/**
 * The group has no click handler or badge and is never active itself; its sub-items carry those.
 */
function broadcastsGroup(state: NavigationItemsState, actions: NavigationItemsActions): NavigationItem {
  return {
    ref: 'broadcasts',
    label: 'Broadcasts',
    shortLabel: null,
    iconSrc: `${ICONS}streamline/layers.svg`,
    active: false,
    count: null,
    disabled: false,
    subItems: [
      { label: 'Create Broadcast', onClick: () => actions.openCreateBroadcast(), active: false, count: null, disabled: !actions.canCreateBroadcast },
      {
        label: 'Sent broadcasts',
        onClick: () => actions.navigate(SENT_BROADCASTS_PATH),
        active: state.activePath.includes(SENT_BROADCASTS_PATH),
        count: null,
        disabled: !actions.canViewSentBroadcasts,
      },
    ],
  };
}

/** The eight built-in items in their built-in order, as the state and the person's permissions make them now. */
export function buildNavigationItems(state: NavigationItemsState, actions: NavigationItemsActions): NavigationItem[] {
  // The array order is the built-in order: home, events, cards, chat, files, then the broadcasts
  // group, then sent events and forms.
  return [
    ...BEFORE_GROUP.map((destination) => button(destination, state, actions)),
    broadcastsGroup(state, actions),
    ...AFTER_GROUP.map((destination) => button(destination, state, actions)),
  ];
}
