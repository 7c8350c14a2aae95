import type { AnimationOptions, AnimationPlayer, PlayingAnimation } from './animation-player';

/**
 * lottie-web, loaded when the first animation plays, so that screens without one never pay for it.
 * Its canvas-only build without expressions: our animations draw on a canvas and carry no code,
 * and an animation file is never a way to run script.
 */
export class LottieAnimationPlayer implements AnimationPlayer {
  async play(options: AnimationOptions): Promise<PlayingAnimation> {
    const { default: lottie } = await import('lottie-web/build/player/lottie_light_canvas');
    return lottie.loadAnimation(options);
  }
}
