/*
 * Checks which words the namespace resolver maps to the demo space and which it refuses. The tests
 * only read, so they share one backend without resets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('namespace resolver', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());

  // Name and alias both match in any letter case, and the URLs carry the ports actually bound.
  for (const word of ['demo', 'DEMO', 'kestrova-demo', 'Kestrova-Demo']) {
    it(`resolves "${word}" to the demo space on the ports in use`, async () => {
      const res = await backend.apiJson(`/resolve/${word}`);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, {
        name: 'demo',
        api_url: `http://localhost:${backend.ports.api}`,
        console_url: 'http://localhost:3101',
        ws_url: `ws://localhost:${backend.ports.ws}/ws`,
        environment: 'dev',
        aliases: ['kestrova-demo'],
      });
    });
  }

  // Near misses: a longer name or just the start of the alias must not match.
  for (const word of ['local', 'demo2', 'kestrova']) {
    it(`refuses "${word}" with 404`, async () => {
      const res = await backend.apiJson(`/resolve/${word}`);
      assert.equal(res.status, 404);
      assert.equal(res.body.code, 'NAMESPACE_NOT_FOUND');
    });
  }
});
