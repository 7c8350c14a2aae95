/*
 * Checks the paging rules of `SentDeliveryPaging` without a server. The fetch function given to it
 * records the page number asked for and returns a promise that the test settles by hand. That lets
 * a test hold requests open, answer them out of order or fail them, and then look at the rows and
 * signals.
 */
import { deferred, Deferred } from '../../../testing/deferred';
import { NetworkError } from '../../core/http/http-errors';
import { DeliveriesPage, SentDelivery } from '../delivery/report-records';
import { SentDeliveryPaging } from './sent-delivery-paging';

/**
 * The id also serves as broadcast id and in the name, so a row can be told by its number alone.
 */
function delivery(id: number): SentDelivery {
  return { id, broadcastId: id, deliveredAt: '', createdBy: { firstName: 'Sam', lastName: 'O' }, broadcast: { name: `d${id}`, firstContentType: 'textcontent' }, report: { counts: { recipients: { active: 1 }, seen: { total: 0 } } } };
}
const page = (...ids: number[]): DeliveriesPage => ({ deliveries: ids.map(delivery) });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('SentDeliveryPaging', () => {
  // Requests in the order they were made: `asked[1]` is the second request, whichever page it was
  // for.
  let asked: { pageNum: number; answer: Deferred<unknown> }[];
  let leftOut: (readonly string[])[];
  let paging: SentDeliveryPaging;
  const ids = () => paging.deliveries().map((d) => d.id);

  beforeEach(() => {
    asked = [];
    leftOut = [];
    paging = new SentDeliveryPaging(
      (pageNum) => {
        const answer = deferred<unknown>();
        asked.push({ pageNum, answer });
        return answer.promise;
      },
      (unreadable) => leftOut.push(unreadable),
    );
  });

  it('loads page 1 once while it is on its way', async () => {
    const first = paging.load();
    void paging.load();
    expect(asked.map((a) => a.pageNum)).toEqual([1]);
    expect(paging.loading()).toBe(true);
    asked[0]!.answer.resolve(page(1, 2));
    await first;
    expect(ids()).toEqual([1, 2]);
    expect(paging.loading()).toBe(false);
  });

  // Both triggers share one promise, so one request for page 2 is made and row 26 is added once.
  it('sends one next-page request for two quick triggers and appends its answer', async () => {
    const loading = paging.load();
    asked[0]!.answer.resolve(page(...range(1, 25)));
    await loading;
    const first = paging.loadNextPage();
    const second = paging.loadNextPage();
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2]);
    asked[1]!.answer.resolve(page(26));
    await Promise.all([first, second]);
    expect(ids()).toHaveLength(26);
  });

  // Here `asked[1]` is the old page 2 and `asked[2]` the refresh, which is answered first. The
  // late answer holds 20 to 29. The check against listed ids would stop only 20 to 25; it is the
  // generation check that keeps 26 to 29 out.
  it('drops a next page asked for before a refresh, so nothing shows twice', async () => {
    const loading = paging.load();
    asked[0]!.answer.resolve(page(...range(1, 25)));
    await loading;
    const next = paging.loadNextPage();
    const refresh = paging.refresh();
    asked[2]!.answer.resolve(page(...range(1, 25)));
    await refresh;
    asked[1]!.answer.resolve(page(...range(20, 10)));
    await next;
    expect(ids()).toEqual(range(1, 25));
  });

  // Only a `NetworkError` counts as `network`; the plain string stands for every other reason.
  // Rows survive because the list is replaced only after a page has been read.
  it.each([
    ['network', new NetworkError({ method: 'GET', url: '' } as never)],
    ['generic', 'Account could not be loaded.'],
  ])('keeps the rows under a %s failure of the first page', async (kind, reason) => {
    const loading = paging.load();
    asked[0]!.answer.resolve(page(1));
    await loading;
    const refresh = paging.refresh();
    asked[1]!.answer.reject(reason);
    await refresh;
    expect(paging.error()).toBe(kind);
    expect(ids()).toEqual([1]);
    expect(paging.refreshing()).toBe(false);
  });

  // The failed request adds nothing to the count of items sent, so the number worked out from 24
  // is 2 both times. Awaiting `next` matters: the single-flight slot is free again only once that
  // promise has settled.
  it('swallows a failed next page and asks for the same page on the next trigger', async () => {
    const loading = paging.load();
    asked[0]!.answer.resolve(page(...range(1, 24)));
    await loading;
    const next = paging.loadNextPage();
    asked[1]!.answer.reject(new NetworkError({ method: 'GET', url: '' } as never));
    await next;
    expect(paging.error()).toBeNull();
    void paging.loadNextPage();
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 2]);
  });
});

describe('SentDeliveryPaging with items it cannot read', () => {
  it('asks for the page after those the server sent, read or not, and swallows a next page that cannot be read', async () => {
    const asked: { pageNum: number; answer: Deferred<unknown> }[] = [];
    const leftOut: (readonly string[])[] = [];
    const paging = new SentDeliveryPaging(
      (pageNum) => {
        const answer = deferred<unknown>();
        asked.push({ pageNum, answer });
        return answer.promise;
      },
      (unreadable) => leftOut.push(unreadable),
    );
    const loading = paging.load();
    // The `null` has no id, so it is reported by its zero-based place, `#24`. It still counts as
    // sent: 24 rows are listed, but the next page follows from 25.
    asked[0]!.answer.resolve({ deliveries: [...range(1, 24).map(delivery), null] });
    await loading;
    expect([paging.deliveries().length, leftOut]).toEqual([24, [['#24']]]);
    const next = paging.loadNextPage();
    expect(asked[1]!.pageNum).toBe(2);
    // The request succeeds but holds no array, so reading it throws. That error is swallowed like
    // a failed request, and the rows and `error` stay as they were.
    asked[1]!.answer.resolve({ deliveries: 'none' });
    await next;
    expect([paging.deliveries().length, paging.error()]).toEqual([24, null]);
  });
});
