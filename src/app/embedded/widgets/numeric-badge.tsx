/*
 * Shows a count in a small pill, formatted for the user's locale. Zero is shown like any other
 * number, so hiding an empty badge is up to the caller.
 */
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';

/**
 * The minimum width equals the height, so a single digit sits in a circle and longer numbers
 * stretch it into a pill.
 */
const Label = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  min-width: 1.5em;
  height: 1.5em;
  padding: 0 0.4em;
  border-radius: 99rem;
  background-color: ${({ theme }) => theme.colour.wqBlue};
  color: ${({ theme }) => theme.colour.wqBlueContrast};
  font-size: ${({ theme }) => theme.fontSize.xs};
  font-weight: 500;
  line-height: 1;
`;

export interface NumericBadgeProps {
  value: number;
  max?: number;
  className?: string;
}

/** A count, cut at `max`: 1000 unread show as "999+". */
export function NumericBadge({ value, max = 999, className }: NumericBadgeProps) {
  const intl = useIntl();
  // `max` itself still shows in full: with the default, 999 stays 999.
  const text =
    value <= max ? intl.formatNumber(value) : intl.formatMessage({ id: 'Chat.Component.NumericBadge.constrainedValue', defaultMessage: '{ max }+' }, { max });
  return <Label className={className}>{text}</Label>;
}
NumericBadge.displayName = 'NumericBadge';
