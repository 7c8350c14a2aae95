import styled from '@emotion/styled';
import { DateTime } from 'luxon';
import { useIntl } from 'react-intl';
import { capitalise } from '../../core/util/names';
import { useDateFormats } from '../../embedded/util/use-date-formats';
import type { KitDateSeparatorProps } from '../kit/kit-conversation';
import { useKitWord } from '../kit/kit-conversation';

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  padding: ${({ theme }) => theme.gap(1)} 0;
  color: ${({ theme }) => theme.colour.text.grey};
  font-size: ${({ theme }) => theme.fontSize.xs};
`;

const Line = styled.hr`
  flex: 1;
  margin: 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.colour.wqGrey200};
`;

/** The day of a separator: the short form, except today's, whose short form is the time itself. */
function relativeDay(date: Date, minimal: string, time: string, locale: string): string {
  if (minimal !== time) return minimal;
  return capitalise(DateTime.fromJSDate(date).setLocale(locale).toRelativeCalendar({ unit: 'days' }) ?? minimal);
}

/** The day between messages: "{ relativeDate } at { time }", after a line unless placed otherwise. */
export function DateSeparator({ date, formatDate, position = 'right', unread = false }: KitDateSeparatorProps) {
  const intl = useIntl();
  const formats = useDateFormats();
  const word = useKitWord();
  const readable = date instanceof Date && !Number.isNaN(date.getTime());
  const text = !readable
    ? ''
    : formatDate
      ? formatDate(date)
      : intl.formatMessage(
          { id: 'Chat.Component.DateSeparator.date', defaultMessage: '{ relativeDate } at { time }' },
          { relativeDate: relativeDay(date, formats.minimal(date), formats.time(date), intl.locale), time: formats.time(date) },
        );
  return (
    <Row data-testid="date-separator">
      {(position === 'right' || position === 'center') && <Line />}
      <span>{unread ? `${word('New')} - ${text}` : text}</span>
      {(position === 'left' || position === 'center') && <Line />}
    </Row>
  );
}
DateSeparator.displayName = 'DateSeparator';
