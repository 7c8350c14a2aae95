import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { SwipeDownTutorialCard } from '../../model/cards/tutorial-cards';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { CardFooterComponent } from '../../../kit/card/card-footer.component';
import { SwipeCardDownAnimationComponent } from './tutorial-animations.component';

/** Teaches the downward swipe, which dismisses a card. */
@Component({
  selector: 'wq-swipe-down-tutorial-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, CardFooterComponent, SwipeCardDownAnimationComponent],
  template: `
    <div class="tutorial-content">
      <h1>Another card</h1>
      <wq-swipe-card-down-animation class="tutorial-animation" />
      <p class="instruction">Swipe <strong>down</strong> to get rid of me.</p>
    </div>
    <wq-card-footer>
      @if (!hideDismissButton()) {
        <wq-button class="tutorial-dismiss" variant="clear" (onTapped)="onDismissRequested.emit()"> Dismiss </wq-button>
      }
    </wq-card-footer>
  `,
  styleUrl: './tutorial-card.css',
})
export class SwipeDownTutorialCardComponent {
  readonly swipeDownTutorialCard = model<SwipeDownTutorialCard>();
  readonly hideDismissButton = input(false);
  readonly onDismissRequested = output();
}
