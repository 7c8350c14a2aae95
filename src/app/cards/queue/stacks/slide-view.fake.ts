import { SlideView, SlideViewFactory, SlideViewOptions } from './slide-view';

/**
 * A slide view that moves when the test says so, counting the slides its host holds; one made
 * before its host is laid out counts none until `load()`, as a real one without a width.
 */
export class FakeSlideView implements SlideView {
  activeIndex: number;
  loaded: boolean;
  previousIndex = 0;
  forwardLocked = false;
  destroyed = false;
  readonly moves: { index: number; speedMs?: number }[] = [];

  constructor(
    private readonly host: HTMLElement,
    private readonly options: SlideViewOptions,
    loadsLater = false,
  ) {
    this.activeIndex = options.initialSlide;
    this.loaded = !loadsLater;
  }

  get slideCount(): number {
    return this.loaded ? this.host.querySelectorAll('.swiper-slide').length : 0;
  }

  load(): void {
    this.loaded = true;
    this.options.onSlidesCounted?.();
  }

  slideTo(index: number, speedMs?: number): void {
    this.moves.push({ index, speedMs });
    if (index > this.activeIndex && this.forwardLocked) return;
    this.arrive(index);
  }

  /** A swipe that comes to rest on the slide, as the user's finger would leave it. */
  arrive(index: number): void {
    this.previousIndex = this.activeIndex;
    this.activeIndex = index;
    this.options.onSlideChanged();
  }

  setForwardLocked(locked: boolean): void {
    this.forwardLocked = locked;
  }

  refresh(): void {
    // The host's slides are counted when asked.
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeSlideViewFactory extends SlideViewFactory {
  readonly views: FakeSlideView[] = [];
  /** The views made next count no slides until loaded. */
  loadsLater = false;

  create(host: HTMLElement, options: SlideViewOptions): FakeSlideView {
    const view = new FakeSlideView(host, options, this.loadsLater);
    this.views.push(view);
    return view;
  }

  get last(): FakeSlideView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No slide view was made.');
    return view;
  }
}
