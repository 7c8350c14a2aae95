/*
 * Tests the stack component through a host component whose signals feed its inputs and whose
 * fields record its outputs. A fake slide view replaces the real one: it moves at once when told
 * to, notes each requested move, and counts the slides found in the drawn page. `render` must set
 * the host's values before the first `whenStable`, since the slide view is made during that first
 * drawing. Tests then tap buttons or let a swipe arrive, wait for the page to settle, and compare
 * the footer, the moves and the reported changes.
 */
import { Component, Input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../../testing/account-fixtures';
import { textOf } from '../../../../testing/dom-text';
import { filesTestBed } from '../../../../testing/files-test-bed';
import { None, Some } from '../../../core/util/maybe';
import { Card } from '../../model/cards/card';
import { CardFactory } from '../../model/cards/card-factory';
import { CardRenderHandler, RenderableCard } from '../../model/cards/card-render-handler';
import { PlaceholderCard } from '../../model/cards/placeholder-card';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { CONTENT_FIXTURES } from '../../model/content/fixtures/content.fixtures';
import { RenderableStackComponent } from './renderable-stack.component';
import { SlideViewFactory } from './slide-view';
import { FakeSlideViewFactory } from './slide-view.fake';

@Component({ selector: 'wq-test-card', template: `card {{ card?.id }}` })
class TestCardComponent {
  @Input() card?: Card;
}

/**
 * Accepts any card and hands it straight to the test component, so a slide's text shows which card
 * it holds.
 */
const handler: CardRenderHandler = {
  component: TestCardComponent,
  handles: () => true,
  init: (component: TestCardComponent, card: Card) => (component.card = card),
} as CardRenderHandler;

const STACK = { delivery_id: 'd1', content: [CONTENT_FIXTURES.timelinecontent, CONTENT_FIXTURES.textcontent] };
/**
 * Makes `count` text cards with ids from 200 upwards, all in delivery `d1`. The first one is drawn
 * as "card 200_d1".
 */
const texts = (count: number): RenderableCard[] =>
  Array.from({ length: count }, (_, i) => ({
    card: CardFactory.buildCardFromContentData({ ...CONTENT_FIXTURES.textcontent, id: 200 + i }, { delivery_id: 'd1' }),
    renderHandler: Some(handler),
  }));

@Component({
  imports: [RenderableStackComponent],
  template: `
    <wq-renderable-stack
      accountKey="acme:app:1"
      [renderableCards]="cards()"
      [maxAllowedSlideIndex]="max()"
      [showFinalCard]="showFinalCard()"
      [showErrorInPlaceholders]="placeholderError()"
      [showProgressBar]="progressBar()"
      [initialSlideIndex]="initial"
      (onSlideChanged)="changes.push($event)"
      (onPlaceholderRetryClicked)="retries = retries + 1"
    >
      <p class="final">The end</p>
    </wq-renderable-stack>
  `,
})
class StackHostComponent {
  readonly cards = signal<readonly RenderableCard[]>([]);
  readonly max = signal<number | undefined>(undefined);
  readonly showFinalCard = signal(true);
  readonly placeholderError = signal(false);
  readonly progressBar = signal(true);
  /**
   * A plain field, not a signal: it has to be set before the first drawing, as the stack reads it
   * only when its slide view is made.
   */
  initial = 0;
  /**
   * Each entry is the slide arrived at, then the slide left.
   */
  readonly changes: [number, number][] = [];
  retries = 0;
}

describe('wq-renderable-stack', () => {
  async function render(
    cards: readonly RenderableCard[],
    options: { showFinalCard?: boolean; initial?: number; max?: number; slidesLoadLater?: boolean } = {},
  ) {
    // The account carries the stack text colour that the Next button takes on a stack's face. The
    // host's fixed `accountKey` finds this account.
    filesTestBed([makeAccount(1, { description: { user: { id: 1 }, env_settings: { stackTextColour: '#ffd700' } } })]);
    const slides = new FakeSlideViewFactory();
    // Set before the component is created, because the factory passes the flag to each view at the
    // moment it makes it.
    slides.loadsLater = options.slidesLoadLater ?? false;
    TestBed.configureTestingModule({ providers: [{ provide: SlideViewFactory, useValue: slides }] });
    const fixture = TestBed.createComponent(StackHostComponent);
    const host = fixture.componentInstance;
    host.cards.set(cards);
    host.showFinalCard.set(options.showFinalCard ?? true);
    host.max.set(options.max);
    host.initial = options.initial ?? 0;
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // These helpers query the page at each call, so they show its state after the latest move
    // rather than at first drawing.
    const footer = () => [...root.querySelectorAll('.stack-footer wq-button')].map((button) => textOf(button));
    const next = () => root.querySelector('.stack-next ion-button') as HTMLIonButtonElement | null;
    const tap = async (selector: string) => {
      root.querySelector<HTMLElement>(`${selector} ion-button`)!.click();
      await fixture.whenStable();
    };
    // Acts as a finished swipe. The fake's `arrive` does not look at the forward lock, so a test
    // can also land on a slide beyond it.
    const arrive = async (index: number) => {
      slides.last.arrive(index);
      await fixture.whenStable();
    };
    const filled = () => [...root.querySelectorAll('.stack-slide')].map((slide) => slide.children.length > 0);
    return { fixture, root, host, slides, footer, next, tap, arrive, filled };
  }

  it('shows nothing, not even the footer, without cards', async () => {
    const { root, slides } = await render([]);
    expect(root.querySelector('.renderable-stack')).toBeNull();
    // Without cards the slides' element is never drawn, so the component has nothing to attach a
    // slide view to.
    expect(slides.views).toEqual([]);
  });

  // One slide in all leaves nowhere to go, so neither button is drawn.
  it('has no footer for one card and no final slot', async () => {
    const { footer, root } = await render(texts(1), { showFinalCard: false });
    expect(footer()).toEqual([]);
    expect(textOf(root.querySelector('.stack-slide'))).toBe('card 200_d1');
  });

  it('shows the footer once a slide view that loads after it was made has counted its slides', async () => {
    const { footer, slides, fixture } = await render(texts(1), { slidesLoadLater: true });
    expect(footer()).toEqual([]);
    // Until now the fake counted no slides. Loading calls `onSlidesCounted`, the component reads 2
    // slides (one card and the final slot), and Next appears.
    slides.last.load();
    await fixture.whenStable();
    expect(footer()).toEqual(['Next']);
  });

  it('moves with Previous and Next in 500 ms, and offers no Next on the last slide', async () => {
    // Two cards and the final slot give slides 0, 1 and 2. Two taps on Next reach slide 2, the
    // last, and Previous then leads back to 1.
    const { footer, tap, slides } = await render(texts(2));
    expect(footer()).toEqual(['Next']);
    await tap('.stack-next');
    expect(slides.last.moves.at(-1)).toEqual({ index: 1, speedMs: 500 });
    expect(footer()).toEqual(['Previous', 'Next']);
    await tap('.stack-next');
    expect(footer()).toEqual(['Previous']);
    await tap('.stack-previous');
    expect(slides.last.moves.at(-1)).toEqual({ index: 1, speedMs: 500 });
  });

  it('disables Next and locks forward swipes on the last allowed slide, leaving Previous free', async () => {
    const { next, arrive, slides, footer, host } = await render(texts(5), { max: 2 });
    await arrive(1);
    expect([next()?.disabled, slides.last.forwardLocked]).toEqual([false, false]);
    await arrive(2);
    // The lock stands on slide 2 itself: that slide may be reached, but not left forwards. Next
    // stays in the footer, only disabled.
    expect([next()?.disabled, slides.last.forwardLocked]).toEqual([true, true]);
    expect(footer()).toEqual(['Previous', 'Next']);
    expect(host.changes).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('moves back to a lock that comes to stand before the current slide, reporting only that move', async () => {
    const { fixture, arrive, host, slides } = await render(texts(5));
    await arrive(3);
    // The user is on slide 3 when the lock moves to 1, so the component slides back. The speed is
    // undefined because this move, unlike a tap, leaves it to the slide view.
    host.max.set(1);
    await fixture.whenStable();
    expect(slides.last.moves.at(-1)).toEqual({ index: 1, speedMs: undefined });
    expect(host.changes).toEqual([
      [3, 0],
      [1, 3],
    ]);
    slides.last.forwardLocked = false;
    // Landing on slide 4, beyond the lock at 1, is not reported itself. The move back is, with 4
    // as the slide left.
    await arrive(4);
    expect(host.changes.at(-1)).toEqual([1, 4]);
  });

  it('never disables Next without a lock', async () => {
    const { next, arrive } = await render(texts(4));
    // Four cards and the final slot make the last index 4, so slides 1 to 3 all have somewhere
    // further to go.
    for (const index of [1, 2, 3]) {
      await arrive(index);
      if (next()) expect(next()?.disabled).toBe(false);
    }
  });

  it('fills only the slide before the current one and the two after it', async () => {
    const { filled, arrive } = await render(texts(6), { showFinalCard: false });
    // At slide 0 the filled ones are 0, 1 and 2. At slide 3 they are 2 to 5, so slides 0 and 1
    // have been emptied again.
    expect(filled()).toEqual([true, true, true, false, false, false]);
    await arrive(3);
    expect(filled()).toEqual([false, false, true, true, true, true]);
  });

  it('shows the unsupported card for a card no handler draws, and the final slot after the cards', async () => {
    // `None` stands for a card that no handler took.
    const { root } = await render([{ card: texts(1)[0]!.card, renderHandler: None }]);
    expect(root.querySelector('.stack-slide wq-unsupported-card')).not.toBeNull();
    expect(textOf(root.querySelector('.final-slide'))).toBe('The end');
  });

  it("colours Next with the space's stack text colour only on a stack's face", async () => {
    const face = new StackFaceCard(STACK);
    const { next, arrive } = await render([{ card: face, renderHandler: Some(handler) }, ...texts(2)]);
    const colour = () => (next()?.closest('wq-button') as HTMLElement | null)?.style.getPropertyValue('--wq-button-color');
    expect(colour()).toBe('#ffd700');
    await arrive(1);
    // The second slide is a text card, so the property is no longer set, though the account's
    // colour is unchanged.
    expect(colour()).toBe('');
  });

  it("shows placeholders' error state while asked, and passes their Retry up", async () => {
    // The placeholder component is drawn even though a handler is given, so placeholders do not go
    // through the handler.
    const { fixture, root, host } = await render([{ card: new PlaceholderCard('d1'), renderHandler: Some(handler) }]);
    expect(root.querySelector('wq-placeholder-card wq-loading')).not.toBeNull();
    host.placeholderError.set(true);
    await fixture.whenStable();
    root.querySelector<HTMLElement>('wq-placeholder-card wq-button ion-button')!.click();
    expect(host.retries).toBe(1);
  });

  it('fills its progress strip slide by slide, the final slot counted, and draws none when not asked', async () => {
    const { root, arrive, host, fixture } = await render(texts(3));
    const fill = () => root.querySelector<HTMLElement>('.stack-progress-fill')?.style.transform;
    // Three cards and the final slot are 4 slides. The first fills 1/4 = 0.25, and slide index 2
    // fills 3/4 = 0.75.
    expect(fill()).toBe('scaleX(0.25)');
    await arrive(2);
    expect(fill()).toBe('scaleX(0.75)');
    // The announced value counts from one, so index 2 reads as 3.
    expect(root.querySelector('.stack-progress')?.getAttribute('aria-valuenow')).toBe('3');
    host.progressBar.set(false);
    await fixture.whenStable();
    expect(root.querySelector('.stack-progress')).toBeNull();
  });

  it('keeps one footer, whatever close buttons the current card takes', async () => {
    const picture = CardFactory.buildCardFromContentData({ ...CONTENT_FIXTURES.imagecontent, id: 300 }, { delivery_id: 'd1' });
    const { root, arrive } = await render([...texts(1), { card: picture, renderHandler: Some(handler) }]);
    const looks = () => root.querySelector('.renderable-stack')?.className;
    const before = looks();
    await arrive(1);
    // The close button style is put on the current slide, while the classes of the stack's root
    // stay as they were before the move.
    expect(root.querySelector('.current-slide')?.className).toContain('btn-style-2');
    expect(looks()).toBe(before);
  });

  it('opens on the slide it is given', async () => {
    const { slides, footer } = await render(texts(3), { initial: 1 });
    // The start index reaches the slide view, and slide 1 of 0 to 3 has neighbours on both sides,
    // hence both buttons.
    expect(slides.last.activeIndex).toBe(1);
    expect(footer()).toEqual(['Previous', 'Next']);
  });
});
