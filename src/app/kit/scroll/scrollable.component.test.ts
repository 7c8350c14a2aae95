/*
 * Drives the scroller with simulated pointer events and fake time, then checks the scroll
 * position, the host's classes and the reported states. render builds a small card, gives its
 * content made-up sizes and returns a finger to drag with, a frame counter and the list of states.
 * Time moves only when a test advances it, so every drag and glide runs frame by frame with
 * repeatable numbers.
 */
import { ApplicationRef, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScrollContentComponent } from './scroll-content.component';
import { ScrollState, percentageClass, scrollPercentage } from './scroll-state';
import { ScrollableComponent } from './scrollable.component';

/**
 * The step in which render, the finger and frames advance the fake clock, so the counts in the
 * tests are frames.
 */
const FRAME_MS = 16;

@Component({
  imports: [ScrollableComponent, ScrollContentComponent],
  template: `
    <wq-scrollable>
      @if (withContent()) {
        <wq-scroll-content><p>Body</p><button class="inside" type="button" (click)="taps = taps + 1">Open</button></wq-scroll-content>
      }
    </wq-scrollable>
  `,
})
class CardViewComponent {
  /**
   * False leaves the scroller without anything to move.
   */
  readonly withContent = signal(true);
  readonly scrollable = viewChild.required(ScrollableComponent);
  /**
   * Counts clicks that reach the button inside the content, to show whether a tap gets through.
   */
  taps = 0;
}

/** jsdom lays nothing out: the content gets the sizes of a real one, and scrolls as a browser would. */
function layOut(content: HTMLElement, scrollHeight: number, clientHeight: number) {
  let top = 0;
  Object.defineProperty(content, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(content, 'clientHeight', { configurable: true, get: () => clientHeight });
  Object.defineProperty(content, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      // Clamps as a browser does: with heights 1000 and 400 the range is 0 to 600, so writing 700
      // leaves 600.
      const next = Math.min(Math.max(0, value), Math.max(0, scrollHeight - clientHeight));
      // A write that moves nothing fires no event, which is the situation at the end of the
      // content.
      if (next === top) return;
      top = next;
      // Fired at once, within the write itself, whereas a browser waits for its next frame.
      content.dispatchEvent(new Event('scroll'));
    },
  });
}

/**
 * The order counts: the elements must exist before they can be given sizes, and the sizes must be
 * in place before the first frame runs.
 */
async function render({ scrollHeight = 1000, clientHeight = 400, withContent = true } = {}) {
  const fixture = TestBed.createComponent(CardViewComponent);
  fixture.componentInstance.withContent.set(withContent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const content = root.querySelector<HTMLElement>('.scroll-content');
  if (content) layOut(content, scrollHeight, clientHeight);
  await vi.advanceTimersByTimeAsync(FRAME_MS);
  const host = root.querySelector<HTMLElement>('wq-scrollable')!;
  // Collected only from after the first frame, so whatever was reported while starting up is not
  // in the list.
  const states: ScrollState[] = [];
  // Subscribed in code, as the card host does: no template binding marks the page.
  fixture.componentInstance.scrollable().onScroll.subscribe((state) => states.push(state));

  // The finger's current height, shared by the three actions: down sets it, each move adds to it
  // and up lifts where the last move ended.
  let y = 300;
  // The press lands on the scroller, but moves and release go to the document, as for a finger
  // that may have left the element.
  const pointer = (type: string, target: EventTarget, clientY: number) =>
    target.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY, bubbles: true }));
  const finger = {
    down(at = 300) {
      y = at;
      pointer('pointerdown', host, y);
    },
    /** One move per frame, `step` pixels each (negative upward). */
    async move(step: number, frames = 1) {
      for (let i = 0; i < frames; i++) {
        y += step;
        pointer('pointermove', document, y);
        // A frame passes after each move, so the step divided by 16 is the speed in pixels per
        // millisecond.
        await vi.advanceTimersByTimeAsync(FRAME_MS);
      }
    },
    up() {
      pointer('pointerup', document, y);
    },
  };
  // Undefined in spite of its type while nothing has been reported, so call it only after a state
  // is expected.
  const last = () => states[states.length - 1]!;
  return { fixture, host, content, states, last, finger, frames: (count: number) => vi.advanceTimersByTimeAsync(count * FRAME_MS) };
}

describe('wq-scrollable', () => {
  // Has to come before render, which already advances the fake clock.
  beforeEach(() => vi.useFakeTimers());

  // The heights are max + 400 and 400, so max is the scrollable distance: 537 / 600 gives 89.5.
  // The row with max 0 divides 0 by 0, and the result that is not a number becomes 0.
  it.each([
    [0, 600, 0],
    [300, 600, 50],
    [600, 600, 100],
    [0, 0, 0],
    [537, 600, 89.5],
  ])('scrolled %i of %i is at %d per cent', (scrollTop, max, percentage) => {
    expect(scrollPercentage({ scrollTop, scrollHeight: max + 400, clientHeight: 400 })).toBe(percentage);
  });

  it.each([
    [89.5, 'scroll-percentage-90'],
    [0, 'scroll-percentage-0'],
    [100, 'scroll-percentage-100'],
  ])('%d per cent gives the class %s', (percentage, name) => {
    expect(percentageClass(percentage)).toBe(name);
  });

  it('content shorter than its area: nothing to scroll, yet a drag is reported until it ends', async () => {
    const { host, states, last, finger, frames } = await render({ scrollHeight: 300, clientHeight: 400 });
    expect(host.className).toContain('scroll-percentage-0');
    expect(host.classList).not.toContain('scrolling-necessary');

    finger.down();
    await finger.move(-20, 3);
    finger.up();
    await frames(2);
    // The whole gesture leaves exactly one state, and it says that scrolling is over.
    expect(states).toEqual([{ allowed: true, necessary: false, percentage: 0, scrolling: false }]);
    expect(last().scrolling).toBe(false);
  });

  it('follows the finger up through the middle, carrying its classes, and ends where a still release leaves it', async () => {
    const { host, content, states, last, finger, frames } = await render();
    expect(host.classList).toContain('scrolling-necessary');

    finger.down();
    // Ten moves of 30 pixels upward make 300, half of the 600 that can be scrolled.
    await finger.move(-30, 10);
    expect(content!.scrollTop).toBe(300);
    expect(last()).toEqual({ allowed: true, necessary: true, percentage: 50, scrolling: true });
    // Matches every percentage class on the host, so a stale one left from an earlier position
    // would fail here.
    expect(host.className.match(/scroll-percentage-\d+/g)).toEqual(['scroll-percentage-50']);

    // The finger rests before it lifts: no glide.
    await frames(10);
    finger.up();
    // Marks the end of the drag's states, so the slice below holds just what the release adds.
    const before = states.length;
    await frames(1);
    expect(states.slice(before)).toEqual([{ allowed: true, necessary: true, percentage: 50, scrolling: false }]);
    await frames(10);
    expect(content!.scrollTop).toBe(300);
  });

  it('glides on after a quick release, slowing each frame, and stops at the bottom on the frame that cannot move', async () => {
    const { host, content, last, finger, frames } = await render({ scrollHeight: 800, clientHeight: 400 });
    finger.down();
    // 1 pixel per millisecond upward.
    await finger.move(-FRAME_MS, 10);
    finger.up();
    await frames(1);
    // Taken one frame after the release, so the two distances measured from it are pure glide.
    const released = content!.scrollTop;
    await frames(1);
    const firstGlide = content!.scrollTop - released;
    await frames(1);
    // The left side is the second glide frame's distance: the total since the release less the
    // first frame's.
    expect(content!.scrollTop - released - firstGlide).toBeLessThan(firstGlide);

    // Far more frames than the glide needs for the 400 pixels, so it must have ended by itself.
    await frames(200);
    expect(content!.scrollTop).toBe(400);
    expect(last()).toEqual({ allowed: true, necessary: true, percentage: 100, scrolling: false });
    expect(host.className).toContain('scroll-percentage-100');
  });

  it('a tap while gliding stops it where it last moved, its default action prevented', async () => {
    // 2600 pixels of room, so the glide cannot reach the bottom and stop for that reason.
    const { fixture, host, content, last, finger, frames } = await render({ scrollHeight: 3000, clientHeight: 400 });
    finger.down();
    await finger.move(-FRAME_MS, 10);
    finger.up();
    await frames(5);
    const reached = content!.scrollTop;

    // Pressed and lifted without a move in between, which makes it a tap and not a drag.
    finger.down(500);
    finger.up();
    // Must be cancelable, or defaultPrevented would stay false whatever the scroller does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector('.inside')!.dispatchEvent(click);
    await frames(5);

    expect(click.defaultPrevented).toBe(true);
    expect(content!.scrollTop).toBe(reached);
    expect(last()).toMatchObject({ scrolling: false });
    // The button still hears the click: its default action is prevented, not its way to the
    // listeners.
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('a new drag during a glide takes over from where the glide last moved', async () => {
    const { content, finger, frames } = await render({ scrollHeight: 3000, clientHeight: 400 });
    finger.down();
    await finger.move(-FRAME_MS, 10);
    finger.up();
    await frames(5);
    const reached = content!.scrollTop;

    finger.down(300);
    // Three moves of 10 pixels downward scroll back by 30, counted from where the glide was
    // caught.
    await finger.move(10, 3);
    await frames(5);
    expect(content!.scrollTop).toBe(reached - 30);
  });

  it('a mouse drag is not taken for a tap by the click that ends it', async () => {
    const { host, content, finger, frames } = await render({ scrollHeight: 3000, clientHeight: 400 });
    finger.down();
    await finger.move(-FRAME_MS, 10);
    finger.up();
    // Follows the release with no new press, as a browser sends it after a mouse drag; the glide
    // has to survive it.
    host.querySelector('.inside')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await frames(1);
    const gliding = content!.scrollTop;
    await frames(5);
    expect(content!.scrollTop).toBeGreaterThan(gliding);
  });

  it('redraws nothing of the page while it is dragged and glides', async () => {
    const { finger, frames } = await render({ scrollHeight: 3000, clientHeight: 400 });
    // Spied on only after render, so the first drawing does not count.
    const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
    finger.down();
    await finger.move(-FRAME_MS, 10);
    finger.up();
    await frames(120);
    expect(tick).not.toHaveBeenCalled();
  });

  it('without a scroll-content element takes no drags and reports nothing', async () => {
    const { host, states, finger, frames } = await render({ withContent: false });
    finger.down();
    await finger.move(-30, 5);
    finger.up();
    await frames(5);
    expect(states).toEqual([]);
    // The percentage class is there even with nothing to scroll.
    expect(host.className).toContain('scroll-percentage-0');
    expect(host.classList).not.toContain('scrolling-necessary');
  });
});
