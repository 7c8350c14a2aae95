import TextField from '@mui/material/TextField';
import type { TextRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { useRangeErrorLocaliser } from './range-error-localiser';
import { withAnswer } from './respond';

export function TextInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const c = content as TextRequestContent;
  const ownErrors = useRangeErrorLocaliser(
    ['tooShort', 'tooLong'],
    { id: 'Forms.Component.Content.TextInput.outsideRangeError', defaultMessage: 'Response must be between { min } and { max } characters.' },
    c.minLength,
    c.maxLength,
  );
  return (
    <div>
      <TextField
        fullWidth
        multiline={!!c.multiline}
        minRows={c.multiline ? 3 : undefined}
        label="Your answer"
        value={cardSubmission.response?.text ?? ''}
        onChange={(e) => onChange(withAnswer(cardSubmission, content, e.target.value === '' ? undefined : { text: e.target.value }))}
      />
      <InputErrors validation={validation} localisers={[ownErrors]} />
    </div>
  );
}

export function TextAnswer({ response }: ReadonlyComponentProps) {
  return <p style={{ whiteSpace: 'pre-wrap' }}>{response?.text ?? 'No answer'}</p>;
}
