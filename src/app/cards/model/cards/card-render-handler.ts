import { AccountKey } from '../../../core/accounts/account-key';
import { Maybe } from '../../../core/util/maybe';
import { Card } from './card';

/** A view component class, whatever its constructor takes. */
export type CardComponentType<C> = new (...args: never[]) => C;

/** Renders one kind of card. */
export interface CardRenderHandler<C = unknown> {
  readonly component: CardComponentType<C>;
  handles(card: Card): boolean;
  /** Puts the card and whatever else the view needs into a created (or reused) component. */
  init(component: C, card: Card, accountKey: AccountKey): void;
}

/** A card with the handler that renders it; none when no handler claims the card. */
export interface RenderableCard<T extends Card = Card> {
  readonly card: T;
  readonly renderHandler: Maybe<CardRenderHandler>;
}
