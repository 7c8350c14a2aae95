/*
 * Renders the page for a given event with a fake API, a fake broadcast service and a stubbed
 * router, then drives its public methods directly. The tests follow the report load that starts
 * with the page, the navigation to the attendees, and cancelling with both an accepted and a
 * refused answer. Since that first load runs in the background, they wait for its outcome before
 * checking texts.
 */
import { TestBed } from '@angular/core/testing';
import { BroadcastService } from '../../cards/model/broadcasts/broadcast.service';
import { FakeApi, SAM_KEY, setUpDetailPage, textOf } from '../detail/detail-page.test-bed';
import { EventItem } from '../records/event-status';
import { AdministratedEventPage } from './administrated-event.page';

/**
 * The given fields are spread last, so a test can add to or override the defaults. The parent_id
 * of 700 is the id the fake broadcast answers with.
 */
const meeting = (type: string, fields: Record<string, unknown> = {}): EventItem => ({
  event: { id: 31, parent_id: 700, type, text: 'Team huddle', title: 'Huddle', attendee_count: 12, location: 'Room 2', ...fields },
  status: 'available',
  metadata: { remainingSpaces: 3 },
});
/**
 * Makes one card per id; leaving out 31 gives a report that lacks the event under test.
 */
const reportWith = (ids: unknown[]) => ({ cards: ids.map((id) => ({ content: { id }, counts: {} })) });

describe('administrated event page', () => {
  function render(item: EventItem, api: FakeApi, fetchBroadcast = vi.fn(async () => ({ id: 700 }))) {
    const { router } = setUpDetailPage({ event: item, api, providers: [{ provide: BroadcastService, useValue: { fetchBroadcast } }] });
    // Stubbed to resolve, because the page chains a catch onto the returned promise and no real
    // route should load.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(AdministratedEventPage);
    fixture.detectChanges();
    const refresh = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, navigate, fetchBroadcast, refresh };
  }

  // The first two types differ in name yet behave as the same kind; the training row differs in
  // its filter index, path and button text.
  it.each([
    ['eventcontent', 'Meeting', 1, 'meetings/31/cancel', 'Cancel meeting'],
    ['meetingcontent', 'Meeting', 1, 'meetings/31/cancel', 'Cancel meeting'],
    ['trainingcontent', 'Training', 3, 'trainings/31/cancel', 'Cancel training'],
  ])('a %s is a %s: "Attending" is filter %i and it cancels through %s', async (type, kind, filterIndex, cancelPath, cancelText) => {
    const api = { get: vi.fn(async () => reportWith([30, 31])), put: vi.fn(async () => ({ is_cancelled: true })) };
    const { page, element, navigate, refresh } = render(meeting(type), api);
    await vi.waitFor(() => expect(api.get).toHaveBeenCalled());
    await vi.waitFor(() => expect(page.fetching()).toBe(false));
    await refresh();
    expect(textOf(element.querySelector('[title]'))).toBe(kind);
    expect(textOf(element.querySelector('.cancel-event'))).toBe(cancelText);
    expect(textOf(element.querySelector('.status'))).toBe('3 spaces left, 12 attendees');
    expect(textOf(element.querySelector('wq-event-status-header .title'))).toBe('Team huddle');
    await page.viewAttendees();
    // Still one request after viewing the attendees: the report loaded at the start is reused.
    expect(api.get).toHaveBeenCalledTimes(1);
    // The report held cards 30 and 31, and the one handed over is 31, matched by the event's id.
    expect(navigate).toHaveBeenCalledWith(['/secured/sent-broadcasts/report/card', '31'], {
      state: { cardReport: { content: { id: 31 }, counts: {} }, accountKey: SAM_KEY, broadcastId: 700, initialFilterIndex: filterIndex },
    });
    // Calls the page's method directly, as the dialog's confirmation would.
    await page.cancel();
    await refresh();
    expect(api.put).toHaveBeenCalledWith(expect.anything(), cancelPath);
    expect(page.item().status).toBe('cancelled');
    expect(element.querySelector('.cancel-event')).toBeNull();
    // Cancelling removes the cancel button but leaves the way to the attendees.
    expect(element.querySelector('.view-attendees')).not.toBeNull();
  });

  it('says it could not get attendees when the report holds no card for the event, and finds it on "Try again"', async () => {
    const api = { get: vi.fn(async () => reportWith([30])), put: vi.fn() };
    const { page, element, navigate, refresh } = render(meeting('eventcontent'), api);
    // Refreshes on each attempt, since the failed load shows in the DOM only after change
    // detection.
    await vi.waitFor(async () => {
      await refresh();
      expect(textOf(element.querySelector('.note'))).toBe('Could not get attendees at this time');
    });
    expect(textOf(element.querySelector('.view-attendees'))).toBe('Try again');
    // Applies to the next request alone; with no card stored, viewing the attendees fetches again
    // and this time finds 31.
    api.get.mockResolvedValueOnce(reportWith([31]));
    await page.viewAttendees();
    await refresh();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(textOf(element.querySelector('.view-attendees'))).toBe('View attendees');
  });

  it('keeps the event after a refused cancel and shows no calendar row without an end', async () => {
    const api = { get: vi.fn(async () => reportWith([31])), put: vi.fn(async () => Promise.reject(new Error('500'))) };
    const { page, element, refresh } = render(meeting('eventcontent', { start_time: '2026-03-05T09:30:00Z' }), api);
    // Opened first, so that the later check proves the refused cancel closes it.
    page.cancellation.dialogOpen.set(true);
    await page.cancel();
    await refresh();
    expect(page.item().status).toBe('available');
    expect(page.cancellation.dialogOpen()).toBe(false);
    expect(page.cancellation.error()).toBeInstanceOf(Error);
    expect(textOf(element.querySelector('wq-alert-message'))).toBe('Could not cancel Team huddle.');
    // The event has a start but no end, which is not enough for a calendar entry.
    expect(element.querySelector('wq-add-to-calendar-button')).toBeNull();
  });
});
