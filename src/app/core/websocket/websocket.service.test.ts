/*
 * Drives WebsocketService through a fake socket factory and fake timers, so closes and reconnect
 * delays play out without a network or real waiting. A test connects one or more accounts, acts as
 * the server on the factory's sockets and watches the service's streams, its log calls or the
 * sockets it opens. Opened sockets stay in the factory's list, so the length of that list counts
 * connections, and a reconnect shows up as one more entry. Streams and states are looked up by
 * account key, which keeps accounts apart.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccountJwt } from '../../../testing/jwt';
import { Account } from '../accounts/account';
import { Auth } from '../auth/auth';
import { Token } from '../auth/token';
import { LoggerService } from '../logging/logger.service';
import { Namespace } from '../namespaces/namespace';
import { FakeWebSocketFactory } from '../platform/websocket/web-socket-factory.fake';
import { WebSocketFactory } from '../platform/websocket/web-socket-factory';
import { WebsocketService } from './websocket.service';

/**
 * The key of the account that accountOf builds by default, with namespace 'acme' and user 7.
 */
const KEY = 'acme:app:7';

/**
 * The default address already carries an auth parameter, so a test can tell replacing it from
 * adding a second one.
 */
function accountOf(userId = 7, wsUrl = 'wss://ws.acme.test/ws?v=2&auth=stale'): Account {
  const namespace = new Namespace('acme', 'https://api.acme.test', 'https://c.acme.test', wsUrl, 'prod');
  return new Account(new Auth(namespace, new Token(makeAccountJwt('acme', userId), 'refresh')), {});
}

function setUp() {
  // Set before the service exists, so its reconnect timers run on the fake clock.
  vi.useFakeTimers();
  const factory = new FakeWebSocketFactory();
  TestBed.configureTestingModule({ providers: [{ provide: WebSocketFactory, useValue: factory }] });
  const logger = TestBed.inject(LoggerService);
  // Records the log calls and keeps them from doing anything; several tests search them for what
  // must or must not be logged.
  const info = vi.spyOn(logger, 'info').mockResolvedValue();
  const service = TestBed.inject(WebsocketService);
  return { factory, service, info };
}

/** Drops the current socket as the network would, and reports how long until the next one opens. */
async function dropAndTimeReconnect(factory: FakeWebSocketFactory): Promise<number> {
  const before = factory.sockets.length;
  // Code 1006 is what a websocket reports when the connection is lost without a close handshake.
  factory.last.serverClose(1006);
  // Looks first and then moves the clock by 100 ms, so a socket due after 1,000 ms is found when
  // waited is 1000. Delays come out in steps of 100.
  for (let waited = 0; waited <= 10_000; waited += 100) {
    if (factory.sockets.length > before) return waited;
    await vi.advanceTimersByTimeAsync(100);
  }
  // No reconnect within the ten seconds gives infinity, which fails any comparison with a real
  // delay.
  return Number.POSITIVE_INFINITY;
}

describe('WebsocketService', () => {
  it('opens the namespace address with the access token as auth, keeping other parameters', () => {
    const { factory, service } = setUp();
    const account = accountOf();
    service.connect(account);
    const url = new URL(factory.last.url);
    expect(url.origin + url.pathname).toBe('wss://ws.acme.test/ws');
    expect(url.searchParams.get('v')).toBe('2');
    // Asks for all values, because a single get would hide a leftover 'stale' parameter behind the
    // new one.
    expect(url.searchParams.getAll('auth')).toEqual([account.auth.token.token]);
  });

  it('waits 1, 2, 3, 4, 5 and then always 5 seconds, never resetting the count after an open', async () => {
    const { factory, service } = setUp();
    service.connect(accountOf());
    const delays: number[] = [];
    for (let close = 0; close < 7; close++) {
      // Opening before each drop shows that a successful connection does not bring the delay back
      // to one second. The sixth and seventh closes stay at 5,000 ms.
      factory.last.serverOpen();
      delays.push(await dropAndTimeReconnect(factory));
    }
    expect(delays).toEqual([1000, 2000, 3000, 4000, 5000, 5000, 5000]);
  });

  it('reconnects exactly at the delay, with the account given to connect', async () => {
    const { factory, service, info } = setUp();
    const account = accountOf();
    service.connect(account);
    factory.last.serverClose(1011);
    expect(info).toHaveBeenCalledWith(
      'Attempting WebSocket reconnect in 1000ms',
      { accountKey: KEY, reconnectDelay: 1000, closeCount: 1, closeCode: 1011 },
      true,
    );
    // One millisecond short of the delay there must still be one socket; the next millisecond
    // opens the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(factory.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(factory.sockets).toHaveLength(2);
    expect(factory.last.url).toBe(factory.sockets[0]?.url);
  });

  it.each([3100, 3101, 3700])('logs and emits a close with %s but never reconnects', async (code) => {
    const { factory, service, info } = setUp();
    const codes: number[] = [];
    service.onClose(KEY).subscribe((c) => codes.push(c));
    service.connect(accountOf());
    factory.last.serverOpen();
    factory.last.serverClose(code);
    // A minute is far beyond the longest delay of five seconds, so a reconnect would have shown up
    // by then.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(codes).toEqual([code]);
    expect(info).toHaveBeenCalledWith('WebSocket closed', { accountKey: KEY, closeCode: code }, true);
    expect(factory.sockets).toHaveLength(1);
  });

  it('closes the previous socket with 3700 on connect and does not reconnect it', async () => {
    const { factory, service } = setUp();
    const codes: number[] = [];
    service.onClose(KEY).subscribe((c) => codes.push(c));
    service.connect(accountOf());
    const first = factory.last;
    first.serverOpen();
    // A second connect for the same account replaces its socket. The ten seconds that follow would
    // reveal a reconnect as a third one.
    service.connect(accountOf());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first.closedWith).toEqual([3700]);
    expect(codes).toEqual([3700]);
    expect(factory.sockets).toHaveLength(2);
  });

  it('does not reconnect a socket replaced before it opened, whatever code the platform reports', async () => {
    const { factory, service } = setUp();
    const codes: number[] = [];
    service.onClose(KEY).subscribe((c) => codes.push(c));
    service.connect(accountOf());
    service.connect(accountOf());
    await vi.advanceTimersByTimeAsync(10_000);
    // The first socket was still connecting when it was replaced, and its close is reported as
    // 1006, not 3700. The code alone therefore cannot tell the service that it closed the socket
    // itself.
    expect(codes).toEqual([1006]);
    expect(factory.sockets).toHaveLength(2);

    // The count was not raised by the replaced socket: the next drop waits one second.
    factory.last.serverOpen();
    // Had the replaced socket's close been counted, this would be the second one and the wait
    // would be 2,000 ms.
    expect(await dropAndTimeReconnect(factory)).toBe(1000);
  });

  it('keeps no socket after remove or removeAll, and a pending reconnect then does nothing', async () => {
    const { factory, service } = setUp();
    service.connect(accountOf(7));
    service.connect(accountOf(8));
    factory.sockets.forEach((socket) => socket.serverOpen());
    expect(service.readyState(KEY)).toBe(1);

    // Leaves a reconnect pending for account 7 at the moment everything is removed, while account
    // 8 is still open.
    factory.sockets[0]?.serverClose(1006);
    service.removeAll();
    await vi.advanceTimersByTimeAsync(10_000);
    // Still the two original sockets, so the pending timer did not bring the removed account back.
    expect(factory.sockets).toHaveLength(2);
    expect(factory.sockets[1]?.closedWith).toEqual([3700]);
    // A key that was never connected reads as closed (3), just like a removed one, so callers need
    // no separate case.
    expect([service.readyState(KEY), service.readyState('acme:app:8'), service.readyState('never')]).toEqual([3, 3, 3]);
  });

  it('passes parsed messages to the account they came from and drops frames that are not a message', () => {
    const { factory, service, info } = setUp();
    const received: Record<string, unknown[]> = { [KEY]: [], 'acme:app:8': [] };
    service.onMessage(KEY).subscribe((m) => received[KEY]?.push(m));
    service.onMessage('acme:app:8').subscribe((m) => received['acme:app:8']?.push(m));
    service.connect(accountOf(7));
    service.connect(accountOf(8));
    const [seven, eight] = factory.sockets;

    seven?.serverSend('{"type":"broadcastDelivered","payload":{"deliveryId":5}}');
    eight?.serverSend('{"type":"somethingNew","payload":{}}');
    // Four ways to fall short of a message: no JSON, null, an array, and an object without a type.
    for (const frame of ['not json', 'null', '[1]', '{"payload":{}}']) seven?.serverSend(frame);

    expect(received).toEqual({
      [KEY]: [{ type: 'broadcastDelivered', payload: { deliveryId: 5 } }],
      'acme:app:8': [{ type: 'somethingNew', payload: {} }],
    });
    // The log gives the size of 'not json', 8 characters, and not the text of the frame.
    expect(info).toHaveBeenCalledWith('Could not parse WebSocket message', { accountKey: KEY, size: 8 }, true);
    // The socket was never opened in this test, so 0 (connecting) is unchanged: a bad frame does
    // not close it.
    expect(seven?.readyState).toBe(0);
  });

  it('logs a message by its type, ids and size, never its payload', () => {
    const { factory, service, info } = setUp();
    service.connect(accountOf());
    // Ids are taken from the payload and one level down. The id of delivery becomes deliveryId and
    // that of broadcast becomes broadcastId, while contentId keeps its name. The id under
    // created.by lies too deep, and deliveryNumber is not named like an id.
    const frame = JSON.stringify({
      type: 'broadcastDelivered',
      payload: {
        delivery: { id: 'd-41', deliveryNumber: 3, deliveredAt: '2024-05-01T09:00:00+0000' },
        broadcast: { id: 9, name: 'Night shift rota', created: { by: { id: 5, firstName: 'Ada' } } },
        affect: { contentId: 77 },
        stack: { cards: [{ type: 'textcontent', text: 'x'.repeat(100_000) }] },
      },
    });
    factory.last.serverSend(frame);
    expect(info).toHaveBeenCalledWith(
      'Received web socket message',
      { accountKey: KEY, type: 'broadcastDelivered', ids: { deliveryId: 'd-41', broadcastId: 9, contentId: 77 }, size: frame.length },
      true,
    );
    // Searches all recorded calls, so the name must not turn up in any other log line either.
    expect(JSON.stringify(info.mock.calls)).not.toContain('Night shift rota');
  });

  it('reports the ready state after each open, error and close of the account', async () => {
    const { factory, service } = setUp();
    const states: number[] = [];
    const events: string[] = [];
    service.onReadyStateChange(KEY).subscribe((s) => states.push(s));
    service.onOpen(KEY).subscribe(() => events.push('open'));
    service.onError(KEY).subscribe(() => events.push('error'));
    service.connect(accountOf());
    factory.last.serverOpen();
    factory.last.serverError();
    factory.last.serverClose(1006);
    // An error alone leaves the socket open, so the state is reported as 1 a second time before
    // the close brings 3.
    expect(states).toEqual([1, 1, 3]);
    expect(events).toEqual(['open', 'error']);
  });

  it('sends JSON only over an open socket', () => {
    const { factory, service } = setUp();
    // Without a socket the state counts as closed, so sending throws and the message is not queued
    // for later.
    expect(() => service.sendMessage(KEY, {})).toThrow(new Error('WebSocket not ready, readyState: 3'));
    service.connect(accountOf());
    expect(() => service.sendMessage(KEY, {})).toThrow(new Error('WebSocket not ready, readyState: 0'));
    factory.last.serverOpen();
    service.sendMessage(KEY, { type: 'ping', payload: {} });
    expect(factory.last.sent).toEqual(['{"type":"ping","payload":{}}']);
  });

  it('never puts the token in a log line or a connect failure', () => {
    const { factory, service, info } = setUp();
    const account = accountOf();
    // The failure text contains the whole address with the token, so the service has to throw a
    // message of its own and not pass this one on.
    factory.failWith = new Error(`The URL 'wss://ws.acme.test/ws?auth=${account.auth.token.token}' is invalid.`);
    expect(() => service.connect(account)).toThrow(new Error('WebSocket could not be opened.'));
    // The same service can connect once the factory works again, and the open, error and close
    // that follow add log lines to search.
    factory.failWith = undefined;
    service.connect(account);
    factory.last.serverOpen();
    factory.last.serverError();
    factory.last.serverClose(1006);
    expect(JSON.stringify(info.mock.calls)).not.toContain(account.auth.token.token);
  });
});
