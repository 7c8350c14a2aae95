import TextField from '@mui/material/TextField';
import type { TextRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { withAnswer } from './respond';

export function TextInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const c = content as TextRequestContent;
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
      <InputErrors validation={validation} />
    </div>
  );
}

export function TextAnswer({ response }: ReadonlyComponentProps) {
  return <p style={{ whiteSpace: 'pre-wrap' }}>{response?.text ?? 'No answer'}</p>;
}
