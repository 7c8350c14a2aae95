/*
 * Draws a row of full-width slides in a carousel with a footer of buttons below. The owner holds
 * the position: when the carousel selects another snap it reports it through onChange, a footer
 * button scrolls and reports together, and a slideIndex changed from outside is scrolled to by an
 * effect. These paths do not loop, since that effect stops once the carousel and slideIndex agree.
 * A planning step decides which data slides are offered and how far the buttons may go.
 */
import styled from '@emotion/styled';
import { ReactNode, useCallback, useContext, useEffect } from 'react';
import { SlideCarouselContext } from './slide-carousel';
import { planSlides } from './slide-positions';
import { StepperFooter } from './stepper-footer';

export interface SlideStepperProps<D extends { id: string | number }> {
  slideIndex: number;
  onChange: (index: number) => void;
  slideData: readonly D[];
  /**
   * The index counts data slides only, while slideIndex also counts a before slide. With one, the
   * first data slide stands at position 1 but is rendered with index 0.
   */
  render: (data: D, index: number) => ReactNode;
  before?: ReactNode;
  after?: ReactNode;
  maxIndex?: number;
  nextDisabled?: boolean;
  nextBlocked?: boolean;
  onNextFailed?: () => void;
  hideNavigation?: boolean;
  renderFooterActions?: (index: number) => ReactNode;
}

const Frame = styled.div`
  display: grid;
  grid-template-rows: minmax(0, 1fr) auto;
  height: 100%;
`;

const Viewport = styled.div`
  overflow: hidden;
  height: 100%;
`;

const Track = styled.div`
  display: flex;
  height: 100%;
  touch-action: pan-y;
`;

const Slide = styled.div`
  flex: 0 0 100%;
  min-width: 0;
  height: 100%;
`;

/** Slides the owner steps through; the owner keeps the position and hears of every move. */
export function SlideStepper<D extends { id: string | number }>({
  slideIndex,
  onChange,
  slideData,
  render,
  before,
  after,
  maxIndex,
  nextDisabled = false,
  nextBlocked = false,
  onNextFailed,
  hideNavigation = false,
  renderFooterActions,
}: SlideStepperProps<D>) {
  const useCarousel = useContext(SlideCarouselContext);
  const [carouselRef, carousel] = useCarousel();
  // Kept stable as long as carouselRef is, because React detaches and reattaches a ref callback
  // whenever its identity changes.
  const viewportRef = useCallback(
    (viewport: HTMLElement | null) => {
      carouselRef(viewport);
      if (!viewport) return;
      // The carousel moves the track by a transform. A focused field or its caret makes the browser
      // scroll the clipping viewport itself, which leaves every slide that far off its snap.
      const unscroll = () => {
        if (viewport.scrollLeft !== 0) viewport.scrollLeft = 0;
      };
      viewport.addEventListener('scroll', unscroll);
      return () => viewport.removeEventListener('scroll', unscroll);
    },
    [carouselRef],
  );
  const hasBefore = before !== undefined && before !== null;
  const hasAfter = after !== undefined && after !== null;
  const { last, offered, showAfter } = planSlides(slideData, hasBefore, hasAfter, maxIndex);
  // Ids joined into a string let the effects compare content, so a new array with the same slides
  // sets nothing off. A before slide, offered ids 4 and 7 and no after slide give
  // "true|4,7|false".
  const slidesKey = `${hasBefore}|${offered.map((d) => d.id).join(',')}|${showAfter}`;

  // Runs once the new slides are in the DOM and ahead of the scrolling effect further down, which
  // then works with fresh snaps.
  useEffect(() => {
    carousel?.reInit();
  }, [carousel, slidesKey]);

  useEffect(() => {
    if (!carousel) return;
    const selected = () => onChange(carousel.selectedScrollSnap());
    carousel.on('select', selected);
    return () => void carousel.off('select', selected);
  }, [carousel, onChange]);

  useEffect(() => {
    if (!carousel || !onNextFailed) return;
    const scrolled = () => {
      if (carousel.scrollProgress() > 1) onNextFailed();
    };
    carousel.on('scroll', scrolled);
    return () => void carousel.off('scroll', scrolled);
  }, [carousel, onNextFailed]);

  useEffect(() => {
    if (!carousel || carousel.selectedScrollSnap() === slideIndex) return;
    carousel.scrollTo(slideIndex);
  }, [carousel, slideIndex, slidesKey]);

  // The owner is told even while there is no carousel yet; the effect above scrolls to the
  // position later.
  const move = (index: number) => {
    carousel?.scrollTo(index);
    onChange(index);
  };
  // Blocking takes effect only with an onNextFailed to call. Otherwise the step is capped at last:
  // from 3 with last 3, min(4, 3) stays at 3.
  const next = () => {
    if (nextBlocked && onNextFailed) {
      onNextFailed();
      return;
    }
    move(Math.min(slideIndex + 1, last));
  };

  return (
    <Frame>
      <Viewport ref={viewportRef}>
        <Track>
          {hasBefore && <Slide>{before}</Slide>}
          {offered.map((data, index) => (
            <Slide key={data.id} data-slide={index}>
              {render(data, index)}
            </Slide>
          ))}
          {showAfter && <Slide>{after}</Slide>}
        </Track>
      </Viewport>
      {last > 0 && (
        <StepperFooter
          slideIndex={slideIndex}
          last={last}
          nextDisabled={nextDisabled}
          hideNavigation={hideNavigation}
          action={renderFooterActions?.(slideIndex)}
          onPrevious={() => move(Math.max(slideIndex - 1, 0))}
          onNext={next}
        />
      )}
    </Frame>
  );
}
SlideStepper.displayName = 'SlideStepper';
