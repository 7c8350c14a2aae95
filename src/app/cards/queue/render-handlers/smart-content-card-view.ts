import { AccountKey } from '../../../core/accounts/account-key';
import { CardComponentType } from '../../model/cards/card-render-handler';
import { ContentCard } from '../../model/cards/content-card';
import { UnsupportedCardComponent } from '../fallback/unsupported-card.component';

/** The view that draws every content card, and how a created view is given its card. */
export interface SmartContentCardView<C> {
  readonly component: CardComponentType<C>;
  init(view: C, card: ContentCard, accountKey: AccountKey): void;
}

/**
 * Until the content dispatch exists, no content type has a view of its own: every content card
 * shows as unsupported. The dispatch takes this one place.
 */
export const SMART_CONTENT_CARD_VIEW: SmartContentCardView<UnsupportedCardComponent> = {
  component: UnsupportedCardComponent,
  init: () => undefined,
};
