/** The trimmed forename and last name joined by one space; no trailing space without a last name. */
export function fullName(forename: string | null | undefined, lastname?: string | null): string {
  return `${(forename ?? '').trim()} ${(lastname ?? '').trim()}`.trim();
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
