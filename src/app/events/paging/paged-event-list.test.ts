import { AccountKey } from '../../core/accounts/account-key';
import { Account } from '../../core/accounts/account';
import { HttpErrorResponse, NetworkError } from '../../core/http/http-errors';
import { QueryParams } from '../../core/http/http-request';
import { authOf } from '../../../testing/tag-fixtures';
import { Maybe } from '../../core/util/maybe';
import { EventSkeleton } from '../records/event-endpoints';
import { EventItem } from '../records/event-status';
import { EventListProvider } from './event-list-provider';
import { PagedEventList } from './paged-event-list';

const KEY = AccountKey.fromValue('acme:app:7');
const NOW = new Date('2026-03-05T12:00:00Z');

interface Call {
  path: 'skeleton' | 'events';
  params: QueryParams;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** The two list endpoints, answered by hand in the order the test chooses. */
class FakeEndpoints {
  readonly calls: Call[] = [];
  skeletons = (_api: unknown, _auth: unknown, params: QueryParams = {}) => this.call<EventSkeleton[]>('skeleton', params);
  events = (_api: unknown, _auth: unknown, params: QueryParams = {}) => this.call<EventItem[]>('events', params);

  private call<T>(path: Call['path'], params: QueryParams): Promise<T> {
    return new Promise<T>((resolve, reject) => this.calls.push({ path, params, resolve: resolve as (value: unknown) => void, reject }));
  }

  last(path: Call['path']): Call {
    const found = this.calls.filter((call) => call.path === path).at(-1);
    if (!found) throw new Error(`No ${path} call.`);
    return found;
  }

  /** Answers the latest events call with the ids it asked for, leaving out those given. */
  answerEvents(leaveOut: string[] = []): void {
    const call = this.last('events');
    const ids = String(call.params['ids']).split(',');
    call.resolve(ids.filter((id) => !leaveOut.includes(id)).map((id) => item(id)));
  }
}

const item = (id: string | number, status = 'available'): EventItem => ({ event: { id: Number(id) }, status, metadata: {} });
const skeletons = (count: number): EventSkeleton[] => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(known = true) {
  const endpoints = new FakeEndpoints();
  const provider = new EventListProvider({
    api: { get: vi.fn(), put: vi.fn() } as never,
    account: () => Maybe.fromNullable(known ? ({ auth: authOf() } as Account) : null),
    skeletonsRequestFn: endpoints.skeletons as never,
    eventsRequestFn: endpoints.events as never,
  });
  const list = new PagedEventList(provider, () => KEY, () => NOW);
  return { endpoints, provider, list };
}

async function firstPage(count: number) {
  const setup = setUp();
  setup.list.setFilters({});
  setup.endpoints.last('skeleton').resolve(skeletons(count));
  await flush();
  if (count > 0) setup.endpoints.answerEvents();
  await flush();
  return setup;
}

describe('event list paging', () => {
  it.each([
    [0, 0, true, 0],
    [25, 25, true, 1],
    [26, 25, false, 1],
  ])('with %i skeletons the first page holds %i (all displayed: %s) after %i events requests', async (count, held, all, requests) => {
    const { endpoints, list } = await firstPage(count);
    expect(list.events().count()).toBe(held);
    expect(list.allDisplayed()).toBe(all);
    expect(endpoints.calls.filter((call) => call.path === 'events')).toHaveLength(requests);
    expect(list.requesting()).toBe(false);
  });

  it('sends `after` first, now in the wire format, and lets a filter\'s own `after` replace it', () => {
    const { endpoints, list } = setUp();
    list.setFilters({ types: 'cover' });
    expect(Object.keys(endpoints.last('skeleton').params)).toEqual(['after', 'types']);
    expect(endpoints.last('skeleton').params['after']).toMatch(/^2026-03-05T\d\d:00:00[+-]\d{4}$/);
    list.setFilters({ state: 'attending', after: '2025-03-05T00:00:00+01:00' });
    expect(endpoints.last('skeleton').params).toEqual({ after: '2025-03-05T00:00:00+01:00', state: 'attending' });
  });

  it('completes a scroll at once, sending nothing, once all are displayed', async () => {
    const { endpoints, list } = await firstPage(25);
    const complete = vi.fn();
    list.infiniteScrollTriggered(complete);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(endpoints.calls).toHaveLength(2);
  });

  it('asks for the remaining id on the first scroll, from the cached skeleton list', async () => {
    const { endpoints, list } = await firstPage(26);
    const complete = vi.fn();
    list.infiniteScrollTriggered(complete);
    await flush();
    expect(endpoints.calls.filter((call) => call.path === 'skeleton')).toHaveLength(1);
    expect(endpoints.last('events').params).toEqual({ ids: '26' });
    endpoints.answerEvents();
    await flush();
    expect([list.events().count(), list.allDisplayed(), complete.mock.calls.length]).toEqual([26, true, 1]);
  });

  it('overlaps the next page after ids were left out, replacing held items instead of doubling them', async () => {
    const setup = setUp();
    setup.list.setFilters({});
    setup.endpoints.last('skeleton').resolve(skeletons(60));
    await flush();
    setup.endpoints.answerEvents(['24', '25']);
    await flush();
    expect(setup.list.events().count()).toBe(23);
    setup.list.infiniteScrollTriggered(vi.fn());
    await flush();
    expect(String(setup.endpoints.last('events').params['ids']).split(',').slice(0, 3)).toEqual(['24', '25', '26']);
    setup.endpoints.answerEvents();
    await flush();
    expect(setup.list.events().count()).toBe(48);
    expect(new Set(setup.list.events().ids()).size).toBe(48);
    expect(setup.list.allDisplayed()).toBe(false);
  });

  it('repeats the same page on a scroll after a failed page, keeping the held events', async () => {
    const { endpoints, list } = await firstPage(60);
    const complete = vi.fn();
    list.infiniteScrollTriggered(complete);
    await flush();
    endpoints.last('events').reject(new Error('Server error'));
    await flush();
    expect([list.events().count(), list.error(), complete.mock.calls.length]).toEqual([25, 'unknown', 1]);
    list.infiniteScrollTriggered(vi.fn());
    await flush();
    const asked = endpoints.calls.filter((call) => call.path === 'events').slice(-2).map((call) => call.params['ids']);
    expect(asked[0]).toBe(asked[1]);
  });

  it('keeps `after` on refresh but fetches the skeleton list anew', async () => {
    const { endpoints, list } = await firstPage(3);
    const after = endpoints.last('skeleton').params['after'];
    list.refresh();
    expect(list.events().count()).toBe(0);
    expect(list.requesting()).toBe(true);
    expect(endpoints.calls.filter((call) => call.path === 'skeleton')).toHaveLength(2);
    expect(endpoints.last('skeleton').params['after']).toBe(after);
  });

  it('drops the answers of requests superseded by a filter change or a refresh', async () => {
    const { endpoints, list } = setUp();
    list.setFilters({ types: 'cover' });
    const coverSkeleton = endpoints.last('skeleton');
    list.setFilters({ types: 'meeting' });
    const meetingSkeleton = endpoints.last('skeleton');
    meetingSkeleton.resolve([{ id: 7 }]);
    await flush();
    endpoints.last('events').resolve([item(7)]);
    await flush();
    coverSkeleton.resolve([{ id: 1 }]);
    await flush();
    endpoints.last('events').resolve([item(1)]);
    await flush();
    expect(list.events().ids()).toEqual([7]);

    list.refresh();
    const refreshed = endpoints.last('skeleton');
    list.setFilters({});
    refreshed.reject(new Error('late'));
    await flush();
    expect([list.error(), list.requesting()]).toEqual([undefined, true]);
  });

  it('drops a page answered after a filter change, and an earlier page once a later request went out', async () => {
    const changed = await firstPage(60);
    changed.list.infiniteScrollTriggered(vi.fn());
    await flush();
    const stalePage = changed.endpoints.last('events');
    changed.list.setFilters({ types: 'cover' });
    changed.endpoints.last('skeleton').resolve(skeletons(3));
    await flush();
    changed.endpoints.answerEvents();
    await flush();
    stalePage.resolve(String(stalePage.params['ids']).split(',').map((id) => item(id)));
    await flush();
    expect([changed.list.events().ids(), changed.list.allDisplayed()]).toEqual([[1, 2, 3], true]);

    const scrolled = await firstPage(60);
    scrolled.list.infiniteScrollTriggered(vi.fn());
    await flush();
    const earlier = scrolled.endpoints.last('events');
    scrolled.list.infiniteScrollTriggered(vi.fn());
    await flush();
    scrolled.endpoints.answerEvents();
    await flush();
    earlier.resolve(String(earlier.params['ids']).split(',').map((id) => item(id, 'declined')));
    await flush();
    expect(scrolled.list.events().count()).toBe(50);
    expect(scrolled.list.events().asArray().filter((held) => held.status === 'declined')).toEqual([]);
  });

  it.each([
    [new NetworkError({} as never), 'network'],
    [new HttpErrorResponse(500, {} as never, null, 'Server error'), 'unknown'],
    [new Error('boom'), 'unknown'],
  ])('maps a failed skeleton request %# to the "%s" block, and Retry asks again', async (failure, kind) => {
    const { endpoints, list } = setUp();
    list.setFilters({});
    endpoints.last('skeleton').reject(failure);
    await flush();
    expect([list.requesting(), list.error()]).toEqual([false, kind]);
    list.retry();
    expect(list.requesting()).toBe(true);
    expect(endpoints.calls.filter((call) => call.path === 'skeleton')).toHaveLength(2);
  });

  it('fails before sending anything without a known account', async () => {
    const { endpoints, provider } = setUp(false);
    await expect(provider.provide(undefined, {}, 0, 25)).rejects.toThrow('Missing AccountKey.');
    await expect(provider.provide(KEY, {}, 0, 25)).rejects.toThrow('Unknown Account.');
    expect(endpoints.calls).toEqual([]);
  });

  it('replaces a held item in place and ignores one it does not hold', async () => {
    const { list } = await firstPage(3);
    list.replaceEvent(item(2, 'declined'));
    list.replaceEvent(item(9, 'declined'));
    expect(list.events().asArray().map((held) => `${String(held.event['id'])}:${held.status}`)).toEqual(['1:available', '2:declined', '3:available']);
  });
});
