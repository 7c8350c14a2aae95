/*
 * Shows the user's forms under category headings, with a search field and loading on scroll. The
 * search text lives here and goes both to the input and to the paging hook, which calls the
 * fetcher for the first page of each search and for later pages. Each answer is checked and
 * converted before it reaches the paging state, and the items held there are grouped for
 * rendering. The scroll area decides whether these groups, a loading message or an error appear,
 * and passes scrolling and retries back to the hook.
 */
import styled from '@emotion/styled';
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { ApiContext } from '../../contexts/api-context';
import { LoggerContext } from '../../contexts/logger-context';
import { useRequiredContext } from '../../contexts/use-required-context';
import { SizedIcon } from '../../layout/icon';
import { ArrowListItem } from '../../widgets/arrow-list-item';
import { LoadingMoreIndicator } from '../../widgets/loading-more-indicator';
import { groupByCategory, readFormsPage } from './form-list-records';
import { ListRows as Rows, ListScrollArea } from './list-scroll-area';
import { usePagedList } from './use-paged-list';

/**
 * Sorting by category first makes the forms of one category arrive together. The groups keep
 * arrival order, so this sort also decides the order of the headings.
 */
export const FORMS_SORT = 'category_name_asc,name_asc';

const Heading = styled.h2`
  margin: ${({ theme }) => theme.gap(2)} ${({ theme }) => theme.gap(2)} ${({ theme }) => theme.gap(1)};
  font-size: 20px;
  font-weight: 700;
`;

const GroupName = styled.h3`
  margin: 0;
  padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(2)};
  font-size: 13px;
  font-weight: 700;
  text-transform: uppercase;
  color: ${({ theme }) => theme.colour.wqGrey500};
  background-color: ${({ theme }) => theme.colour.wqBackgroundGrey};
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
`;

/**
 * The name takes the free width and is cut after two lines. The line clamp works only together
 * with the -webkit-box display, the vertical orientation and the hidden overflow.
 */
const Name = styled.span`
  flex: 1;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
`;

const Shield = styled.span`
  display: flex;
  color: ${({ theme }) => theme.colour.wqPink};
`;

export function FormsList() {
  const intl = useIntl();
  const api = useRequiredContext(ApiContext);
  const { logInfo } = useRequiredContext(LoggerContext);
  const navigate = useNavigate();
  const [search, setSearch] = useState('');
  // An empty search text is left out of the query rather than sent as an empty parameter. The
  // paging hook reads this function through a ref, so a new identity alone starts no load.
  const fetchPage = useCallback(
    (pageNum: number, text: string) =>
      api
        .get<unknown>('/me/forms', { pageNum, ...(text ? { search: text } : {}), sort: FORMS_SORT })
        .then((answer) => {
          // A throw in here rejects the promise, so an answer of the wrong shape ends in the same
          // failed state with Retry as a request that fails.
          const page = readFormsPage(answer);
          // Unreadable forms do not fail the page. The log entry with their ids is the trace they
          // leave, since the list itself shows nothing in their place.
          if (page.leftOut.length > 0) logInfo('Left out forms that could not be read.', { ids: page.leftOut });
          return page;
        }),
    [api, logInfo],
  );
  const { state, onScroll, reload } = usePagedList(fetchPage, search);
  // The items array keeps its identity while only scroll or loading flags change, so the grouping
  // runs again just when the items do.
  const groups = useMemo(() => groupByCategory(state.items), [state.items]);

  return (
    <ListScrollArea state={state} search={search} onSearch={setSearch} onScroll={onScroll} onRetry={reload}>
      <Heading>
        {search
          ? intl.formatMessage({ id: 'Forms.Component.FormsList.searchResults', defaultMessage: 'Search results' })
          : intl.formatMessage({ id: 'Forms.Component.FormsList.heading', defaultMessage: 'Category' })}
      </Heading>
      {groups.map((group) => (
        <section key={group.id} aria-label={group.localisedName}>
          <GroupName>{group.localisedName}</GroupName>
          <Rows>
            {group.items.map((form, index) => (
              <ArrowListItem key={form.id} border={index < group.items.length - 1} onClick={() => navigate(`/secured/react/forms/${encodeURIComponent(String(form.id))}`)}>
                <Row>
                  <Name>{form.name}</Name>
                  {form.anonymousSubmissionsEnabled && (
                    <Shield aria-label="Anonymous">
                      <SizedIcon src="assets/images/icon/streamline/shield-lock.svg" size={4} />
                    </Shield>
                  )}
                </Row>
              </ArrowListItem>
            ))}
          </Rows>
        </section>
      ))}
      <LoadingMoreIndicator loading={state.loadingNext} />
    </ListScrollArea>
  );
}
FormsList.displayName = 'FormsList';
