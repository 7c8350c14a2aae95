/*
 * Writes the caption's markup into a paragraph and sizes its type to the box around it. An effect
 * writes the content, while a ResizeObserver, set up after the first render, starts the fits: each
 * report schedules a frame, and that frame hands the elements to fitCaption as plain callbacks.
 * The class "sized" carries the state between script and styles, and has to be off while the text
 * is measured.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { writeSanitisedMarkup } from '../markup/sanitised-markup';
import { captionWraps, fitCaption } from './caption-fit';

/**
 * Marks a caption whose fit is done. The box's copy makes it visible and lets its height follow
 * the text; the styles here do not read the host's copy.
 */
const SIZED = 'sized';

/**
 * A caption over a picture in type as large as fits its box. It stays invisible while a fit runs,
 * and every size change of the box fits it again within one animation frame.
 */
@Component({
  selector: 'wq-image-caption',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #box class="caption-box">
      <p
        #text
        class="caption-text"
        [style.white-space]="wraps() ? 'initial' : 'nowrap'"
        [style.color]="textColour()"
        [style.background-color]="backgroundColour()"
      ></p>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      pointer-events: none;
    }
    :host-context(.image-caption-container) {
      align-items: flex-end;
    }
    .caption-box {
      width: 80%;
      height: 40%;
      visibility: hidden;
      text-align: var(--wq-image-caption-text-align, left);
      /* Pulls the first line to the left. */
      text-indent: -0.5em;
      transform: rotate(-3deg);
      transform-origin: bottom left;
    }
    .caption-box.sized {
      height: auto;
      visibility: visible;
      animation: wq-caption-zoom 0.25s ease-out;
    }
    .caption-text {
      display: inline;
      margin: 0;
      padding: 0.1em 0.35em;
      border-radius: 0.3em;
      background-color: rgba(232, 69, 124, 0.85);
      color: var(--wq-color-white, #fff);
      font-weight: 700;
      line-height: 1.9em;
      box-decoration-break: clone;
      -webkit-box-decoration-break: clone;
    }
    /* A side margin, so a tilted banner's ends stay on the card. */
    :host-context(wq-styled-image-card) .caption-box {
      width: calc(100% - 4 * var(--wq-base-unit, 8px));
      height: 100%;
      margin-inline: auto;
      text-indent: 0;
      transform-origin: center;
    }
    :host-context(wq-styled-image-card) .caption-box.sized {
      height: auto;
    }
    :host-context(wq-styled-image-card) .caption-text {
      border-radius: 0;
      line-height: 1.5em;
    }
    @keyframes wq-caption-zoom {
      from {
        transform: scale(0) rotate(0deg);
      }
      to {
        transform: scale(1) rotate(-3deg);
      }
    }
  `,
})
export class ImageCaptionComponent {
  /** May hold markup; it is written through the kit's sanitiser. */
  readonly content = input('');
  /**
   * Left undefined, this and textColour set no inline style, so the colours of the stylesheet
   * apply.
   */
  readonly backgroundColour = input<string>();
  readonly textColour = input<string>();

  /**
   * Judged on the raw content, so the characters of any markup count towards the length.
   */
  protected readonly wraps = computed(() => captionWraps(this.content() ?? ''));
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly text = viewChild.required<ElementRef<HTMLElement>>('text');
  private observer: ResizeObserver | undefined;
  private frame: number | undefined;

  constructor() {
    effect(() => writeSanitisedMarkup(this.text().nativeElement, this.content() ?? ''));
    afterNextRender(() => {
      // Without ResizeObserver no fit ever runs, and the caption keeps the hidden state it starts
      // in.
      if (typeof ResizeObserver === 'undefined') return;
      // The browser also reports once when observing begins, which is what starts the first fit.
      this.observer = new ResizeObserver(() => this.fitAtNextFrame());
      this.observer.observe(this.box().nativeElement);
    });
    inject(DestroyRef).onDestroy(() => {
      // A frame still pending would otherwise run a fit on a view that is gone, so it is cancelled
      // along with the watching.
      this.observer?.disconnect();
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    });
  }

  /**
   * Several reports before the next frame end in one fit, because each cancels the frame of the
   * one before. Waiting for the frame also keeps the fit's own size changes out of the observer's
   * callback.
   */
  private fitAtNextFrame(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.fit();
    });
  }

  private fit(): void {
    const box = this.box().nativeElement;
    const text = this.text().nativeElement;
    // A box without width or height is not laid out. Returning before the classes change leaves an
    // earlier fit as it was, and a caption never fitted hidden.
    if (!box.offsetWidth || !box.offsetHeight) return;
    // The class goes before anything is measured: with it the box's height is auto and would
    // follow the text instead of limiting it, and the zoom animation would scale the measured
    // rectangle.
    this.host.classList.remove(SIZED);
    box.classList.remove(SIZED);
    fitCaption({
      boxWidth: box.offsetWidth,
      boxHeight: box.offsetHeight,
      setFontSize: (em) => (text.style.fontSize = `${em}em`),
      textSize: () => text.getBoundingClientRect(),
    });
    box.classList.add(SIZED);
    this.host.classList.add(SIZED);
  }
}
