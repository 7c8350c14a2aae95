import { Card } from '../cards/card';
import { CardCollection } from '../cards/card-collection';
import { QueueKey } from './queue-key';

/** One account's cards in deck order, with the number of cards that wait for an answer. */
export class Queue {
  constructor(
    readonly key: QueueKey,
    readonly cards: CardCollection<Card> = new CardCollection<Card>(),
    readonly unseenCount = 0,
  ) {}

  setCards(cards: CardCollection<Card>): Queue {
    return new Queue(this.key, cards, this.unseenCount);
  }

  setUnseenCount(unseenCount: number): Queue {
    return new Queue(this.key, this.cards, unseenCount);
  }
}
