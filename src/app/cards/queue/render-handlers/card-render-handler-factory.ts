import { Card } from '../../model/cards/card';
import { CardRenderHandler } from '../../model/cards/card-render-handler';
import { ContentCard } from '../../model/cards/content-card';
import { PlaceholderCard } from '../../model/cards/placeholder-card';
import { PlaceholderCardComponent } from '../fallback/placeholder-card.component';
import { RecalledCardComponent } from '../fallback/recalled-card.component';
import { SMART_CONTENT_CARD_VIEW } from './smart-content-card-view';

/** Makes the handlers that say which view draws a card; each call gives a new record. */
export class CardRenderHandlerFactory {
  /** In match order: a recall wins over the content, and a placeholder is content the dispatch leaves out. */
  static getRenderHandlers(): CardRenderHandler[] {
    return [
      CardRenderHandlerFactory.getRecalledCardRenderHandler(),
      CardRenderHandlerFactory.getSmartContentCardRenderHandler(),
      CardRenderHandlerFactory.getPlaceholderCardRenderHandler(),
    ] as CardRenderHandler[];
  }

  static getRecalledCardRenderHandler(): CardRenderHandler<RecalledCardComponent> {
    return {
      component: RecalledCardComponent,
      handles: (card: Card) => card instanceof ContentCard && Boolean(card.recall),
      init: (view, card, accountKey) => {
        view.card.set(card as ContentCard);
        view.accountKey.set(accountKey);
      },
    };
  }

  static getSmartContentCardRenderHandler(): CardRenderHandler {
    const view = SMART_CONTENT_CARD_VIEW;
    return {
      component: view.component,
      handles: (card: Card) => card instanceof ContentCard && !(card instanceof PlaceholderCard),
      init: (instance, card, accountKey) => view.init(instance as never, card as ContentCard, accountKey),
    };
  }

  /** Only a stack's slides hold placeholders; they set its error themselves. */
  static getPlaceholderCardRenderHandler(): CardRenderHandler<PlaceholderCardComponent> {
    return {
      component: PlaceholderCardComponent,
      handles: (card: Card) => card instanceof PlaceholderCard,
      init: () => undefined,
    };
  }
}
