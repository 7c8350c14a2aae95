/*
 * Shows an event's name, description, time and place, with a button that adds it to the device
 * calendar. The date attribute feeds both the displayed range and the calendar entry, through the
 * same parsing, so the button is enabled exactly when a time range can be shown. A missing name or
 * time gets a grey bar, while an empty description or location is left out.
 */
import styled from '@emotion/styled';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { CalendarContext } from '../contexts/calendar-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { Button } from '../layout/button';
import { Icon } from '../layout/icon';
import { useDateFormats } from '../util/use-date-formats';
import { useIsMounted } from '../util/use-is-mounted';
import { ExpandedBlockProps, blockDefinition, textAttribute } from './content-block';
import { eventTimeRange, parsedIso } from './event-time-range';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: ${({ theme }) => theme.new.spacing[2]};
  width: 100%;
  color: ${({ theme }) => theme.new.palette.grey[900].main};
`;

const Name = styled.h4`
  margin: 0;
  font-size: 18px;
  font-weight: 600;
`;

const Description = styled.p`
  margin: 0;
  font-size: 16px;
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.new.spacing[2]};
  color: ${({ theme }) => theme.new.palette.grey[600].main};
  font-size: 16px;
`;

const Bar = styled.span`
  display: inline-block;
  width: 50%;
  height: 1em;
  border-radius: ${({ theme }) => theme.new.borderRadius.small};
  background-color: ${({ theme }) => theme.new.palette.grey[200].main};
`;

interface EventDate {
  start?: unknown;
  end?: unknown;
}

export function EventBlockExpandedPreview({ block }: ExpandedBlockProps) {
  const intl = useIntl();
  const formats = useDateFormats();
  const calendar = useRequiredContext(CalendarContext);
  const mounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const name = textAttribute(block, 'name');
  const description = textAttribute(block, 'description');
  const location = textAttribute(block, 'location');
  // The cast checks nothing; start and end stay unknown, and parsedIso turns whatever isn't a
  // valid ISO string into null. A missing date becomes an empty object, so both ends read as
  // undefined.
  const date = (block.attributes?.['date'] ?? {}) as EventDate;
  // Null without a valid start, even if the end is valid. From 10:00 to 12:00 on one day, the end
  // shows as a time alone; past midnight it gets its date too.
  const range = eventTimeRange(date.start, date.end, formats);

  const start = parsedIso(date.start);
  const addToCalendar = () => {
    // The button is already disabled in this case; the check also narrows start to a Date for the
    // calls below.
    if (!start) return;
    // Busy is cleared in finally, so a rejected call frees the button as well. That can happen
    // after the sheet has closed, hence the mounted check before setting state.
    setBusy(true);
    // A device calendar needs both ends: an event without one ends as it starts.
    calendar
      .addToCalendar(name, start, parsedIso(date.end) ?? start, location, description)
      .catch(() => undefined)
      .finally(() => mounted.current && setBusy(false));
  };

  return (
    <Column>
      {name ? <Name>{name}</Name> : <Bar data-testid="event-name-placeholder" />}
      {description && <Description>{description}</Description>}
      <Row>
        <Icon src="/assets/images/icon/figma/calendar.svg" />
        {range ? <span data-testid="event-time-range">{range}</span> : <Bar data-testid="event-time-placeholder" />}
      </Row>
      {location && (
        <Row>
          <Icon src="/assets/images/icon/figma/marker-pin-01.svg" />
          <span>{location}</span>
        </Row>
      )}
      <Button variant="tertiary" busy={busy} disabled={!start} onClick={addToCalendar}>
        {intl.formatMessage({ id: 'Broadcasts.Blocks.EventBlock.EventBlockExpandedPreview.addToCalendar', defaultMessage: 'Add to calendar' })}
      </Button>
    </Column>
  );
}
EventBlockExpandedPreview.displayName = 'EventBlockExpandedPreview';

export const EventBlockDefinition = blockDefinition('event', EventBlockExpandedPreview);
