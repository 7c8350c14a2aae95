import TextField from '@mui/material/TextField';
import type { DateRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { withAnswer } from './respond';

/** "YYYY-MM-DD", or "YYYY-MM-DDTHH:mm" with a time, as the device's own pickers give it. */
export function DateInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const withTime = !!(content as DateRequestContent).includeTime;
  return (
    <div>
      <TextField
        fullWidth
        type={withTime ? 'datetime-local' : 'date'}
        label="Date"
        slotProps={{ inputLabel: { shrink: true } }}
        value={cardSubmission.response?.date ?? ''}
        onChange={(e) => onChange(withAnswer(cardSubmission, content, e.target.value === '' ? undefined : { date: e.target.value }))}
      />
      <InputErrors validation={validation} />
    </div>
  );
}

export function DateAnswer({ content, response }: ReadonlyComponentProps) {
  if (!response?.date) return <p>No answer</p>;
  const withTime = !!(content as DateRequestContent).includeTime;
  return <p>{withTime ? response.date.dt.replace('T', ' ').slice(0, 16) : response.date.dt.slice(0, 10)}</p>;
}
