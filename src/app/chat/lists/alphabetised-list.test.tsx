/*
 * Checks how loaded people are grouped by first letter and how the paged list asks for, shows and
 * replaces its pages. Each fetch of the mounted list is kept with its resolve and reject, so a
 * case answers requests by hand and in its own time, then reads both the requests made and the
 * rows drawn. Answers are given inside act, so that React has drawn them before the rows are read.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeAndTexts } from '../../embedded/theme/theme.testing';
import { AlphabetisedList, PagedReply, groupAlphabetically } from './alphabetised-list';

interface Person {
  name: string;
}

const labelOf = (person: Person) => person.name;

describe('groupAlphabetically', () => {
  it('groups by the first letter in the order groups first appear, keeping the load order', () => {
    // The name bea comes first, so B stands before A, and bob joins her group although ann was
    // loaded in between.
    const grouped = groupAlphabetically([{ name: 'bea' }, { name: 'ann' }, { name: 'bob' }], '', labelOf);
    expect(grouped.categorised.map((c) => [c.localisedName, c.items.map(labelOf)])).toEqual([
      ['B', ['bea', 'bob']],
      ['A', ['ann']],
    ]);
  });

  it('puts search results ungrouped', () => {
    // A search text turns the grouping off but filters nothing: bea stays in the result for "a",
    // as matching is left to whoever loaded the items.
    expect(groupAlphabetically([{ name: 'bea' }, { name: 'ann' }], 'a', labelOf)).toEqual({ unCategorised: [{ name: 'bea' }, { name: 'ann' }], categorised: [] });
  });
});

describe('AlphabetisedList', () => {
  let calls: { search: string; page: number; resolve: (reply: PagedReply) => void; reject: (e: unknown) => void }[];
  const fetch = (search: string, page: number) => new Promise<PagedReply>((resolve, reject) => calls.push({ search, page, resolve, reject }));
  // The people key has to match the itemsKey given to the list below. One page is the default, so
  // a case that wants a second page has to say so.
  const reply = (names: string[], pageCount = 1): PagedReply => ({ people: names.map((name) => ({ name })), pagination: { pageCount } });

  beforeEach(() => {
    calls = [];
  });

  // The dot marks an item drawn with the last flag, which lets the expected rows show where each
  // group ends.
  const list = (search?: string) => (
    <ThemeAndTexts>
      <AlphabetisedList<Person> search={search} label="Your company members" fetch={fetch} itemsKey="people" getItemLabel={labelOf} renderItem={(p, last) => <li>{`${p.name}${last ? '.' : ''}`}</li>} />
    </ThemeAndTexts>
  );

  // The label and the letters are list items too and count as rows; empty items and the loading
  // row are left out.
  const rows = () => [...document.querySelectorAll('li')].map((li) => li.textContent).filter((t) => t && !t.includes('Loading more'));

  it('shows the letter groups of page 1 under the label', async () => {
    render(list());
    expect(screen.getByText('Loading…')).toBeTruthy();
    await act(async () => calls[0]?.resolve(reply(['bea', 'ann', 'bob'])));
    expect(rows()).toEqual(['Your company members', 'B', 'bea', 'bob.', 'A', 'ann.']);
  });

  it('searches from page 1 under "Search results", and the later search wins', async () => {
    const view = render(list());
    await act(async () => calls[0]?.resolve(reply(['bea'])));
    view.rerender(list('an'));
    view.rerender(list('ann'));
    // The search "ann" came while "an" was still unanswered, so it is not asked yet. It goes out
    // once "an" has its answer, and only its own result is shown in the end.
    expect(calls.map((c) => [c.search, c.page])).toEqual([['', 1], ['an', 1]]);
    await act(async () => calls[1]?.resolve(reply(['ann', 'anna'])));
    expect(calls.map((c) => [c.search, c.page])).toEqual([['', 1], ['an', 1], ['ann', 1]]);
    await act(async () => calls[2]?.resolve(reply(['ann'])));
    expect(rows()).toEqual(['Search results', 'ann.']);
    view.rerender(list(''));
    // Clearing the search asks for page 1 again instead of bringing back the rows loaded at first.
    expect(calls.at(-1)).toMatchObject({ search: '', page: 1 });
  });

  it('shows "No results…" for an empty first page', async () => {
    render(list());
    await act(async () => calls[0]?.resolve(reply([])));
    expect(screen.getByRole('heading', { name: 'No results…' })).toBeTruthy();
  });

  // Sets the sizes by hand, and before the event, so that a scroll handler reads the new values.
  // They are configurable because a case calls this more than once on the same element.
  function scrollTo(area: HTMLElement, { scrollHeight, clientHeight, scrollTop }: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: scrollHeight });
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: clientHeight });
    Object.defineProperty(area, 'scrollTop', { configurable: true, value: scrollTop });
    area.dispatchEvent(new Event('scroll', { bubbles: true }));
  }

  it('loads the next page once near the bottom, never beyond the page count, nor when the rows do not fill the area', async () => {
    render(list());
    await act(async () => calls[0]?.resolve(reply(['ann', 'bea'], 2)));
    const area = screen.getByTestId('alphabetised-list');
    // The content is exactly as high as the area, so no page is asked for although the distance to
    // the bottom is 0.
    await act(async () => scrollTo(area, { scrollHeight: 500, clientHeight: 500, scrollTop: 0 }));
    expect(calls).toHaveLength(1);
    // Here 1000 - 500 - 420 leaves 80 px below the view, which counts as near the bottom.
    await act(async () => scrollTo(area, { scrollHeight: 1000, clientHeight: 500, scrollTop: 420 }));
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => calls[1]?.resolve(reply(['cal'], 2)));
    // Only 20 px are left now, but page 2 of 2 is loaded, so no third request follows.
    await act(async () => scrollTo(area, { scrollHeight: 1000, clientHeight: 500, scrollTop: 480 }));
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(rows()).toContain('cal.');
  });

  it('shows the error view for a failed later page, and Retry loads page 1 again in place of the list', async () => {
    render(list());
    await act(async () => calls[0]?.resolve(reply(['ann', 'bea'], 3)));
    const area = screen.getByTestId('alphabetised-list');
    await act(async () => scrollTo(area, { scrollHeight: 1000, clientHeight: 500, scrollTop: 450 }));
    await act(async () => calls[1]?.reject(new Error('offline')));
    expect(screen.getByRole('heading', { name: 'Yikes!' })).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(calls.at(-1)).toMatchObject({ search: '', page: 1 });
    await act(async () => calls.at(-1)?.resolve(reply(['zoe'], 3)));
    // The rows of the first load are gone: the answer to Retry replaces the list and is not added
    // to ann and bea.
    expect(rows()).toEqual(['Your company members', 'Z', 'zoe.']);
  });
});
