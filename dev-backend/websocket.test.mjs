/*
 * Drives the account websocket from real client sockets against one backend shared by the file.
 * The first block checks how a connection is accepted or refused, the second which accounts a
 * message reaches. Tests sign in through the fixture, connect with the token and then read frames
 * or the close code. They leave most sockets open, so the delivery counts rely on the reset before
 * each test dropping the earlier ones.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SOCKET_TEST, startTestBackend } from './testing/backend-fixture.mjs';

/** @type {Awaited<ReturnType<typeof startTestBackend>>} */
let backend;
before(async () => {
  // The 60 s lifetime pairs with the 60 * 1000 ms clock step in the expired-token case; change
  // both together.
  backend = await startTestBackend({ tokenTtlS: 60 });
});
after(() => backend.close());
beforeEach(() => backend.control('POST', '/control/reset'));

describe('websocket authentication', SOCKET_TEST, () => {
  const cases = [
    { name: 'no token', token: () => null, code: 3101 },
    { name: 'a token that is no JWT', token: () => 'garbage', code: 3101 },
    {
      name: 'a token from before a reset',
      // The token is still well formed and in date, but the reset removed its session, so it
      // counts as unknown (3101) and not as expired (3100).
      token: async () => {
        const { token } = backend.signIn(1);
        await backend.control('POST', '/control/reset');
        return token;
      },
      code: 3101,
    },
    {
      name: 'an expired token',
      // The fixture's clock starts on a full second, so a step of exactly 60 s lands on exp, which
      // already counts as expired. The clock stays advanced, which is harmless to later tests
      // because their tokens are issued from the new time.
      token: () => {
        const { token } = backend.signIn(1);
        backend.advanceClock(60 * 1000);
        return token;
      },
      code: 3100,
    },
  ];
  for (const { name, token, code } of cases) {
    it(`closes a socket with ${name} with ${code} after the upgrade`, async () => {
      const client = backend.connect(await token());
      // Waiting for the open event first proves the upgrade succeeded, so the refusal arrives as a
      // close code and not as an HTTP status.
      await client.opened;
      assert.equal((await client.closed).code, code);
    });
  }

  it('refuses an upgrade on another path', async () => {
    const client = backend.connect(backend.signIn(1).token, '/other');
    // The token is valid, so the path alone causes the 404. Listening for this event leaves ending
    // the request to the test, hence the terminate below.
    const [, res] = await once(client.socket, 'unexpected-response');
    assert.equal(res.statusCode, 404);
    client.socket.terminate();
  });
});

describe('websocket delivery', SOCKET_TEST, () => {
  async function connectBoth() {
    const dana = backend.connect(backend.signIn(1).token);
    const sam = backend.connect(backend.signIn(2).token);
    // The server registers a socket while completing its upgrade, so once both are open a send can
    // reach both.
    await Promise.all([dana.opened, sam.opened]);
    return { dana, sam };
  }

  it('delivers a control send to that account only', async () => {
    const { dana, sam } = await connectBoth();
    const message = { type: 'broadcastDelivered', payload: { deliveryId: 7 } };
    assert.deepEqual((await backend.control('POST', '/control/ws/send', { accountKey: 'demo:app:1', message })).body, { delivered: 1 });
    // Without an account key the marker goes to both sockets. Frames keep their order, so anything
    // sent wrongly before it would be read first.
    await backend.control('POST', '/control/ws/send', { message: { type: 'marker', payload: {} } });
    assert.deepEqual(await dana.nextMessage(), message);
    assert.deepEqual(await dana.nextMessage(), { type: 'marker', payload: {} });
    // Sam's first frame being the marker shows Dana's message never reached him.
    assert.deepEqual(await sam.nextMessage(), { type: 'marker', payload: {} });
  });

  it('sends to every account when no account is named, with an empty payload by default', async () => {
    const { dana, sam } = await connectBoth();
    const res = await backend.control('POST', '/control/ws/send', { message: { type: 'broadcastRecipientsAffected' } });
    assert.deepEqual(res.body, { delivered: 2 });
    for (const client of [dana, sam]) assert.deepEqual(await client.nextMessage(), { type: 'broadcastRecipientsAffected', payload: {} });
  });

  it('lets a route send by user id', async () => {
    const { sam } = await connectBoth();
    // The hub turns the number 2 into the key demo:app:2 and returns how many sockets it wrote to.
    assert.equal(backend.ctx.ws.send(2, { type: 'ping', payload: {} }), 1);
    assert.deepEqual(await sam.nextMessage(), { type: 'ping', payload: {} });
  });

  it('tells a send to an account without a socket apart from a delivery', async () => {
    const res = await backend.control('POST', '/control/ws/send', { accountKey: 'demo:app:2', message: { type: 'ping' } });
    assert.equal(res.status, 409);
    assert.equal(res.body.code, 'NOT_CONNECTED');
  });

  // An undefined message vanishes when the body is serialised, so that case sends an empty object.
  // The last case has a valid type but an array as payload, which typeof alone would accept as an
  // object.
  const badMessages = [undefined, 'text', { payload: {} }, { type: '' }, { type: 'x', payload: [1] }];
  for (const message of badMessages) {
    it(`refuses the message ${JSON.stringify(message)} with 400`, async () => {
      const res = await backend.control('POST', '/control/ws/send', { message });
      assert.equal(res.status, 400);
      assert.equal(res.body.code, 'BAD_REQUEST');
    });
  }
});
