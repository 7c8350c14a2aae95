/** The bytes of a base64 data URI, typed with its MIME type. */
export function dataUriToBlob(dataUri: string): Blob {
  const comma = dataUri.indexOf(',');
  if (comma < 0) throw new Error('Not a data URI.');
  const head = dataUri.slice(0, comma);
  const colon = head.indexOf(':');
  // For `data:image/png;base64,` the colon is at 4 and the semicolon at 14, so the slice from 5 to
  // 14 gives `image/png`.
  const semicolon = head.indexOf(';');
  const mimeType = colon < 0 ? '' : head.slice(colon + 1, semicolon < 0 ? undefined : semicolon);
  let binary: string;
  try {
    binary = atob(dataUri.slice(comma + 1));
  } catch {
    throw new Error('Not a base64 data URI.');
  }
  // `atob` returns one character per byte, with codes from 0 to 255.
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: mimeType });
}
