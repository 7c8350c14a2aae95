/*
 * Turns stack data into cards, one per content and in the same order, swapping the stack's head
 * for its face card.
 */
import { ContentDataAccessor } from '../accessors/content-data-accessor';
import { asJsonObject } from '../content/json';
import { StackData } from '../stacks/stack-data';
import { CardFactory } from './card-factory';
import { ContentCard } from './content-card';
import { StackFaceCard } from './stack-face-card';
import { UnsupportedCard } from './unsupported-card';

const STACK_HEAD_TYPE = 'timelinecontent';

/** Builds the cards of a stack: its head becomes the face card of the whole stack. */
export class StackCardFactory {
  static buildCardsFromStackData(stackData: StackData): ContentCard[] {
    return (stackData.content ?? []).map((content) => {
      const card = CardFactory.buildCardFromContentData(asJsonObject(content), stackData);
      // Other unsupported contents stay as they are, hence the test of the type. The face receives
      // the whole stack and reads its own data from the first content.
      return card instanceof UnsupportedCard && ContentDataAccessor.type(card.data) === STACK_HEAD_TYPE
        ? new StackFaceCard(stackData)
        : card;
    });
  }
}
