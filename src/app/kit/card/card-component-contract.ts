import { AccountKey } from '../../core/accounts/account-key';
import { Card } from '../../cards/model/cards/card';
import { CardComponentType as HandlerComponentType } from '../../cards/model/cards/card-render-handler';

/** The outputs a card view may offer; the card host passes on whichever exist. */
export const CARD_COMPONENT_OUTPUTS = [
  'onInputChanged',
  'onScroll',
  'onFullScreenOverlayToggled',
  'onDismissRequested',
  'onCloseRequested',
] as const;

export type CardComponentOutputName = (typeof CARD_COMPONENT_OUTPUTS)[number];

/** Feeds a created (or kept) card view: its card, its account and whatever else it needs. */
export type CardComponentInit = (component: never, card: Card, accountKey: AccountKey) => void;

/** The view class a render handler names. */
export type CardComponentType = HandlerComponentType<unknown>;
