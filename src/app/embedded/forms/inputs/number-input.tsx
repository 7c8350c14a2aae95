import TextField from '@mui/material/TextField';
import type { NumberRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { useNotNumberLocaliser } from './not-number-localiser';
import { useRangeErrorLocaliser } from './range-error-localiser';
import { withAnswer } from './respond';

/** The answer is the field's text, so the server reads the number as the user typed it. */
export function NumberInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const c = content as NumberRequestContent;
  const rangeErrors = useRangeErrorLocaliser(
    ['tooSmall', 'tooLarge'],
    { id: 'Forms.Component.Content.NumberInput.outsideRangeError', defaultMessage: 'Response must be between { min } and { max }.' },
    c.min,
    c.max,
  );
  const notNumber = useNotNumberLocaliser();
  return (
    <div>
      <TextField
        fullWidth
        label="Number"
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        value={cardSubmission.response?.number ?? ''}
        onChange={(e) => onChange(withAnswer(cardSubmission, content, e.target.value === '' ? undefined : { number: e.target.value }))}
      />
      <InputErrors validation={validation} localisers={[rangeErrors, notNumber]} />
    </div>
  );
}

export function NumberAnswer({ response }: ReadonlyComponentProps) {
  return <p>{response?.number ?? 'No answer'}</p>;
}
