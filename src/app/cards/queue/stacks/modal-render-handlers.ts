import { CardRenderHandler } from '../../model/cards/card-render-handler';
import { CardRenderHandlerFactory } from '../render-handlers/card-render-handler-factory';

/** The content dispatch's choices about buttons. */
interface ButtonChoices {
  hideStackFaceOpenButton: boolean;
  hideDismissButton: boolean;
}

/** Inside a modal the cards show no dismiss button and a stack's face no Open button. */
export function modalSmartContentHandler(): CardRenderHandler {
  const handler = CardRenderHandlerFactory.getSmartContentCardRenderHandler();
  return {
    component: handler.component,
    handles: (card) => handler.handles(card),
    init: (component: unknown, card, accountKey) => {
      handler.init(component, card, accountKey);
      Object.assign(component as ButtonChoices, { hideStackFaceOpenButton: true, hideDismissButton: true } satisfies ButtonChoices);
    },
  };
}

/** A recalled card shows as such before anything else gets to draw it. */
export function modalRenderHandlers(): CardRenderHandler[] {
  return [CardRenderHandlerFactory.getRecalledCardRenderHandler() as CardRenderHandler, modalSmartContentHandler()];
}
