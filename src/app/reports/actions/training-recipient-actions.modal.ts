/*
 * Lets a manager pass or fail one trainee and add feedback, then hands both back through the
 * modal's dismissal. On opening, an unsaved choice takes precedence over the saved one, and the
 * values are copied into local signals so that closing discards the edits. A result already saved
 * as passed or failed locks the tiles and the text field, and "Save" then dismisses with
 * undefined. The feedback field appears once a choice exists, and its length decides whether
 * saving is possible.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { CharacterCountComponent } from '../../kit/progress/character-count.component';
import { TextInputComponent } from '../../kit/text-input/text-input.component';
import { ReportId, ReportRecipient } from '../delivery/report-records';
import { ActionTileComponent } from './action-tile.component';
import { ActionsModalFrameComponent } from './actions-modal-frame.component';

/** The one limit of a trainee's feedback: the field, its counter and "Save" all keep to it. */
export const FEEDBACK_MAX_LENGTH = 140;

/**
 * Here pass is null when "Save" was pressed with neither tile chosen; the trainee list drops such
 * a result.
 */
export interface TrainingActionsResult {
  pass: boolean | null;
  feedback: string;
  userId: ReportId;
}

export interface PendingTrainingResult {
  pass: boolean;
  feedback: string;
}

/** The choice the modal opens with: the pending one, else the saved one; "unknown" chooses nothing. */
export function initialPass(pending: PendingTrainingResult | undefined, savedResult: string | undefined): boolean | null {
  // Tests the pending object and not its pass value, so a pending fail wins over a saved "passed"
  // too.
  if (pending) return pending.pass;
  if (savedResult === 'passed') return true;
  if (savedResult === undefined || savedResult === null || savedResult === 'unknown') return null;
  return false;
}

/**
 * Only a definite result locks the modal, so "unknown" stays open to a choice.
 */
export function hasSavedResult(savedResult: string | undefined): boolean {
  return savedResult === 'passed' || savedResult === 'failed';
}

@Component({
  selector: 'training-recipient-actions-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionsModalFrameComponent, ActionTileComponent, CharacterCountComponent, TextInputComponent],
  template: `
    <wq-actions-modal-frame [title]="name" [saveDisabled]="tooLong()" (onClose)="close(undefined)" (onSave)="save()">
      <wq-action-tile tiles [selected]="pass() === true" [disabled]="saved" (onTapped)="choose(true)">Pass</wq-action-tile>
      <wq-action-tile tiles [selected]="pass() === false" [disabled]="saved" (onTapped)="choose(false)">Fail</wq-action-tile>
      @if (pass() !== null) {
        <div class="feedback">
          <wq-character-count class="count" [text]="feedback()" [maxCount]="maxLength" />
          <wq-text-input
            modalTitle="Feedback"
            [modalPlaceholder]="'Add some feedback for ' + firstName + '...'"
            [placeholder]="saved ? '' : 'Tap to give feedback for ' + firstName + '...'"
            [text]="feedback()"
            [maxLength]="maxLength"
            [disabled]="saved"
            (onChange)="feedback.set($event)"
          />
        </div>
      }
    </wq-actions-modal-frame>
  `,
  styles: `
    .feedback {
      margin-top: 20px;
    }
    .count {
      display: block;
      margin-bottom: 6px;
      text-align: right;
    }
  `,
})
export class TrainingRecipientActionsModal implements OnInit {
  private readonly modalController = inject(ModalController);
  readonly recipient = input.required<ReportRecipient>();
  readonly pendingResult = input<PendingTrainingResult>();
  readonly savedResult = input<string>();
  readonly savedFeedback = input<string>();
  readonly accountKey = input<AccountKey>();

  protected readonly maxLength = FEEDBACK_MAX_LENGTH;
  protected name = '';
  protected firstName = '';
  protected saved = false;
  protected readonly pass = signal<boolean | null>(null);
  protected readonly feedback = signal('');
  /**
   * A text of 140 is still accepted and one of 141 is not; length counts UTF-16 units, so an emoji
   * can use up two or more.
   */
  protected readonly tooLong = computed(() => this.feedback().length > FEEDBACK_MAX_LENGTH);

  ngOnInit(): void {
    const { user } = this.recipient();
    this.firstName = user.firstName;
    this.name = `${user.firstName} ${user.lastName}`;
    this.saved = hasSavedResult(this.savedResult());
    this.pass.set(initialPass(this.pendingResult(), this.savedResult()));
    // The ?? operator skips only null and undefined, so pending feedback that the manager cleared
    // stays cleared instead of falling back to the saved text.
    this.feedback.set(this.pendingResult()?.feedback ?? this.savedFeedback() ?? '');
  }

  protected choose(pass: boolean): void {
    // Tapping the chosen tile again keeps it, so after a first choice the result cannot go back to
    // null.
    if (!this.saved) this.pass.set(pass);
  }

  protected save(): void {
    // Repeats the limit that disables the button, so an overlong text is held back even if save is
    // reached another way.
    if (this.tooLong()) return;
    this.close(this.saved ? undefined : { pass: this.pass(), feedback: this.feedback(), userId: this.recipient().user.id });
  }

  protected close(result: TrainingActionsResult | undefined): void {
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
