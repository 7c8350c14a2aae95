/*
 * Mounts the sticky header in a small inbox component and drives it with made-up intersection
 * reports. `render` stubs the two browser globals the header consults before creating anything, so
 * each test picks the support the header finds, and returns the fake observer it built, if it
 * built one. Tests then send reports and read the signal and the host's classes. The stubs are
 * global, so they are undone after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StickyHeaderComponent } from './sticky-header.component';

/** Reports the markers as the test says; jsdom has no intersection observation. */
class FakeIntersectionObserver {
  /**
   * The header creates its observer itself, so this is the tests' way to reach it; `render` clears
   * it so that none is left from an earlier test.
   */
  static latest: FakeIntersectionObserver | undefined;
  readonly observed: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.latest = this;
  }
  observe(target: Element): void {
    this.observed.push(target);
  }
  unobserve(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  /**
   * Relies on the header observing its top marker first and its bottom one second. A marker left
   * out gets no entry, which differs from `false`: `{ bottom: true }` sends one entry.
   */
  report(visible: { top?: boolean; bottom?: boolean }): void {
    const [top, bottom] = this.observed;
    const entries = [
      ...(visible.top === undefined ? [] : [{ target: top, isIntersecting: visible.top }]),
      ...(visible.bottom === undefined ? [] : [{ target: bottom, isIntersecting: visible.bottom }]),
    ] as IntersectionObserverEntry[];
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

@Component({
  imports: [StickyHeaderComponent],
  template: `<wq-sticky-header stickyClass="shadowed"><div class="filters">Filters</div></wq-sticky-header>`,
})
class InboxComponent {}

async function render({ sticky = true, observing = true } = {}) {
  // Has to come before the component is created, since the header asks for support while it is
  // constructed. Only the unprefixed value is ever accepted here.
  vi.stubGlobal('CSS', { supports: (_property: string, value: string) => sticky && value === 'sticky' });
  vi.stubGlobal('IntersectionObserver', observing ? FakeIntersectionObserver : undefined);
  FakeIntersectionObserver.latest = undefined;
  const fixture = TestBed.createComponent(InboxComponent);
  await fixture.whenStable();
  const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('wq-sticky-header')!;
  const header = fixture.debugElement.children[0]!.componentInstance as StickyHeaderComponent;
  return { fixture, host, header, observer: FakeIntersectionObserver.latest as FakeIntersectionObserver | undefined };
}

describe('wq-sticky-header', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [{ top: true, bottom: true }, false],
    [{ top: false, bottom: true }, true],
    [{ top: false, bottom: false }, false],
  ])('with the markers %j is stuck: %s', async (visible, stuck) => {
    const { host, header, observer } = await render();
    observer!.report(visible);
    expect(header.stuck()).toBe(stuck);
    expect(host.classList.contains('shadowed')).toBe(stuck);
  });

  it('keeps the state of a marker that a report leaves out, and changes nothing on a report that keeps the state', async () => {
    const { header, observer } = await render();
    observer!.report({ top: false, bottom: true });
    // Spied on after the first report, so the count covers the second one alone.
    const set = vi.spyOn(header.stuck, 'set');
    observer!.report({ bottom: true });
    expect([header.stuck(), set.mock.calls.length]).toEqual([true, 0]);
    observer!.report({ top: true });
    expect(header.stuck()).toBe(false);
  });

  it('projects its content and pins itself where the web view can', async () => {
    const { host } = await render();
    expect(host.classList).toContain('sticky');
    expect(host.querySelector('.filters')?.textContent).toBe('Filters');
  });

  it.each([
    ['without sticky positioning, scrolls with the list and never observes', { sticky: false }, false],
    ['with sticky positioning but no intersection observation, sticks but never records it', { observing: false }, true],
  ])('%s', async (_case, support, pinned) => {
    const { host, observer } = await render(support);
    expect(host.classList.contains('sticky')).toBe(pinned);
    expect(observer).toBeUndefined();
  });

  it('stops observing when it goes', async () => {
    const { fixture, observer } = await render();
    fixture.destroy();
    expect(observer!.disconnected).toBe(true);
  });
});
