/*
 * Decides what stands at the top of a card: the nudge banner, a small label, or nothing. The
 * banner is tested first, and the label's condition builds on that result, so the two never show
 * together. Hiding the nudge therefore lets the label take its place.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { capitalise } from '../../core/util/names';
import { cardTypeForContentType } from './card-type';
import { FramedCard } from './framed-card';
import { NudgeBannerComponent } from './nudge-banner.component';

/** The top of a card: its nudge, or a small tag with its kind or "Preview". */
export function cardLabel(card: FramedCard): string {
  // Being a preview wins over the kind. Otherwise "quizquestion" becomes "quiz" and then "Quiz",
  // while a card without a type is looked up as '' and reads "Unsupported".
  return card.preview ? 'Preview' : capitalise(cardTypeForContentType(String(card.data['type'] ?? '')));
}

@Component({
  selector: 'wq-card-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NudgeBannerComponent],
  template: `
    @if (showBanner()) {
      <wq-nudge-banner [nudge]="card()?.nudge" />
    } @else if (showLabel()) {
      <div class="label-row">
        <span class="label" [class.preview]="card()?.preview">{{ label() }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .label-row {
      display: flex;
      justify-content: center;
      padding: 1rem 1rem 0.25rem;
    }
    /* In a stack or a delivery, the row keeps clear of the phone's top edge. */
    :host-context(stack-modal-page) .label-row,
    :host-context(wq-delivery-modal) .label-row {
      padding-top: calc(1rem + var(--ion-safe-area-top, 0px));
    }
    .label {
      padding: 0.25rem 0.75rem;
      border-radius: 999px;
      background: var(--wq-card-label-color, var(--wq-color-navy, #23295a));
      color: var(--wq-color-white, #fff);
      font-size: var(--wq-font-size-xs, 0.75rem);
      font-weight: 600;
      letter-spacing: 0.04em;
      text-transform: uppercase;
    }
    .label.preview {
      background: var(--wq-color-grey, #9aa0ad);
    }
  `,
})
export class CardHeaderComponent {
  readonly card = input<FramedCard>();
  readonly hideNudge = input(false);
  readonly hideType = input(false);

  protected readonly showBanner = computed(() => !!this.card()?.nudge && !this.hideNudge());
  /** A preview always says so, unless its nudge shows. */
  protected readonly showLabel = computed(() => {
    // For a card whose banner is not showing, hideType false gives the label; hideType true leaves
    // it to previews alone.
    const card = this.card();
    return !!card && !this.showBanner() && (!this.hideType() || card.preview === true);
  });
  /**
   * The empty text stands for a missing card, for which showLabel is false and no label is drawn.
   */
  protected readonly label = computed(() => {
    const card = this.card();
    return card ? cardLabel(card) : '';
  });
}
