// The chat service against the real chat client, as the app uses it: two people, their sockets,
// the channel queries and the events each of them receives.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { StreamChat } from 'stream-chat';
import { WebSocket } from 'ws';
import { startTestBackend } from './testing/backend-fixture.mjs';

/**
 * Chat user ids are the person id behind a "demo-" prefix; the handshake test below reads Dana's
 * id back without it as wqPersonId. The sign-in and the control calls use small numbers for the
 * same people instead, such as 1 for Dana, 2 for Sam and 101 for Priya.
 */
const DANA = 'demo-5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a01';
const SAM = 'demo-5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a02';
const PRIYA = 'demo-7c1e2b90-4a53-4f0e-8f1d-0b6a3c9d1101';
const EVENT_WAIT_MS = 2000;
/**
 * Longer than the ordinary wait, because the client delays its first reconnect by a random time
 * that can exceed 2000 ms.
 */
const RECONNECT_WAIT_MS = 6000;

/** @type {Awaited<ReturnType<typeof startTestBackend>>} */
let backend;
/** @type {StreamChat[]} */
let clients = [];
/** @type {string[]} */
let printed = [];
/**
 * Taken before the console is replaced below, so that the last hook can put the real functions
 * back.
 */
const originals = { log: console.log, warn: console.warn, error: console.error, info: console.info };

before(async () => {
  // Everything the service or the client prints is kept, to look for tokens in it.
  for (const level of /** @type {const} */ (['log', 'warn', 'error', 'info'])) {
    // Until the after hook runs, console output goes into this list instead of the terminal. Each
    // call becomes one string, which the token test at the end searches.
    console[level] = (...args) => printed.push(args.map(String).join(' '));
  }
  // Started only after the console is replaced, so whatever is printed during the start is
  // collected too.
  backend = await startTestBackend({ quiet: false });
});

after(async () => {
  // The backend closes while the console is still replaced, so output from closing does not reach
  // the terminal.
  await backend.close();
  Object.assign(console, originals);
});

beforeEach(async () => {
  // All tests share one backend and many of them send, hide or rename. The expected chat lists and
  // unread counts hold only for the seeded state, so each test starts from a reset.
  await backend.control('POST', '/control/reset');
});

afterEach(async () => {
  // Clients left connected would keep their sockets open and try to reconnect during later tests.
  // Emptying the list afterwards keeps the next test from disconnecting them a second time.
  await Promise.all(clients.map((c) => c.disconnectUser()));
  clients = [];
});

/** The chat credentials that "/me/describe" gives a demo user. @param {number} personId */
async function credentials(personId) {
  // Signs in afresh and takes the chat key, user id and chat token from the person's description,
  // the way the app gets them. The bearer token opens the space's API, while the userToken inside
  // streamChat opens the chat service.
  const { token } = backend.signIn(personId);
  const { body } = await backend.apiJson('/me/describe', { headers: { Authorization: `Bearer ${token}` } });
  return body.streamChat;
}

/** @param {{apiKey: string, userId: string, userToken: string}} chat @param {Record<string, unknown>} [extra] */
async function connect(chat, extra = {}) {
  // The base URL points the library at the local service instead of the hosted one. The last
  // option quiets the library's warning about connecting a user from Node.
  const client = new StreamChat(chat.apiKey, { timeout: 5000, baseURL: backend.ctx.urls.chat, allowServerSideConnect: true });
  // Registered before the connection is tried, so a client whose connect is refused is cleaned up
  // as well.
  clients.push(client);
  // The extra fields travel as part of the user, which lets a test claim a false name. The answer
  // is the first frame from the service, with the user under "me".
  const answer = await client.connectUser({ id: chat.userId, ...extra }, chat.userToken);
  return { client, answer };
}

const connectAs = async (/** @type {number} */ personId) => (await connect(await credentials(personId))).client;

/** The next event of a type that the client receives. @param {StreamChat} client @param {string} type */
function nextEvent(client, type, waitMs = EVENT_WAIT_MS) {
  // Call this before the action that causes the event and await it afterwards: an event that
  // arrives before the listener exists is missed. It settles once, either with the first matching
  // event or with an error that names the missing type, so a test fails with a reason instead of
  // hanging.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No ${type} within ${waitMs} ms.`)), waitMs);
    const { unsubscribe } = client.on(type, (event) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(event);
    });
  });
}

/** Every event a client receives, by type. @param {StreamChat} client */
function recordEvents(client) {
  /** @type {any[]} */
  const events = [];
  // Unlike nextEvent this does not wait. The filter runs when "of" is called and sees only what
  // has arrived by then, so callers let time pass first.
  client.on((event) => events.push(event));
  return { of: (/** @type {string} */ type) => events.filter((e) => e.type === type) };
}

/**
 * Used where a test must show that something did not arrive, or arrived an exact number of times.
 * No event marks that moment, so a fixed pause stands in for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * Asks the service itself how many sends it is holding, since a client cannot tell a held send
 * from a slow one.
 */
const sendsWaiting = async () => /** @type {any} */ ((await backend.control('GET', '/control/chat/held-sends')).body).waiting;
/** Until the service holds this many sends: they reached it and wait for their release. */
async function untilSendsWait(/** @type {number} */ count) {
  // The loop ends only when the count is reached and has no time limit of its own, so arm the hold
  // and start the send before calling it. Each round yields to the event loop, so that the pending
  // send can make progress.
  while ((await sendsWaiting()) < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('chat handshake', () => {
  it('answers the first frame with the user and their counts and mutes', async () => {
    const { answer } = await connect(await credentials(1));
    assert.equal(answer?.me?.id, DANA);
    // Dana has nothing unread in the seeded chats. Later tests build on this zero, for example
    // when one new message makes her count exactly 1.
    assert.equal(answer?.me?.unread_channels, 0);
    assert.equal(answer?.me?.total_unread_count, 0);
    assert.deepEqual(answer?.me?.channel_mutes, []);
    assert.deepEqual(answer?.me?.mutes, []);
  });

  it('takes the name and person id from the space, whatever the client sends', async () => {
    // The client claims another name and person id here. Both must come back as the space knows
    // them, or anyone could appear under a colleague's name.
    const { answer } = await connect(await credentials(1), { name: 'Mallory', wqPersonId: 'someone-else' });
    assert.equal(answer?.me?.name, 'Dana Reyes');
    assert.equal(answer?.me?.wqPersonId, '5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a01');
  });

  // Both forms write to the same route, but with different methods and field names: forename and
  // lastname in one, firstName and lastName in the other. The chat name has to follow either.
  for (const [saved, method, body] of /** @type {const} */ ([
    ['the first-run setup', 'PUT', { forename: 'Danielle', lastname: 'Reyes', timezone: 'Europe/London' }],
    ['the account details', 'POST', { firstName: 'Danielle', lastName: 'Reyes', timezone: 'Europe/London', emailAddresses: ['dana@demo.test'] }],
  ])) {
    it(`follows a rename of the person in ${saved}, telling the clients connected then`, async () => {
      const sam = await connectAs(2);
      // Sam only watches for the news, and the listener must exist before the rename is sent.
      const told = nextEvent(sam, 'user.updated');
      const { token } = backend.signIn(1);
      const answer = await backend.api('/me/account', {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(answer.status, 200);
      assert.equal(/** @type {any} */ (await told).user.name, 'Danielle Reyes');
      // A new connection shows that the name was stored and not just announced to those online.
      const { answer: connected } = await connect(await credentials(1));
      assert.equal(connected?.me?.name, 'Danielle Reyes');
    });
  }


  // The forged token keeps its header and payload and loses only the last four characters of its
  // signature, so nothing but the signature check can refuse it. The second case leaves the token
  // intact and changes the key alone.
  for (const [name, change] of /** @type {const} */ ([
    ['a forged token', (/** @type {any} */ c) => ({ ...c, userToken: `${c.userToken.slice(0, -4)}AAAA` })],
    ['another API key', (/** @type {any} */ c) => ({ ...c, apiKey: 'other' })],
  ])) {
    it(`refuses ${name} with an error frame the client reports as no websocket failure`, async () => {
      await assert.rejects(connect(change(await credentials(1))), (/** @type {Error} */ err) => {
        // The client packs the refusal into the error message as JSON. A false isWSFailure means
        // that the service answered with a refusal, as opposed to a connection that broke.
        const detail = JSON.parse(err.message);
        assert.equal(detail.code, 40);
        assert.equal(detail.isWSFailure, false);
        // assert.rejects accepts the error only if this function returns true.
        return true;
      });
    });
  }

  it('fails the next connect with an auth error when a test asks, then accepts again', async () => {
    // This arms a single failure. The first connect uses it up and the second succeeds with
    // equally fresh credentials.
    await backend.control('POST', '/control/chat/fail-connect');
    await assert.rejects(connect(await credentials(1)), /"isWSFailure":false/);
    const { answer } = await connect(await credentials(1));
    assert.equal(answer?.me?.id, DANA);
  });

  it('refuses as many upgrades as a test asks', async () => {
    await backend.control('POST', '/control/chat/refuse-upgrades', { times: 1 });
    const chat = await credentials(1);
    // A bare socket is used because the chat client hides the HTTP status of a refused upgrade and
    // retries by itself.
    const url = `ws://127.0.0.1:${backend.ports.chat}/connect?api_key=${chat.apiKey}`;
    const statuses = [];
    for (let n = 0; n < 2; n += 1) {
      // The attempts run one after the other, so the first takes the only armed refusal and the
      // list keeps their order: 503, then 101 for the upgrade that goes through.
      statuses.push(
        await new Promise((resolve) => {
          const ws = new WebSocket(url);
          ws.on('unexpected-response', (_req, res) => resolve(res.statusCode));
          ws.on('open', () => {
            ws.terminate();
            resolve(101);
          });
          // An emitter throws when an error event has no listener. The outcome is already reported
          // by the two listeners above, so this one has nothing to do.
          ws.on('error', () => {});
        }),
      );
    }
    assert.deepEqual(statuses, [503, 101]);
  });

  it('answers health checks on the socket', async () => {
    const client = await connectAs(1);
    const answered = nextEvent(client, 'health.check');
    // Written straight to the socket, as an array holding one event, so that the test need not
    // wait for the client's own periodic check. The reply must carry the id of this very
    // connection.
    client.wsConnection?.ws?.send(JSON.stringify([{ type: 'health.check', client_id: client.clientID }]));
    assert.equal((/** @type {any} */ (await answered)).connection_id, client.wsConnection?.connectionID);
  });
});

describe('chat REST calls', () => {
  it('refuses a call without the user token or naming another user', async () => {
    const chat = await credentials(1);
    const base = `http://127.0.0.1:${backend.ports.chat}`;
    // Plain requests are used here because the chat client would add the token by itself.
    const bare = await fetch(`${base}/channels?api_key=${chat.apiKey}&user_id=${chat.userId}`, { method: 'POST', body: '{}' });
    assert.equal(bare.status, 401);
    // The token is valid but belongs to Dana, while the query names Sam. The service has to
    // compare the two and not just verify the token.
    const other = await fetch(`${base}/channels?api_key=${chat.apiKey}&user_id=${SAM}`, {
      method: 'POST',
      headers: { Authorization: chat.userToken },
      body: '{}',
    });
    assert.equal(other.status, 401);
  });

  it('names an unknown route in its 404', async () => {
    const client = await connectAs(1);
    // The route in the message tells a developer at once which client call the local service does
    // not cover.
    await assert.rejects(client.get(`${client.baseURL}/no/such/thing`), /Unknown route GET \/no\/such\/thing/);
  });

  it('answers CORS preflights for local pages', async () => {
    // A browser page on another origin may call the service only if the preflight allows both its
    // origin and every header it wants to send, here including stream-auth-type.
    const res = await fetch(`http://127.0.0.1:${backend.ports.chat}/channels`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4300', 'Access-Control-Request-Headers': 'authorization,stream-auth-type' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4300');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /stream-auth-type/);
  });
});

/** The chat list's search: its direct chats and groups whose member or own name starts a word with the text. */
const searchFor = (/** @type {string} */ text) => ({
  $and: [
    { type: 'messaging', wqChatType: { $in: ['dm', 'group'] }, hidden: false },
    { $or: [{ 'member.user.name': { $autocomplete: text } }, { name: { $autocomplete: text } }] },
  ],
});

describe('channel queries', () => {
  // Sorting removes the order of the query from the comparison, which is why the expected lists
  // below are alphabetical. A separate test checks the order.
  const ids = (/** @type {import('stream-chat').Channel[]} */ list) => list.map((c) => c.id).sort();

  // The plain query returns four chats and leaves out topic-events, which is hidden and appears
  // only when hidden is asked for. The chat topic-menu exists, but Dana is not a member, so naming
  // its cid still yields the direct chat alone. "SWA" matches the second word of "Rota swaps" in
  // any case, and the search for "Sam" omits topic-rota because it admits only direct chats and
  // groups.
  for (const [name, filter, expected] of /** @type {Array<[string, Record<string, unknown>, string[]]>} */ ([
    ['members $in', {}, ['dm-dana-sam', 'group-five', 'group-kitchen', 'topic-rota']],
    ['id $eq', { id: { $eq: 'group-kitchen' } }, ['group-kitchen']],
    ['cid $in', { cid: { $in: ['messaging:dm-dana-sam', 'messaging:topic-menu'] } }, ['dm-dana-sam']],
    ['a custom field', { wqChatType: 'topic' }, ['topic-rota']],
    ['$and', { $and: [{ wqChatType: { $in: ['group', 'dm'] } }, { name: { $autocomplete: 'kit' } }] }, ['group-kitchen']],
    ['$or', { $or: [{ wqChatType: 'dm' }, { name: 'Rota swaps' }] }, ['dm-dana-sam', 'topic-rota']],
    ['$autocomplete on a later word', { name: { $autocomplete: 'SWA' } }, ['topic-rota']],
    ['hidden true', { hidden: true }, ['topic-events']],
    ['hidden false', { hidden: false, wqChatType: 'topic' }, ['topic-rota']],
    ["a member's name, as the chat list searches", searchFor('Sam'), ['dm-dana-sam', 'group-five', 'group-kitchen']],
    ["a member's later name, or the chat's own", searchFor('mor'), ['group-five']],
    ['a name no member or chat has', searchFor('Zed'), []],
  ])) {
    it(`filters by ${name}, within the user's own chats`, async () => {
      const client = await connectAs(1);
      // The case's filter stands beside the membership condition, and both must hold. The limit of
      // 30 is well above the number of seeded chats, so paging cannot cut a result short.
      const found = await client.queryChannels({ members: { $in: [DANA] }, ...filter }, { last_message_at: -1 }, { limit: 30 });
      assert.deepEqual(ids(found), expected);
    });
  }

  it('orders by the last message and pages by offset and limit', async () => {
    const client = await connectAs(1);
    const first = await client.queryChannels({ members: { $in: [DANA] } }, { last_message_at: -1 }, { limit: 2, offset: 0 });
    const second = await client.queryChannels({ members: { $in: [DANA] } }, { last_message_at: -1 }, { limit: 2, offset: 2 });
    // Left unsorted on purpose: offsets 0 and 2 with a limit of 2 must join into the full list, so
    // an overlap, a gap or a wrong order would show.
    assert.deepEqual([...first, ...second].map((c) => c.id), ['dm-dana-sam', 'group-five', 'group-kitchen', 'topic-rota']);
  });

  it('gives 25 messages in a list query, 100 in a channel query, and older ones by id_lt', async () => {
    // 130 messages exceed both page sizes. The list query gives the latest 25, the channel query
    // gives messages 31 to 130, and asking for those before message 31 leaves the 30 oldest.
    await backend.control('POST', '/control/chat/channels', { id: 'long-chat', members: [1, 2], data: { wqChatType: 'dm', wqChatId: 9001 }, messages: 130 });
    const client = await connectAs(1);
    const [listed] = await client.queryChannels({ id: 'long-chat' }, {}, { limit: 1 });
    assert.equal(listed?.state.messages.length, 25);
    const channel = client.channel('messaging', 'long-chat');
    const watched = await channel.query({ messages: { limit: 100 } });
    assert.equal(watched.messages.length, 100);
    assert.equal(watched.messages[0]?.text, 'Message 31');
    // The oldest message already loaded is the cursor, and it is not part of the answer, which
    // ends at message 30.
    const older = await channel.query({ messages: { limit: 100, id_lt: watched.messages[0]?.id } });
    assert.deepEqual([older.messages.length, older.messages[0]?.text, older.messages.at(-1)?.text], [30, 'Message 1', 'Message 30']);
  });

  it('sends the channel config, capabilities and custom fields', async () => {
    const client = await connectAs(1);
    const [kitchen] = await client.queryChannels({ id: 'group-kitchen' });
    const data = /** @type {any} */ (kitchen?.data);
    assert.equal(data.name, 'Kitchen crew');
    assert.equal(data.wqChatType, 'group');
    assert.equal(data.wqChatId, 7002);
    assert.deepEqual(data.wqMemberCounts, { total: 3, deleted: 0 });
    const config = /** @type {any} */ (data.config);
    assert.deepEqual([config.read_events, config.typing_events, config.url_enrichment], [true, true, false]);
    // The GIF test further down relies on this command when it sends a text starting with
    // "/giphy".
    assert.ok(config.commands.some((/** @type {any} */ c) => c.name === 'giphy'));
    assert.ok(data.own_capabilities.includes('send-message'));
  });

  it('fails as many list queries as a test asks', async () => {
    // Armed before the client connects, so this also shows that connecting does not use up the
    // failure. The first list query takes it and the second returns the four visible chats.
    await backend.control('POST', '/control/chat/fail-queries', { times: 1 });
    const client = await connectAs(1);
    await assert.rejects(client.queryChannels({}), /StatusCode|500|failed/);
    assert.equal((await client.queryChannels({})).length, 4);
  });

  // The same steps run twice: the hold decides when the send is answered, and the fail flag
  // decides how.
  for (const [fail, outcome] of /** @type {const} */ ([[false, 'answers'], [true, 'fails']])) {
    it(`holds the next send until a test releases it, then ${outcome}; the one after goes through at once`, async () => {
      await backend.control('POST', '/control/chat/hold-sends', { times: 1, fail });
      const channel = (await connectAs(1)).channel('messaging', 'dm-dana-sam');
      await channel.watch();
      let settled = false;
      // Not awaited here, because it cannot settle before the release further down. The flag
      // records the moment it does.
      const held = channel.sendMessage({ text: 'Held' }).finally(() => (settled = true));
      // In the failing case the promise may reject before the assertion below attaches to it, and
      // Node would report an unhandled rejection. This empty handler prevents that, while the held
      // promise itself still rejects for the later check.
      held.catch(() => undefined);
      // Without this wait the second send could reach the service first and be the one that is
      // held.
      await untilSendsWait(1);
      assert.equal((await channel.sendMessage({ text: 'At once' })).message.text, 'At once');
      // The second message has been answered while the first still waits, so a hold does not block
      // the sends behind it.
      assert.equal(settled, false);
      assert.deepEqual((await backend.control('POST', '/control/chat/release-sends')).body, { released: 1 });
      if (fail) await assert.rejects(held, /as a test asked/);
      else assert.equal((await held).message.text, 'Held');
    });
  }

  it('holds nothing once released, however soon the release comes, but still fails as asked', async () => {
    await backend.control('POST', '/control/chat/hold-sends', { times: 1, fail: true });
    // No send is waiting yet, so the release counts 0, but it still lifts the hold for the send to
    // come. The failure armed with it stays, hits the next send and is then used up.
    assert.deepEqual((await backend.control('POST', '/control/chat/release-sends')).body, { released: 0 });
    const channel = (await connectAs(1)).channel('messaging', 'dm-dana-sam');
    await channel.watch();
    await assert.rejects(channel.sendMessage({ text: 'Failed' }), /as a test asked/);
    assert.equal((await channel.sendMessage({ text: 'Sent' })).message.text, 'Sent');
  });

  it('lets a held send go on at a reset', async () => {
    await backend.control('POST', '/control/chat/hold-sends', { times: 1 });
    const channel = (await connectAs(1)).channel('messaging', 'dm-dana-sam');
    await channel.watch();
    const held = channel.sendMessage({ text: 'Held' });
    held.catch(() => undefined);
    await untilSendsWait(1);
    await backend.control('POST', '/control/reset');
    // Whether the send succeeds or fails after a reset does not matter here, only that it settles.
    // Otherwise it would hang and carry over into the next test.
    await held.then(() => undefined, () => undefined);
    assert.equal(await sendsWaiting(), 0);
  });

  it('sends a burst of messages spread over the span a test asks for', async () => {
    const dana = await connectAs(1);
    const channel = dana.channel('messaging', 'dm-dana-sam');
    await channel.watch();
    const events = recordEvents(dana);
    const { body } = await backend.control('POST', '/control/chat/channels/dm-dana-sam/burst', { user: 2, count: 20, overMs: 200 });
    // The 200 ms span is checked with 10 ms of slack, since timers are not exact.
    assert.ok(/** @type {any} */ (body).ms >= 190);
    // The control call and the socket are separate connections, so the last events may arrive
    // after the answer. The comparison then checks the number and the order of all 20.
    await settle();
    assert.deepEqual(
      events.of('message.new').map((e) => e.message.text),
      Array.from({ length: 20 }, (_, n) => `Burst ${n + 1} of 20`),
    );
  });

  it('refuses to show a chat the user is not a member of', async () => {
    const client = await connectAs(1);
    // A query for a foreign chat finds nothing and gives no error, whereas opening it by id is
    // refused outright.
    assert.deepEqual(await client.queryChannels({ id: 'topic-menu' }), []);
    await assert.rejects(client.channel('messaging', 'topic-menu').watch(), /not allowed/);
  });

  it('marks the deleted person', async () => {
    await backend.control('POST', '/control/chat/channels/group-five/read', { user: 1 });
    const users = /** @type {any} */ ((await backend.control('GET', '/control/chat/users')).body).users;
    // Comparing the whole list of marked names shows that the mark is on one person and on nobody
    // else.
    assert.deepEqual(users.filter((/** @type {any} */ u) => u.wqDeleted).map((/** @type {any} */ u) => u.name), ['Jonas Berg']);
  });
});

describe('chat events', () => {
  it('sends a new message to both members with each receiver own counts', async () => {
    const dana = await connectAs(1);
    const sam = await connectAs(2);
    // Dana starts watching through the list query and Sam through the channel itself, so both ways
    // of watching are covered.
    await dana.queryChannels({ id: 'dm-dana-sam' }, {}, { watch: true });
    const samChannel = sam.channel('messaging', 'dm-dana-sam');
    await samChannel.watch();
    // Read before sending, as the base for the last check. The test depends on the difference of
    // one and not on how many chats the seed leaves unread for Sam.
    const samUnread = sam.user?.unread_channels;
    const toDana = nextEvent(dana, 'message.new');
    const toSam = nextEvent(sam, 'message.new');
    await samChannel.sendMessage({ text: 'Are you free at 3?' });
    const [d, s] = /** @type {any[]} */ (await Promise.all([toDana, toSam]));
    assert.deepEqual([d.message.text, d.unread_channels, d.total_unread_count], ['Are you free at 3?', 1, 1]);
    // Sending reads the chat for the sender: Dana's last seeded message no longer counts for Sam.
    assert.deepEqual([s.message.user.id, s.unread_channels], [SAM, (samUnread ?? 0) - 1]);
  });

  it('tells a member who does not watch the chat by a notification too, and nobody else', async () => {
    const dana = await connectAs(1);
    // Priya's token comes directly from the service's issuer and not through her description. She
    // is connected but not a member of this chat, which makes her the one who must hear nothing.
    const priya = (await connect({ apiKey: 'dev-stream-chat', userId: PRIYA, userToken: backend.ctx.chat.service.tokens.issue(PRIYA) })).client;
    const danaEvents = recordEvents(dana);
    const priyaEvents = recordEvents(priya);
    // Dana is a member who has not opened the chat. She gets message.new once and also the
    // notification, which carries the channel for clients that have not loaded it.
    await backend.control('POST', '/control/chat/channels/dm-dana-sam/messages', { user: 2, text: 'Through the control surface' });
    await settle();
    assert.equal(danaEvents.of('message.new').length, 1);
    assert.equal(danaEvents.of('notification.message_new')[0]?.channel?.id, 'dm-dana-sam');
    assert.equal(priyaEvents.of('message.new').length, 0);
  });

  it('marks read: message.read to the members, notification.mark_read with counts to the reader', async () => {
    // Sent before Dana connects, so that the chat she opens has exactly one unread message to
    // mark.
    await backend.control('POST', '/control/chat/channels/group-kitchen/messages', { user: 2, text: 'One' });
    const dana = await connectAs(1);
    const sam = await connectAs(2);
    const channel = dana.channel('messaging', 'group-kitchen');
    await channel.watch();
    assert.equal(channel.countUnread(), 1);
    // Both listeners must be in place before the chat is marked read. Sam gets the receipt that
    // names the reader, and only Dana's own notification is checked for counts.
    const receipt = nextEvent(sam, 'message.read');
    const counts = nextEvent(dana, 'notification.mark_read');
    await channel.markRead();
    assert.equal((/** @type {any} */ (await receipt)).user.id, DANA);
    // The kitchen chat was the only unread one, so reading it brings her count from 1 to 0.
    assert.deepEqual([(/** @type {any} */ (await counts)).unread_channels], [0]);
  });

  it('passes typing to the other watcher', async () => {
    const dana = await connectAs(1);
    const sam = await connectAs(2);
    await dana.channel('messaging', 'dm-dana-sam').watch();
    const typing = nextEvent(dana, 'typing.start');
    // The start comes through the control surface and the stop through Sam's real client, so both
    // sources of typing events are covered.
    await backend.control('POST', '/control/chat/channels/dm-dana-sam/typing', { user: 2 });
    assert.equal((/** @type {any} */ (await typing)).user.name, 'Sam Okafor');
    const samChannel = sam.channel('messaging', 'dm-dana-sam');
    // The client sends typing events only for a channel it has loaded, so Sam has to watch it
    // first.
    await samChannel.watch();
    const stop = nextEvent(dana, 'typing.stop');
    await samChannel.stopTyping();
    assert.equal((/** @type {any} */ (await stop)).user.id, SAM);
  });

  it('hides with cleared history, and a new message shows the chat again', async () => {
    const dana = await connectAs(1);
    const channel = dana.channel('messaging', 'dm-dana-sam');
    await channel.watch();
    const hidden = nextEvent(dana, 'channel.hidden');
    // The second argument clears the history for Dana as well as hiding the chat.
    await channel.hide(null, true);
    assert.equal((/** @type {any} */ (await hidden)).clear_history, true);
    // A hidden chat turns up only when hidden is asked for, and here it comes back without its
    // earlier messages.
    assert.deepEqual((await dana.queryChannels({ hidden: true, id: 'dm-dana-sam' }))[0]?.state.messages, []);
    const visible = nextEvent(dana, 'channel.visible');
    await backend.control('POST', '/control/chat/channels/dm-dana-sam/messages', { user: 2, text: 'Still there?' });
    await visible;
    const [shown] = await dana.queryChannels({ id: 'dm-dana-sam' });
    // The new message brings the chat back into the ordinary query, but what was cleared stays
    // cleared: only the later message is listed.
    assert.deepEqual(shown?.state.messages.map((m) => m.text), ['Still there?']);
  });

  it('shows a hidden chat again on request', async () => {
    // This chat is hidden in the seed, so it has to be queried with hidden set before it can be
    // shown. The second query leaves that out and must find it.
    const dana = await connectAs(1);
    const [events] = await dana.queryChannels({ id: 'topic-events', hidden: true });
    await events?.show();
    assert.deepEqual((await dana.queryChannels({ id: 'topic-events' })).map((c) => c.id), ['topic-events']);
  });

  it('updates, reacts to and soft-deletes a message, telling the other member', async () => {
    const dana = await connectAs(1);
    const sam = await connectAs(2);
    const channel = dana.channel('messaging', 'dm-dana-sam');
    await channel.watch();
    // Sam has to watch the chat to be told of edits and deletions, and has to have it loaded
    // before reacting.
    await sam.channel('messaging', 'dm-dana-sam').watch();
    const { message } = await channel.sendMessage({ text: 'Frist' });
    const updated = nextEvent(sam, 'message.updated');
    await dana.updateMessage({ id: message.id, text: 'First' });
    assert.equal((/** @type {any} */ (await updated)).message.text, 'First');
    const reacted = nextEvent(dana, 'reaction.new');
    await sam.channel('messaging', 'dm-dana-sam').sendReaction(message.id, { type: 'love' });
    const reaction = /** @type {any} */ (await reacted);
    assert.deepEqual([reaction.reaction.type, reaction.message.reaction_counts], ['love', { love: 1 }]);
    // Fetching the message again shows that the reaction was stored with its author and not only
    // sent out as an event.
    assert.equal((await dana.getMessage(message.id)).message.latest_reactions?.[0]?.user?.id, SAM);
    const deleted = nextEvent(sam, 'message.deleted');
    await dana.deleteMessage(message.id);
    // A soft deletion keeps the message and changes its type, so the other member's client can put
    // a notice in its place.
    assert.deepEqual([(/** @type {any} */ (await deleted)).message.type], ['deleted']);
    // Sam is a member of the chat but did not write this message, and membership alone does not
    // allow deleting it.
    await assert.rejects(sam.deleteMessage(message.id), /sender/);
  });

  it('refuses a message whose upload attachment names an upload its sender did not make', async () => {
    /** An upload made through the chat authorisation, by one person. @param {number} personId */
    const uploadBy = async (personId) => {
      const { token } = backend.signIn(personId);
      const auth = await backend.apiJson('/chat/authorise-upload', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ fileName: 'photo.jpeg', mimeType: 'image/jpeg' }),
      });
      const request = auth.body.request;
      const form = new FormData();
      for (const [name, value] of Object.entries(request.fields)) form.append(name, String(value));
      form.append(request.fileFieldKey, new Blob([Buffer.from('bytes')], { type: 'image/jpeg' }), 'photo.jpeg');
      // The name localhost may resolve to an IPv6 address first, so the request goes to the IPv4
      // address that the other calls in these tests use.
      const res = await fetch(request.url.replace('localhost', '127.0.0.1'), { method: request.method, body: form });
      return (await res.json()).id;
    };
    const mine = await uploadBy(1);
    const samsUpload = await uploadBy(2);
    const dana = await connectAs(1);
    const channel = dana.channel('messaging', 'dm-dana-sam');
    await channel.watch();
    const attachment = (/** @type {unknown} */ id) => ({ type: 'upload', mediaType: 'image', uploadData: { id, name: 'photo.jpeg' } });
    const sent = await channel.sendMessage({ text: '', attachments: [attachment(mine)] });
    assert.equal(sent.message.attachments?.length, 1);
    // Each bad id travels beside Dana's own valid upload, so one foreign attachment must be enough
    // to refuse the whole message. The ids cover Sam's upload, two numbers Dana did not get from
    // an upload, and a value that is not a number.
    for (const id of [samsUpload, 501, 999999, 'x']) {
      await assert.rejects(channel.sendMessage({ text: '', attachments: [attachment(mine), attachment(id)] }), /did not make/);
    }
    // Edits need the same check, or a foreign upload could be added to a message that was accepted
    // without it.
    await assert.rejects(dana.updateMessage({ id: sent.message.id, text: '', attachments: [attachment(samsUpload)] }), /did not make/);
  });

  it('previews a GIF to its sender only, and sends it on the send action', async () => {
    const dana = await connectAs(1);
    const sam = await connectAs(2);
    const channel = dana.channel('messaging', 'dm-dana-sam');
    await channel.watch();
    await sam.channel('messaging', 'dm-dana-sam').watch();
    // Recording starts before the command is sent, so a preview leaking to Sam at any step would
    // be caught.
    const samEvents = recordEvents(sam);
    const { message } = await channel.sendMessage({ text: '/giphy cats' });
    assert.equal(message.type, 'ephemeral');
    // Shuffling keeps the message id and swaps the picture, which is why the later actions can go
    // on using the id from the first answer.
    const shuffled = await channel.sendAction(message.id, { image_action: 'shuffle' });
    assert.notEqual(shuffled.message?.attachments?.[0]?.image_url, message.attachments?.[0]?.image_url);
    const gif = await fetch(String(shuffled.message?.attachments?.[0]?.image_url));
    assert.equal(gif.headers.get('content-type'), 'image/gif');
    // By now the preview has been created, shuffled and its picture fetched, and Sam has still
    // received nothing.
    assert.equal(samEvents.of('message.new').length, 0);
    const arrived = nextEvent(sam, 'message.new');
    // Sending turns the same message from ephemeral into regular, and only then does Sam receive
    // it as new.
    const sent = await channel.sendAction(message.id, { image_action: 'send' });
    assert.equal(sent.message?.type, 'regular');
    assert.equal((/** @type {any} */ (await arrived)).message.attachments[0].type, 'giphy');
  });

  it('tells the members of a rename with the members, and the added person of their new chat', async () => {
    const dana = await connectAs(1);
    const priya = (await connect({ apiKey: 'dev-stream-chat', userId: PRIYA, userToken: backend.ctx.chat.service.tokens.issue(PRIYA) })).client;
    const channel = dana.channel('messaging', 'dm-dana-sam');
    await channel.watch();
    const renamed = nextEvent(dana, 'channel.updated');
    await backend.control('POST', '/control/chat/channels/dm-dana-sam/update', { data: { name: 'Lunch cover' } });
    const event = /** @type {any} */ (await renamed);
    // The event has to bring the two members along with the new name, so a client that takes over
    // the channel from it does not lose its member list.
    assert.deepEqual([event.channel.name, event.channel.members.length], ['Lunch cover', 2]);
    // Priya neither belongs to the chat nor watches it, so the news reaches her as a notification
    // to the person and not as an event of the channel.
    const added = nextEvent(priya, 'notification.added_to_channel');
    await backend.control('POST', '/control/chat/channels/dm-dana-sam/update', { addMembers: [101] });
    assert.equal((/** @type {any} */ (await added)).channel.id, 'dm-dana-sam');
  });

  it('keeps the member lists of those watching as members come and go', async () => {
    const dana = await connectAs(1);
    const channel = dana.channel('messaging', 'group-kitchen');
    // Watching fills channel.state.members, the client's own copy that the checks below read.
    await channel.watch();
    const added = nextEvent(dana, 'member.added');
    await backend.control('POST', '/control/chat/channels/group-kitchen/update', { addMembers: [103] });
    // The control call names the person by number, while the member list is keyed by chat user id.
    // The event supplies that id for both checks.
    const lea = /** @type {any} */ (await added).member.user;
    // No query runs in between, so the event alone must carry enough for the client to update its
    // list.
    assert.deepEqual([lea.name, Object.keys(channel.state.members).includes(lea.id)], ['Lea Moreau', true]);
    const removed = nextEvent(dana, 'member.removed');
    await backend.control('POST', '/control/chat/channels/group-kitchen/update', { removeMembers: [103] });
    await removed;
    assert.equal(Object.keys(channel.state.members).includes(lea.id), false);
  });

  it('refuses renames and member changes from the client', async () => {
    const dana = await connectAs(1);
    const channel = dana.channel('messaging', 'group-kitchen');
    await channel.watch();
    // Names and members belong to the space, which passes changes on to chat. A change made
    // directly in chat would leave the two in disagreement, so even a member of the chat is
    // refused.
    await assert.rejects(channel.update({ name: 'Mine now' }), /through the space/);
    await assert.rejects(channel.addMembers([PRIYA]), /through the space/);
  });

  it('takes an upload and serves its bytes', async () => {
    const dana = await connectAs(1);
    const channel = dana.channel('messaging', 'dm-dana-sam');
    await channel.watch();
    const { file } = await channel.sendFile(Buffer.from('hello'), 'note.txt', 'text/plain');
    // The returned address is fetched with a plain request that carries no token header, as an
    // image or a download link would.
    assert.equal(await (await fetch(file)).text(), 'hello');
  });

  it('drops a user sockets when a test asks, and the client reconnects', async () => {
    const dana = await connectAs(1);
    // The client waits up to 2.5 s, at random, before its first reconnect.
    const changed = nextEvent(dana, 'connection.recovered', RECONNECT_WAIT_MS);
    // The count of 1 shows that exactly Dana's one socket was cut. The listener above is set
    // first, so that a quick recovery is not missed.
    assert.deepEqual((await backend.control('POST', '/control/chat/drop', { user: 1 })).body, { dropped: 1 });
    await changed;
  });
});

describe('chat and the space', () => {
  it('counts the unread chats in the space counts', async () => {
    const { token } = backend.signIn(1);
    // A function, because the counts are read twice with the same sign-in: 0 before the message
    // and 1 after it, so the change can only come from that message.
    const counts = async () =>
      (await backend.apiJson('/me/notifications/counts?broadcastsAffectedSince=2026-01-01T00:00:00Z', { headers: { Authorization: `Bearer ${token}` } })).body;
    assert.deepEqual((await counts()).stream, { unreadChannels: 0 });
    await backend.control('POST', '/control/chat/channels/group-five/messages', { user: 102, text: 'Keys?' });
    assert.deepEqual((await counts()).stream, { unreadChannels: 1 });
  });

  it('switches chat on in the demo space and off in the other', async () => {
    const { token } = backend.signIn(1);
    const { body } = await backend.apiJson('/me/describe', { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(body.env_settings.streamChatEnabled, true);
    assert.equal(body.env_settings.restrictChats, 'none');
    // The setting and the navigation entry are separate parts of the description, and the app
    // needs both to agree before chat can be reached.
    assert.equal(body.appNavigationItems.find((/** @type {any} */ i) => i.ref === 'chat').disabled, false);
  });

  it('leaves every token out of what it prints', async () => {
    // The list of printed lines has been growing since the backend started and is not cleared by
    // the resets, so this test also covers the output of those that ran before it. Keep it late in
    // the file.
    const tokens = [];
    for (const personId of [1, 2]) tokens.push((await credentials(personId)).userToken);
    // A refused connection is provoked on purpose, so that the searched output includes whatever
    // is printed on a failure.
    await backend.control('POST', '/control/chat/fail-connect');
    await assert.rejects(connect(await credentials(1)));
    const all = printed.join('\n');
    // Only the signature, the third part of a token, is searched for. It is the part that makes a
    // token usable, and this finds it even where the rest was cut off.
    for (const token of tokens) assert.equal(all.includes(token.split('.')[2] ?? '-'), false);
    // Catches any other token of the same form, such as the sign-in ones: "eyJ" is how a JSON
    // object starts in base64, followed by two more parts separated by dots.
    assert.equal(/eyJ[\w-]+\.[\w-]+\.[\w-]+/.test(all), false);
  });
});

describe('the seeded chats', () => {
  it('lie in the past, the direct chat over two days', async () => {
    const client = await connectAs(1);
    const [dm] = await client.queryChannels({ id: 'dm-dana-sam' });
    // Reduces each message to its calendar day in local time, and the set keeps each day once. A
    // message without a time would count as a day in 1970 and break the total of 2.
    const days = new Set(dm?.state.messages.map((m) => new Date(m.created_at ?? 0).toDateString()));
    assert.equal(days.size, 2);
    // If the last message or its time were missing, Infinity would take its place and the
    // comparison would fail instead of passing unnoticed.
    assert.ok((dm?.state.messages.at(-1)?.created_at?.getTime() ?? Infinity) < Date.now());
  });
});
