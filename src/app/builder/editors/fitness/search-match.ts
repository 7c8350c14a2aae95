/** The searched text cut around the first place the query is found. */
export interface SearchMatch {
  before: string;
  match: string;
  after: string;
}

/** Trimmed and compared upper-cased; an empty query matches every text at its start. */
export function searchMatch(query: string, text: string): SearchMatch | null {
  const needle = query.trim().toUpperCase();
  const haystack = text.trim();
  const at = haystack.toUpperCase().indexOf(needle);
  if (at < 0) return null;
  return { before: haystack.slice(0, at), match: haystack.slice(at, at + needle.length), after: haystack.slice(at + needle.length) };
}
