/*
 * Lays a reveal card out in the kit's scrollable card and remembers which of its answers are open.
 * A tap comes back from an option's button, `reveal` adds that option's id to a list, and the
 * template tests each option's id against the list and passes the result down as the button's
 * flag. Scroll states and dismiss requests go straight up to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { ICON_FOLDER } from '../../../kit/icon/icon.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { RevealCard } from '../../model/cards/reveal-card';
import { readOnlyDismissLabel } from '../dismiss-labels';
import { RevealButtonComponent } from './reveal-button.component';

/** A title, a text and options whose hidden answers the user uncovers one by one; nothing is sent. */
@Component({
  selector: 'wq-reveal-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, RevealButtonComponent],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="revealCard()"
      [dismissLabel]="dismissLabel()"
      [hideDismissButton]="hideDismissButton()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <div class="reveal-card-body">
        <h1>{{ revealCard()?.title }}</h1>
        <p>{{ revealCard()?.text }}</p>
        @for (option of options(); track $index) {
          <wq-reveal-button
            [previewText]="option.preview_text ?? ''"
            [revealText]="option.text ?? ''"
            [revealed]="revealedOptionIds().includes(option.id)"
            (onReveal)="reveal(option.id)"
          />
        }
      </div>
    </wq-scrollable-card>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .reveal-card-body {
      padding: 0 calc(3 * var(--wq-base-unit)) calc(3 * var(--wq-base-unit));
    }
  `,
})
export class RevealCardComponent {
  /**
   * While it is undefined the title and text stay blank and there are no options.
   */
  readonly revealCard = input<RevealCard>();
  readonly hideDismissButton = input(false);

  readonly onScroll = output<ScrollState>();
  /**
   * Carries no value: whatever `onWillDismiss` brings is dropped.
   */
  readonly onDismissRequested = output();

  /** Lives with the view: a card drawn anew starts with every answer hidden. */
  protected readonly revealedOptionIds = signal<readonly unknown[]>([]);
  /**
   * Wrapped as a CSS `url(...)` because the template binds it to a custom property.
   */
  protected readonly watermark = `url("${ICON_FOLDER}reveal.svg")`;
  /**
   * Follows the card's `preview`: "End preview" for a card built from a draft, otherwise "Mark as
   * read".
   */
  protected readonly dismissLabel = computed(() => readOnlyDismissLabel(this.revealCard()?.preview));
  protected readonly options = computed(() => this.revealCard()?.options ?? []);

  /**
   * Ids are only added, never removed. A second tap on an open option appends its id again, so
   * `[rv2]` becomes `[rv2, rv2]`, which changes nothing on screen because the template asks only
   * `includes`. The list is copied because a signal compares by reference: pushing into the old
   * array would not redraw the card.
   */
  protected reveal(id: unknown): void {
    this.revealedOptionIds.update((ids) => [...ids, id]);
  }
}
