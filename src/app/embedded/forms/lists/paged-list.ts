/** One list's paging: first-page reloads, next pages on demand, and replies of older reloads dropped. */
export interface PagedListState<T> {
  items: readonly T[];
  nextPage: number;
  more: boolean;
  reloadRequested: boolean;
  loadingFirst: boolean;
  loadingNext: boolean;
  wantsMore: boolean;
  failed: boolean;
  /** Counts the reloads started; a reply carries the count of its request. */
  generation: number;
}

export interface PageReply<T> {
  items: readonly T[];
  itemCount: number;
}

export type PagedListAction<T> =
  | { type: 'requestReload' }
  | { type: 'startReload' }
  | { type: 'startNext' }
  | { type: 'wantMore'; wanted: boolean }
  | { type: 'loaded'; generation: number; first: boolean; reply: PageReply<T> }
  | { type: 'failed'; generation: number; first: boolean };

export function initialPagedList<T>(): PagedListState<T> {
  return { items: [], nextPage: 1, more: true, reloadRequested: true, loadingFirst: false, loadingNext: false, wantsMore: false, failed: false, generation: 0 };
}

export function pagedListReducer<T>(state: PagedListState<T>, action: PagedListAction<T>): PagedListState<T> {
  switch (action.type) {
    case 'requestReload':
      return { ...state, reloadRequested: true };
    case 'startReload':
      return { ...state, reloadRequested: false, failed: false, more: true, nextPage: 1, loadingFirst: true, loadingNext: false, generation: state.generation + 1 };
    case 'startNext':
      return { ...state, loadingNext: true };
    case 'wantMore':
      return state.more && state.wantsMore !== action.wanted ? { ...state, wantsMore: action.wanted } : state;
    case 'loaded': {
      if (action.generation !== state.generation) return state;
      // A newer search is waiting for this load to end: its reply would show old results under the new heading.
      if (action.first && state.reloadRequested) return { ...state, loadingFirst: false };
      const items = action.first ? action.reply.items : [...state.items, ...action.reply.items];
      const more = action.reply.itemCount > items.length;
      return {
        ...state,
        items,
        more,
        nextPage: action.first ? 2 : state.nextPage + 1,
        loadingFirst: action.first ? false : state.loadingFirst,
        loadingNext: action.first ? state.loadingNext : false,
        wantsMore: action.first ? state.wantsMore : false,
      };
    }
    case 'failed':
      if (action.generation !== state.generation) return state;
      return action.first ? { ...state, failed: true, loadingFirst: false } : { ...state, failed: true, loadingNext: false, wantsMore: false };
  }
}

/** How near the bottom a scroll asks for the next page. */
export const NEXT_PAGE_DISTANCE_PX = 500;

export function wantsMoreAt({ scrollHeight, scrollTop, clientHeight }: { scrollHeight: number; scrollTop: number; clientHeight: number }): boolean {
  return scrollHeight > clientHeight && scrollHeight - scrollTop - clientHeight < NEXT_PAGE_DISTANCE_PX;
}
