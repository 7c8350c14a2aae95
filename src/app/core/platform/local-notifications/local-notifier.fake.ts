/*
 * Keeps notifications in memory instead of showing them: `show` appends each request to `shown`,
 * or rejects with `failWith` and records nothing while that is set. `tap` passes an action to the
 * registered listeners synchronously, in the order they were added.
 */
import { LocalNotificationAction, LocalNotificationRequest, LocalNotifier } from './local-notifier';

export class FakeLocalNotifier extends LocalNotifier {
  readonly shown: LocalNotificationRequest[] = [];
  failWith?: Error;
  private readonly listeners: ((action: LocalNotificationAction) => void)[] = [];

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shown.push(request);
  }
  async addActionListener(listener: (action: LocalNotificationAction) => void): Promise<void> {
    this.listeners.push(listener);
  }

  tap(action: LocalNotificationAction): void {
    this.listeners.forEach((listener) => listener(action));
  }
}
