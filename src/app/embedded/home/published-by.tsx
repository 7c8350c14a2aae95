/*
 * Draws a person's avatar beside two stacked lines, the full name and the publication time, both
 * read from one `HomeFeedPublished`.
 */
import styled from '@emotion/styled';
import { PersonRecordAvatar } from '../avatars/person-record-avatar';
import { personFullName } from '../avatars/person-record';
import { useDateFormats } from '../util/use-date-formats';
import type { HomeFeedPublished } from './home-feed-records';

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.new.spacing[3]};
  min-width: 0;
`;

const Lines = styled.div`
  display: flex;
  flex-direction: column;
  min-width: 0;
`;

/**
 * An ellipsis appears only when the box is narrower than its text, and flex items refuse to shrink
 * below their content by default. The `min-width: 0` on `Row` and `Lines` lifts that limit, so a
 * long name is cut instead of widening the row.
 */
const oneLine = 'overflow: hidden; text-overflow: ellipsis; white-space: nowrap;';

export const AuthorName = styled.span`
  ${oneLine}
  color: ${({ theme }) => theme.new.palette.grey[900].main};
  font-size: 17px;
  font-weight: 500;
`;

export const PublishedAt = styled.time`
  ${oneLine}
  color: ${({ theme }) => theme.new.palette.grey[500].main};
  font-size: 16px;
  font-weight: 200;
`;

export function PublishedBy({ published }: { published: HomeFeedPublished }) {
  const formats = useDateFormats();
  return (
    <Row>
      <PersonRecordAvatar person={published.by} size="md" />
      <Lines>
        <AuthorName>{personFullName(published.by)}</AuthorName>
        <PublishedAt dateTime={published.at}>{formats.uniformDateTime(published.at)}</PublishedAt>
      </Lines>
    </Row>
  );
}
PublishedBy.displayName = 'PublishedBy';
