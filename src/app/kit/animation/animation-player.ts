import { Injectable } from '@angular/core';
import { LottieAnimationPlayer } from './lottie-animation-player';

export interface AnimationOptions {
  container: HTMLElement;
  path: string;
  renderer: 'canvas';
  loop: true;
  autoplay: true;
}

/** An animation that the player created and runs. */
export interface PlayingAnimation {
  destroy(): void;
}

/** The vector animation player behind `wq-animation`. */
@Injectable({ providedIn: 'root', useFactory: () => new LottieAnimationPlayer() })
export abstract class AnimationPlayer {
  /** Loads the file at the path into the container and plays it from the start, over and over. */
  abstract play(options: AnimationOptions): Promise<PlayingAnimation>;
}
