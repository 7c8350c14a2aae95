/*
 * Joins the comment card to the answering logic shared by cards. An edit goes from the child to
 * `changeComment` and on to `answers.writeInput`; the text shown is set by the callbacks given to
 * `AnsweringCard`. Scroll, change and dismiss events are passed on unchanged.
 */
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { CommentCard } from '../../model/cards/question-cards';
import { CardInputFields } from '../../model/input/card-input-state';
import { AnsweringCard } from '../shared/answering-card';
import { COMMENT_MAX_LENGTH, CommentCardComponent, CommentCardInput } from './comment-card.component';

/** A free-text question: the comment waits in the transient store until the card is left. */
@Component({
  selector: 'wq-smart-comment-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommentCardComponent],
  template: `
    <wq-comment-card
      [commentCard]="commentCard()"
      [input]="comment()"
      [responded]="answers.responded()"
      [hideDismissButton]="hideDismissButton()"
      (onCommentChanged)="changeComment($event)"
      (onInputChanged)="onInputChanged.emit()"
      (onScroll)="onScroll.emit($event)"
      (onDismissRequested)="onDismissRequested.emit()"
    />
  `,
})
export class SmartCommentCardComponent {
  readonly accountKey = input.required<string>();
  readonly commentCard = input.required<CommentCard>();
  readonly hideDismissButton = input(false);
  readonly onInputChanged = output();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  /**
   * Written only by the two callbacks below, and empty until the first of them runs.
   */
  protected readonly comment = signal<CommentCardInput>({ comment: '' });
  /**
   * Reads `accountKey` and `commentCard` while it is being built, so it must stay below them. The
   * callbacks are arrow functions, which keeps `this` on the component when they are called from
   * outside.
   */
  protected readonly answers = new AnsweringCard({
    accountKey: this.accountKey,
    card: this.commentCard,
    types: ['text'],
    input: (state) => this.comment.set({ comment: CardInputFields.comment(state) }),
    reset: () => this.comment.set({ comment: '' }),
  });

  /**
   * An answered card or a preview stores nothing. Otherwise at most the first 280 characters are
   * written, so a text of 300 loses its last 20. `comment` is not set here.
   */
  protected changeComment(comment: string): void {
    if (this.answers.responded() || this.commentCard().preview === true) return;
    // The editor holds to the limit already; the stored text never passes it either.
    void this.answers.writeInput({ comment: comment.slice(0, COMMENT_MAX_LENGTH) });
  }
}
