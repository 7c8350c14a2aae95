import useEmblaCarousel from 'embla-carousel-react';
import { createContext } from 'react';

/** What the stepper needs of a slide carousel. */
export interface SlideCarouselApi {
  reInit(): void;
  scrollTo(index: number): void;
  selectedScrollSnap(): number;
  scrollProgress(): number;
  on(event: 'select' | 'scroll', listener: () => void): unknown;
  off(event: 'select' | 'scroll', listener: () => void): unknown;
}

export type UseSlideCarousel = () => [(viewport: HTMLElement | null) => void, SlideCarouselApi | undefined];

// One slide per snap, centred, no loop, dragging on, at the carousel's own default speed: a shorter
// duration makes its spring overshoot the snap by some 20 px, so a slide arrives swinging past the
// screen's edge and settles back a second later.
const CAROUSEL_OPTIONS = { align: 'center', loop: false, watchDrag: true, duration: 25, startIndex: 0 } as const;

export const useEmblaSlideCarousel: UseSlideCarousel = () => useEmblaCarousel(CAROUSEL_OPTIONS) as unknown as ReturnType<UseSlideCarousel>;

/** The carousel hook the stepper uses; tests give a fake one. */
export const SlideCarouselContext = createContext<UseSlideCarousel>(useEmblaSlideCarousel);
SlideCarouselContext.displayName = 'SlideCarouselContext';
