/*
 * Shows a comment question with a text field and a dismiss button, and holds no comment itself.
 * The text comes in through `input` and each edit goes out through `onCommentChanged`, so the
 * field shows a new comment only once the parent binds it again. Whether the text counts as a
 * comment is decided by `hasComment`, both for the button and for clearing a completion error.
 */
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { TextInputComponent } from '../../../kit/text-input/text-input.component';
import { CommentCard } from '../../model/cards/question-cards';
import { ContentCardCompletionErrorService } from '../../model/completion/content-card-completion-error.service';
import { watermarkImage } from '../shared/card-watermark';
import { inputDismissButton } from '../shared/dismiss-button';

/** The comment as the card holds it until the card is left. */
export interface CommentCardInput {
  comment: string;
}

/**
 * Used twice: as the limit handed to the text field, and by the smart card when it cuts the text
 * before storing it.
 */
export const COMMENT_MAX_LENGTH = 280;

/**
 * Blanks and line breaks alone don't count: ' \n ' trims to '' and gives false.
 */
export function hasComment(input: CommentCardInput): boolean {
  return input.comment.trim() !== '';
}

@Component({
  selector: 'wq-comment-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, TextInputComponent],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="commentCard()"
      [dismissLabel]="dismissButton().label"
      [dismissDisabled]="dismissButton().disabled"
      [hideDismissButton]="hideDismissButton()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <h2 class="title">{{ commentCard().title }}</h2>
      <wq-text-input
        [modalTitle]="commentCard().title ?? ''"
        modalPlaceholder="Your comment..."
        [text]="input().comment"
        [maxLength]="maxLength"
        [disabled]="responded() || commentCard().preview === true"
        (onChange)="changeComment($event)"
      />
    </wq-scrollable-card>
  `,
  styleUrl: '../shared/card-body.css',
})
export class CommentCardComponent {
  private readonly completionErrors = inject(ContentCardCompletionErrorService);

  readonly commentCard = input.required<CommentCard>();
  /**
   * The default is an object with an empty text, not undefined, because the template and
   * `hasComment` read `.comment` without a check.
   */
  readonly input = input<CommentCardInput>({ comment: '' });
  readonly responded = input(false);
  readonly hideDismissButton = input(false);
  readonly onCommentChanged = output<string>();
  readonly onInputChanged = output();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly watermark = watermarkImage('comment');
  protected readonly maxLength = COMMENT_MAX_LENGTH;
  /**
   * Label and disabled state come from one result, so they change together when the card, the
   * answered state or the comment changes.
   */
  protected readonly dismissButton = computed(() =>
    inputDismissButton({
      preview: this.commentCard().preview,
      responded: this.responded(),
      hasInput: hasComment(this.input()),
      mandatory: this.commentCard().mandatory,
    }),
  );

  /**
   * Sends the text first and the bare change signal second, so a parent has the new comment before
   * it hears that something changed. The check uses the passed text, because `input()` may still
   * hold the previous one. A blank comment leaves a shown error in place.
   */
  protected changeComment(comment: string): void {
    this.onCommentChanged.emit(comment);
    this.onInputChanged.emit();
    if (hasComment({ comment })) this.completionErrors.clearErrorForCard(this.commentCard().id);
  }
}
