/*
 * Checks that the registry picks the right view for each tutorial card and that the views teach,
 * change state and dismiss as intended. `deal` takes a card through the registry into a `wq-card`
 * inside a small deck component and returns helpers for reading the text and the running
 * animations. A fake animation player, replaced before each test, records what is playing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccountKey } from '../../../core/accounts/account-key';
import { AnimationPlayer } from '../../../kit/animation/animation-player';
import { FakeAnimationPlayer } from '../../../kit/animation/animation-player.fake';
import { CardComponent } from '../../../kit/card/card.component';
import { CardComponentInit, CardComponentType } from '../../../kit/card/card-component-contract';
import { Card } from '../../model/cards/card';
import { CardRenderHandler } from '../../model/cards/card-render-handler';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { ContentCard } from '../../model/cards/content-card';
import { SwipeDownTutorialCard, SwipeHorizontalTutorialCard } from '../../model/cards/tutorial-cards';
import { SwipeDownTutorialCardComponent } from './swipe-down-tutorial-card.component';
import { SwipeHorizontallyTutorialCardComponent } from './swipe-horizontally-tutorial-card.component';
import { TutorialCardRenderHandlers } from './tutorial-card-render-handlers';

/**
 * Called without an argument it builds a card with no metadata at all, which differs from
 * `sideways(false)`, where the flag is stored as false.
 */
const sideways = (thrownHorizontally?: boolean) =>
  new SwipeHorizontalTutorialCard({
    id: 'swipe-horizontally-tutorial',
    createdAt: '2024-05-10T09:00:00+0100',
    metadata: thrownHorizontally === undefined ? undefined : { thrownHorizontally },
  });
const down = () => new SwipeDownTutorialCard({ id: 'swipe-down-tutorial', createdAt: '2024-05-10T09:00:00+0100' });

/** The default content handler, which takes any content card. */
const contentHandler: CardRenderHandler = {
  component: class ContentView {},
  // Listed ahead of the tutorial handlers in `registry`, to show that its presence does not keep a
  // tutorial card from its own view.
  handles: (card: Card) => card instanceof ContentCard,
  init: () => undefined,
};

@Component({
  imports: [CardComponent],
  template: `
    <wq-card
      [card]="card()"
      accountKey="demo:app:1"
      [component]="component()"
      [initComponent]="init()"
      (onDismissRequested)="dismissals = dismissals + 1"
    />
  `,
})
class DeckComponent {
  /**
   * The card, its component and its init start out undefined; `deal` fills all three before it
   * waits for the view.
   */
  readonly card = signal<Card | undefined>(undefined);
  readonly component = signal<CardComponentType | undefined>(undefined);
  readonly init = signal<CardComponentInit | undefined>(undefined);
  dismissals = 0;
}

/**
 * `playing` reads this variable when it is called, so it sees the player of the current test.
 */
let player: FakeAnimationPlayer;

function registry(): CardRenderHandlerManager {
  // Builds a new manager on each call, so no test depends on handlers used by another.
  return new CardRenderHandlerManager([contentHandler, ...TutorialCardRenderHandlers.getRenderHandlers()]);
}

/**
 * Looks up the handler, hands its component and init to the deck and waits for the view. The
 * registry must know the card: an empty lookup leaves `handler` undefined and the test fails when
 * its component is read.
 */
async function deal(card: Card) {
  const handler = registry().getRenderHandlerForCard(card).getOrElse(undefined)!;
  const fixture = TestBed.createComponent(DeckComponent);
  fixture.componentInstance.card.set(card);
  fixture.componentInstance.component.set(handler.component);
  // The arrow keeps `init` called on its own handler. Typing the view as `never` lets one function
  // serve handlers of different components.
  fixture.componentInstance.init.set((view: never, given: Card, key: AccountKey) => handler.init(view, given, key));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Folds runs of whitespace, since the template's line breaks would otherwise end up in the text.
  // The result is undefined when the selector matches nothing.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // A function and not a value, because the set of running animations changes during a test.
  const playing = () => player.running().map((animation) => animation.options.path);
  return { fixture, root, text, playing, deck: fixture.componentInstance };
}

describe('tutorial cards', () => {
  beforeEach(() => {
    // Gives the views a ResizeObserver that never reports a size.
    vi.stubGlobal('ResizeObserver', class {
      observe() {}
      disconnect() {}
    });
    player = new FakeAnimationPlayer();
    // Has to come before the first component is created, as the test bed accepts no more providers
    // after that.
    TestBed.configureTestingModule({ providers: [{ provide: AnimationPlayer, useValue: player }] });
  });
  // Takes the stubbed ResizeObserver away again, so it does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Card, unknown]>([
    ['the sideways card', sideways(), SwipeHorizontallyTutorialCardComponent],
    ['the downward card', down(), SwipeDownTutorialCardComponent],
  ])('after the default handlers, the registry gives %s its own view', (_case, card, view) => {
    expect(registry().getRenderHandlerForCard(card).map((handler) => handler.component).getOrElse(undefined)).toBe(view);
  });

  it('the sideways card teaches the swipe, then asks to be dismissed once it has been swiped aside', async () => {
    const card = sideways();
    const { fixture, text, playing } = await deal(card);
    expect(text('h1')).toBe('Your first card');
    expect(text('.instruction')).toBe('Swipe left or right to deal with me later.');
    // Polled, since the animation may start only after the view has settled.
    await vi.waitFor(() => expect(playing()).toEqual(['assets/animations/swipe-card-horizontally.json']));

    // Changes the card object and not the deck's signal, so the view can learn of it only through
    // the card's own stream.
    card.markAsThrownHorizontally();
    await fixture.whenStable();
    expect(text('.instruction')).toBe("You've seen me before. Get rid of me.");
    // Comparing the whole list also requires that the first animation is no longer running.
    await vi.waitFor(() => expect(playing()).toEqual(['assets/animations/dismiss-card.json']));
  });

  it('a sideways card stored as swiped opens in its second state', async () => {
    // No swipe takes place here: the flag comes from the metadata, so the first render has to read
    // it from the card.
    const { text, root } = await deal(sideways(true));
    expect(text('.instruction')).toBe("You've seen me before. Get rid of me.");
    expect(root.querySelector('wq-dismiss-card-animation')).not.toBeNull();
    expect(root.querySelector('wq-swipe-card-horizontally-animation')).toBeNull();
  });

  it('the downward card teaches the downward swipe, and its Dismiss reaches the deck', async () => {
    const { text, root, deck, playing } = await deal(down());
    expect([text('h1'), text('.instruction')]).toEqual(['Another card', 'Swipe down to get rid of me.']);
    await vi.waitFor(() => expect(playing()).toEqual(['assets/animations/swipe-card-down.json']));
    root.querySelector<HTMLElement>('.tutorial-dismiss ion-button')!.click();
    // The request has passed from the footer through the tutorial card and `wq-card` to the deck,
    // and arrived once.
    expect(deck.dismissals).toBe(1);
  });

  it.each([SwipeHorizontallyTutorialCardComponent, SwipeDownTutorialCardComponent])(
    '%o with its Dismiss button hidden keeps its footer without a button',
    async (view) => {
      // Created directly, without a deck or a card, so both views also have to render while their
      // card is undefined. The cast gives the two component types one signature.
      const fixture = TestBed.createComponent(view as typeof SwipeDownTutorialCardComponent);
      fixture.componentRef.setInput('hideDismissButton', true);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('wq-card-footer')).not.toBeNull();
      expect(root.querySelector('wq-button')).toBeNull();
    },
  );
});
