/*
 * Shows a number card as a Material UI text field, live or read-only, and turns edits into card
 * submissions. One display component serves both cases, and whether it receives a change callback
 * decides which. The live wrapper reads the stored answer, passes it down and rebuilds the
 * submission on each edit, so the field holds no state of its own. The read-only wrapper passes
 * the saved value alone.
 */
import TextField from '@mui/material/TextField';
import type { NumberRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import type { ValidationNode } from '../../validation/validation-error';
import { InputErrors } from './input-errors';
import { READ_ONLY_FIELD_SX } from './read-only-field';
import { useNoResponseText } from './no-response';
import { useNotNumberLocaliser } from './not-number-localiser';
import { useRangeErrorLocaliser } from './range-error-localiser';
import { withAnswer } from './respond';

export interface NumberDisplayProps {
  content: NumberRequestContent;
  /**
   * Null, undefined and '' all count as unanswered.
   */
  value: string | number | null | undefined;
  validation?: ValidationNode | null;
  /**
   * Leaving this out makes the field read-only: disabled, and without error lines.
   */
  onChange?: (text: string) => void;
}

/** A number card; the answer is the field's text, so the server reads the number as it was typed. */
export function NumberDisplay({ content, value, validation, onChange }: NumberDisplayProps) {
  const noResponse = useNoResponseText();
  const readOnly = !onChange;
  const rangeErrors = useRangeErrorLocaliser(
    ['tooSmall', 'tooLarge'],
    { id: 'Forms.Component.Content.NumberInput.outsideRangeError', defaultMessage: 'Response must be between { min } and { max }.' },
    content.min,
    content.max,
  );
  const notNumber = useNotNumberLocaliser();
  // Compared explicitly rather than by truthiness, so an answer of 0 counts as given and shows as
  // "0". An unanswered read-only card takes the second field below, which has no number type
  // because a number field cannot display the no-response words.
  const given = value !== null && value !== undefined && value !== '';
  return (
    <div>
      {given || !readOnly ? (
        <TextField
          sx={READ_ONLY_FIELD_SX}
          variant="standard"
          fullWidth
          type="number"
          disabled={readOnly}
          value={given ? String(value) : ''}
          onChange={(e) => onChange?.(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': content.title, min: content.min ?? undefined, max: content.max ?? undefined, step: content.step ?? undefined, precision: content.precision ?? undefined },
          }}
        />
      ) : (
        <TextField sx={READ_ONLY_FIELD_SX} variant="standard" fullWidth disabled value={noResponse} slotProps={{ htmlInput: { 'aria-label': content.title } }} />
      )}
      {!readOnly && <InputErrors validation={validation} localisers={[rangeErrors, notNumber]} />}
    </div>
  );
}
NumberDisplay.displayName = 'NumberDisplay';

/**
 * Clearing the field passes undefined to withAnswer, which drops the response altogether instead
 * of storing an empty number. Typing 12 stores { number: '12' }, still as text.
 */
export function NumberInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  return (
    <NumberDisplay
      content={content as NumberRequestContent}
      value={cardSubmission.response?.number}
      validation={validation}
      onChange={(text) => onChange(withAnswer(cardSubmission, content, text === '' ? undefined : { number: text }))}
    />
  );
}

export function NumberAnswer({ content, response }: ReadonlyComponentProps) {
  return <NumberDisplay content={content as NumberRequestContent} value={response?.number} />;
}
