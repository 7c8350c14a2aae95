import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { AnimationPlayer, PlayingAnimation } from './animation-player';

function reportedWidth(entry: ResizeObserverEntry): number {
  const box = entry.contentBoxSize?.[0];
  return box ? box.inlineSize : entry.contentRect.width;
}

/**
 * A looping vector animation. It draws on a canvas and watches its container
 * without touching view state, so neither frames nor resizes redraw the screen.
 */
@Component({
  selector: 'wq-animation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #container class="player"></div>`,
  styles: `
    :host {
      display: block;
    }
    .player {
      width: 100%;
      height: 100%;
    }
  `,
})
export class AnimationComponent {
  readonly jsonPath = input.required<string>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly player = inject(AnimationPlayer);
  private animation: PlayingAnimation | undefined;
  private observer: ResizeObserver | undefined;
  /** Counts starts, so that a load overtaken by a later one is dropped. */
  private starts = 0;
  private destroyed = false;

  constructor() {
    afterRenderEffect(() => {
      const path = this.jsonPath();
      untracked(() => void this.start(path));
    });
    afterNextRender(() => this.restartOnFirstWidth());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.observer?.disconnect();
      this.observer = undefined;
      this.animation?.destroy();
      this.animation = undefined;
    });
  }

  private async start(path: string): Promise<void> {
    const start = ++this.starts;
    this.animation?.destroy();
    this.animation = undefined;
    try {
      const animation = await this.player.play({
        container: this.container().nativeElement,
        path,
        renderer: 'canvas',
        loop: true,
        autoplay: true,
      });
      if (start !== this.starts || this.destroyed) {
        animation.destroy();
        return;
      }
      this.animation = animation;
    } catch {
      // Decorative: a player that fails to load leaves the space empty.
    }
  }

  /** A canvas sized in a container without width stays blank; start again once it has one. */
  private restartOnFirstWidth(): void {
    if (this.destroyed || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (!entry || reportedWidth(entry) <= 0) return;
      observer.disconnect();
      this.observer = undefined;
      void this.start(this.jsonPath());
    });
    observer.observe(this.container().nativeElement);
    this.observer = observer;
  }
}
