/*
 * Exercises the demo session functions and the seeded state directly, without starting a server.
 * Each test builds its own state, issues a session into it and looks the tokens up again, with the
 * time passed in as a plain number. So expiry is tested by shifting that number, not by waiting.
 * The second block checks what the seed holds and that two built states share no objects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildDemoState } from './state/demo-state.mjs';
import { hashPassword, verifyPassword } from './state/passwords.mjs';
import { decodeJwt, issueSession, lookupAccessToken, lookupRefreshToken, revokeSession } from './tokens.mjs';

/**
 * The 250 ms past the full second matter: issuing rounds the time down, so a 60 s token expires
 * 59,750 ms after this moment, not 60,000 ms.
 */
const NOW_MS = Date.parse('2026-01-05T09:00:00.250Z');
const TTL_S = 60;

function freshState(password = 'demo-pass-1') {
  return buildDemoState({ password: hashPassword(password) });
}

describe('tokens', () => {
  it('issues a three-part JWT whose payload the app reads', () => {
    const state = freshState();
    const { token } = issueSession(state, state.users[1], { nowMs: NOW_MS, ttlS: TTL_S });
    const parts = token.split('.');
    assert.equal(parts.length, 3);
    assert.ok(parts.every((p) => /^[A-Za-z0-9_-]+$/.test(p)));
    const payload = decodeJwt(token);
    assert.equal(payload.uid, 'demo:app:2');
    assert.equal(payload.exp, Math.floor(NOW_MS / 1000) + TTL_S);
    assert.deepEqual(payload.claims, { userId: 2 });
  });

  // Offsets from NOW_MS: 59,749 ms is one millisecond short of exp and still ok, while 59,750 ms
  // hits it exactly and already counts as expired.
  const expiry = [
    ['a millisecond before exp', TTL_S * 1000 - 251, 'ok'],
    ['at exp', TTL_S * 1000 - 250, 'expired'],
    ['long after exp', 10 * TTL_S * 1000, 'expired'],
  ];
  for (const [name, laterMs, status] of expiry) {
    it(`reads an access token ${name} as ${status}`, () => {
      const state = freshState();
      const { token } = issueSession(state, state.users[0], { nowMs: NOW_MS, ttlS: TTL_S });
      assert.equal(lookupAccessToken(state, token, NOW_MS + Number(laterMs)).status, status);
    });
  }

  it('knows only tokens of its own state, and none after revoking', () => {
    const state = freshState();
    const { token, refreshToken, session } = issueSession(state, state.users[0], { nowMs: NOW_MS, ttlS: TTL_S });
    // The token is well formed and unexpired, yet a second state holds no session with its hash,
    // so the lookup answers unknown.
    assert.equal(lookupAccessToken(freshState(), token, NOW_MS).status, 'unknown');
    assert.equal(lookupRefreshToken(state, refreshToken)?.user.id, 1);
    revokeSession(state, session);
    assert.equal(lookupAccessToken(state, token, NOW_MS).status, 'unknown');
    assert.equal(lookupRefreshToken(state, refreshToken), null);
  });

  it('keeps neither tokens nor the password in the state', () => {
    const state = freshState('s3cret-Demo');
    const { token, refreshToken } = issueSession(state, state.users[0], { nowMs: NOW_MS, ttlS: TTL_S });
    // Serialising the whole state covers nested fields too, so a raw secret stored anywhere in it
    // would show up in the text.
    const dump = JSON.stringify(state);
    for (const secret of [token, refreshToken, 's3cret-Demo']) assert.ok(!dump.includes(secret));
    assert.ok(verifyPassword(state.users[0].password, 's3cret-Demo'));
    // The default password must fail here, which shows the seed took the one passed in.
    assert.ok(!verifyPassword(state.users[0].password, 'demo-pass-1'));
  });
});

describe('demo state', () => {
  it('seeds the demo space with Dana and Sam, Sam still to set a password', () => {
    const state = freshState();
    assert.deepEqual(state.space, { name: 'demo', aliases: ['kestrova-demo'] });
    assert.deepEqual(
      state.users.map((u) => [u.forename, u.lastname, u.emailAddress, u.mobileNumber, u.mustSetPassword]),
      [
        ['Dana', 'Reyes', 'dana@demo.test', '+447700900001', false],
        ['Sam', 'Okafor', 'sam@demo.test', '+447700900002', true],
      ],
    );
  });

  it('builds an unshared state each time', () => {
    const a = freshState();
    // The second state is built from the first one's password object, so changing the hash below
    // would reach it if the builder kept the reference.
    const b = buildDemoState({ password: a.users[0].password });
    a.users[0].forename = 'Changed';
    a.users[0].password.hash = 'changed';
    assert.equal(b.users[0].forename, 'Dana');
    assert.notEqual(b.users[0].password.hash, 'changed');
  });
});
