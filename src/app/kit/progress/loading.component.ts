/*
 * Shows either a fixed card picture or one of Ionic's spinners, depending on a single input. A
 * computed signal turns that input into a spinner name or undefined, and the template branches on
 * the result, so exactly one of the two is in the page at a time.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSpinner, SpinnerTypes } from '@ionic/angular/standalone';

@Component({
  selector: 'wq-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    @if (spinner(); as name) {
      <!-- The name attribute too: alerts copy this markup, and a property would not travel. -->
      <ion-spinner [name]="name" [attr.name]="name" [class.zoom-disabled]="zoomDisabled()" aria-label="Loading" />
    } @else {
      <div class="card">
        <!-- A picture, not an embedded document: the page's content policy frames nothing of its own. -->
        <img src="assets/images/loading-card.svg" alt="Loading" />
      </div>
    }
  `,
  styles: `
    .card {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    .card img {
      width: calc(12 * var(--wq-base-unit, 8px));
      height: calc(12 * var(--wq-base-unit, 8px));
    }
    ion-spinner {
      position: absolute;
      top: calc(50% - 32px);
      left: calc(50% - 32px);
      width: 64px;
      height: 64px;
      color: currentColor;
      animation: wq-loading-zoom 0.25s ease;
    }
    ion-spinner.zoom-disabled {
      animation: none;
    }
    @keyframes wq-loading-zoom {
      from {
        transform: scale(0);
      }
      to {
        transform: scale(1);
      }
    }
  `,
})
export class LoadingComponent {
  /** "card" for the card picture, otherwise the name of one of the kit's spinners. */
  readonly animation = input<'card' | SpinnerTypes>('crescent');
  /**
   * Drops only the quarter-second grow-in of the spinner element; the spinner's own turning goes
   * on. The card picture ignores it.
   */
  readonly zoomDisabled = input(false);
  /**
   * "dots" stays "dots" and is drawn as a spinner, while "card" becomes undefined and falls to the
   * template's else branch.
   */
  protected readonly spinner = computed(() => {
    const animation = this.animation();
    return animation === 'card' ? undefined : animation;
  });
}
