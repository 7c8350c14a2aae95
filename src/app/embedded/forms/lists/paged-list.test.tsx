/*
 * Checks the paging hook with requests that the tests settle by hand, which makes it possible to
 * let replies arrive late or out of order. The tests render the hook, scroll or change the search,
 * then compare the requests made so far with the state. The scroll threshold and the grouping by
 * category are plain functions and are tested directly.
 */
import { act, renderHook } from '@testing-library/react';
import { groupByCategory, FormListItem } from './form-list-records';
import { wantsMoreAt } from './paged-list';
import { PageFetcher, usePagedList } from './use-paged-list';

/** Page requests that a test answers by hand, in any order. */
function pendingPages<T>() {
  // Requests are kept in the order they were made, so the index tells which load a test settles,
  // whatever its page number.
  const asked: { pageNum: number; search: string; resolve: (reply: { items: T[]; itemCount: number }) => void; reject: () => void }[] = [];
  const fetch: PageFetcher<T> = (pageNum, search) => new Promise((resolve, reject) => asked.push({ pageNum, search, resolve, reject: () => reject(new Error('down')) }));
  return { asked, fetch };
}

/**
 * 2000 - 1200 - 600 leaves 200 px below the visible part, which is under the 500 px limit, and the
 * content is taller than its area.
 */
const scrolledNearEnd = { scrollHeight: 2000, scrollTop: 1200, clientHeight: 600 } as HTMLElement;

describe('list paging', () => {
  it('ends with a first page that holds every match, however far the user scrolls', async () => {
    const pages = pendingPages<number>();
    const { result } = renderHook(() => usePagedList(pages.fetch, ''));
    // 20 items against a count of 20 leave nothing to load, so the reducer ignores the scroll that
    // follows.
    await act(async () => pages.asked[0]!.resolve({ items: Array.from({ length: 20 }, (_, i) => i), itemCount: 20 }));
    act(() => result.current.onScroll(scrolledNearEnd));
    expect(result.current.state.more).toBe(false);
    expect(pages.asked).toHaveLength(1);
  });

  it('asks for the next page near the bottom only once the content overflows, and appends it', async () => {
    const pages = pendingPages<number>();
    const { result } = renderHook(() => usePagedList(pages.fetch, ''));
    await act(async () => pages.asked[0]!.resolve({ items: [1, 2], itemCount: 3 }));
    // Content of 500 px in an area of 600 px does not overflow, so this event asks for nothing
    // although the bottom is in view.
    act(() => result.current.onScroll({ scrollHeight: 500, scrollTop: 0, clientHeight: 600 } as HTMLElement));
    expect(pages.asked).toHaveLength(1);
    act(() => result.current.onScroll(scrolledNearEnd));
    expect(pages.asked.map((a) => a.pageNum)).toEqual([1, 2]);
    // The third item brings the list up to the count of 3, which ends the paging.
    await act(async () => pages.asked[1]!.resolve({ items: [3], itemCount: 3 }));
    expect(result.current.state.items).toEqual([1, 2, 3]);
    expect(result.current.state.more).toBe(false);
  });

  it('starts a search typed during the first load once that load ends, and drops the stale reply', async () => {
    const pages = pendingPages<string>();
    const { result, rerender } = renderHook(({ search }) => usePagedList(pages.fetch, search), { initialProps: { search: '' } });
    rerender({ search: 'fire' });
    // The new search only sets the reload flag here, because a first load is still running.
    expect(pages.asked).toHaveLength(1);
    // This reply belongs to the old search. Its items are dropped, but its arrival ends the load
    // and so lets the waiting search start.
    await act(async () => pages.asked[0]!.resolve({ items: ['unfiltered'], itemCount: 1 }));
    expect(pages.asked.map((a) => a.search)).toEqual(['', 'fire']);
    expect(result.current.state.items).toEqual([]);
    await act(async () => pages.asked[1]!.resolve({ items: ['fire drill'], itemCount: 1 }));
    expect(result.current.state.items).toEqual(['fire drill']);
  });

  it('drops a next page asked for before a reload started', async () => {
    const pages = pendingPages<string>();
    const { result, rerender } = renderHook(({ search }) => usePagedList(pages.fetch, search), { initialProps: { search: '' } });
    await act(async () => pages.asked[0]!.resolve({ items: ['a'], itemCount: 5 }));
    act(() => result.current.onScroll(scrolledNearEnd));
    rerender({ search: 'b' });
    // Index 2 is page 1 of the search 'b'. Index 1 is the old page 2, still unanswered at this
    // point.
    await act(async () => pages.asked[2]!.resolve({ items: ['b'], itemCount: 1 }));
    // The old page was asked for in generation 1, and the search has moved the state to generation
    // 2, so the reply no longer matches and changes nothing.
    await act(async () => pages.asked[1]!.resolve({ items: ['old page 2'], itemCount: 5 }));
    expect(result.current.state.items).toEqual(['b']);
  });

  it('marks a failed load and reloads page 1 on retry', async () => {
    const pages = pendingPages<string>();
    const { result } = renderHook(() => usePagedList(pages.fetch, ''));
    await act(async () => pages.asked[0]!.reject());
    expect(result.current.state.failed).toBe(true);
    act(() => result.current.reload());
    // Page 1 appears twice: once for the mount and once for the retry.
    expect(pages.asked.map((a) => a.pageNum)).toEqual([1, 1]);
    expect(result.current.state.failed).toBe(false);
  });

  // The limit itself does not count as near: 2000 - 900 - 600 is exactly 500 and gives false,
  // while one pixel further leaves 499 and gives true. The first row has no overflow at all.
  it.each([
    [{ scrollHeight: 1000, scrollTop: 0, clientHeight: 1000 }, false],
    [{ scrollHeight: 2000, scrollTop: 900, clientHeight: 600 }, false],
    [{ scrollHeight: 2000, scrollTop: 901, clientHeight: 600 }, true],
  ])('wants more at %j: %s', (area, wanted) => expect(wantsMoreAt(area)).toBe(wanted));

  it('keeps two forms of one category that arrive on different pages in one group, at its first place', () => {
    const form = (id: number, category: number): FormListItem => ({ id, name: `f${id}`, category: { id: category, name: `c${category}` }, anonymousSubmissionsEnabled: false });
    // Form 3 comes after a form of category 2 but joins form 1, so category 1 keeps its first
    // place and is not listed twice.
    const groups = groupByCategory([form(1, 1), form(2, 2), form(3, 1)]);
    expect(groups.map((g) => [g.localisedName, g.items.map((f) => f.id)])).toEqual([['c1', [1, 3]], ['c2', [2]]]);
  });
});
