/*
 * Checks how the hook moves a list's scroll position when its height changes. A fake observer
 * replaces the browser's, and the height is a variable behind a getter, so the test decides both
 * what is measured and when the hook hears of it.
 */
import { act, render } from '@testing-library/react';
import { useKeepBottomInView } from './keep-bottom-in-view';

/** A resize observer whose callbacks the test runs. */
class FakeResizeObserver {
  /**
   * Lets the test reach observers that the hook creates for itself; emptied before each case.
   */
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  static resize() {
    for (const observer of FakeResizeObserver.all) if (observer.watched.size > 0) observer.callback();
  }
}

function List() {
  const keep = useKeepBottomInView<HTMLDivElement>('.scroller');
  return (
    <div ref={keep}>
      <div className="scroller" />
    </div>
  );
}

describe('useKeepBottomInView', () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // From 500 to 420 the list loses 80, so 1000 becomes 1080. Growing from 420 to 500 leaves 1000
  // alone.
  it.each([
    ['shorter by a reply bar', 500, 420, 1080],
    ['taller again', 420, 500, 1000],
  ])('scrolls the list on by what it lost when it gets %s', (_, before, after, scrollTop) => {
    const { container } = render(<List />);
    const scroller = container.querySelector<HTMLElement>('.scroller')!;
    let height = before;
    // The getter reads `height` anew each time, so assigning the variable later resizes the list.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => height });
    // The hook took the height when it found the list; it finds it anew once it is there.
    act(() => FakeResizeObserver.resize());
    scroller.scrollTop = 1000;
    height = after;
    act(() => FakeResizeObserver.resize());
    expect(scroller.scrollTop).toBe(scrollTop);
  });
});
