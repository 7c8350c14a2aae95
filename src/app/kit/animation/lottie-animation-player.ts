import type { AnimationOptions, AnimationPlayer, PlayingAnimation } from './animation-player';

/** lottie-web, loaded when the first animation plays, so that screens without one never pay for it. */
export class LottieAnimationPlayer implements AnimationPlayer {
  async play(options: AnimationOptions): Promise<PlayingAnimation> {
    const { default: lottie } = await import('lottie-web');
    return lottie.loadAnimation(options);
  }
}
