import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import { ScrollMetrics, ScrollState, maxScroll, percentageClass, scrollStateOf } from './scroll-state';
import { VerticalPan, VerticalPanEvent } from './vertical-pan';

/** Each glide frame moves the content this many pixels for each pixel per millisecond of speed. */
const GLIDE_PIXELS_PER_SPEED = 10;
/** What a glide loses in speed (pixels per millisecond) at each frame. */
const GLIDE_SPEED_LOSS = 0.01;
const NECESSARY_CLASS = 'scrolling-necessary';

const NO_METRICS: ScrollMetrics = { scrollTop: 0, scrollHeight: 0, clientHeight: 0 };

function clamp(value: number, max: number): number {
  return Math.min(max, Math.max(0, value));
}

/** Keeps a glide's speed on whole hundredths, so that it reaches 0 exactly. */
function slowed(speed: number): number {
  return Math.round((speed - GLIDE_SPEED_LOSS) * 1e6) / 1e6;
}

/**
 * Scrolls the ".scroll-content" element inside it with its own vertical drag and a glide after
 * release, since a card on the deck cannot use the web view's scrolling. Every position is applied
 * in an animation frame and the host's classes are written directly, so a drag redraws nothing of
 * the page; each state is reported on `onScroll`.
 */
@Component({
  selector: 'wq-scrollable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
      /* The drags are this scroller's own. */
      touch-action: none;
    }
  `,
})
export class ScrollableComponent {
  /** The content follows the finger; off, it moves against it. */
  readonly inverseInput = input(true);
  readonly allowed = input(true);
  readonly onScroll = output<ScrollState>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private content: HTMLElement | undefined;
  private pan: VerticalPan | undefined;
  /** Where the next drag starts from: set by glide frames and by finishing, never by a drag. */
  private tracked = 0;
  private scrolling = false;
  private pendingFrame: number | undefined;
  private shownPercentageClass: string | undefined;
  private destroyed = false;

  constructor() {
    this.refresh();
    afterNextRender(() => this.start());
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** The state as it is now. */
  get state(): ScrollState {
    return scrollStateOf(this.metrics(), this.allowed(), this.scrolling);
  }

  private start(): void {
    if (this.destroyed) return;
    this.refresh();
    this.content = this.host.querySelector<HTMLElement>('.scroll-content') ?? undefined;
    if (!this.content) return;
    this.pan = new VerticalPan(this.host, (event) => this.drag(event));
    this.host.addEventListener('click', this.tap, true);
    this.content.addEventListener('scroll', this.scrolled, { passive: true });
    requestAnimationFrame(() => this.refresh());
  }

  private stop(): void {
    this.destroyed = true;
    this.pan?.destroy();
    this.host.removeEventListener('click', this.tap, true);
    this.content?.removeEventListener('scroll', this.scrolled);
    if (this.pendingFrame !== undefined) cancelAnimationFrame(this.pendingFrame);
  }

  private drag(event: VerticalPanEvent): void {
    const max = maxScroll(this.metrics());
    const target = clamp(this.inverseInput() ? this.tracked - event.deltaY : this.tracked + event.deltaY, max);
    this.scrolling = true;
    if (!event.isFinal) {
      this.moveTo(target);
      return;
    }
    // The glide carries on the content's own motion: with the finger, it follows the finger.
    const towardTop = this.inverseInput() ? event.movedDown : !event.movedDown;
    this.glide(target, Math.abs(event.velocityY), towardTop ? -1 : 1);
  }

  private glide(from: number, speed: number, direction: 1 | -1): void {
    const next = clamp(from + direction * Math.max(0, speed) * GLIDE_PIXELS_PER_SPEED, maxScroll(this.metrics()));
    this.moveTo(next, () => {
      this.tracked = next;
      if (speed > 0 && next !== from) this.glide(next, slowed(speed), direction);
      else this.finish(next);
    });
  }

  private finish(y: number): void {
    this.scrolling = false;
    this.tracked = y;
    this.moveTo(y);
    this.onScroll.emit(this.state);
  }

  /** At most one move waits for a frame: a new one replaces it, which also stops a glide. */
  private moveTo(y: number, then?: () => void): void {
    if (!this.allowed()) return;
    if (this.pendingFrame !== undefined) cancelAnimationFrame(this.pendingFrame);
    this.pendingFrame = requestAnimationFrame(() => {
      this.pendingFrame = undefined;
      if (this.content) this.content.scrollTop = y;
      then?.();
    });
  }

  private readonly tap = (event: MouseEvent): void => {
    // The click that ends a mouse drag is no tap.
    if (this.pan?.dragged) {
      this.pan.dragged = false;
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    if (!this.scrolling) return;
    event.preventDefault();
    this.finish(this.tracked);
  };

  private readonly scrolled = (): void => {
    this.refresh();
    this.onScroll.emit(this.state);
  };

  private metrics(): ScrollMetrics {
    const content = this.content;
    return content
      ? { scrollTop: content.scrollTop, scrollHeight: content.scrollHeight, clientHeight: content.clientHeight }
      : NO_METRICS;
  }

  /** The host's classes follow the state without a redraw of the page. */
  private refresh(): void {
    const state = this.state;
    this.host.classList.toggle(NECESSARY_CLASS, state.necessary);
    const wanted = percentageClass(state.percentage);
    if (wanted === this.shownPercentageClass) return;
    if (this.shownPercentageClass) this.host.classList.remove(this.shownPercentageClass);
    this.host.classList.add(wanted);
    this.shownPercentageClass = wanted;
  }
}
