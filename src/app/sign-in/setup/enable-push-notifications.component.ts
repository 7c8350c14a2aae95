/*
 * Offers a single button that asks the phone for its push token and reports the outcome as a
 * boolean. A tap runs enablePushNotifications(), which holds the busy signal, waits for attempt()
 * and emits its answer. attempt() races requestToken() against a timer and turns a refusal, an
 * error and a timeout alike into false, so the parent gets an answer for each attempt that starts.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { LoggerService } from '../../core/logging/logger.service';
import { NotificationService } from '../../core/push/notification.service';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { PushNotificationsAnimationComponent } from './push-notifications-animation.component';

/** A phone that neither grants nor refuses within this time counts as refused. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

/**
 * A rejection can carry a plain value instead of an Error: false becomes "false" in the log.
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The push step of the setup: whatever the answer, the setup goes on. */
@Component({
  selector: 'wq-enable-push-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, PushNotificationsAnimationComponent],
  template: `
    <div class="setup-step push-step">
      <wq-push-notifications-animation class="push-animation" />
      <div class="sign-in-actions">
        <wq-button
          class="enable-push"
          [disabled]="enablingPushNotifications()"
          [busy]="enablingPushNotifications()"
          (onTapped)="enablePushNotifications()"
          >Enable Push Notifications</wq-button
        >
      </div>
    </div>
  `,
  styleUrls: ['../shared/sign-in-page.css', './setup-step.css'],
})
export class EnablePushNotificationsComponent {
  private readonly notificationService = inject(NotificationService);
  private readonly loggerService = inject(LoggerService);

  /** True when the phone gave its push token. */
  readonly onPushEnabled = output<boolean>();
  readonly enablingPushNotifications = signal(false);

  async enablePushNotifications(): Promise<void> {
    // A second tap during an attempt would ask the phone again and emit a second answer.
    if (this.enablingPushNotifications()) return;
    this.enablingPushNotifications.set(true);
    const enabled = await this.attempt();
    this.onPushEnabled.emit(enabled);
    this.enablingPushNotifications.set(false);
  }

  private async attempt(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Token request timed out.')), PUSH_TOKEN_WAIT_MS);
    });
    try {
      // The limit covers the permission question and the token together. Losing the race does not
      // cancel requestToken(); it runs on, and race() still handles a late rejection.
      await Promise.race([this.requestToken(), timedOut]);
      return true;
    } catch (failure) {
      this.loggerService.debug('Could not get push token.', { reason: messageOf(failure) });
      return false;
    } finally {
      // An early answer would otherwise leave the timer pending for the rest of the ten seconds.
      clearTimeout(timer);
    }
  }

  /** The token also reaches the rest of the app, which registers it for the accounts. */
  private async requestToken(): Promise<void> {
    if (!(await this.notificationService.requestPushPermission())) throw new Error('Push token permission was denied.');
    await this.notificationService.getPushToken();
  }
}
