/*
 * Draws the row that separates messages by day: a text made from the date, with a stretching line
 * before it, after it or on both sides. The caller's formatter wins over the built-in wording, and
 * an unread mark goes in front of either.
 */
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { useDateFormats } from '../../embedded/util/use-date-formats';
import type { KitDateSeparatorProps } from '../kit/kit-conversation';
import { useKitWord } from '../kit/kit-conversation';
import { relativeDay } from './relative-day';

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

/** The day between messages: "{ relativeDate } at { time }", after a line unless placed otherwise. */
export function DateSeparator({ date, formatDate, position = 'right', unread = false, floating = false }: KitDateSeparatorProps) {
  // The hooks stand before the early return, so their order is the same in each render.
  const intl = useIntl();
  const formats = useDateFormats();
  const word = useKitWord();
  // Only between days: the kit's copy pinned over the list's top is not drawn.
  if (floating) return null;
  // An invalid Date is still a Date object; only its NaN time tells, and it must not reach the
  // formatters.
  const readable = date instanceof Date && !Number.isNaN(date.getTime());
  // Today's minimal form equals the time, which makes relativeDay answer with the word: at 14:05
  // the text is "Today at 14:05".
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
