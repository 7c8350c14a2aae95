import type { ValidationNode } from '../../validation/validation-error';

const MESSAGES: Record<string, (m: Record<string, unknown>) => string> = {
  blank: () => 'This card is mandatory',
  tooShort: (m) => `Please enter at least ${m['minLength']} characters`,
  tooLong: (m) => `Please enter at most ${m['maxLength']} characters`,
  notNumber: () => 'Please enter a number',
  tooSmall: (m) => `Please enter a number of at least ${m['min']}`,
  tooLarge: (m) => `Please enter a number of at most ${m['max']}`,
  tooFew: (m) => `Please choose at least ${m['minCount']}`,
  tooMany: (m) => `Please choose at most ${m['maxCount']}`,
  tooEarly: () => 'This date is too early',
  tooLate: () => 'This date is too late',
};

/** The messages of a card's content submission: its answer's own errors, then those of `selections`. */
export function answerMessages(node: ValidationNode | null | undefined): string[] {
  const response = node?.children['response'];
  const errors = [...(response?.errors ?? []), ...(response?.children['selections']?.errors ?? [])];
  return errors.map((error) => (MESSAGES[error.type] ?? (() => 'There is a problem with your response'))(error.metadata ?? {}));
}

export function InputErrors({ validation }: { validation: ValidationNode | null | undefined }) {
  const messages = answerMessages(validation);
  if (messages.length === 0) return null;
  return (
    <div role="alert" style={{ color: '#c62828', fontSize: 14, marginTop: 8 }}>
      {messages.map((message) => (
        <div key={message}>{message}</div>
      ))}
    </div>
  );
}
