/** The label and state of the frame's dismiss button. */
export interface DismissButton {
  label: string;
  disabled: boolean;
}

export const DISMISS = 'Dismiss';
export const SUBMIT = 'Submit';
export const END_PREVIEW = 'End preview';

/** Cards that never hold back: the label alone tells a preview apart. */
export function plainDismissButton(preview: boolean | undefined): DismissButton {
  return { label: preview === true ? END_PREVIEW : DISMISS, disabled: false };
}

/**
 * Cards whose input waits until they are left (comment, rating, choice): "Submit" while input
 * waits, and held back while a mandatory card has none.
 */
export function inputDismissButton(state: {
  preview: boolean | undefined;
  responded: boolean;
  hasInput: boolean;
  mandatory: boolean;
}): DismissButton {
  if (state.preview === true) return { label: END_PREVIEW, disabled: false };
  if (state.responded) return { label: DISMISS, disabled: false };
  if (state.hasInput) return { label: SUBMIT, disabled: false };
  return state.mandatory ? { label: SUBMIT, disabled: true } : { label: DISMISS, disabled: false };
}
