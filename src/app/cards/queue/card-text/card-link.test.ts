/*
 * Checks which link addresses count as web addresses: http and https ones come back trimmed and
 * normalised, other schemes and unparsable or missing text give undefined.
 */
import { webAddressOf } from './card-link';

describe('webAddressOf', () => {
  it.each([
    ['https://example.org/a b', 'https://example.org/a%20b'],
    [' http://example.org ', 'http://example.org/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['not an address', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (url, expected) => {
    expect(webAddressOf({ url })).toBe(expected);
  });
});
