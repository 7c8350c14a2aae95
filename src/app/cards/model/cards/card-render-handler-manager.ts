import { Injectable } from '@angular/core';
import { Maybe } from '../../../core/util/maybe';
import { Card } from './card';
import { CardCollection } from './card-collection';
import { CardRenderHandler, RenderableCard } from './card-render-handler';

/**
 * The ordered handlers of a view: the first one that handles a card renders it. The app's one
 * registry starts empty; the signed-in services add the handlers when they start.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CardRenderHandlerManager([]) })
export class CardRenderHandlerManager {
  private readonly handlers: CardRenderHandler[];

  constructor(renderHandlers: readonly CardRenderHandler[] = []) {
    this.handlers = [...renderHandlers];
  }

  /** A copy, in match order. */
  get renderHandlers(): CardRenderHandler[] {
    return [...this.handlers];
  }

  addRenderHandler(handler: CardRenderHandler): void {
    this.handlers.push(handler);
  }

  addRenderHandlers(handlers: readonly CardRenderHandler[]): void {
    this.handlers.push(...handlers);
  }

  getRenderHandlerForCard(card: Card): Maybe<CardRenderHandler> {
    return Maybe.fromNullable(this.handlers.find((handler) => handler.handles(card)));
  }

  hasRenderHandlerForCard(card: Card): boolean {
    return this.getRenderHandlerForCard(card).isSome();
  }

  makeCardRenderable<T extends Card>(card: T): RenderableCard<T> {
    return { card, renderHandler: this.getRenderHandlerForCard(card) };
  }

  makeCardsRenderable<T extends Card>(cards: CardCollection<T>): RenderableCard<T>[] {
    return cards.asArray().map((card) => this.makeCardRenderable(card));
  }

  /** For a collection that the caller knows to be there; none gives no cards. */
  makeMaybeCardsRenderable<T extends Card>(cards: Maybe<CardCollection<T>>): RenderableCard<T>[] {
    return cards.map((collection) => this.makeCardsRenderable(collection)).getOrElse([]);
  }
}
