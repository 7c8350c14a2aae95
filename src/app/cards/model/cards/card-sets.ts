import { formatWireDate } from '../../../core/time/date-format';
import { ContentData } from '../accessors/content-data-accessor';
import { parseIsoDate } from '../content/wire-dates';
import { StackData } from '../stacks/stack-data';
import { Card } from './card';
import { PLACEHOLDER_TYPE, PlaceholderCard } from './placeholder-card';
import { StackCardFactory } from './stack-card-factory';
import { StackFaceCard } from './stack-face-card';

/** Cards shown together, such as a lone local card opened on its own. */
export class CardSet {
  constructor(readonly cards: readonly Card[]) {}

  get deliveredAt(): Date | undefined {
    return undefined;
  }
}

/** The cards of a stack's delivery, its face first. */
export class CardStack extends CardSet {
  constructor(
    readonly data: StackData,
    cards: readonly Card[] = StackCardFactory.buildCardsFromStackData(data),
  ) {
    super(cards);
  }

  get id(): string | undefined {
    return this.data.id;
  }

  get deliveryId(): string | null | undefined {
    return this.data.delivery_id;
  }

  override get deliveredAt(): Date | undefined {
    return this.data.deliveredAt === undefined ? undefined : parseIsoDate(this.data.deliveredAt);
  }
}

/** A stack whose contents are still being fetched: its face, then a placeholder per content. */
export class PlaceholderStack extends CardStack {
  constructor(stackId: string, deliveryId: string, count: number, headContent: ContentData | undefined, time: Date) {
    const wireTime = formatWireDate(time);
    const placeholders = Array.from({ length: count }, () => ({ id: '', type: PLACEHOLDER_TYPE }));
    const data: StackData = {
      id: stackId,
      delivery_id: deliveryId,
      time_created: wireTime,
      deliveredAt: wireTime,
      content: headContent === undefined ? placeholders : [headContent, ...placeholders],
    };
    const faces = headContent === undefined ? [] : [new StackFaceCard(data)];
    super(data, [...faces, ...placeholders.map(() => new PlaceholderCard(deliveryId))]);
  }
}
