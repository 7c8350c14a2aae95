import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { useParams } from 'react-router';
import { GenericErrorMessage, GenericLoadingMessage } from '../../status/generic-messages';
import { FullScreenOutlet } from '../../widgets/full-screen-outlet';
import { PaddedSearchInput } from '../../widgets/search-input';
import type { PagedListState } from './paged-list';

const Area = styled.div`
  height: 100%;
  overflow-y: auto;
  -webkit-overflow-scrolling: touch;
`;

export const ListRows = styled.ul`
  margin: 0;
  padding: 0;
`;

interface ListScrollAreaProps {
  state: PagedListState<unknown>;
  search: string;
  onSearch: (search: string) => void;
  onScroll: (element: HTMLElement) => void;
  onRetry: () => void;
  children: ReactNode;
}

/** The search field, then the error, the first load or the list, and the tab's child page over all of it. */
export function ListScrollArea({ state, search, onSearch, onScroll, onRetry, children }: ListScrollAreaProps) {
  const { formId, submissionId } = useParams();
  // The tabs' empty index routes are children too: only a form or a submission raises the layer.
  const childPage = formId !== undefined || submissionId !== undefined;
  return (
    <Area onScroll={(event) => onScroll(event.currentTarget)} data-testid="list-scroll-area">
      <PaddedSearchInput placeholder="Search" value={search} onChange={onSearch} />
      {state.failed ? <GenericErrorMessage onRetryClicked={onRetry} /> : state.loadingFirst ? <GenericLoadingMessage /> : children}
      {childPage && <FullScreenOutlet />}
    </Area>
  );
}
ListScrollArea.displayName = 'ListScrollArea';
