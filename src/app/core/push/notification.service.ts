import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subject, Subscription, concat, defer, distinctUntilChanged, filter, of } from 'rxjs';
import { installBrowserPushEntry } from '../../../environments/browser-push-entry';
import { LoggerService } from '../logging/logger.service';
import { LocalNotificationAction, LocalNotifier } from '../platform/local-notifications/local-notifier';
import { PlatformPushAction, PlatformPushNotification, PushPlatform } from '../platform/push/push-platform';
import { Maybe, None, Some } from '../util/maybe';
import { CHAT_MESSAGE_RECEIVED, PushData, PushMessage, TAP_ACTION_ID } from './push-message';

/** The single local notification the app shows; a newer one replaces it. */
const LOCAL_NOTIFICATION_ID = 1;

function asPushData(value: unknown): PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushData) : {};
}

function fromPush(notification: PlatformPushNotification, tapped: boolean): PushMessage {
  return { ...notification, id: String(notification.id), data: asPushData(notification.data), tapped };
}

function fromLocal(action: LocalNotificationAction): PushMessage {
  const { id, body, extra } = action.notification;
  return { id: String(id), body, data: asPushData(extra), tapped: action.actionId === TAP_ACTION_ID };
}

/**
 * Between the push and local-notification plugins and the app: the push token, the permission,
 * one stream of received and tapped messages, and local notifications for chat messages whose
 * chat is not on screen. Decides nothing about accounts or navigation.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PushPlatform);
  private readonly local = inject(LocalNotifier);
  private readonly loggerService = inject(LoggerService);

  private readonly token = new BehaviorSubject<string>('');
  private readonly messages = new Subject<PushMessage>();
  private last: PushMessage | undefined;
  private listening = false;
  private chatRule?: Subscription;

  constructor() {
    this.updateActiveChat(undefined);
    // Without a push service only a development build's page may hand a push in, for its tests.
    if (!this.push.isAvailable()) installBrowserPushEntry((message) => this.receiveMessage(message));
  }

  get lastMessage(): Maybe<PushMessage> {
    return Maybe.fromNullable(this.last);
  }

  /** False without the push plugin (in a browser); listeners exist only after this resolved true. */
  async register(): Promise<boolean> {
    if (!this.push.isAvailable()) return false;
    await this.push.register();
    if (this.listening) return true;
    this.listening = true;
    await this.push.addReceivedListener((notification) => this.receiveMessage(fromPush(notification, false)));
    await this.push.addActionListener((action: PlatformPushAction) =>
      this.receiveMessage(fromPush(action.notification, action.actionId === TAP_ACTION_ID)),
    );
    await this.local.addActionListener((action) => this.receiveMessage(fromLocal(action)));
    return true;
  }

  async getPushToken(): Promise<Maybe<string>> {
    if (!this.push.isAvailable()) return None;
    const token = await this.push.getToken();
    this.token.next(token);
    return Some(token);
  }

  /** Starts with the current token (empty at first) and emits only changes. */
  onTokenUpdated(): Observable<string> {
    return this.token.pipe(distinctUntilChanged());
  }

  async hasPushPermission(): Promise<boolean> {
    if (!this.push.isAvailable()) return false;
    return (await this.push.checkPermission()) === 'granted';
  }

  /** Rejected with false where there is no push plugin. Asks the user only while the answer is open. */
  async requestPushPermission(): Promise<boolean> {
    if (!this.push.isAvailable()) throw false;
    let state = await this.push.checkPermission();
    if (state === 'prompt') state = await this.push.requestPermission();
    return state === 'granted';
  }

  async resetPushToken(): Promise<boolean> {
    if (!this.push.isAvailable()) return false;
    await this.push.deleteToken();
    return this.requestPushPermission();
  }

  /** A new subscriber first receives the last message, unless it was forgotten. */
  onMessage(): Observable<PushMessage> {
    return defer(() => concat(this.last ? of(this.last) : EMPTY, this.messages));
  }

  forgetLastMessage(): void {
    this.last = undefined;
  }

  receiveMessage(message: PushMessage): void {
    void this.loggerService.info('Push notification received.', { message }, true);
    this.last = message;
    this.messages.next(message);
  }

  async showNotification(title: string, options: { body: string; data?: unknown }): Promise<void> {
    await this.local.show({ id: LOCAL_NOTIFICATION_ID, title, body: options.body, extra: options.data });
  }

  /** The chat channel on screen, or nothing when no conversation is open. */
  updateActiveChat(channelId: string | undefined | null): void {
    this.chatRule?.unsubscribe();
    this.chatRule = this.messages
      .pipe(filter((message) => message.data.wqType === CHAT_MESSAGE_RECEIVED && !message.tapped))
      .subscribe((message) => {
        // Replaying it to a later subscriber would navigate to a chat nobody tapped.
        this.forgetLastMessage();
        if (channelId && message.data.wqStreamChannelId === channelId) return;
        this.showNotification(message.title ?? '', { body: message.body ?? '', data: message.data }).catch(() => undefined);
      });
  }
}
