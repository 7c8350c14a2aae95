/** The labels of the basic cards' dismiss buttons. */
export const END_PREVIEW_LABEL = 'End preview';
export const MARK_AS_READ_LABEL = 'Mark as read';
export const DISMISS_LABEL = 'Dismiss';

/** Cards that are only read (text, image, styled image, reveal). */
export function readOnlyDismissLabel(preview: boolean | undefined): string {
  return preview === true ? END_PREVIEW_LABEL : MARK_AS_READ_LABEL;
}
