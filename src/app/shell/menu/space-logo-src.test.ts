/*
 * Runs a table of values through spaceLogoSrc and compares the result, where an empty string means
 * no logo is drawn.
 */
import { spaceLogoSrc } from './space-logo-src';

describe('spaceLogoSrc', () => {
  // Inputs are typed unknown so that non-strings fit; the relative path is refused because it does
  // not parse without a base address.
  it.each<[string, unknown, string]>([
    ['an https address', 'https://cdn.demo.test/logo-small.png', 'https://cdn.demo.test/logo-small.png'],
    ['an https address with spaces around', '  https://cdn.demo.test/a.png ', 'https://cdn.demo.test/a.png'],
    ['a plain http address', 'http://cdn.demo.test/logo.png', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>', ''],
    ['a local file', 'file:///etc/passwd', ''],
    ['a relative path', '../logo.png', ''],
    ['a number', 42, ''],
    ['nothing', undefined, ''],
  ])('draws %s as %j', (_case, value, src) => {
    expect(spaceLogoSrc(value)).toBe(src);
  });
});
