import { makeJwt } from '../../../testing/jwt';
import { Token } from './token';

describe('Token', () => {
  it('reads the account key and the user id from the payload', () => {
    const token = new Token(makeJwt({ uid: 'acme:app:42', claims: { userId: 42 } }), 'r1');
    expect(token.uid).toBe('acme:app:42');
    expect(token.userId).toBe(42);
  });

  it.each(['abc', 'a.b', 'a.b.c.d', ''])('fails with "Invalid JWT" for %j', (text) => {
    const token = new Token(text, '');
    expect(() => token.uid).toThrow(new Error('Invalid JWT'));
    expect(() => token.expired).toThrow('Invalid JWT');
  });

  it('fails with "Invalid JWT" for a payload that is not JSON', () => {
    expect(() => new Token('a.bm90IGpzb24.c').uid).toThrow('Invalid JWT');
  });

  it('decodes base64url payloads with and without padding, as UTF-8', () => {
    // "é" forces a multi-byte character and a payload length that needs padding.
    const unpadded = makeJwt({ uid: 'café:app:1' });
    const [head, body, sig] = unpadded.split('.');
    const padded = `${head}.${body}${'='.repeat((4 - (body!.length % 4)) % 4)}.${sig}`;
    expect(new Token(unpadded).uid).toBe('café:app:1');
    expect(new Token(padded).uid).toBe('café:app:1');
  });

  describe('expiry', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2024-03-01T12:00:00.500Z'));
    });
    const now = Math.floor(new Date('2024-03-01T12:00:00.500Z').getTime() / 1000);

    it.each([
      ['one second in the past', now - 1, true],
      ['the current second (fractions count)', now, true],
      ['the current second plus one', now + 1, false],
      ['absent', undefined, false],
    ])('exp %s: expired %s', (_label, exp, expired) => {
      expect(new Token(makeJwt({ uid: 'a:app:1', exp })).expired).toBe(expired);
    });

    const token = (exp: number | undefined, jti = 'a') => new Token(makeJwt({ uid: 'a:app:1', exp, jti }));
    it.each([
      ['a later expiry', token(now + 600, 'b'), token(now + 60), true],
      ['an earlier expiry, as an old token written back', token(now + 60, 'b'), token(now + 600), false],
      ['the very same token', token(now + 600), token(now + 600), false],
      ['an expired one', token(now - 1, 'b'), token(now - 60), false],
      ['one without expiry', token(undefined, 'b'), token(now + 60), true],
    ])('a token with %s renews another: %s', (_label, candidate, other, renews) => {
      expect(candidate.isNewerThan(other)).toBe(renews);
    });
  });

  it('round-trips through its stored form', () => {
    const token = new Token(makeJwt({ uid: 'a:app:1' }), 'refresh');
    expect(token.serialise()).toEqual({ token: token.token, refresh_token: 'refresh' });
    expect(Token.deserialise(token.serialise())).toEqual(token);
  });
});
