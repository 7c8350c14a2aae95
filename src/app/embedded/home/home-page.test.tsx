/*
 * Drives the whole home route against a recorded shell: a test waits for a request, answers it by
 * hand, then checks the rows, the sheet's state and the requests made so far. Requests stay open
 * until answered, so the order of the steps in each test matters. The cases cover paging, deep
 * links, drawing in slices, and answers that are broken as a whole or in single items. Rows are
 * identified by the id of their article, and the sheet by the state on its dialog element.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BackgroundStateChangedEvent } from '../../core/events/app-events';
import { answer, callsTo, drawInFamily } from '../root/feed.testing';
import { deepLinkReply, feedPage, range } from './home-feed.fixture';
import { ROWS_AT_ONCE } from './home-page';
import { HomeRoutes } from './home-routes';

const FEED = '/me/broadcasts2/feed/items';
/**
 * In document order, so comparing the result with a list also checks the order of the rows.
 */
const rowIds = () => [...document.querySelectorAll('article[id]')].map((row) => row.id);
const sheetState = () => document.querySelector('dialog')!.dataset['state'];
/** The sheet slides, as the browser would report it, instead of waiting for its fallback. */
async function slideEnds() {
  await act(async () => {
    fireEvent.transitionEnd(document.querySelector('dialog')!);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * Finishes the opening slide first and clicks only once the sheet reports DID_OPEN. The second
 * slideEnds then completes the closing.
 */
async function closeSheet() {
  await slideEnds();
  await waitFor(() => expect(sheetState()).toBe('DID_OPEN'));
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  await slideEnds();
  await waitFor(() => expect(sheetState()).toBe('DID_CLOSE'));
}

/**
 * The scroller is the element right after the header. jsdom has no layout and reports its sizes as
 * 0, so the distance to the end is 0 and each scroll event counts as near the end.
 */
const scrollFeed = () => fireEvent.scroll(document.querySelector('[data-section="home"] header + *')!);

describe('HomePage', () => {
  // Ids of the elements scrolled into view, in order, emptied before each test.
  let scrolledTo: string[];
  beforeEach(() => {
    scrolledTo = [];
    // jsdom has no scrollIntoView, so the page's call would throw without this. It is a function
    // and not an arrow because it needs the element as this.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolledTo.push(this.id);
    };
  });

  it('loads the next page near the end only while the last page was full, with its earlier cursor', async () => {
    const { shell } = drawInFamily(<HomeRoutes />);
    expect(screen.getByRole('status')).toBeTruthy();
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(1));
    // The newest page is asked for without a cursor.
    expect(callsTo(shell, FEED)[0]!.payload).toBeNull();
    // Five items with a limit of 5 make a full page, so a next one is expected.
    await answer(callsTo(shell, FEED)[0], feedPage(range(1, 5), { itemsLimit: 5 }));
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    scrollFeed();
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(2));
    expect(callsTo(shell, FEED)[1]!.payload).toEqual({ cursor: 'before-5', later: '0' });
    // This scroll comes while the second request is still open and must not start a third.
    scrollFeed();
    // Three items under a limit of 5 end the feed, so neither the scroll remembered from before
    // nor the next one asks again.
    await answer(callsTo(shell, FEED)[1], feedPage(range(6, 8), { itemsLimit: 5 }));
    await waitFor(() => expect(rowIds()).toHaveLength(8));
    scrollFeed();
    // Lets pending effects run first; without it the count below could pass simply because nothing
    // had happened yet.
    await act(async () => undefined);
    expect(callsTo(shell, FEED)).toHaveLength(2);
  });

  it('shows the error message after a failed page and reloads every page on "Try again"', async () => {
    const { shell } = drawInFamily(<HomeRoutes />);
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(1));
    await act(async () => callsTo(shell, FEED)[0]!.reject(Object.assign(new Error('Down'), { status: 503 })));
    await waitFor(() => expect(screen.getByText('Inbox could not be loaded')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Two requests in all, the failed one and the one made by the click, so the failure alone asks
    // for nothing again.
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(2));
    await answer(callsTo(shell, FEED)[1], feedPage([]));
    // The answered page takes the loading message's place a tick after it arrives.
    expect((await screen.findByTestId('home-feed')).childElementCount).toBe(0);
    expect(screen.queryByText('Inbox could not be loaded')).toBeNull();
  });

  it('opens a deep link once: newer rows above it, scrolled to it, the sheet on it, not again on later pages or refetches', async () => {
    const { shell } = drawInFamily(<HomeRoutes />, undefined, '/secured/react/home/b-30');
    await waitFor(() => expect(callsTo(shell, /feed\/broadcasts/)).toHaveLength(1));
    // An unhandled link replaces the first plain request and does not come on top of it.
    expect(callsTo(shell, FEED)).toHaveLength(0);
    // 2 newer, 1 linked and 5 older items fill the limit of 8, which is what lets the later scroll
    // ask for another page.
    await answer(callsTo(shell, /feed\/broadcasts/)[0], { ...deepLinkReply([29, 28], 30, range(31, 35)), itemsLimit: 8 });
    // The newer rows were sent as 29, 28 and must show as 28, 29.
    await waitFor(() => expect(rowIds().slice(0, 4)).toEqual(['b-28', 'b-29', 'b-30', 'b-31']));
    await waitFor(() => expect(sheetState()).toBe('WILL_OPEN'));
    expect(scrolledTo).toEqual(['b-30']);
    expect(document.querySelector('dialog h2')!.textContent).toBe('Broadcast 30');

    // Closed here so that a sheet reopened by a later page or refetch would show in the last
    // checks.
    await closeSheet();

    scrollFeed();
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(1));
    // The link is handled by now, so this is a plain feed request, continuing from the oldest item
    // shown.
    expect(callsTo(shell, FEED)[0]!.payload).toEqual({ cursor: 'before-35', later: '0' });
    await answer(callsTo(shell, FEED)[0], feedPage(range(36, 43), { itemsLimit: 8 }));

    // Going to the background asks for nothing; coming back refetches.
    await act(async () => shell.appEvents.next(new BackgroundStateChangedEvent(true)));
    await act(async () => shell.appEvents.next(new BackgroundStateChangedEvent(false)));
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(2));
    // The refetched first page is the newest one and not the deep link again, because the link has
    // been handled.
    expect(callsTo(shell, FEED)[1]!.payload).toBeNull();
    await answer(callsTo(shell, FEED)[1], feedPage(range(1, 8), { itemsLimit: 8 }));
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(3));
    // The cursor comes from the refetched first page, which ends at 8, and not from the old one,
    // which ended at 35. The second page can therefore be asked for only after the first has
    // arrived.
    expect(callsTo(shell, FEED)[2]!.payload).toEqual({ cursor: 'before-8', later: '0' });
    await answer(callsTo(shell, FEED)[2], feedPage(range(9, 16), { itemsLimit: 8 }));
    // The refetched pages replace the shown ones together, a tick after the last arrives.
    await waitFor(() => expect(rowIds()).toEqual(range(1, 16).map((n) => `b-${n}`)));
    expect(sheetState()).toBe('DID_CLOSE');
    // Still a single scroll, so the refetch did not move the reader back to the linked row.
    expect(scrolledTo).toEqual(['b-30']);
  });

  it('loads a second deep link on the mounted page as its own', async () => {
    const { shell } = drawInFamily(<HomeRoutes />, undefined, '/secured/react/home/b-30');
    await waitFor(() => expect(callsTo(shell, /feed\/broadcasts/)).toHaveLength(1));
    await answer(callsTo(shell, /feed\/broadcasts/)[0], deepLinkReply([29], 30, [31]));
    await waitFor(() => expect(sheetState()).toBe('WILL_OPEN'));
    await closeSheet();

    // Changes the route without mounting the page again: pushState alone tells the router nothing,
    // so the popstate event is sent by hand.
    await act(async () => {
      window.history.pushState(null, '', '/secured/react/home/b-70');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await waitFor(() => expect(callsTo(shell, /feed\/broadcasts/)).toHaveLength(2));
    expect(callsTo(shell, /feed\/broadcasts/)[1]!.path).toBe('/me/broadcasts2/feed/broadcasts/b-70');
    await answer(callsTo(shell, /feed\/broadcasts/)[1], deepLinkReply([69], 70, [71]));
    await waitFor(() => expect(sheetState()).toBe('WILL_OPEN'));
    // The rows of the first link are gone: the second link starts a list of its own.
    expect(rowIds()).toEqual(['b-69', 'b-70', 'b-71']);
    expect(scrolledTo).toEqual(['b-30', 'b-70']);
  });

  it('draws a long page a slice at a time as the end comes near, and asks for the next page once all are drawn', async () => {
    const { shell } = drawInFamily(<HomeRoutes />);
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(1));
    // 60 items under a limit of 60 make a page that is full but longer than one slice.
    await answer(callsTo(shell, FEED)[0], feedPage(range(1, 60), { itemsLimit: 60 }));
    await waitFor(() => expect(rowIds()).toHaveLength(ROWS_AT_ONCE));
    // With 20 rows at once the loop runs for slices 2 and 3, expecting 40 and then 60 rows; slice
    // 4 would need 80 < 80 and ends it.
    for (let slice = 2; slice * ROWS_AT_ONCE < 60 + ROWS_AT_ONCE; slice++) {
      scrollFeed();
      await waitFor(() => expect(rowIds()).toHaveLength(Math.min(60, slice * ROWS_AT_ONCE)));
    }
    expect(rowIds()).toEqual(range(1, 60).map((n) => `b-${n}`));
    // Reaching row 60 took two scrolls and no request; only a scroll with all rows drawn asks for
    // the next page.
    expect(callsTo(shell, FEED)).toHaveLength(1);
    scrollFeed();
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(2));
    await answer(callsTo(shell, FEED)[1], feedPage(range(61, 70), { itemsLimit: 60 }));
    // All 10 new rows show without another scroll, as the page makes room for a further slice when
    // it asks.
    await waitFor(() => expect(rowIds()).toHaveLength(70));
  });

  it('draws the rows down to a deep link far into its page', async () => {
    const { shell } = drawInFamily(<HomeRoutes />, undefined, '/secured/react/home/b-40');
    await waitFor(() => expect(callsTo(shell, /feed\/broadcasts/)).toHaveLength(1));
    // The linked item is at index 39, beyond the 20 rows drawn at first, so the page has to draw
    // more before there is an element to scroll to.
    await answer(callsTo(shell, /feed\/broadcasts/)[0], deepLinkReply(range(1, 39).reverse(), 40, range(41, 45)));
    await waitFor(() => expect(scrolledTo).toEqual(['b-40']));
    expect(rowIds()).toContain('b-40');
    await waitFor(() => expect(sheetState()).toBe('WILL_OPEN'));
  });

  describe('an answer of the wrong shape', () => {
    const good = (n: number) => feedPage([n]).items[0]!;
    // Columns: what the answer is, which request it answers, the answer itself. 'deep' stands for
    // the deep-link request, whose path is matched by a pattern.
    it.each<[string, string, unknown]>([
      ['nothing', FEED, null],
      ['a number', FEED, 42],
      ['a list', FEED, [good(1)]],
      ['a page whose items are no list', FEED, { ...feedPage([]), items: null }],
      ['a deep link whose newer items are no list', 'deep', { ...deepLinkReply([], 30, []), laterItems: 'many' }],
    ])('shows the failed load for %s, and "Try again" loads it again', async (_case, path, reply) => {
      const deep = path === 'deep';
      const { shell } = drawInFamily(<HomeRoutes />, undefined, deep ? '/secured/react/home/b-30' : '/secured/react/home');
      const calls = () => callsTo(shell, deep ? /feed\/broadcasts/ : FEED);
      await waitFor(() => expect(calls()).toHaveLength(1));
      await answer(calls()[0], reply);
      await waitFor(() => expect(screen.getByText('Inbox could not be loaded')).toBeTruthy());
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      // The second request shows that the failure did not stick; it is left unanswered.
      await waitFor(() => expect(calls()).toHaveLength(2));
    });

    // Columns: case name, the answer, the rows expected, the names expected in the log. An item
    // without a readable id is named by its position from 0, so [null, good, null] logs #0 and #2.
    it.each<[string, () => unknown, string[], string[]]>([
      ['items that are nothing', () => feedPage([], { items: [null, good(1), null] as never }), ['b-1'], ['#0', '#2']],
      ['items that are no objects', () => feedPage([], { items: [7, 'x', good(2)] as never }), ['b-2'], ['#0', '#1']],
      [
        'items without a broadcast, its id, structure or author',
        () => {
          const item = good(3);
          // Each entry lacks one thing that a row needs. The last two broken ones still have an
          // id, so the log names them by it and not by position.
          return feedPage([], {
            items: [
              { recipient: {} },
              { ...item, broadcast: { ...item.broadcast, id: null } },
              { ...item, broadcast: { ...item.broadcast, id: 'no-structure', structure: 'x' } },
              { ...item, broadcast: { ...item.broadcast, id: 'no-author', published: { at: item.broadcast.published.at } } },
              item,
            ] as never,
          });
        },
        ['b-3'],
        ['#0', '#1', 'no-structure', 'no-author'],
      ],
      [
        'blocks and attachments of the wrong shape',
        () => {
          const item = good(4);
          // Nothing here costs the item its row: the title that is no text, the empty block and
          // the missing attachments are replaced or dropped, so no log entry is expected.
          return { ...feedPage([]), attachments: null, items: [{ ...item, broadcast: { ...item.broadcast, structure: { title: 7, blocks: [null, { kind: 'text', attributes: { html: '<p>Kept</p>' } }] } } }] };
        },
        ['b-4'],
        [],
      ],
    ])('leaves out and logs by id %s, showing the rest', async (_case, reply, shown, leftOut) => {
      const { shell } = drawInFamily(<HomeRoutes />);
      await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(1));
      await answer(callsTo(shell, FEED)[0], reply());
      await waitFor(() => expect(rowIds()).toEqual(shown));
      // All ids left out of a page go into one log entry, and a page with nothing left out writes
      // none.
      expect(shell.logs.filter((log) => log.message.startsWith('Left out home feed items')).map((log) => log.context?.['broadcastIds'])).toEqual(leftOut.length ? [leftOut] : []);
      expect(screen.queryByText('Inbox could not be loaded')).toBeNull();
    });

    it('shows the rows of a deep link whose linked item cannot be read, and opens no sheet', async () => {
      const { shell } = drawInFamily(<HomeRoutes />, undefined, '/secured/react/home/b-30');
      await waitFor(() => expect(callsTo(shell, /feed\/broadcasts/)).toHaveLength(1));
      // The linked item has an id but no structure or author, so it is unreadable and yet can be
      // named in the log.
      await answer(callsTo(shell, /feed\/broadcasts/)[0], { ...deepLinkReply([29], 30, [31]), broadcastItem: { broadcast: { id: 'b-30' } } });
      // With no row for the link there is nothing to scroll to or open, but its neighbours still
      // show.
      await waitFor(() => expect(rowIds()).toEqual(['b-29', 'b-31']));
      expect(sheetState()).toBe('DID_CLOSE');
      expect(shell.logs.map((log) => log.context?.['broadcastIds'])).toContainEqual(['b-30']);
    });
  });

  describe('the sheet of an item of the wrong shape', () => {
    // Overrides fields of the one item's broadcast and, separately, fields of the page around it.
    const withBroadcast = (changes: Record<string, unknown>, pageFields: Record<string, unknown> = {}) => {
      const page = feedPage([1]);
      const item = page.items[0]!;
      return { ...page, ...pageFields, items: [{ ...item, broadcast: { ...item.broadcast, ...changes } }] };
    };
    const text = { kind: 'text', attributes: { html: '<p>Kept</p>' } };
    // Columns: case name, the answer, the texts the sheet must still show. The title is expected
    // in each case, even where no block can be read.
    it.each<[string, unknown, string[]]>([
      ['blocks that are no list', withBroadcast({ structure: { title: 'Broadcast 1', blocks: 'text' } }), []],
      ['blocks that are nothing or no objects', withBroadcast({ structure: { title: 'Broadcast 1', blocks: [null, 7, text] } }), ['Kept']],
      [
        'attachments of the wrong shape',
        withBroadcast(
          { structure: { title: 'Broadcast 1', blocks: [{ kind: 'media', attributes: { uploadId: 'u' } }, { kind: 'storageNode', attributes: { nodeId: 3 } }, text] } },
          { attachments: { uploads: null, forms: 'x', storageNodes: [{}, null] } },
        ),
        ['Kept'],
      ],
    ])('opens with %s, showing what can be read', async (_case, reply, texts) => {
      const { shell } = drawInFamily(<HomeRoutes />);
      await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(1));
      await answer(callsTo(shell, FEED)[0], reply);
      await waitFor(() => expect(rowIds()).toEqual(['b-1']));
      // Here the sheet is opened from the row's own button, not by a deep link.
      fireEvent.click(screen.getByRole('button', { name: '…more' }));
      await waitFor(() => expect(sheetState()).toBe('WILL_OPEN'));
      expect(document.querySelector('dialog h2')!.textContent).toBe('Broadcast 1');
      texts.forEach((shown) => expect(document.querySelector('dialog')!.textContent).toContain(shown));
    });
  });

  it('shows every row, and opens the sheet, of a broadcast whose body nests 3,000 elements', async () => {
    const deep = `<p>Top</p>${'<div>'.repeat(3000)}deep text${'</div>'.repeat(3000)}`;
    const page = feedPage([1, 2]);
    // Only the first item gets the deep body; the second shows that one heavy row does not take
    // the others down.
    page.items[0]!.broadcast.structure.blocks = [{ kind: 'text', attributes: { html: deep } }];
    const { shell } = drawInFamily(<HomeRoutes />);
    await waitFor(() => expect(callsTo(shell, FEED)).toHaveLength(1));
    await answer(callsTo(shell, FEED)[0], page);
    await waitFor(() => expect(rowIds()).toEqual(['b-1', 'b-2']));
    fireEvent.click(screen.getAllByRole('button', { name: '…more' })[0]!);
    await waitFor(() => expect(sheetState()).toBe('WILL_OPEN'));
    // textContent joins the paragraph and the nested text without a space.
    await waitFor(() => expect(document.querySelector('dialog')!.textContent).toContain('Topdeep text'));
    // jsdom parses deep markup slowly: its own parser takes seconds where a browser's takes milliseconds.
  }, 20_000);
});
