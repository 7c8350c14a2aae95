import { InjectionToken } from '@angular/core';
import { CardRenderHandler } from '../cards/card-render-handler';

/** Gives a fresh list of handlers, in match order. */
export type CardRenderHandlerList = () => CardRenderHandler[];

/**
 * Seam for the card views: the default handlers (recalled, content, placeholder) that
 * `CardRenderHandlerFactory.getRenderHandlers` gives. Empty until those views provide it.
 */
export const DEFAULT_CARD_RENDER_HANDLERS = new InjectionToken<CardRenderHandlerList>('DEFAULT_CARD_RENDER_HANDLERS', {
  providedIn: 'root',
  factory: () => () => [],
});

/** Seam for the tutorial card views: their two handlers, sideways swipe first. Empty until provided. */
export const TUTORIAL_CARD_RENDER_HANDLERS = new InjectionToken<CardRenderHandlerList>('TUTORIAL_CARD_RENDER_HANDLERS', {
  providedIn: 'root',
  factory: () => () => [],
});
