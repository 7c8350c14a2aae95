/*
 * Passes plain objects as options and env to readConfig and compares the result, so the real
 * process environment has no influence and no server starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readConfig } from './config.mjs';

describe('readConfig', () => {
  it('uses the standard ports, lifetime and demo password without settings', () => {
    const config = readConfig({}, {});
    assert.deepEqual(config.ports, { api: 3301, ws: 3340, control: 3399, chat: 3360 });
    assert.equal(config.tokenTtlS, 3600);
    assert.equal(config.demoPassword, 'demo-pass-1');
  });

  it('takes env vars, and options over env vars', () => {
    const env = { DEV_API_PORT: '4301', DEV_WS_PORT: '4340', DEV_CONTROL_PORT: '4399', DEV_CHAT_PORT: '4360', DEV_TOKEN_TTL_S: '5', DEV_DEMO_PASSWORD: 'other' };
    // The 0 must survive: readConfig falls back with ??, which skips only null and undefined, so
    // the option beats the env's 4340.
    const config = readConfig({ wsPort: 0 }, env);
    assert.deepEqual(config.ports, { api: 4301, ws: 0, control: 4399, chat: 4360 });
    assert.equal(config.tokenTtlS, 5);
    assert.equal(config.demoPassword, 'other');
  });

  // A 0 is refused here because a lifetime starts at 1, while a port may be 0. 70000 is above the
  // port limit of 65535.
  for (const [name, value] of [['DEV_API_PORT', 'abc'], ['DEV_WS_PORT', '70000'], ['DEV_TOKEN_TTL_S', '0'], ['DEV_TOKEN_TTL_S', '1.5']]) {
    it(`refuses ${name}=${value}`, () => {
      assert.throws(() => readConfig({}, { [name]: value }), new RegExp(name));
    });
  }

  it('refuses chat port 3030, which the chat client rewrites', () => {
    assert.throws(() => readConfig({}, { DEV_CHAT_PORT: '3030' }), /3030/);
  });
});
