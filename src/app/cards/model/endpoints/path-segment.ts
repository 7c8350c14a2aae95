/** An id placed in a request path stays one segment, whatever characters it holds. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
