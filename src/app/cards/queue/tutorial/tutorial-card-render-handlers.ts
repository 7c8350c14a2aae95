/*
 * Supplies the entries from which a card registry picks the view for a tutorial card. Each entry
 * names a component, tells by class whether it takes a card, and puts an accepted card into the
 * model of the created view.
 */
import { Card } from '../../model/cards/card';
import { CardRenderHandler } from '../../model/cards/card-render-handler';
import { SwipeDownTutorialCard, SwipeHorizontalTutorialCard } from '../../model/cards/tutorial-cards';
import { SwipeDownTutorialCardComponent } from './swipe-down-tutorial-card.component';
import { SwipeHorizontallyTutorialCardComponent } from './swipe-horizontally-tutorial-card.component';

/** Connects the two tutorial cards to their views; neither needs the account. */
export class TutorialCardRenderHandlers {
  /** Sideways swipe first. */
  static getRenderHandlers(): CardRenderHandler[] {
    // The cast widens handlers typed for their own component to the general handler type, so that
    // both fit in one list.
    return [
      TutorialCardRenderHandlers.getSwipeHorizontalTutorialCardRenderHandler(),
      TutorialCardRenderHandlers.getSwipeDownTutorialCardRenderHandler(),
    ] as CardRenderHandler[];
  }

  static getSwipeHorizontalTutorialCardRenderHandler(): CardRenderHandler<SwipeHorizontallyTutorialCardComponent> {
    return {
      component: SwipeHorizontallyTutorialCardComponent,
      // Decided by class and not by a type field, so the card must have been built as this class.
      handles: (card: Card) => card instanceof SwipeHorizontalTutorialCard,
      // The cast relies on `handles` having accepted the card before `init` is called.
      init: (view, card) => view.swipeHorizontallyTutorialCard.set(card as SwipeHorizontalTutorialCard),
    };
  }

  static getSwipeDownTutorialCardRenderHandler(): CardRenderHandler<SwipeDownTutorialCardComponent> {
    return {
      component: SwipeDownTutorialCardComponent,
      handles: (card: Card) => card instanceof SwipeDownTutorialCard,
      // Goes through the model's `set`, so the view must expose the card as a writable signal.
      init: (view, card) => view.swipeDownTutorialCard.set(card as SwipeDownTutorialCard),
    };
  }
}
