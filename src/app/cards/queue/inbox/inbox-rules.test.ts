/*
 * Checks the inbox's rules without rendering anything: the query sent for a page, the filters, the
 * reading and joining of pages, the paging state, and the values of a row. The pure functions are
 * fed tables of cases whose first column names the test. DeliveryListPaging gets a loader whose
 * promises the tests mostly settle by hand, which lets them replay overlapping, late and failed
 * requests in a chosen order. Deliveries come from the shared fixtures, and a case changes just
 * the part it is about.
 */
import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';
import { deferred, Deferred } from '../../../../testing/deferred';
import { ALL_CARD_TYPES, CardFilters, availableTypes, defaultCardFilters, selectedFiltersCount, usingDefaultFilters } from './card-filters';
import { appendPage, mergeFirstPage, readDeliveriesPage } from './delivery-list';
import { DeliveryListPaging, ROWS_AT_ONCE } from './delivery-list-paging';
import { deliveriesAnswer, listedIds, personalDelivery } from './inbox.fixtures';
import { InboxTab, inboxQueryParams } from './inbox-query';
import { emptyInboxMessage, inboxRow } from './inbox-row';

const ALL_DEFAULTS = defaultCardFilters();
const PENDING_DEFAULTS = defaultCardFilters({ noResponded: true });
/**
 * Finds types by the label of their choice. A label that is not in availableTypes throws here at
 * once, so a renamed choice can't slip through as undefined types.
 */
const typesOf = (label: string) => availableTypes.find((choice) => choice.label === label)!.types;

describe('inbox query', () => {
  const ALL_TYPES = ALL_CARD_TYPES.join(',');
  it.each<[string, InboxTab, CardFilters, Record<string, string | number>]>([
    ['"All" with its defaults', 'all', ALL_DEFAULTS, { recipientStatuses: 'pending,completed,responded,seen', noNotMandatory: 0, contentTypes: ALL_TYPES }],
    [
      '"Not replied" with its defaults',
      'pending',
      PENDING_DEFAULTS,
      { recipientStatuses: 'pending,responded,seen', statuses: 'delivered', noNotMandatory: 0, contentTypes: ALL_TYPES },
    ],
    ['mandatory broadcasts only', 'all', { ...ALL_DEFAULTS, noOptional: true }, { noNotMandatory: 1, recipientStatuses: 'pending,completed,responded,seen', contentTypes: ALL_TYPES }],
    ['one choice of types', 'pending', { ...PENDING_DEFAULTS, types: typesOf('Video & Audio') }, { contentTypes: 'videocontent,audiocontent', statuses: 'delivered' }],
    ['no types at all', 'all', { ...ALL_DEFAULTS, types: null }, { noNotMandatory: 0 }],
  ])('%s', (_, tab, filters, expected) => {
    const params = inboxQueryParams(tab, filters, 3);
    // toMatchObject ignores extra keys, so a case lists only what sets it apart. That is also why
    // the two checks below exist: with types null, contentTypes has to be missing altogether, and
    // an extra key would pass unnoticed here.
    expect(params).toMatchObject({ pageNum: 3, noPreview: 1, noDrafts: 1, sort: 'coalesced_bumped_at_desc', ...expected });
    if (!('statuses' in expected)) expect(params).not.toHaveProperty('statuses');
    if (!('contentTypes' in expected)) expect(params).not.toHaveProperty('contentTypes');
    // The tab says what "Not replied" means; the flag never travels.
    expect(params).not.toHaveProperty('noResponded');
  });
});

describe('inbox filters', () => {
  it('starts each tab on its defaults, the route able to set only its own flags', () => {
    expect(ALL_DEFAULTS).toEqual({ noOptional: false, noResponded: false, types: ALL_CARD_TYPES });
    // toBe compares references: the types handed in are dropped and the shared full list itself
    // comes back, not a copy.
    expect(defaultCardFilters({ noResponded: true, types: ['quizquestion'] }).types).toBe(ALL_CARD_TYPES);
    // Pins the length of the full list, so adding or removing a card type has to be matched here.
    expect(ALL_CARD_TYPES).toHaveLength(16);
  });

  // The number of selected filters and the "defaults" flag are separate answers. "Mandatory
  // broadcasts" and a narrower type add up to 2, while the full list counts 0 in whatever order it
  // stands. An empty type list shows why both are needed: it counts 0 as well, yet it is not the
  // default.
  it.each<[string, CardFilters, number, boolean]>([
    ['the defaults', ALL_DEFAULTS, 0, true],
    ['"Mandatory broadcasts" on', { ...ALL_DEFAULTS, noOptional: true }, 1, false],
    ['a narrower type', { ...ALL_DEFAULTS, types: typesOf('Quiz') }, 1, false],
    ['both', { ...ALL_DEFAULTS, noOptional: true, types: typesOf('Sign') }, 2, false],
    ['"All card types" chosen again', { ...ALL_DEFAULTS, types: typesOf('All card types') }, 0, true],
    ['every type in another order', { ...ALL_DEFAULTS, types: [...ALL_CARD_TYPES].reverse() }, 0, true],
    ['an empty type list', { ...ALL_DEFAULTS, types: [] }, 0, false],
  ])('%s: %i selected, defaults %s', (_, filters, count, defaults) => {
    expect(selectedFiltersCount(filters)).toBe(count);
    expect(usingDefaultFilters(filters, ALL_DEFAULTS)).toBe(defaults);
  });
});

describe('inbox list', () => {
  it('moves a delivery that comes again on a later page to its new place, once', () => {
    // The first page leaves a, b, c. The second brings b and d, so b gives up its old place and
    // joins behind c, giving a, c, b, d.
    const items = appendPage(appendPage([], deliveriesAnswer(['a', 'b', 'c'], 5).deliveries), deliveriesAnswer(['b', 'd'], 5).deliveries);
    expect(listedIds(items)).toEqual(['a', 'c', 'b', 'd']);
  });

  it('puts a fresh first page in front of the rest, without repeats', () => {
    const items = deliveriesAnswer(['b', 'c', 'd'], 3).deliveries;
    // Both lists hold c, but only the fresh one has it completed. The merged list must keep that
    // copy, which the completedAt check proves; the order of ids alone could not tell the two
    // apart.
    const fresh = [personalDelivery('new'), personalDelivery('c', { completedAt: '2026-01-05T10:00:00Z' })];
    const merged = mergeFirstPage(items, fresh);
    expect(listedIds(merged)).toEqual(['new', 'c', 'b', 'd']);
    expect(merged[1]!.completedAt).toBe('2026-01-05T10:00:00Z');
  });
});

describe('reading a page of deliveries', () => {
  const good = personalDelivery('good');
  // Taking one key out and keeping the rest gives an item in which the key is truly absent, not
  // merely undefined.
  const { broadcast: _broadcast, ...withoutBroadcast } = personalDelivery('no-broadcast');
  const { delivery: _delivery, ...withoutDelivery } = personalDelivery('no-delivery');
  // The last column is the name under which the item is reported: its delivery id where that is a
  // text, otherwise its index in the page. The bad item comes first in each page, hence '#0'.
  it.each<[string, unknown, string]>([
    ['without a broadcast', withoutBroadcast, 'no-broadcast'],
    ['without its delivery', withoutDelivery, '#0'],
    ['with a delivery id that is not a text', personalDelivery('x', { delivery: { id: 7 as never } }), '#0'],
    ['with a broadcast that is a text', { ...personalDelivery('text'), broadcast: 'Week one' }, 'text'],
    ['with a receivedAt that is not a date', personalDelivery('bad-date', { receivedAt: 'yesterday' }), 'bad-date'],
    ['with a bumpedAt of the wrong type', personalDelivery('bumped', { bumpedAt: 17 as never }), 'bumped'],
    ['with contents that are not a list', personalDelivery('contents', { broadcast: { id: 1, contents: 'none' as never } }), 'contents'],
    ['that is null', null, '#0'],
    ['that is a number', 42, '#0'],
  ])('leaves out an item %s, by its id, and keeps the rest', (_, item, id) => {
    // The good item stands behind the bad one, so a reader that stopped or threw at the first
    // fault would lose it.
    const page = readDeliveriesPage({ deliveries: [item, good], pagination: { itemCount: 2 } });
    expect(listedIds(page.deliveries)).toEqual(['good']);
    expect(page.unreadable).toEqual([id.startsWith('#') ? '#0' : id]);
    // What is left draws its rows.
    expect(() => page.deliveries.map((delivery) => inboxRow(delivery))).not.toThrow();
  });

  it('reads a page of 20,000 items whole', () => {
    const ids = Array.from({ length: 20_000 }, (_, index) => `d${index}`);
    const page = readDeliveriesPage(deliveriesAnswer(ids, 20_000));
    expect(page.deliveries).toHaveLength(20_000);
    expect(page.unreadable).toEqual([]);
  });
});

describe('DeliveryListPaging', () => {
  let asked: { pageNum: number; answer: Deferred<unknown> }[];
  let paging: DeliveryListPaging;
  beforeEach(() => {
    asked = [];
    // The loader only records the page asked for and hands out an open promise. Nothing is
    // answered until a test settles it, so requests can overlap or be answered in reverse.
    paging = new DeliveryListPaging((pageNum) => {
      const answer = deferred<unknown>();
      asked.push({ pageNum, answer });
      return answer.promise;
    });
  });
  // The index is the place in the order of requests, not a page number. The two awaits after the
  // answer give the paging's own promise callbacks a chance to run before the test looks at its
  // state.
  const answerPage = async (index: number, ids: string[], itemCount: number) => {
    asked[index]!.answer.resolve(deliveriesAnswer(ids, itemCount));
    await Promise.resolve();
    await Promise.resolve();
  };

  it('asks for one page at a time, so quick triggers never bring a page twice or out of order', async () => {
    const first = paging.restart();
    expect(paging.loading()).toBe(true);
    await answerPage(0, ['a', 'b'], 5);
    await first;
    const next = paging.fetchNextPage();
    // Page 2 is still open when this second call comes. The list of requests below must stay at 1
    // and 2; a second request would bring page 2 twice or skip ahead to 3.
    const again = paging.fetchNextPage();
    expect(asked.map((request) => request.pageNum)).toEqual([1, 2]);
    await answerPage(1, ['c', 'd'], 5);
    await Promise.all([next, again]);
    void paging.fetchNextPage();
    expect(asked.map((request) => request.pageNum)).toEqual([1, 2, 3]);
    await answerPage(2, ['e'], 5);
    expect(listedIds(paging.items())).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Two, two and one rows make the 5 that the answers promised, which is what ends the list.
    expect([paging.loading(), paging.allItemsListed()]).toEqual([false, true]);
  });

  it('drops what a request from before a restart brings', async () => {
    void paging.restart();
    void paging.restart();
    // The second restart's answer arrives first, and the first restart's afterwards. The late one
    // must neither replace nor extend the list, although it is a valid page.
    await answerPage(1, ['new'], 1);
    await answerPage(0, ['old'], 1);
    expect(listedIds(paging.items())).toEqual(['new']);
    asked[0]!.answer.reject(new NetworkError({ url: '', method: 'GET' } as never));
    expect(paging.errorKind()).toBeNull();
  });

  it.each([
    ['network', new NetworkError({ url: '', method: 'GET' } as never)],
    ['unknown', new HttpErrorResponse(500, {}, null, 'Server Error')],
  ])('shows a failed later page as the "%s" error, and a restart clears it', async (kind, reason) => {
    void paging.restart();
    await answerPage(0, ['a'], 3);
    void paging.fetchNextPage();
    asked[1]!.answer.reject(reason);
    // Polls until the rejection has worked its way through the paging, instead of counting promise
    // turns as answerPage does.
    await vi.waitFor(() => expect(paging.errorKind()).toBe(kind));
    expect(paging.loading()).toBe(false);
    void paging.restart();
    // Looks at the state straight after the call, without awaiting: the error has to go, loading
    // to start and the old rows to vanish at the moment of the restart, not when page 1 arrives.
    expect([paging.errorKind(), paging.loading(), paging.items()]).toEqual([null, true, []]);
    expect(asked.at(-1)!.pageNum).toBe(1);
  });

  it('stops at an empty page even when the count says there are more', async () => {
    void paging.restart();
    // None of the promised 40 rows came. Going by the count alone, the list would look unfinished
    // and keep asking for pages.
    await answerPage(0, [], 40);
    expect(paging.allItemsListed()).toBe(true);
  });

  it('merges page 1 in front on arrivals without touching the paging, and ignores its failure', async () => {
    void paging.restart();
    await answerPage(0, ['a', 'b'], 4);
    const merged = paging.mergeFirstPage();
    // The merge is request 1 and brings new and a. The list held a and b, so a must not be
    // doubled, and b stays behind the fresh rows.
    await answerPage(1, ['new', 'a'], 5);
    await merged;
    expect(listedIds(paging.items())).toEqual(['new', 'a', 'b']);
    void paging.fetchNextPage();
    // Three rows are listed now, yet the next page is still 2: a merge must not count as a page
    // read.
    expect(asked.at(-1)!.pageNum).toBe(2);

    // Page 2 is left unanswered, so the merge's own request is the last one recorded and the one
    // rejected below. The promise has to resolve all the same, because a background refresh must
    // not put an error over a list that is already there.
    const failed = paging.mergeFirstPage();
    asked.at(-1)!.answer.reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    expect(paging.errorKind()).toBeNull();
  });

  it('logs the unreadable items of a page and shows the others instead of loading for ever', async () => {
    const unreadable = vi.fn();
    // The broken item has an id but no broadcast. This loader answers at once, so awaiting the
    // restart is enough and no request is recorded.
    paging = new DeliveryListPaging(() => Promise.resolve({ deliveries: [{ delivery: { id: 'broken' } }, personalDelivery('a')], pagination: { itemCount: 2 } }), unreadable);
    await paging.restart();
    expect([paging.loading(), paging.errorKind(), listedIds(paging.items())]).toEqual([false, null, ['a']]);
    expect(unreadable).toHaveBeenCalledWith(['broken']);
  });

  it('draws a huge page a portion at a time, then asks for the next page', async () => {
    // Two full portions and 10 rows fit on the first page, and the count promises one row more.
    // The first showMore brings the shown rows to twice ROWS_AT_ONCE, the second adds the 10, both
    // from rows already loaded.
    const total = ROWS_AT_ONCE * 2 + 10;
    void paging.restart();
    await answerPage(0, Array.from({ length: total }, (_, index) => `d${index}`), total + 1);
    expect(paging.shownItems()).toHaveLength(ROWS_AT_ONCE);
    await paging.showMore();
    await paging.showMore();
    expect(paging.shownItems()).toHaveLength(total);
    // Still a single request, but there is more to show: the one row that was counted and not yet
    // loaded. Only the next showMore has to ask for page 2.
    expect([asked.length, paging.moreToShow()]).toEqual([1, true]);
    const last = paging.showMore();
    await answerPage(1, ['end'], total + 1);
    await last;
    expect(paging.shownItems()).toHaveLength(total + 1);
    expect(paging.moreToShow()).toBe(false);
    void paging.restart();
    expect(paging.shownItems()).toEqual([]);
  });

  it('marks a completed row with the time it was closed', async () => {
    void paging.restart();
    await answerPage(0, ['a', 'b'], 2);
    paging.markCompleted('b', new Date('2026-01-05T10:30:00Z'));
    // The row closed is b, so a stays null. The time is kept as ISO text with milliseconds, the
    // form in which toISOString writes it.
    expect(paging.items().map((item) => item.completedAt)).toEqual([null, '2026-01-05T10:30:00.000Z']);
  });
});

describe('inbox rows', () => {
  // A fixed clock on the day the fixtures are received, so "Today" and "Yesterday" don't depend on
  // when the tests run.
  const NOW = new Date('2026-01-05T12:00:00Z');
  it.each<[string, Parameters<typeof personalDelivery>[1], Partial<ReturnType<typeof inboxRow>>]>([
    ['an open delivery', {}, { pending: true, creatorName: 'Sam Okafor', dayLabel: 'Today', typeIcon: 'text', mandatory: false }],
    ['a completed one', { completedAt: '2026-01-05T10:00:00Z' }, { pending: false }],
    [
      'a recalled one',
      { delivery: { id: 'r', recall: { reason: 'Wrong team.' }, createdBy: { firstName: 'Sam' } } },
      { pending: false, typeIcon: 'unsupported', creatorName: 'Sam' },
    ],
    ['one without a creator', { delivery: { id: 'x', createdBy: null } }, { creatorName: '' }],
    ['a bumped one, dated by its bump', { bumpedAt: '2026-01-04T09:00:00Z' }, { dayLabel: 'Yesterday' }],
    [
      'a mandatory stack',
      { broadcast: { id: 2, name: 'Week one', mandatory: true, contents: [{ id: 1, type: 'timelinecontent' }] } },
      { mandatory: true, typeIcon: 'stack', name: 'Week one' },
    ],
    ['one without contents', { broadcast: { id: 3, contents: [] } }, { typeIcon: 'unsupported', name: '' }],
  ])('%s', (_, changes, expected) => {
    // The changes replace whole top-level parts of the fixture. A case that gives its own delivery
    // or broadcast therefore loses the default creator or name, which is how the recalled one
    // comes to read "Sam" and the one without contents has an empty name.
    expect(inboxRow(personalDelivery('d', changes), NOW)).toMatchObject(expected);
  });

  // A selected filter outranks the tab: with 2 filters even the "pending" list says none were
  // found, since other cards may be hidden by the filters.
  it.each<[InboxTab, number, string]>([
    ['all', 0, 'no-cards'],
    ['pending', 0, 'all-replied'],
    ['all', 1, 'none-found'],
    ['pending', 2, 'none-found'],
  ])('an empty "%s" list with %i filters shows %s', (tab, count, message) => {
    expect(emptyInboxMessage(tab, count)).toBe(message);
  });
});
