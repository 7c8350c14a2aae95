/*
 * Drives the card list page against fake services and checks what it requests and what it shows.
 * `setUp` builds fakes that record calls and leave requests open, `render` creates the page and
 * shows it once, and the tests then answer requests by index, in the order they were made. Index 0
 * is the load of the first showing; later indexes depend on the steps before them. The clock is
 * faked, so tests call `settle` after a click, an event or an answer before they look at the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { makeAccount } from '../../../../testing/account-fixtures';
import { Deferred, deferred } from '../../../../testing/deferred';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { NetworkError } from '../../../core/http/http-errors';
import { AppState } from '../../../core/storage/app-state';
import { Maybe } from '../../../core/util/maybe';
import { ModalService } from '../../../core/navigation/modal.service';
import { NavigationEventService } from '../../../core/navigation/navigation-event.service';
import { BroadcastFeedSync } from '../../model/feed/broadcast-feed-sync';
import { PersonalDelivery } from '../../model/cards/personal-delivery';
import { CardListPage, CardListRouteData } from './card-list.page';
import { deliveriesAnswer, personalDelivery } from './inbox.fixtures';

const DANA = makeAccount(7);

/**
 * One call to the server, held open until a test resolves or rejects `answer`; this is what makes
 * the loading state visible.
 */
interface Request {
  params: Record<string, unknown>;
  answer: Deferred<unknown>;
}

/**
 * Has to run before the page is created, as the providers must be in place by then. `data` stands
 * in for the route's data, which tells the page its tab and its first filters.
 */
function setUp(data: CardListRouteData) {
  const requests: Request[] = [];
  const opened: { component: unknown; props: Record<string, unknown>; close: (data: unknown) => void }[] = [];
  // The two subjects let a test play the outside world: `arrivals` announces new deliveries from
  // the feed, `entries` that the section was entered.
  const arrivals = new Subject<unknown>();
  const entries = new Subject<unknown>();
  // The fake store calls `update` without a previous state and keeps only what it returns, so an
  // expectation sees exactly what the page wrote.
  const recorded: { key: string; value: unknown }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { data } } },
      { provide: AccountService, useValue: { activeKey: DANA.key, account: () => Maybe.fromNullable(DANA) } },
      {
        provide: ApiService,
        useValue: {
          get: (_auth: unknown, path: string, params: Record<string, unknown>) => {
            expect(path).toBe('/me/broadcasts/deliveries');
            const answer = deferred<unknown>();
            requests.push({ params, answer });
            return answer.promise;
          },
        },
      },
      {
        provide: AppState,
        useValue: { store: { setState: async (key: string, update: () => unknown) => recorded.push({ key, value: update() }) } },
      },
      {
        provide: ModalService,
        useValue: {
          // Resolves at once but keeps the `close` callback, so that a test decides when the modal
          // ends and with what result.
          openFullscreenModal: async (component: unknown, props: Record<string, unknown>, _options: unknown, close: (data: unknown) => void) => {
            opened.push({ component, props, close });
          },
        },
      },
      { provide: BroadcastFeedSync, useValue: { onItemsAddedToAccount: () => arrivals.asObservable() } },
      { provide: NavigationEventService, useValue: { onWillEnterSection: () => entries.asObservable() } },
    ],
  });
  return { requests, opened, arrivals, entries, recorded };
}

async function render(data: CardListRouteData = { stateSuffix: 'all' }) {
  const bed = setUp(data);
  const fixture = TestBed.createComponent(CardListPage);
  const page = fixture.componentInstance;
  // No Ionic outlet is at work here to call this hook, so the test calls it itself; it triggers
  // request 0.
  page.ionViewWillEnter();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Needs the request to exist already: an index that was not reached yet fails on the spot.
  const answer = async (index: number, answer: unknown) => {
    bed.requests[index]!.answer.resolve(answer);
    await settle(fixture);
  };
  return { ...bed, fixture, page, el, answer };
}

async function settle(fixture: ComponentFixture<CardListPage>) {
  // Runs the timers due within 300 faked milliseconds, along with the promise work between them.
  // Without it, anything the page delays would stay pending, as real time does not move the faked
  // clock.
  await vi.advanceTimersByTimeAsync(300);
  await fixture.whenStable();
}

const names = (el: HTMLElement) => [...el.querySelectorAll('.delivery .name')].map((name) => name.textContent?.trim());
/**
 * Gives one boolean for each row, in list order, so that a missing dot can be tied to its row.
 */
const dots = (el: HTMLElement) => [...el.querySelectorAll('.delivery')].map((row) => row.querySelector('.pending-dot') !== null);
const filterLabel = (el: HTMLElement) => el.querySelector('wq-collapsible-filters .label')?.textContent?.trim();
/**
 * Works only while the filter panel is open, since the toggle is inside it.
 */
const toggleMandatory = (el: HTMLElement) => el.querySelector<HTMLElement>('wq-toggle button')!.click();
/**
 * The total defaults to the number of deliveries given, which means a complete list; a larger
 * `itemCount` says that more exist than were sent.
 */
const answerOf = (deliveries: PersonalDelivery[], itemCount = deliveries.length) => ({ deliveries, pagination: { itemCount } });

describe('wq-card-list-page', () => {
  // Comes before the page is created, so that the timers it starts are faked ones.
  beforeEach(() => vi.useFakeTimers());

  it('loads the tab on every showing, with the card picture while it waits', async () => {
    const { el, fixture, page, requests, answer } = await render({ stateSuffix: 'pending', filters: { noResponded: true } });
    // The tab's `noResponded` filter does not appear as a parameter of its own; the statuses of
    // the "pending" tab select its deliveries.
    expect(requests.map((request) => request.params)).toEqual([
      expect.objectContaining({ pageNum: 1, recipientStatuses: 'pending,responded,seen', statuses: 'delivered' }),
    ]);
    expect(el.querySelector('wq-loading')).not.toBeNull();
    await answer(0, deliveriesAnswer(['a', 'b'], 2));
    expect(names(el)).toEqual(['Broadcast a', 'Broadcast b']);
    expect(el.querySelector('wq-loading')).toBeNull();

    page.ionViewWillEnter();
    await settle(fixture);
    expect(requests).toHaveLength(2);
    // The second request is still open here, so the loading picture is back although the first
    // showing had already listed its rows.
    expect(el.querySelector('wq-loading')).not.toBeNull();
  });

  it('opens a row in the delivery modal, and takes its dot away only when it closes complete', async () => {
    const { el, fixture, opened, answer } = await render();
    await answer(0, deliveriesAnswer(['a', 'b'], 2));
    el.querySelectorAll<HTMLElement>('.delivery')[1]!.click();
    await settle(fixture);
    expect((opened[0]!.props['personalDelivery'] as PersonalDelivery).delivery.id).toBe('b');
    // The same row is closed twice, first incomplete and then complete, to show that closing alone
    // does not remove the dot.
    opened[0]!.close({ deliveryComplete: false });
    await settle(fixture);
    expect(dots(el)).toEqual([true, true]);

    el.querySelectorAll<HTMLElement>('.delivery')[1]!.click();
    await settle(fixture);
    opened[1]!.close({ deliveryComplete: true });
    await settle(fixture);
    expect(dots(el)).toEqual([true, false]);
  });

  it('counts "Mandatory broadcasts" as a filter, asks again with it, and clears back to the defaults', async () => {
    const { el, fixture, requests, answer } = await render();
    await answer(0, deliveriesAnswer(['a'], 1));
    expect(filterLabel(el)).toBe('Filter');
    expect(el.querySelector('.clear')).toBeNull();
    toggleMandatory(el);
    await settle(fixture);
    expect(filterLabel(el)).toBe('Filter: 1 selected');
    // The toggle sends request 1 with `noNotMandatory` 1, and clearing sends request 2 with 0;
    // both start at page 1, because the filters decide what the pages contain.
    expect(requests[1]!.params).toMatchObject({ pageNum: 1, noNotMandatory: 1 });
    el.querySelector<HTMLElement>('.clear')!.click();
    await settle(fixture);
    expect(filterLabel(el)).toBe('Filter');
    expect(el.querySelector('.clear')).toBeNull();
    expect(requests[2]!.params).toMatchObject({ pageNum: 1, noNotMandatory: 0 });
  });

  it('clears an error when the filters change and loads page 1 with them', async () => {
    const { el, fixture, requests } = await render();
    // The page tells failures apart by class: a `NetworkError` brings the offline block, a plain
    // `Error` the generic one with Retry. The cast merely lets the incomplete request details
    // through the type check.
    requests[0]!.answer.reject(new NetworkError({ url: '', method: 'GET' } as never));
    await settle(fixture);
    expect(el.querySelector('wq-offline-error-block')).not.toBeNull();
    toggleMandatory(el);
    await settle(fixture);
    expect(el.querySelector('wq-offline-error-block')).toBeNull();
    expect(requests[1]!.params).toMatchObject({ pageNum: 1, noNotMandatory: 1 });
  });

  it('offers Retry on a failure, which starts again from page 1', async () => {
    const { el, fixture, requests } = await render();
    requests[0]!.answer.reject(new Error('500'));
    await settle(fixture);
    expect(el.querySelector('wq-generic-error-block')).not.toBeNull();
    el.querySelector<HTMLElement>('.error-retry ion-button')!.click();
    await settle(fixture);
    // Two requests for page 1 show that Retry does not go on to page 2 after the failed load.
    expect(requests.map((request) => request.params['pageNum'])).toEqual([1, 1]);
  });

  // An unfiltered "all" tab has no link to offer, an unfiltered "pending" tab points to all cards,
  // and a filtered tab offers to clear its filters.
  it.each([
    ['all', false, "No cards yet...", null],
    ['pending', false, "Great news, you've replied to all your Cards!", 'All Cards'],
    ['pending', true, 'No cards found...', 'clearing'],
  ] as const)('an empty "%s" list, filtered %s, reads %s', async (tab, filtered, heading, link) => {
    const { el, fixture, requests, answer } = await render({ stateSuffix: tab, filters: tab === 'pending' ? { noResponded: true } : {} });
    if (filtered) {
      toggleMandatory(el);
      await settle(fixture);
    }
    // Answers the latest request: index 0 without the toggle, index 1 with it, where the load from
    // before the filter change stays open.
    await answer(requests.length - 1, answerOf([]));
    expect(el.querySelector('[heading]')?.textContent?.trim()).toBe(heading);
    const anchor = el.querySelector<HTMLAnchorElement>('[body] a');
    expect(anchor?.textContent?.trim() ?? null).toBe(link);
    if (link === 'All Cards') expect(anchor!.getAttribute('href')).toBe('/secured/cards/all');
    if (link === 'clearing') {
      anchor!.click();
      await settle(fixture);
      expect(filterLabel(el)).toBe('Filter');
      expect(requests.at(-1)!.params).toMatchObject({ pageNum: 1, noNotMandatory: 0 });
    }
  });

  it('asks for the next page once however often the end comes near, and stops when all are listed', async () => {
    const { el, fixture, requests, answer } = await render();
    await answer(0, deliveriesAnswer(['a', 'b'], 3));
    const trigger = el.querySelector('ion-infinite-scroll')!;
    // Two events arrive before page 2 is answered, yet only one request may follow. With two of
    // three deliveries listed there is more to load; after "c" all three are there and scrolling
    // is disabled.
    trigger.dispatchEvent(new CustomEvent('ionInfinite'));
    trigger.dispatchEvent(new CustomEvent('ionInfinite'));
    await settle(fixture);
    expect(requests.map((request) => request.params['pageNum'])).toEqual([1, 2]);
    await answer(1, deliveriesAnswer(['c'], 3));
    expect(names(el)).toEqual(['Broadcast a', 'Broadcast b', 'Broadcast c']);
    expect((el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });

  it('puts new deliveries of the feed in front, and starts over on the defaults when the section is entered', async () => {
    const { el, fixture, requests, answer, arrivals, entries } = await render();
    await answer(0, deliveriesAnswer(['a', 'b'], 2));
    // Nothing settles between this event and the answer to request 1, so the page must send that
    // request as soon as the arrival is announced.
    arrivals.next('demo');
    // "a" is sent again although it is already listed. The result must be new, a, b: the known
    // delivery is not doubled, and "b" stays although this answer leaves it out.
    await answer(1, answerOf([personalDelivery('new'), personalDelivery('a')], 3));
    expect(names(el)).toEqual(['Broadcast new', 'Broadcast a', 'Broadcast b']);

    // Sets a filter first, so that the return to the defaults on entering the section can be seen.
    toggleMandatory(el);
    await settle(fixture);
    entries.next({});
    await settle(fixture);
    expect(filterLabel(el)).toBe('Filter');
    expect(requests.at(-1)!.params).toMatchObject({ pageNum: 1, noNotMandatory: 0 });
  });

  it('records each open and close of the filter panel for the tab', async () => {
    const { el, fixture, recorded } = await render({ stateSuffix: 'pending', filters: { noResponded: true } });
    el.querySelector<HTMLElement>('wq-collapsible-filters .toggle')!.click();
    await settle(fixture);
    // The panel starts open, so a single click closes it. The state is stored under a key made of
    // the account and the tab, which keeps the tabs apart.
    expect(el.querySelector('wq-card-filters')).toBeNull();
    expect(recorded).toEqual([{ key: `${DANA.key}.cards.pending`, value: { filtersOpen: false } }]);
  });
});
