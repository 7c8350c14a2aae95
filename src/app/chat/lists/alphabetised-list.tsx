/*
 * Shows a searchable list that arrives page by page through the caller's `fetch`. The state
 * `wanted` names the page and search to show, `loaded` the request last sent; an effect sends a
 * request when the two differ or a retry is due. Scrolling near the end moves `wanted` one page
 * on, and each reply either replaces or extends `items`, which are grouped for drawing. The
 * `loading` flag keeps requests one at a time, so replies are applied in the order they were asked
 * for.
 */
import styled from '@emotion/styled';
import { ReactNode, UIEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { CategorisedItems, CategorisedList, RenderListItem } from '../../embedded/lists/categorised-list';
import { GenericEmptyMessage, GenericErrorMessage, GenericLoadingMessage } from '../../embedded/status/generic-messages';
import { useIsMounted } from '../../embedded/util/use-is-mounted';

/** Less content than this below the visible part counts as near the bottom. */
export const NEAR_BOTTOM_PX = 100;

export interface PagedReply {
  /**
   * Without a page count the list stays at the page it has, because `morePages` needs a number.
   */
  pagination?: { pageCount?: number };
  [itemsKey: string]: unknown;
}

export interface AlphabetisedListProps<T> {
  search?: string;
  label: ReactNode;
  fetch: (search: string, pageNum: number) => Promise<PagedReply>;
  itemsKey: string;
  getItemLabel: (item: T) => string;
  renderItem: RenderListItem<T>;
}

interface ListRequest {
  page: number;
  search: string;
}

/** With a search, the items in load order; else grouped by the first character of their label, in the order groups first appear. */
export function groupAlphabetically<T>(items: readonly T[], search: string, getItemLabel: (item: T) => string): CategorisedItems<T> {
  if (search !== '') return { unCategorised: [...items], categorised: [] };
  const groups = new Map<string, T[]>();
  for (const item of items) {
    // Labels Bo, Al, Bea give group B with Bo and Bea, then group A with Al. An empty label has
    // the id ''.
    const id = getItemLabel(item).charAt(0);
    const group = groups.get(id) ?? [];
    group.push(item);
    groups.set(id, group);
  }
  return { unCategorised: [], categorised: [...groups].map(([id, grouped]) => ({ id, localisedName: id.toUpperCase(), items: grouped })) };
}

const Scroller = styled.div`
  height: 100%;
  overflow-y: auto;
  -webkit-overflow-scrolling: touch;
`;

/** A paged, searchable list from the backend, grouped under the first letter of each item's label. */
export function AlphabetisedList<T>({ search, label, fetch, itemsKey, getItemLabel, renderItem }: AlphabetisedListProps<T>) {
  const intl = useIntl();
  const mounted = useIsMounted();
  const committed = search ?? '';
  const [wanted, setWanted] = useState<ListRequest>({ page: 1, search: committed });
  const [loaded, setLoaded] = useState<ListRequest | null>(null);
  const [loading, setLoading] = useState(false);
  const [pageCount, setPageCount] = useState<number | undefined>(undefined);
  const [items, setItems] = useState<T[]>([]);
  const [error, setError] = useState<unknown>(null);
  const [retry, setRetry] = useState(false);
  const [nearBottom, setNearBottom] = useState(false);
  // The ref lets the loading effect call the newest `fetch` without depending on it, so a caller
  // passing a new function on each render causes no reload.
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  // Set while rendering, so React renders again with the new search before drawing the children.
  // The condition is false on that second pass, which ends the loop.
  if (committed !== wanted.search) setWanted({ page: 1, search: committed });

  const morePages = pageCount !== undefined && wanted.page < pageCount;
  // A failed page waits for Retry; scrolling on does not skip past it.
  useEffect(() => {
    if (nearBottom && morePages && !loading && !error) setWanted((current) => ({ page: current.page + 1, search: current.search }));
  }, [nearBottom, morePages, loading, error]);

  useEffect(() => {
    // A search changed during a request waits here; the effect runs again when `loading` turns
    // false.
    if (loading) return;
    if (!retry && loaded && loaded.page === wanted.page && loaded.search === wanted.search) return;
    const request = wanted;
    setLoading(true);
    setError(null);
    // Marked when sent, not when answered: after a failure `loaded` still equals `wanted`, so
    // nothing is sent again until Retry.
    setLoaded(request);
    fetchRef.current(request.search, request.page).then(
      (reply) => {
        if (!mounted.current) return;
        const page = (Array.isArray(reply[itemsKey]) ? reply[itemsKey] : []) as T[];
        setItems((current) => (request.page === 1 ? page : [...current, ...page]));
        setPageCount(reply.pagination?.pageCount);
        setLoading(false);
        setRetry(false);
      },
      (failure: unknown) => {
        if (!mounted.current) return;
        setError(failure ?? new Error('The list did not load.'));
        setLoading(false);
        setRetry(false);
      },
    );
  }, [wanted, loaded, loading, retry, itemsKey, mounted]);

  const grouped = useMemo(() => groupAlphabetically(items, wanted.search, getItemLabel), [items, wanted.search, getItemLabel]);

  const scroller = useRef<HTMLDivElement>(null);
  const measure = (area: HTMLDivElement | null) => {
    // Content must overflow the area to count. With a height of 1000 and 400 visible, a scroll
    // position of 520 leaves 80 and counts; 450 leaves 150 and does not.
    if (area) setNearBottom(area.scrollHeight > area.clientHeight && area.scrollHeight - area.scrollTop - area.clientHeight < NEAR_BOTTOM_PX);
  };
  // New rows move the bottom away: the flag is measured again, so one scroll asks for one page.
  useEffect(() => measure(scroller.current), [items]);

  const heading = wanted.search !== '' ? intl.formatMessage({ id: 'Component.AlphabetisedList.searchResults', defaultMessage: 'Search results' }) : label;
  let content: ReactNode;
  if (error) {
    content = (
      <GenericErrorMessage
        onRetryClicked={() => {
          // Retry starts over at page 1, whose reply replaces the rows. If page 1 itself failed,
          // `wanted` has the same values as `loaded`, and only the `retry` flag gets the request
          // sent.
          setWanted((current) => ({ page: 1, search: current.search }));
          setRetry(true);
        }}
      />
    );
  } else if (loading && wanted.page === 1) {
    content = <GenericLoadingMessage />;
  } else if (items.length === 0) {
    content = <GenericEmptyMessage />;
  } else {
    content = <CategorisedList label={heading} categorisedItems={grouped} renderItem={renderItem} loadingMore={loading && wanted.page > 1} />;
  }
  return (
    <Scroller ref={scroller} onScroll={(event: UIEvent<HTMLDivElement>) => measure(event.currentTarget)} data-testid="alphabetised-list">
      {content}
    </Scroller>
  );
}
AlphabetisedList.displayName = 'AlphabetisedList';
