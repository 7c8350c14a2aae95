/*
 * Drives the cover page against a fake API and checks its rendered text, its requests and the
 * items it publishes to EventsUpdateService. The render helper sets up the navigation state and
 * grants, subscribes to updates and then creates the page. Since Ionic is not running the page's
 * life cycle here, each test calls ionViewWillEnter itself when it wants a fetch, then refresh to
 * let the promise settle and redraw.
 */
import { TestBed } from '@angular/core/testing';
import { EventsUpdateService } from '../../cards/model/events/events-update.service';
import { NetworkError } from '../../core/http/http-errors';
import { FakeApi, setUpDetailPage, textOf } from '../detail/detail-page.test-bed';
import { EventItem } from '../records/event-status';
import { AdministratedCoverPage } from './administrated-cover.page';
import { CoverDetail } from './cover-detail';

/**
 * The slash in the id shows whether it is encoded in request paths, where it must become c%2F1.
 * The markup in the title shows whether titles are rendered as text.
 */
const cover: EventItem = {
  event: {
    id: 'c/1',
    type: 'shiftcontent',
    title: '<img src=x onerror="alert(1)">Late shift',
    location: 'Dock 4',
    start_at: { dt: '2026-03-05T18:00:00+00:00', tz: 'Europe/London' },
    end_at: { dt: '2026-03-05T22:00:00+00:00', tz: 'Europe/London' },
  },
  status: 'pending',
  metadata: { requestCount: 0 },
};
/**
 * Differs from the opening item in status and request count, so the status line tells which of the
 * two is on screen. The creation time is built from local parts, so it reads 2.05pm in whichever
 * time zone the tests run.
 */
const detail = (fields: Partial<CoverDetail> = {}): CoverDetail => ({
  ...cover,
  status: 'requested',
  metadata: { requestCount: 1 },
  createdAt: new Date(2026, 2, 1, 14, 5).toISOString(),
  createdBy: { forename: 'Sam', lastname: 'Okafor' },
  requests: [{ id: 9, created_by: { id: 1, fullname: 'Dana Reyes' }, time_created: '2026-03-02T10:00:00Z' }],
  ...fields,
});

describe('administrated cover page', () => {
  function render(api: FakeApi, grants?: string[]) {
    // The grants must be in place before the component is created, because the page reads the
    // assign right once while it is constructed.
    setUpDetailPage({ event: cover, api, grants });
    const published: EventItem[] = [];
    // Subscribing before the page exists ensures that no update is missed.
    TestBed.inject(EventsUpdateService).onAdministratedEventUpdated().subscribe((item) => published.push(item));
    const fixture = TestBed.createComponent(AdministratedCoverPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // The first wait lets the fake request settle, and the second step draws the signals it
    // changed, so checks on the DOM belong after this call.
    const refresh = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, page, element, published, refresh };
  }

  it('fetches the detail each time it comes into view, and shows its author, requests and status', async () => {
    const api = { get: vi.fn(async () => detail()), put: vi.fn() };
    const { page, element, published, refresh } = render(api);
    // Drawing the page alone fetches nothing: the text still comes from the opening item with its
    // requestCount of 0.
    expect(textOf(element.querySelector('.status'))).toBe('No requests');
    page.ionViewWillEnter();
    await refresh();
    expect(api.get).toHaveBeenCalledWith(expect.anything(), 'events/c%2F1/detail');
    expect(textOf(element.querySelector('.status'))).toBe('Requests pending, 1 request');
    expect([...element.querySelectorAll('.created .content span')].map(textOf)).toEqual(['Sam Okafor', '1 March 2.05pm']);
    expect(textOf(element.querySelector('wq-cover-request .name'))).toBe('Dana Reyes');
    expect(published).toHaveLength(1);
    page.ionViewWillEnter();
    await refresh();
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('names an unknown author, and keeps a detail fetched earlier beside the error block of a failed refetch', async () => {
    const api = { get: vi.fn(async () => detail({ createdBy: null })), put: vi.fn() };
    const { page, element, refresh } = render(api);
    page.ionViewWillEnter();
    await refresh();
    expect(textOf(element.querySelector('.created .content'))).toContain('Unknown author');
    // Only the next call fails. The detail from the first fetch must survive it, so the error
    // block and the request list appear together.
    api.get.mockRejectedValueOnce(new NetworkError({ method: 'GET', url: '/events' } as never));
    page.ionViewWillEnter();
    await refresh();
    expect(page.fetchError()).toBe('network');
    expect(element.querySelector('wq-offline-error-block')).not.toBeNull();
    expect(element.querySelector('wq-cover-request-list')).not.toBeNull();
  });

  it('leaves out the request section of a cancelled cover that nobody asked for, heading and rule', async () => {
    // Both conditions matter here: the cover is cancelled and its request list is empty.
    const api = { get: vi.fn(async () => detail({ status: 'cancelled', requests: [] })), put: vi.fn() };
    const { page, element, refresh } = render(api);
    page.ionViewWillEnter();
    await refresh();
    expect(textOf(element.querySelector('.status'))).toBe('Cancelled');
    expect(element.querySelector('wq-cover-request-list h2')).toBeNull();
    expect(element.querySelector('hr')).toBeNull();
  });

  it('without the assign right shows no request section and no author row', async () => {
    const api = { get: vi.fn(async () => detail()), put: vi.fn() };
    // The one right granted is not the assign right, so the section stays away even though the
    // detail holds a request.
    const { page, element, refresh } = render(api, ['events.cover.create']);
    page.ionViewWillEnter();
    await refresh();
    expect(element.querySelector('wq-cover-request-list')).toBeNull();
    expect(element.querySelector('hr')).toBeNull();
  });

  it('a refused cancel changes nothing and the next dialog offers "Try again"; a cancel then greys the cover', async () => {
    const api = { get: vi.fn(async () => detail()), put: vi.fn() };
    const { page, element, published, refresh } = render(api);
    // Only the first put is refused. The page has not been entered, so no fetch publishes anything
    // and the empty list below speaks for the cancel alone.
    api.put.mockRejectedValueOnce(new Error('403'));
    page.cancellation.dialogOpen.set(true);
    await page.cancel();
    await refresh();
    expect(page.cancellation.dialogOpen()).toBe(false);
    expect(api.put).toHaveBeenCalledWith(expect.anything(), 'covers/c%2F1/cancel');
    expect(published).toEqual([]);
    expect(element.querySelector('.cancel-cover')).not.toBeNull();
    const message = element.querySelector('administrated-cover-page wq-alert-message, wq-alert-message');
    expect(textOf(message)).toBe('Could not cancel <img src=x onerror="alert(1)">Late shift.');
    // The title stays text: the message holds no element but the bold one.
    expect(message?.querySelector('img')).toBeNull();
    expect(textOf(element.querySelector('wq-alert-button:last-child'))).toBe('Try again');

    // The answer is a bare event without a status, so the 'cancelled' published afterwards must be
    // set by the page itself.
    api.put.mockResolvedValueOnce({ ...cover.event, is_cancelled: true });
    await page.cancel();
    await refresh();
    expect(published.at(-1)?.status).toBe('cancelled');
    expect(textOf(element.querySelector('.status'))).toBe('Cancelled');
    expect(element.querySelector('.cancel-cover')).toBeNull();
    expect(element.querySelector('wq-add-to-calendar-button')).toBeNull();
  });
});
