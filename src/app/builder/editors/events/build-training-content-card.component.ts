/*
 * Edits the content of a training card by combining what the shared event fields report with the
 * tags chosen here. Each record the shared fields send goes through applyContent, which adds the
 * tag ids, stores the result on the card, emits the card and then validates it. The errors found
 * flow back into the shared fields through the template. The card is changed in place, so the
 * parent receives the same instance it passed in.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { Account } from '../../../core/accounts/account';
import { Tag } from '../../../core/tags/tag';
import { JsonObject } from '../../../core/util/json';
import { ScrollableComponent } from '../../../kit/scroll/scrollable.component';
import { BuildCardError } from '../../build-cards/build-card-error';
import { TrainingBuildCard } from '../../build-cards/training-build-card';
import { EditableFieldComponent } from '../fields/editable-field.component';
import { pickFromModal } from '../fields/modal-pick';
import { TagPickerModalPageComponent } from '../pickers/tag-picker-modal.page';
import { SharedEventFieldsComponent } from './shared-event-fields.component';

/** The editor of a training card, with the tags that successful trainees receive. */
@Component({
  selector: 'wq-build-training-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableComponent, SharedEventFieldsComponent, EditableFieldComponent],
  template: `
    <wq-scrollable>
      <div class="editor-face" [class.has-errors]="showErrors() && errors().length > 0">
        <wq-shared-event-fields [account]="account()" [card]="card()" [showErrors]="showErrors()" [errors]="errors()"
          (onContentUpdated)="applyContent($event)" />
        <wq-editable-field class="full success-field" placeholder="Success tags (optional)" [value]="successTags()"
          (onClick)="pickSuccessTags()" />
      </div>
    </wq-scrollable>
  `,
  styleUrl: '../fields/editor-face.css',
})
export class BuildTrainingContentCardComponent {
  private readonly modalController = inject(ModalController);

  readonly account = input.required<Account>();
  readonly card = input.required<TrainingBuildCard>();
  readonly showErrors = input(false);
  readonly onCardUpdated = output<TrainingBuildCard>();
  /**
   * Replaced after each content change with what the card's validation returns, and handed on even
   * while showErrors is false. The frame's error style waits for showErrors.
   */
  readonly errors = signal<BuildCardError[]>([]);
  /** None until tags were chosen once. */
  readonly selectedTags = signal<Tag[] | null>(null);
  readonly successTags = signal('');

  applyContent(record: JsonObject): void {
    const card = this.card();
    const tags = this.selectedTags();
    // Null means tags were never chosen, while an empty array means they were chosen and none was
    // kept. Tags with ids 30 and 40 give [30, 40].
    card.data = { ...record, on_success: tags === null ? null : tags.map((tag) => tag.id) };
    this.onCardUpdated.emit(card);
    this.errors.set(card.validate());
  }

  async pickSuccessTags(): Promise<void> {
    const tags = await pickFromModal<Tag[]>(this.modalController, TagPickerModalPageComponent, {
      accountKey: this.account().key,
      title: 'Success Tags',
      description: 'Which tags, if any, should successful team members receive?',
      initialTags: this.selectedTags() ?? [],
      showJobTitles: true,
      showSkills: true,
    });
    // Closing the picker gives no array and keeps the earlier choice. An empty array passes this
    // check and clears the tags.
    if (!Array.isArray(tags)) return;
    this.selectedTags.set(tags);
    this.successTags.set(tags.map((tag) => tag.name).join(', '));
    // Must follow the update of selectedTags, which applyContent reads. The card's own data serves
    // as the record, so the title, times and other content stay as they are.
    this.applyContent(this.card().data);
  }
}
