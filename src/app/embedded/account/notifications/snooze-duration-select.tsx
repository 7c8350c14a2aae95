/*
 * Offers the preset snooze lengths as rows, plus a custom row that opens an overlay with a date
 * and time input. Both ways end in `choose`, which closes the overlay and hands a `SnoozeDuration`
 * to the parent. Presets go out as they stand in the table, mostly relative to a "now" that is
 * applied later, whereas a custom date goes out as a fixed moment with its offset.
 */
import styled from '@emotion/styled';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Button } from '../../layout/button';
import { Typography } from '../../layout/typography';
import { useDateFormats } from '../../util/use-date-formats';
import { Overlay } from '../../widgets/overlay';
import { ListGroup } from '../widgets/list-group';
import { ListRowButton } from '../widgets/list-row-button';
import { SnoozeDuration } from './snooze-duration';
import { SNOOZE_DURATIONS, SnoozeDurationId } from './snooze-durations';

const ID = 'Account.Component.SnoozeDurationSelect.';
/** The picker opens on midnight a week ahead. */
const PICKER_START_DAYS = 7;

/**
 * English fallbacks for the translated labels. The `Record` type makes the compiler demand an
 * entry for each `SnoozeDurationId`, so a new id needs its label here too.
 */
const LABELS: Record<SnoozeDurationId, string> = {
  thirtyMinutes: '30 minutes',
  oneHour: '1 hour',
  twoHours: '2 hours',
  fourHours: '4 hours',
  nextDay: 'Until tomorrow',
  nextWeek: 'Until next week',
  custom: 'Custom',
};

const Card = styled.form`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(2)};
  width: 100%;
  margin: auto 0;
  padding: ${({ theme }) => theme.gap(2)};
  box-sizing: border-box;
  border-radius: ${({ theme }) => theme.borderRadius.sm};
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  box-shadow: 0 8px 24px rgba(0, 0, 0, 0.25);
`;

const DateInput = styled.input`
  width: 100%;
  box-sizing: border-box;
  padding: ${({ theme }) => theme.gap(1.5)};
  border: 1px solid ${({ theme }) => theme.colour.wqGrey300};
  border-radius: ${({ theme }) => theme.borderRadius.xs};
  font: inherit;
  font-size: ${({ theme }) => theme.fontSize.md};
`;

const Actions = styled.div`
  display: flex;
  justify-content: flex-end;
  gap: ${({ theme }) => theme.gap(1)};
`;

export function SnoozeDurationSelect({ onSubmitDuration }: { onSubmitDuration: (duration: SnoozeDuration) => void }) {
  const intl = useIntl();
  const dates = useDateFormats();
  const [open, setOpen] = useState(false);
  // The lazy initialiser runs once, on mount, so the input's lower bound stays put across renders
  // instead of moving with the clock.
  const [earliest] = useState(() => dates.dateTimeInput(new Date()));
  // Mounted on 10 June at 15:20, this starts at 17 June 00:00 local time. Cancelling does not
  // reset it, so reopening the overlay shows the date last entered.
  const [value, setValue] = useState(() => dates.dateTimeInput(DateTime.local().plus({ days: PICKER_START_DAYS }).startOf('day').toJSDate()));
  const input = useRef<HTMLInputElement>(null);
  // The duration id doubles as the end of the message id: `nextDay` looks up
  // "Account.Component.SnoozeDurationSelect.nextDay".
  const label = (id: SnoozeDurationId) => intl.formatMessage({ id: `${ID}${id}`, defaultMessage: LABELS[id] });

  // Waits for the render that opens the overlay before reaching for the input. The optional calls
  // cover an empty ref and environments without `scrollIntoView`, such as jsdom.
  useEffect(() => {
    if (!open) return;
    input.current?.scrollIntoView?.({ block: 'center' });
    input.current?.focus();
  }, [open]);

  const choose = (duration: SnoozeDuration) => {
    setOpen(false);
    onSubmitDuration(duration);
  };
  // A `datetime-local` value carries no offset. Luxon reads it in its default zone and writes the
  // offset out, so in London "2026-06-17T00:00" becomes "2026-06-17T00:00:00+01:00". For an
  // unreadable value `toISO` gives null: nothing is submitted and the overlay stays open.
  const snooze = () => {
    const date = DateTime.fromISO(value).toISO({ suppressMilliseconds: true });
    if (date) choose({ type: 'fixed', date });
  };

  return (
    <>
      <ListGroup>
        {SNOOZE_DURATIONS.map(({ id, duration }) => (
          <ListRowButton key={id} label={label(id)} onClick={() => choose(duration)} />
        ))}
        <ListRowButton label={label('custom')} onClick={() => setOpen(true)} />
      </ListGroup>
      <Overlay open={open} onClick={() => setOpen(false)}>
        <Card
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            snooze();
          }}
        >
          <Typography weight="bold">
            <label htmlFor="snooze-until">
              <FormattedMessage id={`${ID}datePickerLabel`} defaultMessage="Snooze until" />
            </label>
          </Typography>
          <DateInput
            id="snooze-until"
            ref={input}
            type="datetime-local"
            required
            min={earliest}
            value={value}
            // An emptied input keeps the last date it had.
            onChange={(event) => event.target.value && setValue(event.target.value)}
          />
          <Actions>
            <Button onClick={() => setOpen(false)}>
              <FormattedMessage id={`${ID}cancelButtonLabel`} defaultMessage="Cancel" />
            </Button>
            <Button variant="primary" type="submit">
              <FormattedMessage id={`${ID}submitButtonLabel`} defaultMessage="Snooze" />
            </Button>
          </Actions>
        </Card>
      </Overlay>
    </>
  );
}
SnoozeDurationSelect.displayName = 'SnoozeDurationSelect';
