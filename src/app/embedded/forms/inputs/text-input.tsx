/*
 * Shows a free-text card as a Material UI text field and turns typing into card submissions. The
 * shared display is controlled: each keystroke goes up through the callback, the live wrapper
 * rebuilds the submission, and the stored text comes back as the field's value. Without a callback
 * the same field is disabled, and the counter and errors are left out.
 */
import TextField from '@mui/material/TextField';
import type { TextRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import type { ValidationNode } from '../../validation/validation-error';
import { InputErrors } from './input-errors';
import { READ_ONLY_FIELD_SX } from './read-only-field';
import { LengthCounter } from './length-counter';
import { useNoResponseText } from './no-response';
import { useRangeErrorLocaliser } from './range-error-localiser';
import { withAnswer } from './respond';

export interface TextDisplayProps {
  content: TextRequestContent;
  /**
   * Never null: both wrappers turn a missing answer into ''.
   */
  text: string;
  validation?: ValidationNode | null;
  onChange?: (text: string) => void;
}

/** A text card, live with a change callback and read-only without one. */
export function TextDisplay({ content, text, validation, onChange }: TextDisplayProps) {
  const noResponse = useNoResponseText();
  const readOnly = !onChange;
  // Covers both length errors with one sentence, so a minimum of 10 and a maximum of 200 read
  // "between 10 and 200 characters" whichever limit was broken.
  const ownErrors = useRangeErrorLocaliser(
    ['tooShort', 'tooLong'],
    { id: 'Forms.Component.Content.TextInput.outsideRangeError', defaultMessage: 'Response must be between { min } and { max } characters.' },
    content.minLength,
    content.maxLength,
  );
  // A read-only field is multiline whatever the content says, so a long answer wraps instead of
  // being cut off. The no-response words replace an empty text only when read-only; a live field
  // must stay empty to be typed in. The counter needs a maximum to count against.
  return (
    <div>
      <TextField
        sx={READ_ONLY_FIELD_SX}
        variant="standard"
        fullWidth
        multiline={!!content.multiline || readOnly}
        disabled={readOnly}
        value={readOnly && text === '' ? noResponse : text}
        onChange={(e) => onChange?.(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': content.title } }}
      />
      {!readOnly && content.maxLength != null && <LengthCounter length={text.length} min={content.minLength} max={content.maxLength} />}
      {!readOnly && <InputErrors validation={validation} localisers={[ownErrors]} />}
    </div>
  );
}
TextDisplay.displayName = 'TextDisplay';

/**
 * Deleting the last character removes the response, so an emptied card counts as unanswered rather
 * than answered with ''.
 */
export function TextInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  return (
    <TextDisplay
      content={content as TextRequestContent}
      text={cardSubmission.response?.text ?? ''}
      validation={validation}
      onChange={(text) => onChange(withAnswer(cardSubmission, content, text === '' ? undefined : { text }))}
    />
  );
}

export function TextAnswer({ content, response }: ReadonlyComponentProps) {
  return <TextDisplay content={content as TextRequestContent} text={response?.text ?? ''} />;
}
