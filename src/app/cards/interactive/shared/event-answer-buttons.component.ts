/*
 * Draws a centred, wrapping row of buttons from a list the parent hands in, and reports a tap by
 * emitting that button's action string. The component holds no changing state: labels, busy and
 * disabled flags arrive with the list, so the parent alters the row by passing a new one. The
 * calendar button is the exception, as it reads its event from the separate calendar input and
 * emits nothing through onTapped.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { AddToCalendarButtonComponent } from '../../../kit/calendar/add-to-calendar-button.component';
import { CALENDAR_REMINDER_OPTIONS } from './calendar-reminders';

/** One button of an event card's answer; the action "calendar" is the add-to-calendar button. */
export interface EventAnswerButton<A extends string = string> {
  /**
   * Also the track key of the row, so it must be unique within one list.
   */
  action: A;
  label: string;
  variant: 'filled' | 'clear';
  /**
   * Read for ordinary buttons only; the calendar button takes just the label and disabled.
   */
  busy: boolean;
  disabled: boolean;
}

/** What the calendar button files. */
export interface CalendarEntry {
  name?: string;
  location?: string;
  notes?: string;
  start?: Date;
  end?: Date;
}

/** The row of answer buttons under an event card's status. */
@Component({
  selector: 'wq-event-answer-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, AddToCalendarButtonComponent],
  template: `
    @for (button of buttons(); track button.action) {
      @if (button.action === 'calendar') {
        <wq-add-to-calendar-button
          [disabled]="button.disabled"
          [eventName]="calendar().name"
          [eventLocation]="calendar().location"
          [eventNotes]="calendar().notes"
          [eventStart]="calendar().start"
          [eventEnd]="calendar().end"
          [eventOptions]="reminders"
          >{{ button.label }}</wq-add-to-calendar-button
        >
      } @else {
        <wq-button [variant]="button.variant" [busy]="button.busy" [disabled]="button.disabled" (onTapped)="onTapped.emit(button.action)">
          {{ button.label }}
        </wq-button>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 0.5rem;
    }
  `,
})
export class EventAnswerButtonsComponent {
  readonly buttons = input.required<readonly EventAnswerButton[]>();
  /**
   * The empty default lets the template read the entry's fields when the parent passes none.
   */
  readonly calendar = input<CalendarEntry>({});
  readonly onTapped = output<string>();

  protected readonly reminders = CALENDAR_REMINDER_OPTIONS;
}
