/*
 * Draws numbered star buttons and reports the number of the one tapped. The row never changes its
 * own rating: the number goes out as an event, and the stars fill when the parent passes a new
 * rating in. The star count and the width of each star both follow from maxRating, so more stars
 * become narrower until their minimum size is reached.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';

/** The width of the whole row of stars, as a share of the screen. */
const ROW_WIDTH_VW = 80;

/** A row of stars; a tap on star n reports n unless the row is read-only. */
@Component({
  selector: 'wq-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <div class="stars" [class.read-only]="readOnly()" role="radiogroup" aria-label="Rating">
      @for (star of stars(); track star) {
        <button
          type="button"
          class="star"
          role="radio"
          [class.filled]="star <= rating()"
          [attr.aria-checked]="star === rating()"
          [attr.aria-label]="star === 1 ? '1 star' : star + ' stars'"
          [disabled]="readOnly()"
          [style.width.vw]="starWidth()"
          (click)="rate(star)"
        >
          <span class="star-face">
            <wq-icon [name]="star <= rating() ? 'star_filled' : 'star-empty_filled'" />
            @if (showLabels()) {
              <span class="number">{{ star }}</span>
            }
          </span>
        </button>
      }
    </div>
  `,
  styles: `
    .stars {
      display: flex;
      justify-content: center;
    }
    /* The button keeps a finger's 44 by 44 px; only the star's face grows and shrinks. */
    .star {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--wq-color-yellow, #f5b400);
      font-size: 6vw;
    }
    .star-face {
      display: flex;
      flex-direction: column;
      align-items: center;
      transform: scale(0.85);
      transition: transform 0.25s ease;
    }
    .star.filled .star-face {
      transform: scale(1);
      animation: star-filled 0.25s ease;
    }
    .read-only .star {
      color: var(--wq-color-medium-grey, #a4a7b5);
    }
    .number {
      font-size: 0.8rem;
      color: var(--wq-color-medium, #6b6f80);
    }
    @keyframes star-filled {
      0% {
        transform: scale(0.85);
      }
      60% {
        transform: scale(1.25);
      }
      100% {
        transform: scale(1);
      }
    }
  `,
})
export class RatingComponent {
  /**
   * Stars up to this number are filled, while aria-checked marks the exact one: 3 fills stars 1 to
   * 3 and checks star 3. With 0, none is filled or checked.
   */
  readonly rating = input(0);
  readonly maxRating = input(5);
  readonly readOnly = input(false);
  readonly showLabels = input(false);
  readonly onRatingClicked = output<number>();

  /**
   * Numbers start at 1: a maxRating of 5 gives 1 to 5, 4.7 is floored to four stars, and 0 or less
   * gives an empty row.
   */
  protected readonly stars = computed(() => Array.from({ length: Math.max(0, Math.floor(this.maxRating())) }, (_, index) => index + 1));
  /**
   * With five stars each takes 80 / 5 = 16 vw; on a screen 250 px wide that is 40 px, so the 44 px
   * minimum applies instead. The lower bound of 1 avoids dividing by zero.
   */
  protected readonly starWidth = computed(() => ROW_WIDTH_VW / Math.max(1, this.maxRating()));

  protected rate(star: number): void {
    // The buttons are disabled when read-only, and this check also stops a click that still gets
    // here. Tapping the current star reports the same number again; it does not clear the rating.
    if (!this.readOnly()) this.onRatingClicked.emit(star);
  }
}
