/*
 * Checks how the card host creates, feeds, keeps and replaces the view of a card. A small deck
 * stands in for the real one: show asks a handler for the view class and its init, and the deck's
 * template passes both to the host with the card. The test view enters itself in the created and
 * destroyed lists, and the deck records the events that reach it, so a test can compare what the
 * view did with what came through the host.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, input, output, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AccountKey } from '../../core/accounts/account-key';
import { ScrollState } from '../scroll/scroll-state';
import { CardComponent } from './card.component';
import { CardComponentInit, CardComponentType } from './card-component-contract';
import { IdentifiedCard } from './framed-card';

const ACCOUNT = 'demo:app:1';
interface TestCard extends IdentifiedCard {
  readonly type: string;
  readonly text?: string;
}
/**
 * Two calls with the same number give different objects with the same id, which is what the tests
 * on keeping a view need.
 */
const textCard = (id: number, text = 'Hello'): TestCard => ({ id: `${id}_d1`, type: 'text', text });

/**
 * Filled by the view's constructor and ngOnDestroy, and emptied before each test.
 */
let created: TextView[] = [];
let destroyed: TextView[] = [];

@Component({
  selector: 'wq-test-text-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="text">{{ card()?.text }}</p>`,
})
class TextView implements OnDestroy {
  /**
   * Written by init rather than bound as an input; because it is a signal, the OnPush view is
   * still redrawn when it changes.
   */
  readonly card = signal<TestCard | undefined>(undefined);
  accountKey: AccountKey | undefined;
  /**
   * Counts the calls of update, which the tests expect once after each feeding.
   */
  updates = 0;
  readonly onScroll = output<ScrollState>();
  /** A stream rather than a signal output: the host takes either, and a test may emit after destruction. */
  readonly onDismissRequested = new Subject<void>();
  readonly onFullScreenOverlayToggled = output<boolean>();

  constructor() {
    created.push(this);
  }
  update(): void {
    this.updates++;
  }
  ngOnDestroy(): void {
    destroyed.push(this);
  }
}

/** A view that offers none of the outputs and no update. */
@Component({ selector: 'wq-test-bare-card', template: `<p class="bare">bare</p>` })
class BareView {}

/** The deck's registry in small: the view and the init of the cards it knows. */
const textHandler = {
  component: TextView,
  handles: (card: TestCard) => card.type === 'text',
  // Also runs on a view that already has a card, so it sets everything again instead of assuming a
  // new view.
  init: (view: TextView, card: TestCard, accountKey: AccountKey) => {
    view.card.set(card);
    view.accountKey = accountKey;
  },
};

@Component({
  imports: [CardComponent],
  template: `
    @if (shown()) {
      <wq-card
        [card]="card()"
        [accountKey]="accountKey"
        [component]="component()"
        [initComponent]="init()"
        (onScroll)="events.push(['scroll', $event.percentage])"
        (onDismissRequested)="events.push(['dismiss'])"
        (onFullScreenOverlayToggled)="events.push(['overlay', $event])"
      />
    }
  `,
})
class DeckComponent {
  readonly card = signal<TestCard>(textCard(1));
  readonly shown = signal(true);
  readonly accountKey = ACCOUNT;
  readonly component = signal<CardComponentType | undefined>(undefined);
  readonly init = signal<CardComponentInit | undefined>(undefined);
  /**
   * One entry per event in order of arrival: the name, then the value if the event has one.
   */
  readonly events: unknown[][] = [];
  readonly host = viewChild(CardComponent);

  /** Asks the registry, as the deck does for each card. */
  show(card: TestCard): void {
    // The three signals are set together, so the host sees card, view class and init change in one
    // pass. A card the handler does not take leaves the last two undefined.
    const taken = textHandler.handles(card);
    this.card.set(card);
    this.component.set(taken ? textHandler.component : undefined);
    this.init.set(taken ? (textHandler.init as CardComponentInit) : undefined);
  }
}

async function render(first: TestCard = textCard(1)) {
  const fixture = TestBed.createComponent(DeckComponent);
  const deck = fixture.componentInstance;
  // The first card is in place before the first drawing, so the deck's starting values never reach
  // the host.
  deck.show(first);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const change = async (update: () => void) => {
    update();
    await fixture.whenStable();
  };
  return { fixture, deck, root, change };
}

describe('wq-card', () => {
  beforeEach(() => {
    created = [];
    destroyed = [];
  });

  it('creates the view the registry gives for the card, feeds it, updates it and shows it at once', async () => {
    const { root } = await render();
    expect(created).toHaveLength(1);
    const [view] = created;
    expect(view!.card()?.id).toBe('1_d1');
    // The deck passes the account as a string, while init receives a key object whose value is
    // that string.
    expect(view!.accountKey?.value).toBe(ACCOUNT);
    expect(view!.updates).toBe(1);
    expect(root.querySelector('wq-card .text')?.textContent).toBe('Hello');
  });

  it('shows nothing and emits nothing for a card no handler takes', async () => {
    const unknown: TestCard = { id: '9_d1', type: 'hologram' };
    const { root, deck } = await render(unknown);
    expect(created).toHaveLength(0);
    // The children property holds elements only, so the comment nodes Angular uses as anchors do
    // not count.
    expect(root.querySelector('wq-card')!.children).toHaveLength(0);
    expect(deck.events).toEqual([]);
  });

  it('passes on the events of the view, each with its value', async () => {
    const { deck } = await render();
    const [view] = created;
    view!.onScroll.emit({ allowed: true, necessary: true, percentage: 40, scrolling: true });
    view!.onFullScreenOverlayToggled.emit(true);
    view!.onDismissRequested.next();
    // The scroll event arrives as a whole state, of which the deck notes the percentage.
    expect(deck.events).toEqual([['scroll', 40], ['overlay', true], ['dismiss']]);
  });

  it('keeps the view for a new card with the same id, feeding and updating it again without doubling its events', async () => {
    const { deck, root, change } = await render();
    // A new object with the id "1_d1" again: the view stays, and its update count goes from 1 to
    // 2.
    await change(() => deck.card.set(textCard(1, 'Hello again')));

    expect(created).toHaveLength(1);
    expect(created[0]!.updates).toBe(2);
    expect(root.querySelector('.text')?.textContent).toBe('Hello again');
    created[0]!.onDismissRequested.next();
    // A second subscription made on the second feeding would show up here as two entries.
    expect(deck.events).toEqual([['dismiss']]);
  });

  it('replaces the view for a card with another id, destroying the old one first', async () => {
    const { deck, change } = await render();
    const [first] = created;
    await change(() => deck.card.set(textCard(2)));

    expect(created).toHaveLength(2);
    expect(destroyed).toEqual([first]);
    expect(created[1]!.card()?.id).toBe('2_d1');
    // The old view emits after its destruction, and nothing may reach the deck any more.
    first!.onDismissRequested.next();
    expect(deck.events).toEqual([]);
  });

  it('replaces the view when the component changes together with the card, and not on a component change alone', async () => {
    const { deck, root, change } = await render();
    await change(() => deck.component.set(BareView));
    // The new class alone has no effect: still one view created, none destroyed and no bare
    // element.
    expect([created.length, destroyed.length, root.querySelector('.bare')]).toEqual([1, 0, null]);

    // The card is a new object with the same id, so here it is the changed class that replaces the
    // view. The init is swapped too, since the text card's init would call card.set on a view that
    // has no card.
    await change(() => {
      deck.init.set(() => undefined);
      deck.card.set(textCard(1));
    });
    expect(root.querySelector('.bare')?.textContent).toBe('bare');
    expect(destroyed).toHaveLength(1);
  });

  it('ends its subscriptions when it goes', async () => {
    const { deck, change } = await render();
    const [view] = created;
    await change(() => deck.shown.set(false));
    // The view was destroyed along with the host, so this late event must find no listener.
    view!.onDismissRequested.next();
    expect([destroyed, deck.events]).toEqual([[view], []]);
  });
});
