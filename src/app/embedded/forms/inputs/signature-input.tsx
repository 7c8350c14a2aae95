import TextField from '@mui/material/TextField';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { withAnswer } from './respond';

export function SignatureInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  return (
    <div>
      <TextField
        fullWidth
        label="Type your full name to sign"
        value={cardSubmission.response?.signature ?? ''}
        onChange={(e) =>
          onChange(withAnswer(cardSubmission, content, e.target.value.trim() === '' ? undefined : { signature: e.target.value, signedAt: new Date().toISOString() }))
        }
      />
      <InputErrors validation={validation} />
    </div>
  );
}

export function SignatureAnswer({ response, createdAt }: ReadonlyComponentProps) {
  if (!response?.signature) return <p>No answer</p>;
  return (
    <div>
      <p style={{ fontFamily: 'cursive', fontSize: 24, margin: 0 }}>{response.signature}</p>
      <p style={{ color: '#666' }}>Signed {new Date(createdAt).toLocaleString()}</p>
    </div>
  );
}
