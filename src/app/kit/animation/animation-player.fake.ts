import type { AnimationOptions, AnimationPlayer, PlayingAnimation } from './animation-player';

export class FakePlayingAnimation implements PlayingAnimation {
  destroyed = false;
  constructor(readonly options: AnimationOptions) {}
  destroy(): void {
    this.destroyed = true;
  }
}

/** Records what would have played; lottie itself needs a canvas that jsdom lacks. */
export class FakeAnimationPlayer implements AnimationPlayer {
  readonly created: FakePlayingAnimation[] = [];

  async play(options: AnimationOptions): Promise<PlayingAnimation> {
    const animation = new FakePlayingAnimation(options);
    this.created.push(animation);
    return animation;
  }

  /** Animations not destroyed yet. */
  running(): FakePlayingAnimation[] {
    return this.created.filter((animation) => !animation.destroyed);
  }
}
