/*
 * Shows one of two lessons: how to swipe the card aside or, once that has happened, how to get rid
 * of it. The flag that decides lives on the card, so an effect subscribes to the card's stream and
 * bumps a counter which the computed flag reads. The footer's dismiss request is passed on to the
 * host.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, model, output, signal } from '@angular/core';
import { SwipeHorizontalTutorialCard } from '../../model/cards/tutorial-cards';
import { DismissCardAnimationComponent, SwipeCardHorizontallyAnimationComponent } from './tutorial-animations.component';
import { TutorialCardFooterComponent } from './tutorial-card-footer.component';

/** Teaches the sideways swipe; once the card has been swiped aside, asks to be dismissed. */
@Component({
  selector: 'wq-swipe-horizontally-tutorial-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TutorialCardFooterComponent, SwipeCardHorizontallyAnimationComponent, DismissCardAnimationComponent],
  template: `
    <div class="tutorial-content">
      <h1>Your first card</h1>
      @if (thrownHorizontally()) {
        <wq-dismiss-card-animation class="tutorial-animation" />
        <p class="instruction">You've seen me before. Get rid of me.</p>
      } @else {
        <wq-swipe-card-horizontally-animation class="tutorial-animation" />
        <p class="instruction">Swipe <strong>left</strong> or <strong>right</strong> to deal with me later.</p>
      }
    </div>
    <wq-tutorial-card-footer [hideDismissButton]="hideDismissButton()" (onDismissRequested)="onDismissRequested.emit()" />
  `,
  styleUrl: './tutorial-card.css',
})
export class SwipeHorizontallyTutorialCardComponent {
  /**
   * Writable from outside, as the render handler sets the card through `init`.
   */
  readonly swipeHorizontallyTutorialCard = model<SwipeHorizontalTutorialCard>();
  readonly hideDismissButton = input(false);
  readonly onDismissRequested = output();

  /** Bumped by the card's stream, so that the view follows a card swiped while it shows. */
  private readonly thrownChanges = signal(0);
  protected readonly thrownHorizontally = computed(() => {
    // The value is thrown away. Reading it makes the counter a dependency, so a bump has the flag
    // read again from the same card object.
    this.thrownChanges();
    // Without a card the first lesson is shown.
    return this.swipeHorizontallyTutorialCard()?.thrownHorizontally ?? false;
  });

  constructor() {
    // Runs again when another card is set. The cleanup ends the subscription to the previous card
    // first, and the last one when the view is destroyed.
    effect((onCleanup) => {
      const card = this.swipeHorizontallyTutorialCard();
      // The card signal has been read by now, so the effect still runs again when a card arrives.
      if (!card) return;
      // Counting up gives a new value each time; a signal set to an equal value would notify
      // nobody.
      const subscription = card.onThrownHorizontally().subscribe(() => this.thrownChanges.update((count) => count + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
