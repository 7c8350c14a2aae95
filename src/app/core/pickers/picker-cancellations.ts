/** The text of a plugin failure: plugins reject with errors, some older ones with bare texts. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

// What the installed camera plugin says when its picker or camera is closed without a photo.
const CAMERA_PLUGIN_CANCELLED = 'User cancelled photos app';
const GALLERY_CANCELLED = new Set(['No images picked', CAMERA_PLUGIN_CANCELLED]);
const CAMERA_CANCELLED = new Set(['camera cancelled.', 'no image selected', CAMERA_PLUGIN_CANCELLED.toLowerCase()]);
const FILE_PICKER_CANCELLED = 'pickFiles canceled';

export function isGalleryCancelled(failure: unknown): boolean {
  return GALLERY_CANCELLED.has(failureText(failure));
}

export function isCameraCancelled(failure: unknown): boolean {
  return CAMERA_CANCELLED.has(failureText(failure).toLowerCase());
}

export function isFilePickerCancelled(failure: unknown): boolean {
  return failureText(failure).includes(FILE_PICKER_CANCELLED);
}
