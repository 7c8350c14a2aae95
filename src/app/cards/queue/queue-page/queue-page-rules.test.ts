/*
 * Checks the pure queue rules on small queues built by the fixtures, with no Angular test bed. The
 * cases concentrate on what the cursor does when cards leave: it follows its card where it can,
 * else holds its index and wraps past the end. The filter and position rules are checked at their
 * empty and non-empty edges.
 */
import { Card } from '../../model/cards/card';
import { QueueFilter } from '../queue-filter';
import { queueCard, queueOf } from '../queue-cards.fixtures';
import {
  activeCardPosition,
  buildDerivedQueue,
  determineActiveQueueFilter,
  focusOnDelivery,
  isMandatoryCard,
  isNotRespondedCard,
  withoutDismissed,
} from './queue-page-rules';

/**
 * The fixtures' card ids carry the delivery id after the first underscore, which keeps the
 * expectations short.
 */
const ids = (cards: { asArray(): Card[] }) => cards.asArray().map((card) => card.id.split('_')[1]);

describe('the queue page rules', () => {
  it.each([
    ['a plain card', queueCard('d1'), false, true],
    ['a mandatory card', queueCard('d2', { mandatory: true }), true, true],
    ['a responded card', queueCard('d3', { responded: true }), false, false],
    ['a recalled card', queueCard('d4', { recalled: true }), false, false],
    ['a mandatory stack', queueCard('d5', { stack: 'mandatory' }), true, true],
    ['a stack without mandatory cards', queueCard('d6', { stack: 'optional' }), false, true],
  ])('%s: mandatory %s, not responded %s', (_, card, mandatory, notResponded) => {
    expect([isMandatoryCard(card), isNotRespondedCard(card)]).toEqual([mandatory, notResponded]);
  });

  it('keeps a derived queue on the card it showed, else on its index, wrapped', () => {
    // Only b is not mandatory, so the derived queue is a, c, d, and its indexes differ from those
    // of the whole queue.
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => queueCard(id, { mandatory: id !== 'b' }));
    const whole = queueOf([a!, b!, c!, d!]);
    const first = buildDerivedQueue(whole, undefined, isMandatoryCard);
    expect([ids(first.cards), first.cards.cursor]).toEqual([['a', 'c', 'd'], 0]);

    // Index 1 of a, c, d is c. Once a has left, c stands at index 0, so holding on to the index
    // would wrongly show d.
    const onC = first.setCards(first.cards.placeCursor(1));
    const withoutA = buildDerivedQueue(queueOf([b!, c!, d!]), onC, isMandatoryCard);
    expect(withoutA.cards.current.map((card) => card.id).toUndefined()).toBe(c!.id);

    // d was at index 2 and is gone; the two cards left are a and c, so index 2 wraps to 0.
    const onD = first.setCards(first.cards.placeCursor(2));
    const withoutD = buildDerivedQueue(queueOf([a!, b!, c!]), onD, isMandatoryCard);
    expect(withoutD.cards.cursor).toBe(0);
    expect(withoutD.key.equals(whole.key)).toBe(true);
  });

  it.each([
    [QueueFilter.ALL, 0, 0, QueueFilter.ALL],
    [QueueFilter.MANDATORY, 1, 0, QueueFilter.MANDATORY],
    [QueueFilter.MANDATORY, 0, 4, QueueFilter.ALL],
    [QueueFilter.NOT_RESPONDED, 0, 2, QueueFilter.NOT_RESPONDED],
    [QueueFilter.NOT_RESPONDED, 3, 0, QueueFilter.ALL],
  ])('filter %s with %s mandatory and %s not responded cards becomes %s', (active, mandatory, notResponded, chosen) => {
    // The rule looks only at the counts, so plain cards can stand for either kind.
    const cards = (count: number) => queueOf(Array.from({ length: count }, (_, i) => queueCard(`x${i}`)));
    expect(determineActiveQueueFilter(active, cards(mandatory), cards(notResponded))).toBe(chosen);
  });

  it('places the cursor on the focused delivery, and leaves it for a delivery not in the queue', () => {
    const queue = queueOf([queueCard('a'), queueCard('b'), queueCard('c')], 0);
    expect(focusOnDelivery(queue, 'c').cards.cursor).toBe(2);
    expect(focusOnDelivery(queue.setCards(queue.cards.placeCursor(1)), 'zz').cards.cursor).toBe(1);
    expect(focusOnDelivery(queue, undefined)).toBe(queue);
  });

  it('with the cursor on the last of three cards, dismissing it makes the first current', () => {
    // Taking c from index 2 leaves two cards, and 2 wraps to 0, which is a. Taking b from index 1
    // moves c into that index.
    const [a, b, c] = [queueCard('a'), queueCard('b'), queueCard('c')];
    const after = withoutDismissed(queueOf([a, b, c], 2).cards, [c]);
    expect(after.current.toUndefined()).toBe(a);
    expect(withoutDismissed(queueOf([a, b, c], 1).cards, [b]).current.toUndefined()).toBe(c);
  });

  it('counts positions from 1, and 0 for an empty queue', () => {
    expect(activeCardPosition(queueOf([queueCard('a'), queueCard('b')], 1))).toBe(2);
    expect(activeCardPosition(queueOf([]))).toBe(0);
  });
});
