/*
 * Checks the slide arithmetic on its own, then the stepper against a fake carousel supplied
 * through the context. The owner holds the position: a test passes slideIndex in, reads requested
 * moves from onChange, and fires carousel events by hand, since the fake emits none by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ReactNode } from 'react';
import { ThemeAndTexts } from '../theme/theme.testing';
import { SlideCarouselApi, SlideCarouselContext, UseSlideCarousel } from './slide-carousel';
import { planSlides } from './slide-positions';
import { SlideStepper, SlideStepperProps } from './slide-stepper';

/** A carousel that records what the stepper asks and lets a test fire its events. */
class FakeCarousel implements SlideCarouselApi {
  selected = 0;
  progress = 0;
  readonly scrolledTo: number[] = [];
  reInits = 0;
  private readonly listeners = { select: new Set<() => void>(), scroll: new Set<() => void>() };
  /**
   * The void drops the counter's old value, so the method returns undefined as the interface
   * declares.
   */
  reInit = () => void this.reInits++;
  /**
   * Moves the selection without firing "select"; a test that wants the stepper to hear of it calls
   * fire afterwards.
   */
  scrollTo = (index: number) => {
    this.scrolledTo.push(index);
    this.selected = index;
  };
  selectedScrollSnap = () => this.selected;
  scrollProgress = () => this.progress;
  /**
   * A set keeps a listener added twice only once, so listenerCount counts distinct functions.
   */
  on = (event: 'select' | 'scroll', listener: () => void) => this.listeners[event].add(listener);
  off = (event: 'select' | 'scroll', listener: () => void) => this.listeners[event].delete(listener);
  fire(event: 'select' | 'scroll') {
    // Listeners may set React state, so they run inside act and the screen is up to date when fire
    // returns.
    act(() => this.listeners[event].forEach((listener) => listener()));
  }
  listenerCount = (event: 'select' | 'scroll') => this.listeners[event].size;
}

const data = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `d${i}` }));

function setUp(props: Partial<SlideStepperProps<{ id: string }>>) {
  const carousel = new FakeCarousel();
  // Hands out the same carousel on each render, so what it recorded survives a rerender.
  const useCarousel: UseSlideCarousel = () => [() => undefined, carousel];
  const onChange = vi.fn();
  // Later spreads win: extra overrides the set-up props, which override the defaults. An explicit
  // undefined overrides too.
  const tree = (extra: Partial<SlideStepperProps<{ id: string }>> = {}): ReactNode => (
    <ThemeAndTexts>
      <SlideCarouselContext.Provider value={useCarousel}>
        <SlideStepper slideIndex={0} onChange={onChange} slideData={data(3)} render={(d) => <span>{`slide ${d.id}`}</span>} {...props} {...extra} />
      </SlideCarouselContext.Provider>
    </ThemeAndTexts>
  );
  const view = render(tree());
  return { carousel, onChange, rerender: (extra: Partial<SlideStepperProps<{ id: string }>>) => view.rerender(tree(extra)) };
}

/**
 * Texts come in document order, so comparing the array checks the order of the slides as well as
 * their presence.
 */
const slides = () => screen.queryAllByText(/^(slide d\d|before|after)$/).map((el) => el.textContent);

describe('slide positions', () => {
  // The numbers are slide count, before, after, maxIndex, then the expected last, offered and
  // showAfter. For maxIndex 1 with both extras, last is 3 - 1 + 1 + 1 = 4; the before slide takes
  // position 0, so 1 + 1 - 1 = 1 data slide is offered, and 1 is below 4, so the after slide is
  // held back.
  it.each<[string, number, boolean, boolean, number | undefined, number, number, boolean]>([
    ['one data slide alone', 1, false, false, undefined, 0, 1, false],
    ['three with before', 3, true, false, undefined, 3, 3, false],
    ['three with before and after', 3, true, true, undefined, 4, 3, true],
    ['maxIndex 1 with before', 3, true, true, 1, 4, 1, false],
    ['maxIndex at the last position', 3, false, true, 3, 3, 3, true],
    ['maxIndex 0 without before', 3, false, true, 0, 3, 1, false],
  ])('%s', (_case, n, before, after, maxIndex, last, offered, showAfter) => {
    const plan = planSlides(data(n), before, after, maxIndex);
    expect([plan.last, plan.offered.length, plan.showAfter]).toEqual([last, offered, showAfter]);
  });
});

describe('SlideStepper', () => {
  it('shows no footer for a single slide', () => {
    setUp({ slideData: data(1) });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The before slide shifts the data slides by one, so positions run from 0 to 3: the first has no
  // Previous and the last no Next.
  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [2, true, true],
    [3, true, false],
  ])('with before and three slides, at %i: Previous %s, Next %s', (slideIndex, previous, next) => {
    setUp({ before: <span>before</span>, slideIndex });
    expect(!!screen.queryByRole('button', { name: 'Previous' })).toBe(previous);
    expect(!!screen.queryByRole('button', { name: 'Next' })).toBe(next);
  });

  it('offers only the slides up to maxIndex, and re-initialises the carousel when they change', () => {
    const { carousel, rerender } = setUp({ before: <span>before</span>, after: <span>after</span>, maxIndex: 1 });
    expect(slides()).toEqual(['before', 'slide d0']);
    const before = carousel.reInits;
    // The explicit undefined lifts the limit of 1 given at set-up. The offered slides grow from
    // two to five, yet the carousel is re-initialised once, not once per slide.
    rerender({ maxIndex: undefined });
    expect(slides()).toEqual(['before', 'slide d0', 'slide d1', 'slide d2', 'after']);
    expect(carousel.reInits).toBe(before + 1);
  });

  it.each<[string, Partial<SlideStepperProps<{ id: string }>>, number[], number]>([
    ['blocked with a failure handler: reported, not moved', { nextBlocked: true }, [], 1],
    ['blocked without a failure handler: moves', { nextBlocked: true, onNextFailed: undefined }, [1], 0],
    ['not blocked: moves', {}, [1], 0],
    ['at the last position it stays bounded', { slideIndex: 2 }, [], 0],
  ])('Next %s', (_case, props, moves, failures) => {
    const onNextFailed = vi.fn();
    // The row's props come after the handler, so the row with onNextFailed undefined takes it away
    // and the spy stays at 0 calls.
    const { onChange } = setUp({ onNextFailed, ...props });
    const next = screen.queryByRole('button', { name: 'Next' });
    // At the last position there may be no Next button to click; the expectations still require
    // that nothing moved or failed.
    if (next) fireEvent.click(next);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(moves);
    expect(onNextFailed).toHaveBeenCalledTimes(failures);
  });

  it('shows Next disabled while the owner says so', () => {
    setUp({ nextDisabled: true });
    expect((screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('reports a drag past the end once per scroll event that goes beyond it', () => {
    const onNextFailed = vi.fn();
    const { carousel } = setUp({ onNextFailed });
    // Progress 1 is the end of the track: 0.8 reports nothing, and the two events at 1.05 report
    // once each, which gives 2.
    carousel.progress = 0.8;
    carousel.fire('scroll');
    carousel.progress = 1.05;
    carousel.fire('scroll');
    carousel.fire('scroll');
    expect(onNextFailed).toHaveBeenCalledTimes(2);
  });

  it('scrolls the carousel to a new owner position and hands the selection back', () => {
    const { carousel, onChange, rerender } = setUp({});
    rerender({ slideIndex: 2 });
    expect(carousel.scrolledTo).toEqual([2]);
    // The fake's selection is already 2 after scrollTo, so the event makes the stepper report that
    // position to its owner.
    carousel.fire('select');
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('replaces its listeners rather than adding more when its callbacks change', () => {
    const { carousel, rerender } = setUp({ onNextFailed: vi.fn() });
    rerender({ onChange: vi.fn(), onNextFailed: vi.fn() });
    // Both callbacks changed, so a listener left behind from the first render would make a count
    // 2.
    expect([carousel.listenerCount('select'), carousel.listenerCount('scroll')]).toEqual([1, 1]);
  });

  it.each<[string, boolean, boolean]>([
    ['labels without an action', false, true],
    ['arrows alone beside an action', true, false],
  ])('shows %s', (_case, withAction, labelled) => {
    setUp({ slideIndex: 1, renderFooterActions: withAction ? () => <button type="button">Act</button> : undefined });
    // The button is found by its accessible name in both cases; only the visible text goes when an
    // action shares the footer.
    expect(screen.getByRole('button', { name: 'Next' }).textContent).toBe(labelled ? 'Next' : '');
  });

  it('hides both buttons and the progress bar but keeps the action when navigation is hidden', () => {
    setUp({ slideIndex: 1, hideNavigation: true, renderFooterActions: () => <button type="button">Act</button> });
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Act' })).toBeTruthy();
  });
});
