/*
 * Pins how parseQuery turns bracketed query strings into nested objects and arrays, and which keys
 * it refuses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseQuery } from './http/query.mjs';

describe('parseQuery', () => {
  // Values stay strings, a numeric index such as items[0] becomes an object key rather than an
  // array position, and an unclosed bracket is kept literally in the name.
  const cases = [
    ['a[b]=1&c[]=2&c[]=3', { a: { b: '1' }, c: ['2', '3'] }],
    ['', {}],
    ['x=1&x=2&x=3', { x: ['1', '2', '3'] }],
    ['a[b][c]=1&a[b][d]=2&a[e]=3', { a: { b: { c: '1', d: '2' }, e: '3' } }],
    ['f%5Btags%5D%5B%5D=1&f%5Btags%5D%5B%5D=2', { f: { tags: ['1', '2'] } }],
    ['q=two+words&r=%C3%A9', { q: 'two words', r: 'é' }],
    ['items[0][id]=7', { items: { 0: { id: '7' } } }],
    ['a[b=1', { 'a[b': '1' }],
    ['flag', { flag: '' }],
  ];
  for (const [search, expected] of cases) {
    it(`reads "${search}"`, () => assert.deepEqual(parseQuery(String(search)), expected));
  }

  for (const search of ['a=1&a[b]=2', 'a[b]=2&a=1', 'a[]=1&a[b]=2', 'a[][b]=1', '__proto__[x]=1', 'a[constructor]=1']) {
    it(`refuses "${search}" as a bad request`, () => {
      assert.throws(() => parseQuery(search), { status: 400, code: 'BAD_REQUEST' });
      // A fresh object must not have gained x through the shared prototype.
      assert.equal(/** @type {any} */ ({}).x, undefined);
    });
  }
});
