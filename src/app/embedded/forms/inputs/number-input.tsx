import TextField from '@mui/material/TextField';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { withAnswer } from './respond';

/** The answer is the field's text, so the server reads the number as the user typed it. */
export function NumberInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  return (
    <div>
      <TextField
        fullWidth
        label="Number"
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        value={cardSubmission.response?.number ?? ''}
        onChange={(e) => onChange(withAnswer(cardSubmission, content, e.target.value === '' ? undefined : { number: e.target.value }))}
      />
      <InputErrors validation={validation} />
    </div>
  );
}

export function NumberAnswer({ response }: ReadonlyComponentProps) {
  return <p>{response?.number ?? 'No answer'}</p>;
}
