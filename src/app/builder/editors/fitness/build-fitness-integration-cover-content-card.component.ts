/*
 * Edits a cover card in three dependent steps: a class, then a date, then one occurrence of that
 * class on that date. Each pick comes from a modal or the date picker, lands in signals, and ends
 * in updateCard, which rewrites the card's data in place, validates it and emits it. A new class
 * or date drops the chosen occurrence, because it belonged to the former pair. The comment stands
 * apart from these steps and survives such changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { DateTime } from 'luxon';
import { Account } from '../../../core/accounts/account';
import { DatePickerService } from '../../../core/pickers/date-picker.service';
import { formatTimeLabel } from '../../../core/time/date-format';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ScrollableComponent } from '../../../kit/scroll/scrollable.component';
import { TextInputModalPageComponent } from '../../../kit/text-input/text-input-modal.page';
import { BuildCardError, BuildCardProperty } from '../../build-cards/build-card-error';
import { FitnessCoverBuildCard } from '../../build-cards/fitness-cover-build-card';
import { EditableFieldComponent } from '../fields/editable-field.component';
import { nextFullHour, startOfToday } from '../fields/event-time-values';
import { pickFromModal } from '../fields/modal-pick';
import { writeEventContent } from '../fields/write-event-content';
import { FitnessClassPickerModalComponent } from './fitness-class-picker.modal';
import { FitnessOccurrencePickerModalComponent } from './fitness-occurrence-picker.modal';
import { FitnessClass, FitnessClassOccurrence } from './fitness-records';

/** "5 March 2025", in English. */
export function classDateText(date: Date): string {
  // The locale is fixed, so the month name stays English whatever the device's language.
  return DateTime.fromJSDate(date).setLocale('en-GB').toFormat('d MMMM yyyy');
}

/** The editor of a cover for a class of the space's timetable. */
@Component({
  selector: 'wq-build-fitness-integration-cover-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableComponent, EditableFieldComponent, IconComponent],
  template: `
    <wq-scrollable>
      <div class="editor-face" [class.has-errors]="showErrors() && errors().length > 0">
        <wq-editable-field #classField class="full class-field" placeholder="Select class" [value]="className()"
          (onClick)="pickClass()" />
        <wq-editable-field #dateField class="full date-field" placeholder="Select date" [value]="dateText()"
          [disabled]="!selectedClass()" (onClick)="pickDate()" (onDisabledFieldTapped)="rattleBlocking()" />
        <hr class="rule" />
        <wq-editable-field class="full occurrence-field" placeholder="Select location & time" [value]="occurrenceText()"
          [error]="shown('occurrence')" [disabled]="blocking() !== null" (onClick)="pickOccurrence()"
          (onDisabledFieldTapped)="rattleBlocking()" />
        <div class="row detail" [class.unset]="!selectedOccurrence()"><wq-icon class="row-icon" name="clock_filled" /><span class="start-text">{{ startText() }}</span></div>
        <div class="row detail" [class.unset]="!selectedOccurrence()"><wq-icon class="row-icon" name="clock_filled" /><span class="end-text">{{ endText() }}</span></div>
        <div class="row detail" [class.unset]="!selectedOccurrence()"><wq-icon class="row-icon" name="pin_filled" /><span class="location-text">{{ locationText() }}</span></div>
        <hr class="rule" />
        <wq-editable-field class="full comment-field" placeholder="Comment" [value]="comment()" [error]="shown('comment')"
          (onClick)="editComment()" />
      </div>
    </wq-scrollable>
  `,
  styleUrl: '../fields/editor-face.css',
  styles: `
    .detail {
      padding: 0.25rem 0.5rem;
      color: var(--wq-color-dark, #1d2340);
    }
    /* Placeholders until an occurrence gives the rows their values. */
    .detail.unset {
      color: var(--wq-color-grey-500, #6b7080);
    }
  `,
})
export class BuildFitnessIntegrationCoverContentCardComponent {
  private readonly modalController = inject(ModalController);
  private readonly datePicker = inject(DatePickerService);
  private readonly classField = viewChild.required<EditableFieldComponent>('classField');
  private readonly dateField = viewChild.required<EditableFieldComponent>('dateField');

  readonly account = input.required<Account>();
  readonly card = input.required<FitnessCoverBuildCard>();
  readonly showErrors = input(false);
  readonly onCardUpdated = output<FitnessCoverBuildCard>();

  readonly selectedClass = signal<FitnessClass | null>(null);
  readonly selectedDate = signal<Date | null>(null);
  readonly selectedOccurrence = signal<FitnessClassOccurrence | null>(null);
  readonly className = signal('');
  readonly dateText = signal('');
  readonly occurrenceText = signal('');
  readonly comment = signal('');
  readonly errors = signal<BuildCardError[]>([]);

  /**
   * The date is tested first, since the template keeps the date field disabled until a class
   * exists. With nothing chosen this gives 'class', with only a class 'date', and with both null,
   * which enables the occurrence field.
   */
  protected readonly blocking = computed(() => (this.selectedDate() ? null : this.selectedClass() ? 'date' : 'class'));
  /**
   * timeText gives an empty string without an occurrence, so the fallback needs || here; ?? would
   * let the empty string through.
   */
  protected readonly startText = computed(() => this.timeText(this.selectedOccurrence()?.startAt?.dt) || 'Start time');
  protected readonly endText = computed(() => this.timeText(this.selectedOccurrence()?.endAt?.dt) || 'End time');
  protected readonly locationText = computed(() => this.selectedOccurrence()?.locationName || 'Location');

  protected shown(property: BuildCardProperty): boolean {
    // The errors are filled by updateCard, so before the first write there is nothing to show even
    // when showErrors is on.
    return this.showErrors() && this.errors().some((entry) => entry.property === property);
  }

  rattleBlocking(): void {
    // Shakes the field that must be filled first; when nothing blocks, neither field moves.
    const blocking = this.blocking();
    if (blocking === 'class') this.classField().rattle();
    else if (blocking === 'date') this.dateField().rattle();
  }

  async pickClass(): Promise<void> {
    const chosen = await pickFromModal<FitnessClass>(this.modalController, FitnessClassPickerModalComponent, {
      accountKey: this.account().accountKey,
    });
    // A dismissal without a choice and a modal that failed to open both arrive as undefined, and
    // the earlier class then stays.
    if (!chosen) return;
    this.selectedClass.set(chosen);
    this.className.set(chosen.name);
    // The date is kept, so after a change of class only the occurrence has to be picked again.
    this.clearOccurrence();
  }

  async pickDate(): Promise<void> {
    const now = new Date();
    let chosen: Date | null;
    try {
      // Opens on the date chosen before, or on the next full hour: at 08:10 that is 09:00. The
      // minimum is the start of today, so today itself can still be picked.
      chosen = await this.datePicker.open(this.selectedDate() ?? nextFullHour(now), { mode: 'date', minDate: startOfToday(now) });
    } catch {
      // A picker that rejects is treated like a cancelled one, and the earlier date stays.
      return;
    }
    if (!chosen) return;
    this.selectedDate.set(chosen);
    this.dateText.set(classDateText(chosen));
    this.clearOccurrence();
  }

  async pickOccurrence(): Promise<void> {
    const chosenClass = this.selectedClass();
    const date = this.selectedDate();
    // Both values go into the picker's request, so the method checks them itself and does not rely
    // on the disabled field alone.
    if (!chosenClass || !date) return;
    const occurrence = await pickFromModal<FitnessClassOccurrence>(this.modalController, FitnessOccurrencePickerModalComponent, {
      classId: chosenClass.id,
      date,
      accountKey: this.account().accountKey,
    });
    if (!occurrence) return;
    this.selectedOccurrence.set(occurrence);
    // The field now serves as a prompt to change the choice; the location and times themselves
    // show in the rows below it.
    this.occurrenceText.set('Change location & time');
    this.updateCard();
  }

  async editComment(): Promise<void> {
    const text = await pickFromModal<string>(this.modalController, TextInputModalPageComponent, {
      title: 'Comment',
      placeholder: 'e.g. Is anyone able to cover this?',
      text: this.comment(),
      maxLength: this.card().commentCharLimit,
    });
    // Tests the type and not the truthiness: an empty string is a valid answer that clears the
    // comment, while undefined means the modal gave no text.
    if (typeof text !== 'string') return;
    this.comment.set(text);
    // Without an occurrence the comment waits in its signal, and the next updateCard writes it
    // along with the other fields.
    if (this.selectedOccurrence()) this.updateCard();
  }

  private clearOccurrence(): void {
    this.selectedOccurrence.set(null);
    this.occurrenceText.set('');
    // The card must be written here too, or it would keep the name, times and id of the dropped
    // occurrence.
    this.updateCard();
  }

  /**
   * Writes into the data of the card held by the input and emits that same instance, not a copy.
   */
  updateCard(): void {
    const card = this.card();
    const occurrence = this.selectedOccurrence();
    // The moments are left out when there is no occurrence, and writeEventContent deletes the old
    // ones first, so no stale times remain. The id is stored as text: 901 becomes '901', and '0'
    // stands for no occurrence.
    writeEventContent(card.data, {
      text: occurrence?.name ?? '',
      ...(occurrence ? { start_at: occurrence.startAt, end_at: occurrence.endAt } : {}),
      metadata: { fitnessClassOccurrenceId: occurrence ? String(occurrence.id) : '0' },
      location: occurrence?.locationName ?? '',
      comment: this.comment(),
    });
    // Validation comes after the write, so the errors describe the new content and are set before
    // the parent hears of the change.
    this.errors.set(card.validate());
    this.onCardUpdated.emit(card);
  }

  private timeText(dt: string | undefined): string {
    return dt ? formatTimeLabel(dt) : '';
  }
}
