import { AccountKey } from '../../core/accounts/account-key';

/** The outputs a card view may offer; the card host passes on whichever exist. */
export const CARD_COMPONENT_OUTPUTS = [
  'onInputChanged',
  'onScroll',
  'onFullScreenOverlayToggled',
  'onDismissRequested',
  'onCloseRequested',
] as const;

export type CardComponentOutputName = (typeof CARD_COMPONENT_OUTPUTS)[number];

/**
 * Feeds a created (or kept) card view: its card, its account and whatever else it needs. The view
 * and the card are of the kinds the render handler was made for, which the host does not know.
 */
export type CardComponentInit = (component: never, card: never, accountKey: AccountKey) => void;

/** The view class a render handler names. */
export type CardComponentType = new (...args: never[]) => unknown;
