/*
 * Tests the small pieces that the detail pages share: first the pure text functions, mostly by
 * tables of events, then four components placed together in `PartsHost`. Its signals feed their
 * inputs, so a component test changes a signal, calls `detectChanges` and looks at the DOM again.
 * `render` builds that host anew for each test with a mocked `NavController`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { EventItem } from '../records/event-status';
import { CoverCommentComponent } from './cover-comment.component';
import { attendeeHeaderDetail, coverHeaderDetail, createdAtText, textFirstTitle } from './detail-texts';
import { EventStatusHeaderComponent } from './event-status-header.component';
import { IconBulletComponent } from './icon-bullet.component';
import { LocationBackButtonComponent } from './location-back-button.component';
import { textOf } from './detail-page.test-bed';

@Component({
  imports: [EventStatusHeaderComponent, IconBulletComponent, CoverCommentComponent, LocationBackButtonComponent],
  template: `
    <wq-event-status-header colour="green" title="Shift" status="Assigned to Dana" [detail]="detail()" />
    <wq-icon-bullet [icon]="icon()" [label]="label()" [loading]="loading()"><span class="shown">Sam Okafor</span></wq-icon-bullet>
    <wq-cover-comment [cover]="cover()" />
    <wq-location-back-button [disabled]="backDisabled()" />
  `,
})
class PartsHost {
  /**
   * The initial values are what the first assertions need: no detail, the bullet loading, an empty
   * comment and the back button disabled.
   */
  readonly detail = signal<string | undefined>(undefined);
  readonly icon = signal<string | undefined>('broadcast');
  readonly label = signal<string | undefined>('Broadcast created');
  readonly loading = signal(true);
  readonly cover = signal<EventItem>({ event: { comment: '' } });
  readonly backDisabled = signal(true);
}

/**
 * Metadata defaults to an empty object, so a count left out reads as undefined and gives no text.
 */
const item = (status: string, event: Record<string, unknown> = {}, metadata: Record<string, unknown> = {}): EventItem => ({ event, status, metadata });

describe('event detail texts', () => {
  // Status and number both matter: a `pending` cover with 2 requests stays blank because of its
  // status, and a count of 1 loses the plural s.
  it.each([
    [item('requested', {}, { requestCount: 1 }), ', 1 request'],
    [item('requested', {}, { requestCount: 2 }), ', 2 requests'],
    [item('pending', {}, { requestCount: 2 }), ''],
    [item('assigned', {}, { requestCount: 1 }), ''],
  ])('a cover header reads %j as "%s"', (cover, detail) => {
    expect(coverHeaderDetail(cover)).toBe(detail);
  });

  // The number must be there and the status open or full: `available` without a count and
  // `cancelled` with 3 attendees both give an empty text.
  it.each([
    [item('available', { attendee_count: 1 }), ', 1 attendee'],
    [item('available', { attendee_count: 12 }), ', 12 attendees'],
    [item('full', { attendee_count: 1 }), ', 1 attendee'],
    [item('full', { attendee_count: 12 }), ', 12 attendees'],
    [item('available'), ''],
    [item('empty', { attendee_count: 0 }), ''],
    [item('cancelled', { attendee_count: 3 }), ''],
  ])('an event header reads %j as "%s"', (event, detail) => {
    expect(attendeeHeaderDetail(event)).toBe(detail);
  });

  it('puts text before title for meetings and trainings, and writes the creation time in lower case', () => {
    expect(textFirstTitle(item('available', { text: 'Text', title: 'Title' }))).toBe('Text');
    expect(textFirstTitle(item('available', { title: 'Title' }))).toBe('Title');
    expect(textFirstTitle(item('available', {}))).toBe('');
    // Built from local parts, turned into UTC by `toISOString` and formatted in the device's zone
    // again, so 9.30 comes back whatever zone the machine is in. Month 2 is March, as `Date`
    // counts months from 0.
    expect(createdAtText(new Date(2026, 2, 5, 9, 30).toISOString())).toBe('5 March 9.30am');
    expect(createdAtText(undefined)).toBe('Unknown date');
  });
});

describe('event detail parts', () => {
  function render() {
    // A test reaches this same `back` mock again through `TestBed.inject`.
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { back: vi.fn() } }] });
    const fixture = TestBed.createComponent(PartsHost);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the status alone without a detail, and the detail right after it', () => {
    const { fixture, host, element } = render();
    expect(textOf(element.querySelector('.status'))).toBe('Assigned to Dana');
    host.detail.set(', 2 requests');
    fixture.detectChanges();
    // The detail brings its own comma, and `textOf` narrows whitespace to one space without
    // removing it, so a gap before the comma would fail here.
    expect(textOf(element.querySelector('.status'))).toBe('Assigned to Dana, 2 requests');
  });

  it('keeps icon and label while loading, then shows the content in the spinner place', () => {
    const { fixture, host, element } = render();
    const bullet = element.querySelector('wq-icon-bullet');
    expect(bullet?.querySelector('wq-icon')).not.toBeNull();
    expect(textOf(bullet?.querySelector('.label'))).toBe('Broadcast created');
    expect(bullet?.querySelector('wq-loading')).not.toBeNull();
    // Content projected by the host is kept out of the DOM until loading ends.
    expect(bullet?.querySelector('.shown')).toBeNull();
    host.loading.set(false);
    // Icon and label are dropped in the same pass, showing that both are optional while the
    // content still appears.
    host.icon.set(undefined);
    host.label.set(undefined);
    fixture.detectChanges();
    expect(bullet?.querySelector('wq-loading')).toBeNull();
    expect(bullet?.querySelector('.icon')).toBeNull();
    expect(bullet?.querySelector('.label')).toBeNull();
    expect(textOf(bullet?.querySelector('.shown'))).toBe('Sam Okafor');
  });

  it('leaves no comment block for an empty comment', () => {
    const { fixture, host, element } = render();
    expect(element.querySelector('wq-cover-comment p')).toBeNull();
    host.cover.set({ event: { comment: 'Bring your badge' } });
    fixture.detectChanges();
    expect(textOf(element.querySelector('wq-cover-comment p'))).toBe('Bring your badge');
  });

  it('goes back one step only while enabled', () => {
    const { fixture, host, element } = render();
    const back = TestBed.inject(NavController).back as ReturnType<typeof vi.fn>;
    const button = () => element.querySelector<HTMLElement>('wq-location-back-button wq-icon-button');
    button()?.dispatchEvent(new Event('click'));
    expect(back).not.toHaveBeenCalled();
    host.backDisabled.set(false);
    fixture.detectChanges();
    // Calls the method directly, through a cast to a type that has just `back`, so this half
    // checks the step back and not the click.
    (fixture.debugElement.query((d) => d.componentInstance instanceof LocationBackButtonComponent).componentInstance as { back(): void }).back();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
