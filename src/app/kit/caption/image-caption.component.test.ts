/*
 * Checks how the caption fits its type to its box, with a layout that the tests control. The
 * render helper puts the caption in a small host card, replaces the measuring members of its
 * elements with plain arithmetic, and hands back layOut, which plays one size report and the frame
 * after it. No fit runs before layOut is called, so a test can look at the caption both unfitted
 * and fitted.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeResizeObserver } from '../resize-observer.fake';
import { ImageCaptionComponent } from './image-caption.component';

@Component({
  imports: [ImageCaptionComponent],
  template: `@if (shown()) {<wq-image-caption [content]="content()" textColour="#000000" backgroundColour="#ffffff" />}`,
})
class ImageCardComponent {
  readonly content = signal('');
  readonly shown = signal(true);
}

/**
 * Lays the caption out as a browser would: a box of the given size, and a text whose size
 * follows its font (`perEm` pixels wide and high for each em).
 */
async function render(content: string, box: { width: number; height: number }, perEm: { width: number; height: number }) {
  const fixture = TestBed.createComponent(ImageCardComponent);
  fixture.componentInstance.content.set(content);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const host = root.querySelector<HTMLElement>('wq-image-caption')!;
  const boxElement = host.querySelector<HTMLElement>('.caption-box')!;
  const text = host.querySelector<HTMLElement>('.caption-text')!;
  // The getter reads box at each access, so a test that changes box.width later changes what the
  // next fit sees.
  Object.defineProperty(boxElement, 'offsetWidth', { get: () => box.width });
  Object.defineProperty(boxElement, 'offsetHeight', { get: () => box.height });
  const sizesTried: number[] = [];
  // Follows the font size the fit has just set: with perEm.width 100, 4.95em measures 495 wide.
  // Each measurement adds an entry to sizesTried.
  text.getBoundingClientRect = () => {
    const em = parseFloat(text.style.fontSize);
    sizesTried.push(em);
    return { width: em * perEm.width, height: em * perEm.height } as DOMRect;
  };
  // The report only schedules a frame; the fake clock's frames are 16 ms apart, so advancing by
  // that much runs it.
  const layOut = async () => {
    FakeResizeObserver.latest!.report();
    await vi.advanceTimersByTimeAsync(16);
  };
  return { fixture, host, boxElement, text, sizesTried, layOut };
}

describe('wq-image-caption', () => {
  beforeEach(() => {
    // Frames are the only timer here; the test bed keeps its own.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // Has to be in place before a caption renders: the component looks for ResizeObserver after
    // its first render and watches nothing without it.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Wrapping needs whitespace inside the trimmed text and at least 15 characters: "Fourteen chars"
  // has 14, "Fifteen, chars!" has exactly 15, and the long single word has no blank.
  it.each([
    ['Welcome!', 'nowrap'],
    ['Fourteen chars', 'nowrap'],
    ['Supercalifragilisticexpialidocious', 'nowrap'],
    ['Fifteen, chars!', 'initial'],
    ['  padded  ', 'nowrap'],
  ])('"%s" wraps as %s', async (content, whiteSpace) => {
    const { text } = await render(content, { width: 300, height: 200 }, { width: 10, height: 10 });
    expect(text.style.whiteSpace).toBe(whiteSpace);
  });

  it('starts at 5em and steps down by 0.05em until the text is strictly inside its box, then shows it', async () => {
    const { host, boxElement, text, sizesTried, layOut } = await render('Welcome!', { width: 300, height: 200 }, { width: 100, height: 40 });
    expect(host.classList).not.toContain('sized');

    await layOut();
    // 3em would be exactly as wide as the box: not narrower.
    expect(text.style.fontSize).toBe('2.95em');
    expect(sizesTried.slice(0, 3)).toEqual([5, 4.95, 4.9]);
    // From 5em to 2.95em are 41 steps of 0.05em, and the starting size is measured too, which
    // makes 42.
    expect(sizesTried).toHaveLength(42);
    expect([host.classList.contains('sized'), boxElement.classList.contains('sized')]).toEqual([true, true]);
  });

  it('stops at 1em for a caption that fits at no size, after 81 sizes', async () => {
    const { text, sizesTried, host, layOut } = await render('A caption far too long for its box', { width: 50, height: 20 }, { width: 900, height: 60 });
    await layOut();
    expect(text.style.fontSize).toBe('1em');
    expect(new Set(sizesTried).size).toBe(81);
    expect(host.classList).toContain('sized');
  });

  it('fits again on every size report, staying invisible while it does', async () => {
    const box = { width: 300, height: 200 };
    const { text, host, layOut } = await render('Welcome!', box, { width: 100, height: 40 });
    await layOut();
    box.width = 150;
    await layOut();
    // The second fit starts over from 5em. At 1.5em the text is 150 wide, equal to the box, so one
    // more step is taken.
    expect(text.style.fontSize).toBe('1.45em');
    expect(host.classList).toContain('sized');
  });

  it('does not fit a caption whose box is not rendered, which stays invisible', async () => {
    const { text, host, layOut } = await render('Welcome!', { width: 0, height: 0 }, { width: 100, height: 40 });
    await layOut();
    // A zero size ends the fit before it touches the font or the classes, so the inline size is
    // still empty.
    expect(text.style.fontSize).toBe('');
    expect(host.classList).not.toContain('sized');
  });

  it('writes its markup through the sanitiser', async () => {
    // The bold element has to survive while the script and the event handler go; either of those
    // would leave a number on window if it ran.
    const { text } = await render('<b>Big</b> news<img src="x" onerror="window.__captionHit = 1"><script>window.__captionHit = 2</script>', { width: 300, height: 200 }, { width: 1, height: 1 });
    expect(text.querySelector('b')?.textContent).toBe('Big');
    expect(text.querySelector('script, [onerror]')).toBeNull();
    expect((window as { __captionHit?: number }).__captionHit).toBeUndefined();
  });

  it('stops watching its box when it goes', async () => {
    const { fixture } = await render('Welcome!', { width: 300, height: 200 }, { width: 1, height: 1 });
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(FakeResizeObserver.latest!.watching).toBe(false);
  });
});
