import { Injectable } from '@angular/core';
import { CardRenderHandler } from '../cards/card-render-handler';

/** Gives a fresh list of handlers, in match order. */
export type CardRenderHandlerList = () => CardRenderHandler[];

/**
 * Seam for the card views, which come with the signed-in part of the app: its composition hands
 * their handler lists over here before the signed-in services start, and those take them once.
 * Empty until handed over.
 */
@Injectable({ providedIn: 'root' })
export class CardRenderHandlerLists {
  /** The default handlers (recalled, content, placeholder) that `CardRenderHandlerFactory.getRenderHandlers` gives. */
  defaults: CardRenderHandlerList = () => [];
  /** The tutorial cards' two handlers, sideways swipe first. */
  tutorial: CardRenderHandlerList = () => [];
}
