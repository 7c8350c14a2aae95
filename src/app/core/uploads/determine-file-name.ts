const JPEG_NAME = /\.jpe?g$/i;

/** A JPEG whose name does not say so gains ".jpeg"; every other name stays as it is. */
export function determineFileName(name: string, mimeType: string): string {
  return mimeType === 'image/jpeg' && !JPEG_NAME.test(name) ? `${name}.jpeg` : name;
}
