import { AccountKey } from '../../../core/accounts/account-key';
import { CardComponentType } from '../../model/cards/card-render-handler';
import { ContentCard } from '../../model/cards/content-card';
import { SmartContentCardComponent } from '../smart-content-card/smart-content-card.component';

/** The view that draws every content card, and how a created view is given its card. */
export interface SmartContentCardView<C> {
  readonly component: CardComponentType<C>;
  init(view: C, card: ContentCard, accountKey: AccountKey): void;
}

/** The content dispatch draws each content card by its type; the card host calls its `update()` after this. */
export const SMART_CONTENT_CARD_VIEW: SmartContentCardView<SmartContentCardComponent> = {
  component: SmartContentCardComponent,
  init: (view, card, accountKey) => {
    view.card = card;
    view.accountKey = accountKey.value;
  },
};
