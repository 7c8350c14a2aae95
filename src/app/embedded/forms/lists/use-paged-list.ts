/*
 * Runs the paging state machine as a hook: events only set flags in the reducer, and two effects
 * turn those flags into requests. One effect loads page 1 when a reload is requested, the other
 * loads the next page when scrolling wants more. Each request carries a generation number, by
 * which the reducer recognises late replies.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { initialPagedList, PageReply, pagedListReducer, wantsMoreAt } from './paged-list';

export type PageFetcher<T> = (pageNum: number, search: string) => Promise<PageReply<T>>;

/** A searchable list that loads page 1 on every search and the next page as the user nears the bottom. */
export function usePagedList<T>(fetchPage: PageFetcher<T>, search: string) {
  const [state, dispatch] = useReducer(pagedListReducer<T>, undefined, initialPagedList<T>);
  // Refs give the effects the latest fetcher and search without listing them as dependencies, so a
  // new function identity does not load anything.
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const searchRef = useRef(search);
  searchRef.current = search;
  const isFirstSearch = useRef(true);

  useEffect(() => {
    // The mount's reload is already requested by the initial state.
    if (isFirstSearch.current) {
      isFirstSearch.current = false;
      return;
    }
    dispatch({ type: 'requestReload' });
  }, [search]);

  const { reloadRequested, loadingFirst, loadingNext, wantsMore, failed, generation, nextPage } = state;
  useEffect(() => {
    // A reload requested during a first load waits; the effect runs again when that load ends.
    if (!reloadRequested || loadingFirst) return;
    dispatch({ type: 'startReload' });
    // The dispatch above raises the count by one, but this render still holds the old value.
    const asked = generation + 1;
    fetchRef.current(1, searchRef.current).then(
      (reply) => dispatch({ type: 'loaded', generation: asked, first: true, reply }),
      () => dispatch({ type: 'failed', generation: asked, first: true }),
    );
  }, [reloadRequested, loadingFirst, generation]);

  useEffect(() => {
    // After a failure no next page is asked for until a reload clears the flag.
    if (!wantsMore || loadingFirst || loadingNext || failed) return;
    dispatch({ type: 'startNext' });
    fetchRef.current(nextPage, searchRef.current).then(
      (reply) => dispatch({ type: 'loaded', generation, first: false, reply }),
      () => dispatch({ type: 'failed', generation, first: false }),
    );
  }, [wantsMore, loadingFirst, loadingNext, failed, nextPage, generation]);

  const onScroll = useCallback((element: HTMLElement) => dispatch({ type: 'wantMore', wanted: wantsMoreAt(element) }), []);
  const reload = useCallback(() => dispatch({ type: 'requestReload' }), []);
  return { state, onScroll, reload };
}
