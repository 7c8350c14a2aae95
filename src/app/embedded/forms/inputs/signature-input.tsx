/*
 * Shows a signature card and records a signing as a name and a time. A tap on the pad yields a
 * date, the display passes it on, and the live wrapper stores it as ISO text beside the signed-in
 * user's full name. On the next render that text is parsed back into a date, and the pad shows the
 * signature from the stored answer rather than from local state. The read-only wrapper builds its
 * signature from the saved response and never passes a callback.
 */
import { useRequiredContext } from '../../contexts/use-required-context';
import { AuthContext } from '../../contexts/auth-context';
import { PersonHelper } from '../../util/person-helper';
import type { ValidationNode } from '../../validation/validation-error';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { NoResponse } from './no-response';
import { withAnswer } from './respond';
import { SignaturePad } from './signature-pad';

export interface Signature {
  name: string;
  signedAt: Date;
}

export interface SignatureDisplayProps {
  label: string;
  signature: Signature | undefined;
  validation?: ValidationNode | null;
  onChange?: (signedAt: Date) => void;
}

/** A signature card: the pad while live or once signed, else no response. */
export function SignatureDisplay({ label, signature, validation, onChange }: SignatureDisplayProps) {
  // Also decides what the pad may send: a tap on a signed pad reports undefined, which the handler
  // below filters out, so signing again neither clears nor re-dates the signature.
  const readOnly = !onChange;
  return (
    <div>
      {readOnly && !signature ? (
        <NoResponse />
      ) : (
        <SignaturePad
          label={label}
          name={signature?.name ?? ''}
          signedAt={signature?.signedAt}
          disabled={readOnly}
          onChange={(at) => at && onChange?.(at)}
        />
      )}
      {!readOnly && <InputErrors validation={validation} />}
    </div>
  );
}
SignatureDisplay.displayName = 'SignatureDisplay';

function dateOf(text: string | undefined): Date | undefined {
  // An unparsable text still gives a Date object, which is truthy, so the time value has to be
  // tested for NaN as well.
  const at = text ? new Date(text) : undefined;
  return at && !Number.isNaN(at.getTime()) ? at : undefined;
}

/** The answer carries the signer's full name as `signature` and the moment of signing as `signedAt`. */
export function SignatureInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const auth = useRequiredContext(AuthContext);
  const response = cardSubmission.response;
  const signedAt = dateOf(response?.signedAt);
  // Both parts are needed; a name whose date is missing or unparsable leaves the pad unsigned and
  // open to a new tap.
  const signature = response?.signature !== undefined && signedAt ? { name: response.signature, signedAt } : undefined;
  return (
    <SignatureDisplay
      label={content.title}
      signature={signature}
      validation={validation}
      onChange={(at) => onChange(withAnswer(cardSubmission, content, { signature: PersonHelper.fullName(auth.user), signedAt: at.toISOString() }))}
    />
  );
}

/**
 * The date shown is taken from createdAt, not from the response's signedAt. An empty or missing
 * name gives no signature, so the card shows the no-response text.
 */
export function SignatureAnswer({ content, response, createdAt }: ReadonlyComponentProps) {
  const signature = response?.signature ? { name: response.signature, signedAt: dateOf(createdAt) ?? new Date() } : undefined;
  return <SignatureDisplay label={content.title} signature={signature} />;
}
