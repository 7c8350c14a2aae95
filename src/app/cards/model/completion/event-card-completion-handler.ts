/*
 * Lets event cards go without looking at responses or input. Cards are recognised by the type
 * string in their content data, not by class, and count as done inside a stack even when
 * unanswered.
 */
import { ContentDataAccessor } from '../accessors/content-data-accessor';
import { Card } from '../cards/card';
import { ContentCard } from '../cards/content-card';
import { ContentCardCompletionHandler } from './content-card-completion-handler';

/**
 * Typed as unknown so that includes accepts whatever the accessor returns without a cast.
 */
const EVENT_TYPES: readonly unknown[] = ['meetingcontent', 'trainingcontent', 'shiftcontent', 'covercontent', 'eventcontent'];

/** Events are answered on the card itself; leaving one implies nothing. */
export class EventCardCompletionHandler implements ContentCardCompletionHandler {
  handlesCard(card: Card): boolean {
    return card instanceof ContentCard && EVENT_TYPES.includes(ContentDataAccessor.type(card.data));
  }

  isCardCompletedInAccount(): boolean {
    return true;
  }

  async completeCardInAccount(): Promise<boolean> {
    return true;
  }

  async canCompleteCardInAccount(): Promise<boolean> {
    return true;
  }
}
