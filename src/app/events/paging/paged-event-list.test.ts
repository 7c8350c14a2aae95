/*
 * Tests paging from two sides, with endpoints whose promises stay open until a test settles them,
 * so that late, failed and overtaken answers can be staged in any order. The first suite binds a
 * PagedEventList to the real provider component through a small host and checks what is held and
 * what is requested. The second mounts the provider component alone and checks when it asks and
 * emits. Tests alternate between acting, flushing and answering, since a request exists only after
 * the flush.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccountKey } from '../../core/accounts/account-key';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { HttpErrorResponse, NetworkError } from '../../core/http/http-errors';
import { QueryParams } from '../../core/http/http-request';
import { authOf } from '../../../testing/tag-fixtures';
import { Maybe } from '../../core/util/maybe';
import { EventSkeleton } from '../records/event-endpoints';
import { EventItem } from '../records/event-status';
import { EventListProvider } from './event-list-provider';
import { EventListProviderComponent } from './event-list-provider.component';
import { PagedEventList } from './paged-event-list';

const KEY = AccountKey.fromValue('acme:app:7');
/**
 * A fixed clock, so that the `after` value derived from it can be checked.
 */
const NOW = new Date('2026-03-05T12:00:00Z');

/**
 * One recorded request together with the means to settle it; it stays pending until a test calls
 * resolve or reject.
 */
interface Call {
  path: 'skeleton' | 'events';
  params: QueryParams;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** The two list endpoints, answered by hand in the order the test chooses. */
class FakeEndpoints {
  readonly calls: Call[] = [];
  /**
   * Arrow properties keep `this` when handed over as inputs, and keep one identity per instance. A
   * fresh function on each render would look like a changed source and clear the provider's
   * skeleton cache.
   */
  skeletons = (_api: unknown, _auth: unknown, params: QueryParams = {}) => this.call<EventSkeleton[]>('skeleton', params);
  events = (_api: unknown, _auth: unknown, params: QueryParams = {}) => this.call<EventItem[]>('events', params);

  private call<T>(path: Call['path'], params: QueryParams): Promise<T> {
    // The executor runs synchronously, so the call is already recorded when the promise is handed
    // to the provider.
    return new Promise<T>((resolve, reject) => this.calls.push({ path, params, resolve: resolve as (value: unknown) => void, reject }));
  }

  /**
   * Throws when nothing was asked, so a missing request fails with a clear message and not on an
   * undefined value.
   */
  last(path: Call['path']): Call {
    const found = this.calls.filter((call) => call.path === path).at(-1);
    if (!found) throw new Error(`No ${path} call.`);
    return found;
  }

  /** Answers the latest events call with the ids it asked for, leaving out those given. */
  answerEvents(leaveOut: string[] = []): void {
    const call = this.last('events');
    // The provider joins ids with commas, so "24,25,26" becomes three items in the order asked.
    // Ids passed in leaveOut imitate events that the server no longer returns.
    const ids = String(call.params['ids']).split(',');
    call.resolve(ids.filter((id) => !leaveOut.includes(id)).map((id) => item(id)));
  }
}

/**
 * The id is turned into a number, so items made from the split request text equal those made from
 * numeric ids.
 */
const item = (id: string | number, status = 'available'): EventItem => ({ event: { id: Number(id) }, status, metadata: {} });
/**
 * Ids run from 1, so an id equals its position plus one: offset 25 starts at id 26.
 */
const skeletons = (count: number): EventSkeleton[] => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

/**
 * Held at module level because the host component reads it in a field initialiser; setUp must
 * assign it before creating the component.
 */
let endpoints: FakeEndpoints;

/**
 * The list bound to `wq-event-list-provider` as the provided list binds them. The provided list
 * sets its first filters before the provider first asks; here the provider comes with them.
 */
@Component({
  imports: [EventListProviderComponent],
  template: `
    @if (list.skeletonParams()['after']) {
      <wq-event-list-provider
        [accountKey]="key"
        [eventsRequestFn]="endpoints.events"
        [skeletonsRequestFn]="endpoints.skeletons"
        [skeletonsRequestParams]="list.skeletonParams()"
        [offset]="list.offset()"
        [count]="list.count()"
        (onEventsProvided)="list.pageArrived($event)"
        (onError)="list.failed($event)"
      />
    }
  `,
})
class BoundListComponent {
  readonly key = KEY;
  readonly endpoints = endpoints;
  /**
   * Undefined until the first filters are set, since the template draws the provider only once
   * `after` is present.
   */
  readonly provider = viewChild(EventListProviderComponent);
  /**
   * The list receives a function and not the provider itself, because the provider does not exist
   * yet at this point. The second function supplies the fixed time.
   */
  readonly list = new PagedEventList(() => this.provider(), () => NOW);
}

/**
 * With `known` false the account lookup yields an empty Maybe, which makes the provider reject
 * before any request.
 */
function setUp(known = true) {
  endpoints = new FakeEndpoints();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { get: vi.fn(), put: vi.fn() } },
      { provide: AccountService, useValue: { account: () => Maybe.fromNullable(known ? ({ auth: authOf() } as Account) : null) } },
    ],
  });
  const fixture = TestBed.createComponent(BoundListComponent);
  fixture.detectChanges();
  const { list } = fixture.componentInstance;
  /** Lets the bound provider ask and the answers land. */
  const flush = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  return { endpoints, list, flush };
}

/**
 * Goes through a whole first load: set filters, answer the skeleton list with `count` entries,
 * then answer the events request.
 */
async function firstPage(count: number) {
  const setup = setUp();
  setup.list.setFilters({});
  await setup.flush();
  setup.endpoints.last('skeleton').resolve(skeletons(count));
  await setup.flush();
  // An empty skeleton list causes no events request, and answerEvents would throw for want of one.
  if (count > 0) setup.endpoints.answerEvents();
  await setup.flush();
  return setup;
}

describe('event list paging', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The rows sit around the page size of 25: nothing found, exactly one full page, and one entry
  // more than a page, where a single id is left to load.
  it.each([
    [0, 0, true, 0],
    [25, 25, true, 1],
    [26, 25, false, 1],
  ])('with %i skeletons the first page holds %i (all displayed: %s) after %i events requests', async (count, held, all, requests) => {
    const { endpoints, list } = await firstPage(count);
    expect(list.events().count()).toBe(held);
    expect(list.allDisplayed()).toBe(all);
    expect(endpoints.calls.filter((call) => call.path === 'events')).toHaveLength(requests);
    expect(endpoints.calls.filter((call) => call.path === 'skeleton')).toHaveLength(1);
    expect(list.requesting()).toBe(false);
  });

  it('sends `after` first, now in the wire format, and lets a filter\'s own `after` replace it', async () => {
    const { endpoints, list, flush } = setUp();
    list.setFilters({ types: 'cover' });
    await flush();
    // The key order is checked as well, which toEqual on an object would not do.
    expect(Object.keys(endpoints.last('skeleton').params)).toEqual(['after', 'types']);
    // Date, minutes and seconds are fixed, while hour and offset are left open so that the pattern
    // is not tied to one time zone.
    expect(endpoints.last('skeleton').params['after']).toMatch(/^2026-03-05T\d\d:00:00[+-]\d{4}$/);
    list.setFilters({ state: 'attending', after: '2025-03-05T00:00:00+01:00' });
    await flush();
    // `types` is gone, as new filters replace the old ones whole instead of merging with them.
    expect(endpoints.last('skeleton').params).toEqual({ after: '2025-03-05T00:00:00+01:00', state: 'attending' });
  });

  it('completes a scroll at once, sending nothing, once all are displayed', async () => {
    const { endpoints, list, flush } = await firstPage(25);
    const complete = vi.fn();
    list.infiniteScrollTriggered(complete);
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
    // The two calls are the skeleton and events requests of the first page; the scroll added none.
    expect(endpoints.calls).toHaveLength(2);
  });

  it('asks for the remaining id on the first scroll, from the cached skeleton list', async () => {
    const { endpoints, list, flush } = await firstPage(26);
    const complete = vi.fn();
    list.infiniteScrollTriggered(complete);
    await flush();
    // The parameters are unchanged, so the provider takes its cached list and cuts the next page
    // from it at offset 25, which leaves id 26 alone.
    expect(endpoints.calls.filter((call) => call.path === 'skeleton')).toHaveLength(1);
    expect(endpoints.last('events').params).toEqual({ ids: '26' });
    endpoints.answerEvents();
    await flush();
    expect([list.events().count(), list.allDisplayed(), complete.mock.calls.length]).toEqual([26, true, 1]);
  });

  it('overlaps the next page after ids were left out, replacing held items instead of doubling them', async () => {
    const { endpoints, list, flush } = setUp();
    list.setFilters({});
    await flush();
    endpoints.last('skeleton').resolve(skeletons(60));
    await flush();
    // Ids 1 to 25 were asked for and two are missing, so 23 items are held.
    endpoints.answerEvents(['24', '25']);
    await flush();
    expect(list.events().count()).toBe(23);
    list.infiniteScrollTriggered(vi.fn());
    await flush();
    // The next offset is the number of items held, 23, and not the 25 asked for, so the page
    // starts at id 24 and gives the missing ids another chance.
    expect(String(endpoints.last('events').params['ids']).split(',').slice(0, 3)).toEqual(['24', '25', '26']);
    endpoints.answerEvents();
    await flush();
    // 23 held plus 25 from ids 24 to 48. The set of ids on the next line would be smaller if any
    // had been doubled.
    expect(list.events().count()).toBe(48);
    expect(new Set(list.events().ids()).size).toBe(48);
    expect(list.allDisplayed()).toBe(false);
  });

  it('repeats the same page on a scroll after a failed page, keeping the held events', async () => {
    const { endpoints, list, flush } = await firstPage(60);
    const complete = vi.fn();
    list.infiniteScrollTriggered(complete);
    await flush();
    endpoints.last('events').reject(new Error('Server error'));
    await flush();
    // The scroll is completed on failure too; otherwise the control would keep its spinner and
    // fire no further event.
    expect([list.events().count(), list.error(), complete.mock.calls.length]).toEqual([25, 'unknown', 1]);
    list.infiniteScrollTriggered(vi.fn());
    await flush();
    // The last two events requests are the failed page and its repeat; the first page's request
    // comes before them and is cut off.
    const asked = endpoints.calls.filter((call) => call.path === 'events').slice(-2).map((call) => call.params['ids']);
    expect(asked).toHaveLength(2);
    expect(asked[0]).toBe(asked[1]);
  });

  it('keeps `after` on refresh but fetches the skeleton list anew, once', async () => {
    const { endpoints, list, flush } = await firstPage(3);
    const after = endpoints.last('skeleton').params['after'];
    list.refresh();
    // Checked before the flush: the list is emptied and marked as requesting at once, without
    // waiting for the request to go out.
    expect(list.events().count()).toBe(0);
    expect(list.requesting()).toBe(true);
    await flush();
    // `after` is unchanged, so the parameters have the same JSON text and the cache would have
    // answered. A second skeleton request shows that refresh cleared it.
    expect(endpoints.calls.filter((call) => call.path === 'skeleton')).toHaveLength(2);
    expect(endpoints.last('skeleton').params['after']).toBe(after);
  });

  it('refreshes a list that found nothing, though its offset and count come out as they were', async () => {
    const { endpoints, list, flush } = await firstPage(0);
    list.refresh();
    await flush();
    // Nothing in the paging position differs here, so a refresh relying on changed offsets alone
    // would send no request.
    expect(endpoints.calls.filter((call) => call.path === 'skeleton')).toHaveLength(2);
  });

  it('drops the answers of requests superseded by a filter change or a refresh', async () => {
    const { endpoints, list, flush } = setUp();
    list.setFilters({ types: 'cover' });
    await flush();
    const coverSkeleton = endpoints.last('skeleton');
    list.setFilters({ types: 'meeting' });
    await flush();
    const meetingSkeleton = endpoints.last('skeleton');
    // Makes sure the second filter really sent its own request, as `last` would otherwise return
    // the first one again.
    expect(meetingSkeleton).not.toBe(coverSkeleton);
    meetingSkeleton.resolve([{ id: 7 }]);
    await flush();
    endpoints.last('events').resolve([item(7)]);
    await flush();
    // The overtaken request is not cancelled: once its skeleton list arrives, the provider goes on
    // to ask for event 1. Only the finished page is dropped, so the test has to answer that events
    // call as well.
    coverSkeleton.resolve([{ id: 1 }]);
    await flush();
    endpoints.last('events').resolve([item(1)]);
    await flush();
    expect(list.events().ids()).toEqual([7]);

    list.refresh();
    await flush();
    const refreshed = endpoints.last('skeleton');
    list.setFilters({});
    await flush();
    refreshed.reject(new Error('late'));
    await flush();
    // The late rejection belongs to the refresh, while the request for the newer filters is still
    // open; hence no error and still requesting.
    expect([list.error(), list.requesting()]).toEqual([undefined, true]);
  });

  it('drops a page answered after a filter change, and an earlier page once a later request went out', async () => {
    const changed = await firstPage(60);
    changed.list.infiniteScrollTriggered(vi.fn());
    await changed.flush();
    const stalePage = changed.endpoints.last('events');
    changed.list.setFilters({ types: 'cover' });
    await changed.flush();
    changed.endpoints.last('skeleton').resolve(skeletons(3));
    await changed.flush();
    changed.endpoints.answerEvents();
    await changed.flush();
    // The old filter's second page arrives last. Accepting it would add ids from 26 on to a list
    // that holds all three of its events.
    stalePage.resolve(String(stalePage.params['ids']).split(',').map((id) => item(id)));
    await changed.flush();
    expect([changed.list.events().ids(), changed.list.allDisplayed()]).toEqual([[1, 2, 3], true]);
    // The second half calls setUp again, and the testing module cannot be configured anew once it
    // has been used.
    TestBed.resetTestingModule();

    const scrolled = await firstPage(60);
    scrolled.list.infiniteScrollTriggered(vi.fn());
    await scrolled.flush();
    const earlier = scrolled.endpoints.last('events');
    scrolled.list.infiniteScrollTriggered(vi.fn());
    await scrolled.flush();
    scrolled.endpoints.answerEvents();
    await scrolled.flush();
    // The status `declined` marks the items of the earlier answer, so that any of them getting
    // into the list would show, even under ids already held.
    earlier.resolve(String(earlier.params['ids']).split(',').map((id) => item(id, 'declined')));
    await scrolled.flush();
    // The first page's 25 plus 25 from the later request; the earlier answer adds nothing.
    expect(scrolled.list.events().count()).toBe(50);
    expect(scrolled.list.events().asArray().filter((held) => held.status === 'declined')).toEqual([]);
  });

  // Only a NetworkError gives the "network" block; an HTTP error status and a plain error both end
  // up as "unknown".
  it.each([
    [new NetworkError({} as never), 'network'],
    [new HttpErrorResponse(500, {} as never, null, 'Server error'), 'unknown'],
    [new Error('boom'), 'unknown'],
  ])('maps a failed skeleton request %# to the "%s" block, and Retry asks again', async (failure, kind) => {
    const { endpoints, list, flush } = setUp();
    list.setFilters({});
    await flush();
    endpoints.last('skeleton').reject(failure);
    await flush();
    expect([list.requesting(), list.error()]).toEqual([false, kind]);
    list.retry();
    expect(list.requesting()).toBe(true);
    await flush();
    // A failed skeleton request leaves nothing cached, so Retry has to ask for the list again.
    expect(endpoints.calls.filter((call) => call.path === 'skeleton')).toHaveLength(2);
  });

  it('fails before sending anything without a known account, and the bound list shows the failure', async () => {
    const fake = new FakeEndpoints();
    const provider = new EventListProvider({
      api: { get: vi.fn(), put: vi.fn() } as never,
      account: () => Maybe.fromNullable<Account>(null),
      skeletonsRequestFn: fake.skeletons as never,
      eventsRequestFn: fake.events as never,
    });
    // The key is checked before the account is looked up, so the missing key has its own message
    // although the lookup would find nothing either.
    await expect(provider.provide(undefined, {}, 0, 25)).rejects.toThrow('Missing AccountKey.');
    await expect(provider.provide(KEY, {}, 0, 25)).rejects.toThrow('Unknown Account.');
    expect(fake.calls).toEqual([]);

    const { endpoints, list, flush } = setUp(false);
    list.setFilters({});
    await flush();
    // The bound list receives the same rejection through the provider's error output and shows the
    // general block, with no request sent.
    expect([endpoints.calls, list.error()]).toEqual([[], 'unknown']);
  });

  it('replaces a held item in place and ignores one it does not hold', async () => {
    const { list } = await firstPage(3);
    list.replaceEvent(item(2, 'declined'));
    // Event 9 is not held, so it must be neither added nor allowed to disturb the order.
    list.replaceEvent(item(9, 'declined'));
    expect(list.events().asArray().map((held) => `${String(held.event['id'])}:${held.status}`)).toEqual(['1:available', '2:declined', '3:available']);
  });
});

describe('wq-event-list-provider', () => {
  @Component({
    imports: [EventListProviderComponent],
    template: `
      <wq-event-list-provider [accountKey]="key" [eventsRequestFn]="fake.events" [skeletonsRequestFn]="skeletons"
        [skeletonsRequestParams]="params" [offset]="offset" [count]="count" (onEventsProvided)="pages.push($event)">
        <p class="content">The list</p>
      </wq-event-list-provider>
    `,
  })
  class ProviderHostComponent {
    readonly fake = new FakeEndpoints();
    key = KEY;
    /**
     * A field of its own, so that a test can swap the function and thereby change the source. It
     * is not the helper of the same name used for the answers.
     */
    skeletons = this.fake.skeletons;
    params: QueryParams = { after: 'now' };
    offset = 0;
    count = 2;
    readonly pages: unknown[] = [];
    readonly provider = viewChild.required(EventListProviderComponent);
  }

  function mount() {
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get: vi.fn(), put: vi.fn() } },
        { provide: AccountService, useValue: { account: () => Maybe.fromNullable({ auth: authOf() } as Account) } },
      ],
    });
    const fixture = TestBed.createComponent(ProviderHostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    // The host's inputs are plain fields and not signals, so the view must be marked before
    // Angular passes edited values on. Called with an edit that does nothing, it serves as a
    // flush.
    const change = async (edit: (host: ProviderHostComponent) => void) => {
      edit(host);
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { fixture, host, fake: host.fake, change };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('draws only what is placed inside it, and asks for a page when its inputs are first set', async () => {
    const { fixture, fake, change } = mount();
    await change(() => undefined);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('wq-event-list-provider')?.textContent?.trim()).toBe('The list');
    // The events request depends on the ids in the skeleton list, which is still unanswered here.
    expect(fake.calls.map((call) => call.path)).toEqual(['skeleton']);
  });

  it('asks again on each change of its inputs and on repeat(), from the cached skeleton list until the source changes', async () => {
    const { host, fake, change } = mount();
    await change(() => undefined);
    fake.last('skeleton').resolve(skeletons(5));
    await change(() => undefined);
    fake.answerEvents();
    await change(() => undefined);
    expect(host.pages).toHaveLength(1);

    // Both inputs change before one rendering and so cause one request: offset 2 and count 3 cut
    // ids 3, 4 and 5 out of five.
    await change((h) => ((h.offset = 2), (h.count = 3)));
    expect(fake.last('events').params).toEqual({ ids: '3,4,5' });
    host.provider().repeat();
    await change(() => undefined);
    // repeat() sends the same ids again although no input changed.
    expect(fake.calls.filter((call) => call.path === 'events').map((call) => call.params['ids'])).toEqual(['1,2', '3,4,5', '3,4,5']);
    expect(fake.calls.filter((call) => call.path === 'skeleton')).toHaveLength(1);

    // The new function belongs to another FakeEndpoints, so its request is not recorded in `fake`.
    // Switching back is a second change of source, which clears the cache and brings the second
    // skeleton call there.
    await change((h) => (h.skeletons = new FakeEndpoints().skeletons));
    await change((h) => (h.skeletons = fake.skeletons));
    expect(fake.calls.filter((call) => call.path === 'skeleton')).toHaveLength(2);
  });

  it('emits a page for a zero count without sending anything beyond the cached skeleton list', async () => {
    const { host, fake, change } = mount();
    await change(() => undefined);
    fake.last('skeleton').resolve(skeletons(5));
    await change(() => undefined);
    fake.answerEvents();
    // The answer to the first page lands before the edited inputs raise a new request, so both
    // pages are emitted. The second cuts an empty range at offset 2 and needs no events request.
    await change((h) => ((h.offset = 2), (h.count = 0)));
    expect(fake.calls.map((call) => call.path)).toEqual(['skeleton', 'events']);
    expect(host.pages).toHaveLength(2);
  });
});
