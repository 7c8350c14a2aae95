/*
 * Shows the user's submitted forms as one flat list with search and loading on scroll. The search
 * text goes to the input and to the paging hook, which asks the fetcher for pages; the fetcher
 * validates each answer and logs the items it had to leave out. Rows are drawn straight from the
 * paging state in the order received, without grouping. The shared scroll area switches between
 * the rows, the loading message and the error.
 */
import styled from '@emotion/styled';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { ApiContext } from '../../contexts/api-context';
import { LoggerContext } from '../../contexts/logger-context';
import { useRequiredContext } from '../../contexts/use-required-context';
import { useDateFormats } from '../../util/use-date-formats';
import { ArrowListItem } from '../../widgets/arrow-list-item';
import { LoadingMoreIndicator } from '../../widgets/loading-more-indicator';
import { readSubmissionsPage } from './form-list-records';
import { ListRows as Rows, ListScrollArea } from './list-scroll-area';
import { StatusBadge } from './status-badge';
import { usePagedList } from './use-paged-list';

const FirstLine = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  font-size: 13px;
  font-weight: 700;
  color: ${({ theme }) => theme.colour.wqGrey500};
`;

/**
 * The category takes the width left over by the time and the badge, and ends in an ellipsis when
 * it is too long. Without the hidden overflow the text would push them aside.
 */
const Category = styled.span`
  flex: 1;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

/**
 * The time stays on one line, so a narrow screen shortens the category instead of breaking the
 * time.
 */
const When = styled.span`
  white-space: nowrap;
`;

const FormName = styled.div`
  font-size: 17px;
  font-weight: 700;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

export function SubmissionsList() {
  const intl = useIntl();
  const api = useRequiredContext(ApiContext);
  const { logInfo } = useRequiredContext(LoggerContext);
  // Rows navigate with a relative path holding just the encoded id, so a submission opens beneath
  // the route that renders this list. The encoding keeps an id with a slash in one segment.
  const navigate = useNavigate();
  const formats = useDateFormats();
  // Each change of this text makes the paging hook request page 1 again.
  const [search, setSearch] = useState('');
  // Page number and text come in as arguments, so the function depends only on the API and the
  // logger and stays the same while the user types. An empty text sends no search parameter.
  const fetchPage = useCallback(
    (pageNum: number, text: string) =>
      api
        .get<unknown>('/me/forms/submissions', { pageNum, noNonViewableForms: 1, ...(text ? { search: text } : {}) })
        .then((answer) => {
          // An answer without a list of submissions throws here, which rejects the promise and
          // puts the list into its failed state.
          const page = readSubmissionsPage(answer);
          // Submissions without a usable id or time are missing from the page's items; their ids
          // are logged once per page, and a page without such items logs nothing.
          if (page.leftOut.length > 0) logInfo('Left out form submissions that could not be read.', { ids: page.leftOut });
          return page;
        }),
    [api, logInfo],
  );
  const { state, onScroll, reload } = usePagedList(fetchPage, search);

  return (
    <ListScrollArea state={state} search={search} onSearch={setSearch} onScroll={onScroll} onRetry={reload}>
      <Rows>
        {state.items.map((item, index) => (
          <ArrowListItem
            key={item.submission.id}
            align="start"
            border={index < state.items.length - 1}
            onClick={() => navigate(encodeURIComponent(String(item.submission.id)))}
          >
            <FirstLine>
              <Category>{item.category.name}</Category>
              <When>{formats.minimal(item.submission.created.at)}</When>
              {item.form.statusTrackerEnabled &&
                (item.submission.closed ? (
                  <StatusBadge $status="success">{intl.formatMessage({ id: 'Forms.Component.SubmissionsList.closedStatus', defaultMessage: 'Closed' })}</StatusBadge>
                ) : (
                  <StatusBadge $status="warning">{intl.formatMessage({ id: 'Forms.Component.SubmissionsList.openStatus', defaultMessage: 'Open' })}</StatusBadge>
                ))}
            </FirstLine>
            <FormName>{item.form.name}</FormName>
          </ArrowListItem>
        ))}
      </Rows>
      <LoadingMoreIndicator loading={state.loadingNext} />
    </ListScrollArea>
  );
}
SubmissionsList.displayName = 'SubmissionsList';
