/*
 * Draws a heading, the swipe-down animation and a single instruction above the shared tutorial
 * footer. The content is fixed and reads nothing from the card; a dismiss request from the footer
 * is passed on to the host.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { SwipeDownTutorialCard } from '../../model/cards/tutorial-cards';
import { SwipeCardDownAnimationComponent } from './tutorial-animations.component';
import { TutorialCardFooterComponent } from './tutorial-card-footer.component';

/** Teaches the downward swipe, which dismisses a card. */
@Component({
  selector: 'wq-swipe-down-tutorial-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TutorialCardFooterComponent, SwipeCardDownAnimationComponent],
  template: `
    <div class="tutorial-content">
      <h1>Another card</h1>
      <wq-swipe-card-down-animation class="tutorial-animation" />
      <p class="instruction">Swipe <strong>down</strong> to get rid of me.</p>
    </div>
    <wq-tutorial-card-footer [hideDismissButton]="hideDismissButton()" (onDismissRequested)="onDismissRequested.emit()" />
  `,
  styleUrl: './tutorial-card.css',
})
export class SwipeDownTutorialCardComponent {
  /**
   * A model and not an input, because the render handler's `init` writes it with `set`, which a
   * plain input does not offer.
   */
  readonly swipeDownTutorialCard = model<SwipeDownTutorialCard>();
  readonly hideDismissButton = input(false);
  readonly onDismissRequested = output();
}
