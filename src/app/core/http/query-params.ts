import { JsonValue, QueryParams } from './http-request';

function isContainer(value: unknown): value is JsonValue[] | { [member: string]: JsonValue | undefined } {
  return typeof value === 'object' && value !== null;
}

function walk(name: string, value: JsonValue | undefined, into: [string, string][]): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((element, index) => walk(`${name}[${index}]`, element, into));
  } else if (isContainer(value)) {
    Object.entries(value).forEach(([member, inner]) => walk(`${name}[${member}]`, inner, into));
  } else {
    into.push([name, String(value)]);
  }
}

/** Bracketed name/value pairs, as the query string carries them: a=1, b[0]=1, c[d]=x. Null is sent as "null". */
export function queryPairs(params: QueryParams | null | undefined): [string, string][] {
  const pairs: [string, string][] = [];
  if (!isContainer(params) || Array.isArray(params)) return pairs;
  Object.entries(params).forEach(([name, value]) => walk(name, value, pairs));
  return pairs;
}

/** Appends the parameters to the URL, keeping any query it already has; names and values fully encoded. */
export function appendQueryParams(url: string, params: QueryParams | null | undefined): string {
  const pairs = queryPairs(params);
  if (pairs.length === 0) return url;
  const query = pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  const hashAt = url.indexOf('#');
  const [base, hash] = hashAt < 0 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)];
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${query}${hash}`;
}

/**
 * The flat map the phone's client takes for GET and DELETE. Unlike the query string,
 * a null member contributes nothing here.
 */
export function flattenQueryParams(params: QueryParams | null | undefined, nested = false): Record<string, string> {
  const flat: Record<string, string> = {};
  if (!isContainer(params)) return flat;
  for (const [member, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const name = nested ? `[${member}]` : member;
    if (isContainer(value)) {
      const inner = Array.isArray(value) ? Object.fromEntries(value.map((v, i) => [String(i), v])) : value;
      for (const [innerName, innerValue] of Object.entries(flattenQueryParams(inner, true))) {
        flat[`${name}${innerName}`] = innerValue;
      }
    } else {
      flat[name] = String(value);
    }
  }
  return flat;
}
