/*
 * Plays the push notifications animation from its JSON asset, filling a host element that is made
 * a block so that the parent's class can size it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AnimationComponent } from '../../kit/animation/animation.component';

@Component({
  selector: 'wq-push-notifications-animation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AnimationComponent],
  template: `<wq-animation jsonPath="assets/animations/push-notifications.json" />`,
  styles: `
    :host {
      display: block;
    }
    wq-animation {
      width: 100%;
      height: 100%;
    }
  `,
})
export class PushNotificationsAnimationComponent {}
