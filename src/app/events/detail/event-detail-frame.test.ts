/*
 * Renders the detail frame inside a small host component and checks where projected parts land,
 * when the calendar row and its button appear, and which text the location row shows. The host
 * holds the changeable inputs as signals, so a test sets a signal, runs change detection again and
 * reads the DOM. A second suite drives DetailFetch directly, without a component, through a
 * pending, a failing and a succeeding run.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NetworkError } from '../../core/http/http-errors';
import { setUpDetailPage, SAM_KEY, textOf } from './detail-page.test-bed';
import { DetailFetch } from './detail-fetch';
import { CalendarDates, EventDetailFrameComponent } from './event-detail-frame.component';

/**
 * The title is bound as an expression so that no plain title attribute lands on the frame's
 * element; a static one would be the first match for the '[title]' lookup that is meant to find
 * the header's span.
 */
@Component({
  imports: [EventDetailFrameComponent],
  template: `
    <wq-event-detail-frame [accountKey]="key" headerTitle="Cover" colour="green" [title]="'Late shift'" status="Assigned" detail=", 2 requests"
      [calendarRow]="calendarRow()" [calendarDates]="dates()" timeText="5:00pm - 9:00pm" dateText="5 March" location="" [locationText]="locationText()">
      <p before-status class="first">Loading</p>
      <p before-rows class="comment">Bring your badge</p>
      <p rows class="extra">Broadcast created</p>
      <p class="last">Cancel cover</p>
    </wq-event-detail-frame>
  `,
})
class FrameHost {
  readonly key = SAM_KEY;
  readonly calendarRow = signal(true);
  readonly dates = signal<CalendarDates | undefined>({ start: new Date('2030-03-05T17:00:00Z'), end: new Date('2030-03-05T21:00:00Z') });
  /**
   * Differs from the location input, so the row's text shows which of the two the frame prefers.
   */
  readonly locationText = signal<string | undefined>('Unknown location');
}

describe('the event detail frame', () => {
  // Setup precedes createComponent because TestBed accepts no further configuration once a
  // component has been created.
  function render() {
    setUpDetailPage({ event: { event: {} }, api: { get: vi.fn(), put: vi.fn() } });
    const fixture = TestBed.createComponent(FrameHost);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element, host: fixture.componentInstance };
  }

  it('places the page\'s parts around the header, the status band, the calendar and the three rows', () => {
    const { element } = render();
    const content = element.querySelector('ion-content')!;
    // querySelectorAll returns nodes in document order, so the array reflects the layout. An
    // element without a class, such as the status band, is named by its tag instead.
    const order = [...content.querySelectorAll('.first, wq-event-status-header, .calendar, .comment, wq-icon-bullet, .extra, .last')].map(
      (node) => node.className.split(' ')[0] || node.tagName.toLowerCase(),
    );
    expect(order).toEqual(['first', 'wq-event-status-header', 'calendar', 'comment', 'wq-icon-bullet', 'wq-icon-bullet', 'wq-icon-bullet', 'extra', 'last']);
    expect(textOf(element.querySelector('[title]'))).toBe('Cover');
    expect(textOf(element.querySelector('wq-event-status-header'))).toContain('Assigned, 2 requests');
    expect([...element.querySelectorAll('.rows wq-icon-bullet .content')].map(textOf)).toEqual(['5:00pm - 9:00pm', '5 March', 'Unknown location']);
  });

  // The last two columns are the expected presence of row and button. The third case passes dates
  // as well, showing that the row flag alone can remove both.
  it.each<[string, boolean, CalendarDates | undefined, boolean, boolean]>([
    ['a row with its button', true, { start: new Date(), end: new Date() }, true, true],
    ['an empty row without dates', true, undefined, true, false],
    ['no row at all', false, { start: new Date(), end: new Date() }, false, false],
  ])('the calendar: %s', (_case, row, dates, rowShown, buttonShown) => {
    const { fixture, element, host } = render();
    host.calendarRow.set(row);
    host.dates.set(dates);
    fixture.detectChanges();
    expect(element.querySelector('.calendar') !== null).toBe(rowShown);
    expect(element.querySelector('wq-add-to-calendar-button') !== null).toBe(buttonShown);
  });

  it('shows the calendar entry\'s place in its row when no other text is given', () => {
    const { fixture, element, host } = render();
    // Undefined makes the frame's ?? fall back to location; the location bullet is the third row,
    // hence index 2 below.
    host.locationText.set(undefined);
    fixture.detectChanges();
    expect(textOf(element.querySelectorAll('.rows wq-icon-bullet .content')[2])).toBe('');
  });
});

describe('a detail page\'s fetch', () => {
  it.each([
    [new NetworkError({} as never), 'network'],
    [new Error('500'), 'unknown'],
  ])('keeps a failure %# as "%s" until a fetch succeeds, and runs while it runs', async (reason, kind) => {
    const fetch = new DetailFetch();
    // Assigned inside the promise executor, so run must call its callback before returning, or
    // finish() below would have nothing to call.
    let finish!: () => void;
    const running = fetch.run(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(fetch.fetching()).toBe(true);
    finish();
    await running;
    // This await also shows that run absorbs the rejection: if it passed it on, the test would
    // stop here before reading the error kind.
    await fetch.run(() => Promise.reject(reason));
    expect([fetch.fetching(), fetch.error()]).toEqual([false, kind]);
    await fetch.run(async () => undefined);
    expect(fetch.error()).toBeUndefined();
  });
});
