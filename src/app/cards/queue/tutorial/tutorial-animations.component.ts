import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AnimationComponent } from '../../../kit/animation/animation.component';

/** A card swiped to either side, to be dealt with later. */
@Component({
  selector: 'wq-swipe-card-horizontally-animation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AnimationComponent],
  template: `<wq-animation jsonPath="assets/animations/swipe-card-horizontally.json" />`,
  styleUrl: './tutorial-animation.css',
})
export class SwipeCardHorizontallyAnimationComponent {}

/** A card swiped away for good. */
@Component({
  selector: 'wq-dismiss-card-animation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AnimationComponent],
  template: `<wq-animation jsonPath="assets/animations/dismiss-card.json" />`,
  styleUrl: './tutorial-animation.css',
})
export class DismissCardAnimationComponent {}

/** A card swiped down. */
@Component({
  selector: 'wq-swipe-card-down-animation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AnimationComponent],
  template: `<wq-animation jsonPath="assets/animations/swipe-card-down.json" />`,
  styleUrl: './tutorial-animation.css',
})
export class SwipeCardDownAnimationComponent {}
