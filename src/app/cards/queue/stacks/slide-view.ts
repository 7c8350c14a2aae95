import { Injectable } from '@angular/core';
import Swiper from 'swiper';

export interface SlideViewOptions {
  readonly initialSlide: number;
  /** Called when a move between slides has come to rest. */
  readonly onSlideChanged: () => void;
  /**
   * Called each time the slide view has counted its slides: once it has loaded, which may be after
   * it was made (a view without a width yet counts none), and after each refresh.
   */
  readonly onSlidesCounted?: () => void;
}

/** The horizontal slides of a stack, one card each. */
export interface SlideView {
  readonly activeIndex: number;
  readonly previousIndex: number;
  readonly slideCount: number;
  /** At the slide view's own speed without `speedMs`. */
  slideTo(index: number, speedMs?: number): void;
  /** Swiping and moving forward stop; backwards stays free. */
  setForwardLocked(locked: boolean): void;
  /** Takes in slides added or removed. */
  refresh(): void;
  destroy(): void;
}

/** Makes the slide views; tests give a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new SwiperSlideViewFactory() })
export abstract class SlideViewFactory {
  abstract create(host: HTMLElement, options: SlideViewOptions): SlideView;
}

export class SwiperSlideViewFactory extends SlideViewFactory {
  create(host: HTMLElement, options: SlideViewOptions): SlideView {
    return new SwiperSlideView(host, options);
  }
}

class SwiperSlideView implements SlideView {
  private readonly swiper: Swiper;

  constructor(host: HTMLElement, options: SlideViewOptions) {
    this.swiper = new Swiper(host, {
      initialSlide: options.initialSlide,
      centeredSlides: true,
      // A card's own drags (its scrolling body, its buttons) must not start a slide.
      touchStartPreventDefault: false,
      noSwipingSelector: 'input, textarea, select, [contenteditable]',
      on: {
        slideChangeTransitionEnd: () => options.onSlideChanged(),
        slidesUpdated: () => options.onSlidesCounted?.(),
      },
    });
  }

  get activeIndex(): number {
    return this.swiper.activeIndex;
  }

  get previousIndex(): number {
    return this.swiper.previousIndex ?? 0;
  }

  get slideCount(): number {
    // Read within the first count too, before the constructor has returned.
    return this.swiper?.slides.length ?? 0;
  }

  slideTo(index: number, speedMs?: number): void {
    this.swiper.slideTo(index, speedMs);
  }

  setForwardLocked(locked: boolean): void {
    this.swiper.allowSlideNext = !locked;
  }

  refresh(): void {
    this.swiper.update();
  }

  destroy(): void {
    this.swiper.destroy(true, false);
  }
}
