/*
 * Tests how the notification service obtains push tokens and permission, and how it turns pushes
 * and tapped local notifications into one stream of messages. Fakes replace the push platform and
 * the local notifier, and both are new for each test. Tests of plugin messages call `register`
 * first, because that is what adds the listeners; they then deliver or tap through the fakes and
 * look at the emitted messages, the last message and the notifications shown.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { FakeLocalNotifier } from '../platform/local-notifications/local-notifier.fake';
import { LocalNotifier } from '../platform/local-notifications/local-notifier';
import { FakePushPlatform } from '../platform/push/push-platform.fake';
import { PushPlatform } from '../platform/push/push-platform';
import { NotificationService } from './notification.service';
import { PushMessage } from './push-message';

describe('NotificationService', () => {
  let push: FakePushPlatform;
  let local: FakeLocalNotifier;
  let service: NotificationService;

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    push = new FakePushPlatform();
    local = new FakeLocalNotifier();
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), { provide: PushPlatform, useValue: push }, { provide: LocalNotifier, useValue: local }],
    });
    service = TestBed.inject(NotificationService);
  });

  // The returned array keeps filling, so a test can subscribe first and push afterwards. A message
  // the service still holds is in it as soon as this returns.
  const received = () => {
    const seen: PushMessage[] = [];
    service.onMessage().subscribe((message) => seen.push(message));
    return seen;
  };
  const chat = (channel: string) => ({ id: 'n1', title: 'Sam', body: 'Hi', data: { wqType: 'chatMessageReceived', wqStreamChannelId: channel } });

  describe('in a browser, without the push plugin', () => {
    // Runs after the outer `beforeEach`, so the service already exists when the flag is set.
    beforeEach(() => (push.available = false));

    it('registers nothing and never gives a token', async () => {
      const tokens: string[] = [];
      service.onTokenUpdated().subscribe((token) => tokens.push(token));
      expect(await service.register()).toBe(false);
      expect((await service.getPushToken()).isNone()).toBe(true);
      expect(await service.resetPushToken()).toBe(false);
      expect(await service.hasPushPermission()).toBe(false);
      // The refusal rejects with the bare value `false`, not with an Error, so the reason itself
      // is compared. A caller has to handle the rejection as well as an answer of `false`.
      await expect(service.requestPushPermission()).rejects.toBe(false);
      // The single entry is what a subscriber gets while there is no token; the calls above add
      // none.
      expect(tokens).toEqual(['']);
      expect([push.registrations, push.listenerCount]).toEqual([0, 0]);
    });
  });

  describe('the entry a development build gives its browser tests', () => {
    // Builds the service anew with the availability already chosen. The global is cleared first,
    // so an entry found afterwards comes from this creation and not from an earlier one.
    const create = (available: boolean) => {
      globalThis.kestrovaPush = undefined;
      push.available = available;
      // The outer `beforeEach` has already injected from the testing module, and Angular refuses
      // to configure it again until it is reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [...new PlatformFakes().providers(), { provide: PushPlatform, useValue: push }, { provide: LocalNotifier, useValue: local }],
      });
      return TestBed.inject(NotificationService);
    };

    it('takes a push the way the plugin hands one over, keeping only its texts', () => {
      // Assigned to the outer variable because `received` subscribes to whichever service that
      // holds.
      service = create(false);
      const seen = received();
      // The `badge` is a number, so it is dropped: four entries go in and the three texts come
      // out.
      globalThis.kestrovaPush?.tap({ wqType: 'broadcastReceived', wqSpaceId: 'demo', wqBroadcastDeliveryId: 'dlv-1', badge: 3 }, { title: 'New card' });
      globalThis.kestrovaPush?.receive({ wqType: 'broadcastReceived', wqSpaceId: 'demo' });
      expect(seen.map((message) => [message.tapped, message.title, message.data])).toEqual([
        [true, 'New card', { wqType: 'broadcastReceived', wqSpaceId: 'demo', wqBroadcastDeliveryId: 'dlv-1' }],
        [false, undefined, { wqType: 'broadcastReceived', wqSpaceId: 'demo' }],
      ]);
      // The untapped push came second and has replaced the tapped one. A missing message would
      // give undefined and fail here too.
      expect(service.lastMessage.map((message) => message.tapped).getOrElse(undefined)).toBe(false);
    });

    it('is not there beside a push service', () => {
      create(true);
      expect(globalThis.kestrovaPush).toBeUndefined();
    });
  });

  // Listeners may be added only after the plugin has accepted the registration, and the caller
  // gets the plugin's own error.
  it('adds no listeners when the plugin refuses to register', async () => {
    push.failWith = new Error('no google services');
    await expect(service.register()).rejects.toThrow('no google services');
    expect(push.listenerCount).toBe(0);
  });

  it('publishes a token once however often the same one is obtained', async () => {
    const tokens: string[] = [];
    service.onTokenUpdated().subscribe((token) => tokens.push(token));
    await service.getPushToken();
    // The same token again, so nothing is published; after the reset below, the renewed token
    // appears once in the list.
    await service.getPushToken();
    await service.resetPushToken();
    await service.getPushToken();
    expect(tokens).toEqual(['', 'fcm-token-1', 'fcm-token-1-renewed']);
  });

  // Each row holds the permission before, the user's answer, the expected result and the number of
  // questions. Only `prompt` leads to a question. In the last two rows the answer contradicts the
  // permission, so a result taken from the answer would be wrong.
  it.each([
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['denied', 'granted', false, 0],
    ['granted', 'denied', true, 0],
  ] as const)('with the permission %s and the answer %s: %s after %d questions', async (state, answer, result, asked) => {
    push.permission = state;
    push.answer = answer;
    expect(await service.requestPushPermission()).toBe(result);
    expect(push.permissionRequests).toBe(asked);
  });

  it('turns received and tapped pushes and tapped local notifications into messages', async () => {
    await service.register();
    const seen = received();
    push.deliver({ id: 'a', title: 'New card', body: 'Open it', data: { wqType: 'broadcastReceived', wqBroadcastDeliveryId: 'd1' }, badge: 2 });
    push.tap({ id: 'b', data: { wqType: 'broadcastNudge' } });
    // The action `dismiss` does not count as a tap, so this message comes out with `tapped` false,
    // unlike the one before it.
    push.tap({ id: 'c', data: {} }, 'dismiss');
    // The notification's number 1 becomes the text '1' as the message id, and its `extra` becomes
    // the message's `data`.
    local.tap({ actionId: 'tap', notification: { id: 1, body: 'Hi', extra: { wqType: 'chatMessageReceived', wqStreamChannelId: 'x' } } });
    expect(seen.map((m) => [m.id, m.tapped])).toEqual([['a', false], ['b', true], ['c', false], ['1', true]]);
    expect(seen[0]).toMatchObject({ badge: 2, title: 'New card' });
    expect(seen[3]).toEqual({ id: '1', body: 'Hi', data: { wqType: 'chatMessageReceived', wqStreamChannelId: 'x' }, tapped: true });
  });

  it('replays the last message to a later subscriber until it is forgotten', async () => {
    await service.register();
    push.tap({ id: 'a', data: { wqType: 'broadcastReceived' } });
    // Each call of `received` makes a new subscriber. This one comes after the tap and still gets
    // the message; the one after forgetting gets nothing.
    expect(received().map((m) => m.id)).toEqual(['a']);
    service.forgetLastMessage();
    expect(received()).toEqual([]);
  });

  describe('chat messages while the app runs', () => {
    // A push for `general` is kept from the user only while `general` itself is open: with no chat
    // or `other` open one notification is shown, with `general` none. The message is forgotten in
    // all three rows, so a later subscriber does not get it again.
    it.each([
      ['no chat is open', undefined, 1],
      ['another chat is open', 'other', 1],
      ['their chat is open', 'general', 0],
    ])('when %s, show %d local notifications and forget the message', async (_case, open, shown) => {
      await service.register();
      service.updateActiveChat(open);
      push.deliver(chat('general'));
      // `deliver` is not awaited, so the list is polled until it has the expected length.
      await vi.waitFor(() => expect(local.shown).toHaveLength(shown));
      expect(service.lastMessage.isNone()).toBe(true);
      // The push's own id `n1` is not carried over: the notification is numbered 1. The data
      // travels as `extra`, from which a tap can rebuild the message.
      if (shown) expect(local.shown[0]).toEqual({ id: 1, title: 'Sam', body: 'Hi', extra: chat('general').data });
    });

    it('leaves a tapped chat push as the last message for the signed-in page', async () => {
      await service.register();
      // The same push is forgotten when it is merely delivered; tapped, it has to stay until a
      // page picks it up, and no local notification repeats it.
      push.tap(chat('general'));
      expect(service.lastMessage.map((m) => m.id).getOrElse(undefined)).toBe('n1');
      expect(local.shown).toEqual([]);
    });

    it('ignores a local notification that cannot be shown', async () => {
      await service.register();
      local.failWith = new Error('not allowed');
      // The failure to show must not surface from a delivered push. The direct call below rejects
      // with the same error, so a caller of `showNotification` has to handle it.
      push.deliver(chat('general'));
      await expect(service.showNotification('t', { body: 'b' })).rejects.toThrow('not allowed');
    });
  });
});
