/*
 * Draws a card's footer in one of two states, chosen by the completion error. While the error
 * stream gives a text for the card, the error element replaces both the author block and the
 * projected buttons; once it gives undefined, they return. Name and delivery time are derived from
 * the card input, and without a card just the projected content shows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { formatFromNow } from '../../core/time/date-format';
import { fullName } from '../../core/util/names';
import { CardCompletionErrors } from './card-completion-errors';
import { ContentCardCompletionErrorComponent } from './content-card-completion-error.component';
import { FramedCard } from './framed-card';

/** The bottom of a card: who sent it and when, beside the card's own buttons; or why it cannot go. */
@Component({
  selector: 'wq-card-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentCardCompletionErrorComponent],
  template: `
    @if (completionError(); as error) {
      <wq-content-card-completion-error [card]="card()" [message]="error" />
    } @else {
      @if (card()) {
        <div class="author">
          <span class="author-name">{{ authorName() }}</span>
          <span class="delivered">{{ deliveredAgo() }}</span>
        </div>
      }
      <div class="footer-content"><ng-content /></div>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      gap: 0.75rem;
      min-height: 4rem;
      padding: 0.5rem 0.75rem 0.5rem 1.25rem;
      color: var(--wq-color-dark, #1d2340);
    }
    .author {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
      text-align: left;
    }
    .author-name {
      overflow: hidden;
      font-weight: 600;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .delivered {
      color: var(--wq-color-grey, #9aa0ad);
      font-size: var(--wq-font-size-small, 0.875rem);
    }
    .footer-content {
      display: flex;
      align-items: center;
      margin-left: auto;
    }
    /* A stack and a delivery draw their own buttons. */
    :host-context(stack-modal-page) .footer-content,
    :host-context(wq-delivery-modal) .footer-content {
      display: none;
    }
  `,
})
export class CardFooterComponent implements OnInit {
  private readonly errors = inject(CardCompletionErrors);
  /**
   * Kept in a field because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly card = input<FramedCard>();
  /**
   * The template tests this for truthiness, so an empty text counts as no error.
   */
  protected readonly completionError = signal<string | undefined>(undefined);

  protected readonly authorName = computed(() => {
    const author = this.card()?.createdBy;
    return author ? fullName(author.forename, author.lastname) : '';
  });
  /**
   * A delivery time that cannot be formatted, such as an invalid date, gives an empty text; the
   * element itself is still drawn.
   */
  protected readonly deliveredAgo = computed(() => {
    const card = this.card();
    return card ? formatFromNow(card.deliveredAt).getOrElse('') : '';
  });

  /**
   * Inputs are not yet set in the constructor, so the card is read here. The subscription is for
   * the id the card has at this moment and counts on the footer keeping that id. A stored text
   * arrives during the subscribe call, so the first drawing already shows it.
   */
  ngOnInit(): void {
    const card = this.card();
    if (!card) return;
    this.errors
      .getObservableForCardId(card.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.completionError.set(error));
  }
}
