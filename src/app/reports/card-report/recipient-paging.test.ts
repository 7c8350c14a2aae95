/*
 * Drives RecipientPaging with a fetch whose answers the tests settle by hand, so a request can be
 * answered late, out of order or with a failure. Each call is logged in `asked` with its filter,
 * page number and open promise; a test picks an entry by call order, settles it and then reads the
 * paging's signals.
 */
import { deferred, Deferred } from '../../../testing/deferred';
import { NetworkError } from '../../core/http/http-errors';
import { RecipientsPage, ReportRecipient } from '../delivery/report-records';
import { ReportFilter } from './report-filter';
import { RecipientPaging } from './recipient-paging';

const recipient = (id: number): ReportRecipient => ({ user: { id, firstName: `F${id}`, lastName: 'L' }, metadata: {} });
const filter = (responseType: ReportFilter['responseType']): ReportFilter => ({ responseType, contentId: 1, relativeStatus: 'active,inactive' });

describe('RecipientPaging', () => {
  let asked: { filter: ReportFilter; pageNum: number; answer: Deferred<RecipientsPage> }[];
  let paging: RecipientPaging;
  const ids = () => paging.recipients().map((r) => r.user.id);

  beforeEach(() => {
    asked = [];
    // The call is logged before the promise is returned, so `asked[n]` exists as soon as start()
    // or loadPage() has returned.
    paging = new RecipientPaging((f, pageNum) => {
      const answer = deferred<RecipientsPage>();
      asked.push({ filter: f, pageNum, answer });
      return answer.promise;
    });
  });

  it('shows only the recipients of the filter chosen last', async () => {
    const attended = filter('responded.attended');
    const waiting = filter('responded.waiting');
    const first = paging.start(attended);
    const second = paging.start(waiting);
    // Answered in reverse: the first request carries generation 1 while start(waiting) has raised
    // it to 2, so recipient 1 arrives last and must be dropped.
    asked[1]!.answer.resolve({ items: [recipient(2)] });
    asked[0]!.answer.resolve({ items: [recipient(1)] });
    await Promise.all([first, second]);
    expect(ids()).toEqual([2]);
    expect(paging.loading()).toBe(false);
  });

  it('starts nothing when the same filter is chosen again', async () => {
    // One object for both calls, since start() compares filters by identity; a second
    // filter('responded') would start over.
    const read = filter('responded');
    const loading = paging.start(read);
    asked[0]!.answer.resolve({ items: [recipient(1)] });
    await loading;
    await paging.start(read);
    expect(asked).toHaveLength(1);
  });

  it('asks for a failed page again and then shows every page', async () => {
    const loading = paging.start(filter('responded'));
    asked[0]!.answer.resolve({ items: [recipient(1)] });
    await loading;
    const failed = paging.loadPage();
    asked[1]!.answer.reject(new NetworkError({ method: 'GET', url: '' } as never));
    await failed;
    expect(paging.error()).toBe('offline');
    const retried = paging.loadPage();
    // Page 2 is asked for twice because the page number moves on only when a page arrives.
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 2]);
    asked[2]!.answer.resolve({ items: [recipient(2)] });
    await retried;
    expect(ids()).toEqual([1, 2]);
    expect(paging.error()).toBeNull();
  });

  it('moves past an empty page', async () => {
    const loading = paging.start(filter('notResponded'));
    asked[0]!.answer.resolve({ items: [] });
    await loading;
    void paging.loadPage();
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2]);
  });
});
