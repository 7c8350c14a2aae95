import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  extra?: unknown;
}

/** A tapped or otherwise handled local notification; it carries no title. */
export interface LocalNotificationAction {
  actionId: string;
  notification: { id: number; body?: string; extra?: unknown };
}

/** Notifications the app shows itself; the plugin has a browser implementation of its own. */
@Injectable({ providedIn: 'root', useFactory: () => new PluginLocalNotifier() })
export abstract class LocalNotifier {
  /** Shows the notification at once. */
  abstract show(request: LocalNotificationRequest): Promise<void>;
  abstract addActionListener(listener: (action: LocalNotificationAction) => void): Promise<void>;
}

export class PluginLocalNotifier extends LocalNotifier {
  async show(request: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [{ id: request.id, title: request.title, body: request.body, extra: request.extra }],
    });
  }
  async addActionListener(listener: (action: LocalNotificationAction) => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => listener(action));
  }
}
