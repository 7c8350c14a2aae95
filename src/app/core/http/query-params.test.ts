/*
 * Pins down how nested parameters become bracketed names and how they reach a URL. The tables run
 * from plain pairs through encoded URLs to the flat map for the phone's client, where null is
 * treated differently from the query string.
 */
import { appendQueryParams, flattenQueryParams, queryPairs } from './query-params';

describe('query parameters', () => {
  it.each([
    [{ a: 1, b: [1, 2], c: { d: 'x' } }, 'a=1&b[0]=1&b[1]=2&c[d]=x'],
    [{ a: { b: { c: true } } }, 'a[b][c]=true'],
    [{ list: [{ id: 1 }, { id: 2 }] }, 'list[0][id]=1&list[1][id]=2'],
    [{ none: null }, 'none=null'],
    [{ skipped: undefined, kept: 0 }, 'kept=0'],
    [{ empty: [] }, ''],
  ])('flattens %j into %s', (params, expected) => {
    // Joined without encoding, so this table checks names, order and skipped values alone.
    expect(queryPairs(params).map(([n, v]) => `${n}=${v}`).join('&')).toBe(expected);
  });

  it('ignores parameters that are not an object', () => {
    expect(queryPairs([1, 2] as never)).toEqual([]);
    expect(queryPairs(null)).toEqual([]);
  });

  it.each([
    ['https://a.test/x', { q: 'a b' }, 'https://a.test/x?q=a%20b'],
    ['https://a.test/x?k=1', { q: 1 }, 'https://a.test/x?k=1&q=1'],
    ['https://a.test/x', { since: '2024-01-01T10:00:00+0100' }, 'https://a.test/x?since=2024-01-01T10%3A00%3A00%2B0100'],
    ['https://a.test/x', { 'c&d': '=' }, 'https://a.test/x?c%26d=%3D'],
    ['https://a.test/x', {}, 'https://a.test/x'],
  ])('appends to %s: %j', (url, params, expected) => {
    expect(appendQueryParams(url, params)).toBe(expected);
  });

  it('keeps a "+" as "+" once the server decodes the query', () => {
    // An unencoded "+" would be decoded as a space by searchParams, giving "10:00 0100".
    const url = new URL(appendQueryParams('https://a.test/x', { b: [{ at: '10:00+0100' }] }));
    expect(url.searchParams.get('b[0][at]')).toBe('10:00+0100');
  });

  it('gives the phone client a flat map in which null contributes nothing', () => {
    // queryPairs would keep both null members here, as c[e]=null and f=null.
    expect(flattenQueryParams({ a: 1, b: [1, 2], c: { d: 'x', e: null }, f: null })).toEqual({
      a: '1',
      'b[0]': '1',
      'b[1]': '2',
      'c[d]': 'x',
    });
  });
});
