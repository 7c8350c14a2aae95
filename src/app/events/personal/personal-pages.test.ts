/*
 * Renders the two personal pages with stubbed services and checks what they show, what they keep
 * in `item` and what they publish. Each test builds an event, passes it to `render`, and mostly
 * calls the page's methods directly instead of clicking. Work that ends in a promise needs
 * `refresh` before the result is checked. Dates are relative to the moment of the run, so the
 * events stay upcoming.
 */
import { TestBed } from '@angular/core/testing';
import { BroadcastService } from '../../cards/model/broadcasts/broadcast.service';
import { ContentService } from '../../cards/model/endpoints/content.service';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { SAM_KEY, setUpDetailPage, textOf } from '../detail/detail-page.test-bed';
import { EventItem } from '../records/event-status';
import { EventResponderService } from '../responders/event-responder.service';
import { PersonalisedCoverPage } from './personalised-cover.page';
import { PersonalisedEventPage } from './personalised-event.page';

/**
 * Takes fractions of a day: `future(2.1)` lies 0.1 × 24 = 2.4 hours after `future(2)`, which gives
 * the default event a length of 2 hours 24 minutes.
 */
const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
/**
 * `fields` is spread last, so it overrides the defaults; passing `end_time: undefined` is how a
 * test takes the end away.
 */
const event = (type: string, status: string, fields: Record<string, unknown> = {}): EventItem => ({
  event: { id: 8, type, text: 'The text', title: 'The title', location: 'Dock 4', start_time: future(2), end_time: future(2.1), ...fields },
  status,
  metadata: {},
});

/**
 * By default the content fetch answers with an empty object, so merging it adds no fields.
 * `responder` needs only the methods that the test will reach, hence `{}` where nothing is
 * answered.
 */
function render<T>(page: new () => T, item: EventItem, responder: Partial<EventResponderService>, fetchPersonalContent = vi.fn(async () => ({ content: {}, responses: [] }))) {
  // Has to run before anything is injected or created. The broadcast stub returns a promise that
  // never settles, so whatever waits for a broadcast stays waiting for the whole test.
  setUpDetailPage({
    event: item,
    api: { get: vi.fn(), put: vi.fn() },
    providers: [
      { provide: EventResponderService, useValue: responder },
      { provide: ContentService, useValue: { fetchPersonalContent } },
      { provide: BroadcastService, useValue: { fetchBroadcast: vi.fn(() => new Promise(() => undefined)) } },
    ],
  });
  const published: EventItem[] = [];
  // Subscribed before the page is created, because the cover page starts its fetch in its
  // constructor and an update published early would otherwise be missed.
  TestBed.inject(EventsUpdateService).onUserEventUpdated().subscribe((updated) => published.push(updated));
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Queries the DOM anew on each call, so it shows the buttons as of the last render, and only
  // those inside `.answers`.
  const buttons = () => [...element.querySelectorAll('.answers wq-button')].map(textOf);
  // Waits for pending work first and renders afterwards; the other way round the DOM would still
  // show the state from before the promises settled.
  const refresh = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, element, buttons, published, refresh };
}

describe('personalised event page', () => {
  // The counts separate the last two rows: 1 of 4 places taken offers 'Attend', while 4 of 4
  // offers 'Join Waiting List'. The last row also has no end time, and expects no calendar button.
  it.each([
    ['eventcontent', 'waiting', {}, 'Meeting', ['Leave Waiting List'], true],
    ['trainingcontent', 'available', { max_attendees: 4, attendee_count: 1, attended_count: 0 }, 'Training', ['Decline', 'Attend'], true],
    ['eventcontent', 'full', { max_attendees: 4, attendee_count: 4, attended_count: 0, end_time: undefined }, 'Meeting', ['Decline', 'Join Waiting List'], false],
  ])('a %s that is %s, %j: header %s, buttons %j, calendar %s', async (type, status, fields, header, answers, calendar) => {
    const { element, buttons } = render(PersonalisedEventPage, event(type, status, fields), {});
    expect(textOf(element.querySelector('[title]'))).toBe(header);
    expect(textOf(element.querySelector('wq-event-status-header .title'))).toBe('The text');
    expect(buttons()).toEqual(answers);
    expect(element.querySelector('wq-add-to-calendar-button') !== null).toBe(calendar);
  });

  // The event has its default start and end, like the waiting meeting above that does get a
  // calendar, so the status alone makes the difference.
  it('offers no calendar for a cancelled meeting', () => {
    const { element } = render(PersonalisedEventPage, event('eventcontent', 'cancelled'), {});
    expect(element.querySelector('wq-add-to-calendar-button')).toBeNull();
  });

  it('shows and publishes the answered item; a failed answer keeps the item', async () => {
    const declined = { ...event('eventcontent', 'declined', { max_attendees: 4, attendee_count: 0, attended_count: 0 }) };
    // The first call fails and the second succeeds, so one test covers both outcomes in turn.
    const declineBasicEvent = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(declined);
    const { page, buttons, published, refresh } = render(PersonalisedEventPage, event('eventcontent', 'waiting'), { declineBasicEvent });
    page.whenDeclineButtonTapped();
    await refresh();
    expect(page.item().status).toBe('waiting');
    expect(page.responding()).toBe(false);
    page.whenDeclineButtonTapped();
    await refresh();
    // The second attempt still sends the waiting item, which shows that the failure did not alter
    // it.
    expect(declineBasicEvent).toHaveBeenLastCalledWith(SAM_KEY, expect.objectContaining({ status: 'waiting' }));
    // Exactly one update: the failed attempt must publish nothing.
    expect(published).toEqual([declined]);
    expect(buttons()).toEqual(['Attend']);
  });
});

describe('personalised cover page', () => {
  // The event has both a text and a title, so the header check tells which one is used. Its end
  // time is removed to show that the calendar does not depend on it here.
  it('titles the cover by its title, offers nothing once assigned, and always offers the calendar', async () => {
    const { element, buttons, refresh } = render(PersonalisedCoverPage, event('shiftcontent', 'assigned', { end_time: undefined }), {});
    await refresh();
    expect(textOf(element.querySelector('wq-event-status-header .title'))).toBe('The title');
    expect(textOf(element.querySelector('wq-event-status-header .status'))).toBe('Assigned to you');
    expect(buttons()).toEqual([]);
    expect(element.querySelector('wq-add-to-calendar-button')).not.toBeNull();
  });

  it('merges the refetched content over the item as it is by then, and publishes it', async () => {
    // A placeholder until the page's fetch calls the mock, which puts the real `resolve` here. The
    // test can then let the content arrive after the answer.
    let finish: (value: unknown) => void = () => undefined;
    const fetchPersonalContent = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    const requested = event('shiftcontent', 'requested');
    const requestCover = vi.fn(async () => requested);
    // This zone must not count as relevant, or `acceptButtonTapped` would stop at the warning and
    // `requestCover` would not be called.
    const { page, published, refresh } = render(PersonalisedCoverPage, event('shiftcontent', 'available', { start_at: { dt: future(2), tz: 'Europe/London' } }), { requestCover }, fetchPersonalContent as never);
    expect(page.canRequest()).toBe(true);
    page.acceptButtonTapped();
    await refresh();
    expect(page.item()?.status).toBe('requested');
    // The content arrives when the status is already 'requested'. Merged over the item as it was
    // when the fetch began, it would bring 'available' back.
    finish({ content: { id: 8, location: 'Dock 9', comment: 'Bring a badge' }, responses: [] });
    await refresh();
    expect(page.item()).toMatchObject({ status: 'requested', event: { location: 'Dock 9', comment: 'Bring a badge', title: 'The title' } });
    // One update comes from the answer and one from the merge, and both carry the new status.
    expect(published.map((item) => item.status)).toEqual(['requested', 'requested']);
  });

  it('keeps the listed kind and id when the refetch names the cover as the builder made it', async () => {
    // The id comes as the text '8' and the type differs from the listed one; only the location
    // should get through to the item.
    const fetchPersonalContent = vi.fn(async () => ({ content: { id: '8', type: 'covercontent', location: 'Dock 9' }, responses: [] }));
    const { page, published, refresh } = render(PersonalisedCoverPage, event('shiftcontent', 'available'), {}, fetchPersonalContent as never);
    await refresh();
    expect(page.item()?.event).toMatchObject({ id: 8, type: 'shiftcontent', location: 'Dock 9' });
    expect(published.map((item) => [item.event['id'], item.event['type']])).toEqual([[8, 'shiftcontent']]);
  });

  it('asks first for a cover in another zone, and "Yes" sends the request', async () => {
    const requestCover = vi.fn(async (_key, item: EventItem) => ({ ...item, status: 'requested' }));
    const { page, fixture, refresh } = render(PersonalisedCoverPage, event('covercontent', 'available', { start_at: { dt: future(2), tz: 'America/New_York' } }), { requestCover });
    await refresh();
    page.acceptButtonTapped();
    expect(requestCover).not.toHaveBeenCalled();
    // Confirming sends the request directly, without asking about the zone again.
    page.confirmRequestCoverTapped();
    await refresh();
    expect(requestCover).toHaveBeenCalledTimes(1);
    expect(textOf(fixture.nativeElement.querySelector('wq-icon-bullet .content'))).toMatch(/\(.+\)$/);
  });
});
