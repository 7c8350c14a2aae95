/*
 * Draws a date card with the browser's own date or date-and-time field, live with a change
 * callback and disabled without one. A live answer travels as the plain text of the field and
 * carries no zone. Saved answers and the limits come as a date with a zone, and `zonedFieldText`
 * turns them into that same text. `includeTime` on the content governs the field type, the limits
 * and the saved value together, so the formats match.
 */
import TextField from '@mui/material/TextField';
import { DateTime } from 'luxon';
import { useIntl } from 'react-intl';
import type { DateRequestContent, ZonedDateTime } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import type { ValidationNode } from '../../validation/validation-error';
import { InputErrors } from './input-errors';
import { READ_ONLY_FIELD_SX } from './read-only-field';
import { useNoResponseText } from './no-response';
import { withAnswer } from './respond';

/**
 * The value formats of native `date` and `datetime-local` fields; a browser shows a blank field
 * for text in another form.
 */
const DATE = 'yyyy-MM-dd';
const DATE_TIME = "yyyy-MM-dd'T'HH:mm";

/** A zoned date as the field writes it: its wall-clock time in its own zone, whatever the device's. */
export function zonedFieldText(value: ZonedDateTime | null | undefined, includeTime: boolean): string | undefined {
  // A missing date stays undefined, which reads as no answer for a value and as no bound for a
  // limit.
  if (!value?.dt) return undefined;
  // Luxon reads text without an offset as wall-clock time in this zone, and converts text with an
  // offset to it. So '2026-12-28T10:30' in 'Europe/London' stays 10:30 on a device in Los Angeles.
  // An empty zone falls back to luxon's default.
  const at = DateTime.fromISO(value.dt, { zone: value.tz || undefined });
  // An unreadable date or unknown zone would otherwise print luxon's "Invalid DateTime" into the
  // field.
  return at.isValid ? at.toFormat(includeTime ? DATE_TIME : DATE) : undefined;
}

export interface DateDisplayProps {
  content: DateRequestContent;
  date: string | undefined;
  validation?: ValidationNode | null;
  onChange?: (text: string) => void;
}

/** "YYYY-MM-DD", or "YYYY-MM-DDTHH:mm" with a time, as the device's own pickers give it. */
export function DateDisplay({ content, date, validation, onChange }: DateDisplayProps) {
  const intl = useIntl();
  const noResponse = useNoResponseText();
  const readOnly = !onChange;
  const withTime = !!content.includeTime;
  const label = { 'aria-label': content.title };
  // A live card keeps its picker even when unanswered, with '' to keep the field controlled. A
  // read-only card without a date switches to a plain text field, because a date field cannot show
  // words.
  return (
    <div>
      {date || !readOnly ? (
        <TextField
          sx={READ_ONLY_FIELD_SX}
          fullWidth
          margin="dense"
          size="small"
          type={withTime ? 'datetime-local' : 'date'}
          disabled={readOnly}
          value={date ?? ''}
          placeholder={intl.formatMessage(
            { id: 'Forms.Component.DateInput.placeholder', defaultMessage: 'Select a date{ includeTime, select, true {and time} other {} }' },
            { includeTime: String(withTime) },
          )}
          onChange={(e) => onChange?.(e.target.value)}
          slotProps={{ htmlInput: { ...label, min: zonedFieldText(content.minDate, withTime), max: zonedFieldText(content.maxDate, withTime) } }}
        />
      ) : (
        <TextField sx={READ_ONLY_FIELD_SX} fullWidth margin="dense" size="small" disabled value={noResponse} slotProps={{ htmlInput: label }} />
      )}
      {!readOnly && <InputErrors validation={validation} />}
    </div>
  );
}
DateDisplay.displayName = 'DateDisplay';

/**
 * A cleared native field reports '', which is sent on as no answer.
 */
export function DateInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  return (
    <DateDisplay
      content={content as DateRequestContent}
      date={cardSubmission.response?.date}
      validation={validation}
      onChange={(text) => onChange(withAnswer(cardSubmission, content, text === '' ? undefined : { date: text }))}
    />
  );
}

export function DateAnswer({ content, response }: ReadonlyComponentProps) {
  const c = content as DateRequestContent;
  return <DateDisplay content={c} date={zonedFieldText(response?.date, !!c.includeTime)} />;
}
