/*
 * Checks how the registry matches cards to handlers, using a bare card with a settable `kind` and
 * handlers whose match rule is a predicate over that kind. The four handlers are shared by the
 * tests, while `manager` builds a new registry on every call, so handlers added in one test don't
 * reach another. Results are compared by handler name or against the handler objects themselves,
 * and the last test runs the chosen handler's `init` on a view.
 */
import { AccountKey } from '../../../core/accounts/account-key';
import { None, Some } from '../../../core/util/maybe';
import { Card, CloseButtonStyle } from './card';
import { CardCollection } from './card-collection';
import { CardRenderHandler } from './card-render-handler';
import { CardRenderHandlerManager } from './card-render-handler-manager';

class TestCard implements Card {
  readonly sortDate = new Date(0);
  readonly mandatory = false;
  readonly closeButtonStyle = CloseButtonStyle.DEFAULT;
  constructor(
    readonly id: string,
    readonly kind: string,
  ) {}
  relevant(): boolean {
    return true;
  }
}

class TestView {
  card?: Card;
}

function handlerFor(name: string, handles: (card: TestCard) => boolean): CardRenderHandler<TestView> & { name: string } {
  return {
    name,
    component: TestView,
    // The `instanceof` check comes first because it narrows `Card` to `TestCard`; the predicate
    // can then read `kind`, and another sort of card is refused without calling it.
    handles: (card) => card instanceof TestCard && handles(card),
    init: (view, card) => {
      view.card = card;
    },
  };
}

describe('CardRenderHandlerManager', () => {
  const recalled = handlerFor('recalled', (card) => card.kind.startsWith('recalled'));
  const content = handlerFor('content', (card) => card.kind !== 'placeholder' && card.kind !== 'tutorial');
  const placeholder = handlerFor('placeholder', (card) => card.kind === 'placeholder');
  const tutorial = handlerFor('tutorial', (card) => card.kind === 'tutorial');

  const manager = () => {
    const registry = new CardRenderHandlerManager();
    // `recalled` must come before `content`, which accepts "recalled quiz" as well: the registry
    // takes the first match, so with the two swapped that row would give "content".
    registry.addRenderHandlers([recalled, content, placeholder]);
    registry.addRenderHandler(tutorial);
    return registry;
  };

  it.each([
    ['recalled quiz', 'recalled'],
    ['quiz', 'content'],
    ['placeholder', 'placeholder'],
    ['tutorial', 'tutorial'],
  ])('gives a %s card to the first handler that claims it: %s', (kind, expected) => {
    const handler = manager().getRenderHandlerForCard(new TestCard('c', kind));
    expect(handler.map((h) => (h as typeof recalled).name).toUndefined()).toBe(expected);
  });

  it('makes an unclaimed card renderable without a handler', () => {
    const registry = new CardRenderHandlerManager([placeholder]);
    const card = new TestCard('c', 'quiz');
    expect(registry.hasRenderHandlerForCard(card)).toBe(false);
    expect(registry.makeCardRenderable(card)).toEqual({ card, renderHandler: None });
  });

  it('makes a collection renderable in its order', () => {
    const cards = new CardCollection([new TestCard('a', 'placeholder'), new TestCard('b', 'quiz')]);
    const renderable = manager().makeCardsRenderable(cards);
    expect(renderable.map((r) => r.card.id)).toEqual(['a', 'b']);
    expect(renderable.map((r) => r.renderHandler.toUndefined())).toEqual([placeholder, content]);
    expect(manager().makeMaybeCardsRenderable(Some(cards))).toHaveLength(2);
  });

  it('hands out a copy of its list, so that a view can start its own registry from it', () => {
    const app = manager();
    const own = new CardRenderHandlerManager(app.renderHandlers);
    own.addRenderHandler(handlerFor('extra', () => true));
    expect(app.renderHandlers).toHaveLength(4);
    expect(own.renderHandlers).toHaveLength(5);
    // `pop` shortens only the array that this getter call built; the next read copies the
    // registry's own list again and still has 4.
    app.renderHandlers.pop();
    expect(app.renderHandlers).toHaveLength(4);
  });

  it('lets the chosen handler put the card and account into its view', () => {
    const card = new TestCard('c', 'quiz');
    const view = new TestView();
    // With no matching handler this `forEach` would do nothing and `view.card` would stay
    // undefined, so the check below also proves that one was found.
    manager().getRenderHandlerForCard(card).forEach((h) => h.init(view, card, AccountKey.fromValue('acme:app:7')));
    expect(view.card).toBe(card);
  });
});
