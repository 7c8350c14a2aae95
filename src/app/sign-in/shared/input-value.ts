/** The text of the kit's input element that fired an input event. */
export function inputValue(event: Event): string {
  const value = (event.target as { value?: unknown } | null)?.value;
  return value === undefined || value === null ? '' : String(value);
}
