/*
 * Checks when `wq-animation` starts and destroys its animations, with a recording player and a
 * fake resize observer in place of the real ones. A host component supplies the path and can
 * remove the element, and `render` hands over once the first animation has been created. The last
 * test swaps in a player whose loads finish on command, so that it can choose their order.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnimationPlayer, AnimationOptions, PlayingAnimation } from './animation-player';
import { AnimationComponent } from './animation.component';
import { FakeAnimationPlayer } from './animation-player.fake';
import { FakeResizeObserver } from '../resize-observer.fake';

@Component({
  imports: [AnimationComponent],
  template: `@if (shown()) {<wq-animation [jsonPath]="path()" />}`,
})
class TutorialComponent {
  readonly path = signal('assets/animations/swipe-card-down.json');
  readonly shown = signal(true);
}

describe('wq-animation', () => {
  let player: FakeAnimationPlayer;

  beforeEach(() => {
    // jsdom has no `ResizeObserver`, so the stub must be in place before a component is created.
    // It is a global, hence the clean-up after each test.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    player = new FakeAnimationPlayer();
    TestBed.configureTestingModule({ providers: [{ provide: AnimationPlayer, useValue: player }] });
  });

  afterEach(() => vi.unstubAllGlobals());

  async function render() {
    const fixture = TestBed.createComponent(TutorialComponent);
    await fixture.whenStable();
    // Waiting for the first play lets the tests read `created[0]` and count further starts from
    // one.
    await vi.waitFor(() => expect(player.created).toHaveLength(1));
    return { fixture, tutorial: fixture.componentInstance, observer: FakeResizeObserver.latest! };
  }

  it('plays the file on a canvas from the start, looping', async () => {
    const { fixture } = await render();
    const options = player.created[0]!.options;
    expect(options).toMatchObject({
      path: 'assets/animations/swipe-card-down.json',
      renderer: 'canvas',
      loop: true,
      autoplay: true,
    });
    expect((fixture.nativeElement as HTMLElement).querySelector('wq-animation')!.contains(options.container)).toBe(true);
  });

  it('a new path drops the running animation and starts the new file', async () => {
    const { fixture, tutorial } = await render();
    tutorial.path.set('assets/animations/dismiss-card.json');
    await fixture.whenStable();

    await vi.waitFor(() => expect(player.created).toHaveLength(2));
    // `created` keeps both animations while `running` leaves out destroyed ones, so a single path
    // here shows that the old animation was destroyed.
    expect(player.running().map((animation) => animation.options.path)).toEqual(['assets/animations/dismiss-card.json']);
  });

  it.each([true, false])(
    'starts again once when the container first gets a width (box sizes reported: %s)',
    async (withBoxSizes) => {
      const { observer } = await render();
      // A width of 0 does not count as the first width, so the count stays at one.
      observer.report(0, withBoxSizes);
      expect(player.created).toHaveLength(1);

      // The first real width causes the one restart: two animations created, one still running,
      // and the observer released.
      observer.report(320, withBoxSizes);
      await vi.waitFor(() => expect(player.created).toHaveLength(2));
      expect(player.running()).toHaveLength(1);
      expect(observer.watching).toBe(false);

      // A later width must change nothing. The awaited promise gives a start queued as a microtask
      // the chance to show up before the count is checked.
      observer.report(640, withBoxSizes);
      await Promise.resolve();
      expect(player.created).toHaveLength(2);
    },
  );

  it('destroying it destroys its animation and stops watching', async () => {
    const { fixture, tutorial, observer } = await render();
    tutorial.shown.set(false);
    await fixture.whenStable();
    expect(player.running()).toHaveLength(0);
    expect(observer.watching).toBe(false);
  });

  it('an animation that finishes loading after a newer start, or after destruction, is destroyed', async () => {
    const pending: Array<(animation: PlayingAnimation) => void> = [];
    const destroyed: string[] = [];
    const slowPlayer: AnimationPlayer = {
      // Each play adds a function that settles its own promise. That function ignores its
      // argument, so the objects passed in below merely satisfy the type; the recorded path comes
      // from the options of that play.
      play: (options: AnimationOptions) =>
        new Promise<PlayingAnimation>((resolve) =>
          pending.push(() => resolve({ destroy: () => destroyed.push(options.path) })),
        ),
    };
    // Replaces the player from `beforeEach`, and has to happen before the component is created.
    TestBed.overrideProvider(AnimationPlayer, { useValue: slowPlayer });
    const fixture = TestBed.createComponent(TutorialComponent);
    await fixture.whenStable();
    fixture.componentInstance.path.set('assets/animations/dismiss-card.json');
    await fixture.whenStable();
    // Both loads are now open: index 0 is the swipe file, already replaced, and index 1 the
    // dismiss file.
    await vi.waitFor(() => expect(pending).toHaveLength(2));

    // The replaced load finishes late, so its animation must be destroyed on arrival while the
    // newer one is still loading.
    pending[0]!({ destroy: () => undefined });
    await vi.waitFor(() => expect(destroyed).toEqual(['assets/animations/swipe-card-down.json']));

    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    // This load finishes after the element is gone, when no later path change or removal could
    // destroy it, so it too must be destroyed on arrival.
    pending[1]!({ destroy: () => undefined });
    await vi.waitFor(() => expect(destroyed).toEqual(['assets/animations/swipe-card-down.json', 'assets/animations/dismiss-card.json']));
  });
});
