/*
 * Drives DeckCardStyleWriter directly, then the touch directive inside a small host component,
 * with faked timers so that frames and transition times pass only when a test advances the clock.
 * Writer tests look at the element's inline style and at when each promise settles. Directive
 * tests send pointer events to the page, and the host's template turns the outputs into a log, so
 * one array shows both what was reported and in which order. Style changes appear on the element
 * only after a frame, while the log fills during the event itself.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeckDragEvent } from './deck-card-pan';
import { DeckCardStyle } from './deck-card-style';
import { DeckCardStyleWriter } from './deck-card-style-writer';
import { DeckCardTouchDirective } from './deck-card-touch.directive';

/**
 * Advancing by this much reaches the next faked animation frame, so a style set just before is
 * written.
 */
const FRAME_MS = 16;

describe('DeckCardStyleWriter', () => {
  beforeEach(() => vi.useFakeTimers());

  // Makes a promise's state readable without awaiting it: awaiting one that needs the faked clock
  // would hang the test. The flag flips in a microtask, so advance the clock asynchronously, if
  // only by 0 ms, before reading it.
  function track(promise: Promise<void>) {
    const state = { done: false };
    void promise.then(() => (state.done = true));
    return state;
  }

  it('rewrites only the properties that changed, so a drag touches the transform alone', async () => {
    const element = document.createElement('div');
    const writer = new DeckCardStyleWriter(element);
    void writer.setStyle(new DeckCardStyle({ x: 5, z: 3 }));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    const written: string[] = [];
    const style = element.style;
    for (const name of ['transform', 'transition', 'transformOrigin', 'zIndex'] as const) {
      // Recording accessors replace the properties after the first write. The empty getter does no
      // harm, as the writer compares with its own record of the last CSS and does not read the
      // element back.
      Object.defineProperty(style, name, { configurable: true, get: () => '', set: () => written.push(name) });
    }
    void writer.setStyle(writer.style.setXY(40, 0));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(written).toEqual(['transform']);
  });

  it('writes only the latest style of a frame, and each promise waits for that write', async () => {
    const element = document.createElement('div');
    const writer = new DeckCardStyleWriter(element);
    const first = track(writer.setStyle(new DeckCardStyle({ x: 5 })));
    // This second call cancels the first one's frame and takes number 2. The single write then
    // releases every waiter numbered 2 or lower, which is why both promises are done after one
    // frame.
    const second = track(writer.setStyle(new DeckCardStyle({ x: 9, z: 3 })));
    expect(writer.style.x).toBe(9);
    expect(element.style.transform).toBe('');
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(element.style.transform).toBe('translate3d(9px, 0px, 0px) scale(1)');
    expect(element.style.zIndex).toBe('3');
    expect(element.classList).toContain('styled');
    expect([first.done, second.done]).toEqual([true, true]);
  });

  it('waits for a duration after the write, or until the animations are finished', async () => {
    const element = document.createElement('div');
    const writer = new DeckCardStyleWriter(element);
    const move = track(writer.setStyle(new DeckCardStyle({ x: -300, duration: 150 })));
    // The 150 ms count from the write, not from the call: the frame comes at 16 ms, so 100 ms have
    // run here and the promise settles at 166 ms.
    await vi.advanceTimersByTimeAsync(FRAME_MS + 100);
    expect(move.done).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(move.done).toBe(true);

    const next = track(writer.setStyle(new DeckCardStyle({ x: 0, duration: 150 })));
    // The frame must pass first, because finishing releases only the duration waits already
    // registered, and one is registered after its style is written.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    const finished = track(writer.finishAnimations());
    await vi.advanceTimersByTimeAsync(0);
    expect(next.done).toBe(true);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(finished.done).toBe(true);
    expect(element.style.transition).toBe('transform 0ms ease');
  });

  it('lets nothing wait on a card that was removed', async () => {
    const writer = new DeckCardStyleWriter(document.createElement('div'));
    const move = track(writer.setStyle(new DeckCardStyle({ y: 600, duration: 150 })));
    // Destroying before the frame cancels the write and resolves its waiter. The 150 ms wait is
    // then skipped, so no time has to pass.
    writer.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(move.done).toBe(true);
  });
});

@Component({
  imports: [DeckCardTouchDirective],
  template: `
    <div class="deck">
      <div
        wq-deck-card-touch="c1"
        [allowVerticalDrag]="allowVertical()"
        [leftwardMoveOutTarget]="0.0175"
        (onDragging)="log.push('dragging ' + $event.direction + ' ' + $event.progressToThreshold.toFixed(2))"
        (onDraggedOutLeftward)="log.push('out left')"
        (onDraggedOutRightward)="log.push('out right')"
        (onDraggedOutDownward)="log.push('out down')"
      >
        <button (click)="log.push('tapped')">Open</button>
      </div>
    </div>
  `,
})
class TouchHost {
  readonly touch = viewChild.required(DeckCardTouchDirective);
  /**
   * Bound to an input, so a new value reaches the directive only after change detection has run.
   */
  readonly allowVertical = signal(true);
  readonly log: string[] = [];
}

describe('wq-deck-card-touch', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(TouchHost);
    await fixture.whenStable();
    vi.useFakeTimers();
    const deck: HTMLElement = fixture.nativeElement.querySelector('.deck');
    // The directive measures its parent element, so these sizes set the distances below: sideways
    // the threshold is 300 × 0.33 = 99 px, downward 600 × 0.25 = 150 px.
    Object.defineProperty(deck, 'clientWidth', { value: 300 });
    Object.defineProperty(deck, 'clientHeight', { value: 600 });
    const wrapper = deck.firstElementChild as HTMLElement;
    const button = wrapper.querySelector('button')!;
    // Moves and releases go to the window unless a target is given. A press is sent to the button
    // and bubbles up to the directive's element.
    const pointer = (type: string, x: number, y: number, target: EventTarget = window) =>
      target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', bubbles: true }));
    /** A finger from (100, 100) through the given offsets, lifted at the last one. */
    const drag = (...offsets: [number, number][]) => {
      pointer('pointerdown', 100, 100, button);
      // The last offset is the release, not a move, so tests repeat an offset to lift the finger
      // where it stopped.
      offsets.forEach(([dx, dy], i) => pointer(i === offsets.length - 1 ? 'pointerup' : 'pointermove', 100 + dx, 100 + dy));
    };
    return { fixture, host: fixture.componentInstance, wrapper, button, drag, pointer };
  }

  it('follows the finger in the next frame and reports a drag-out before the last drag report', async () => {
    const { host, wrapper, drag } = await setUp();
    drag([-40, 2], [-120, 4], [-120, 4]);
    // The resistance takes 10 px off each offset: 30 / 99 gives 0.30 and 110 / 99 gives 1.11. The
    // release reports once more, after the drag-out.
    expect(host.log).toEqual(['dragging left 0.30', 'dragging left 1.11', 'out left', 'dragging left 1.11']);
    expect(host.touch().dragging).toBe(false);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(wrapper.style.transform).toBe('translate3d(-110px, 0px, 0px) scale(1)');
    expect(wrapper.style.transition).toBe('transform 0ms ease-out');
  });

  it('is dragging from the first 10 px of a pan to its release', async () => {
    const { host, pointer, button } = await setUp();
    pointer('pointerdown', 100, 100, button);
    // Six pixels stay within the resistance of 10, so no drag starts and nothing is logged. At 30
    // px the progress is 20 / 150, or 0.13.
    pointer('pointermove', 100, 106);
    expect(host.touch().dragging).toBe(false);
    pointer('pointermove', 100, 130);
    expect(host.touch().dragging).toBe(true);
    pointer('pointerup', 100, 130);
    expect(host.touch().dragging).toBe(false);
    expect(host.log).toEqual(['dragging down 0.13', 'dragging down 0.13']);
  });

  it('moves nothing down while vertical drags are not allowed', async () => {
    const { fixture, host, drag } = await setUp();
    host.allowVertical.set(false);
    fixture.detectChanges();
    // If vertical drags were allowed, the release at 200 px would count as 190 / 150 and drag the
    // card out.
    drag([0, 80], [0, 200]);
    expect(host.log).toEqual([]);
  });

  it('swallows the tap that ends a drag, and keeps a plain tap', async () => {
    const { host, button, drag, pointer } = await setUp();
    drag([60, 0], [60, 0]);
    button.click();
    expect(host.log).not.toContain('tapped');
    // Lets timers that are already due run before the next press, so the second tap is judged
    // apart from the drag.
    await vi.advanceTimersByTimeAsync(0);
    pointer('pointerdown', 100, 100, button);
    pointer('pointerup', 102, 101);
    button.click();
    expect(host.log.at(-1)).toBe('tapped');
  });

  // Each target is the deck's size times one plus the move-out input: 300 × 1.0175 = 305.25
  // leftward, 300 × 1 rightward and 600 × 1.025 = 615 downward. The other axis keeps its current
  // offset, here 0.
  it.each([
    ['moveOutLeftward', -305.25, 0],
    ['moveOutRightward', 300, 0],
    ['moveOutDownward', 0, 615],
  ] as const)('%s sends the card beyond the deck', async (move, x, y) => {
    const { host, wrapper } = await setUp();
    const done = host.touch()[move](150);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(wrapper.style.transform).toBe(`translate3d(${x}px, ${y}px, 0px) scale(1)`);
    expect(wrapper.style.transition).toBe('transform 150ms cubic-bezier(0.19, 1, 0.22, 1)');
    await vi.advanceTimersByTimeAsync(150);
    await done;
    const back = host.touch().moveIn(150);
    await vi.advanceTimersByTimeAsync(FRAME_MS + 150);
    await back;
    expect(wrapper.style.transform).toBe('translate3d(0px, 0px, 0px) scale(1)');
  });

  it('reports the drag event with its style and input', async () => {
    const { host, drag } = await setUp();
    const events: DeckDragEvent[] = [];
    host.touch().onDragging.subscribe((event) => events.push(event));
    drag([0, 60], [0, 60]);
    // The input carries the finger's raw 60 px, the style the 50 px left after resistance. Index 1
    // is the release, the move being index 0.
    expect(events[1]).toMatchObject({ direction: 'down', input: { deltaY: 60, isFinal: true }, style: { y: 50, x: 0 } });
  });
});
