/*
 * Passes one mixed object through cleanQueryParams, so that falsy values such as 0 and false are
 * seen to survive beside dropped nulls.
 */
import { cleanQueryParams } from './clean-query-params';

describe('cleanQueryParams', () => {
  it('drops absent and null members at any depth and keeps every other value as it is', () => {
    expect(
      cleanQueryParams({ afterTimestamp: '1767603600.000000', gone: null, missing: undefined, n: 0, flag: false, list: ['a', null], nested: { x: null, y: '' } }),
    ).toEqual({ afterTimestamp: '1767603600.000000', n: 0, flag: false, list: ['a'], nested: { y: '' } });
  });
});
