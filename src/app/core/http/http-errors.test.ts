/*
 * Pins how a body becomes error data: an object under "error" is unwrapped, other JSON objects
 * come back whole, and the remaining inputs give null.
 */
import { unwrapErrorJson } from './http-errors';

describe('unwrapErrorJson', () => {
  it.each([
    ['{"error":{"code":"ALREADY_RESPONDED"}}', { code: 'ALREADY_RESPONDED' }],
    ['{"code":"INFECTION_FOUND","id":3}', { code: 'INFECTION_FOUND', id: 3 }],
    ['{"error":"Not found","status":404}', { error: 'Not found', status: 404 }],
    ['<html>Bad gateway</html>', null],
    ['', null],
    [undefined, null],
    ['42', null],
  ])('reads %j as %j', (text, data) => {
    expect(unwrapErrorJson(text)).toEqual(data);
  });
});
