/*
 * Shows the start, end, duration and zone of an event and lets the user change them through the
 * date picker and the zone button. The times object belongs to the parent and is changed in place;
 * onTimesChanged carries no value and only tells the parent to read it again. The end can be
 * picked only after a start, since the start supplies its bounds. A picker that gives no date
 * leaves everything as it was and emits nothing.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, viewChild } from '@angular/core';
import { DatePickerService } from '../../../core/pickers/date-picker.service';
import { RelativeTimezone } from '../../../core/time/relative-timezone';
import { TimezoneButtonComponent } from '../../../kit/timezones/timezone-button.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { EditableFieldComponent } from './editable-field.component';
import { nextFullHour, startOfToday } from './event-time-values';
import { EventTimes } from './event-times';

/**
 * 24 hours in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY_MS = 86_400_000;

/** The start and end rows, the duration between them and the zone line of an event editor. */
@Component({
  selector: 'wq-event-time-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EditableFieldComponent, IconComponent, TimezoneButtonComponent],
  template: `
    <div class="row">
      <wq-icon class="row-icon" name="clock_filled" />
      <wq-editable-field class="start-field" placeholder="Start Time" [value]="times().startText()" [error]="startError()"
        (onClick)="pickStart()" />
    </div>
    <div class="duration">{{ times().duration() }}</div>
    <div class="row">
      <wq-icon class="row-icon" name="clock_filled" />
      <wq-editable-field #endField class="end-field" placeholder="End Time" [value]="times().endText()" [error]="endError()"
        [disabled]="!times().start()" (onClick)="pickEnd()" />
    </div>
    <p class="zone-line">
      @if (times().zone(); as zone) {
        Times are in {{ zone.label }}.
      } @else {
        Unknown timezone.
      }
      <wq-timezone-button [timezone]="times().zone()" (onTimezoneChanged)="chooseZone($event)">
        {{ times().zone() ? 'Change' : 'Set' }} timezone
      </wq-timezone-button>
    </p>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .row-icon {
      flex: none;
      color: var(--wq-color-grey-500, #6b7080);
    }
    wq-editable-field {
      flex: 1;
    }
    .duration {
      min-height: 1.25rem;
      padding: 0.25rem 0 0.25rem 2.75rem;
      text-align: center;
      color: var(--wq-color-grey-500, #6b7080);
      font-size: 0.9rem;
    }
    .zone-line {
      margin: 0.5rem 0 0;
      color: var(--wq-color-grey-500, #6b7080);
      font-size: 0.9rem;
      text-align: center;
      --wq-timezone-button-font-size: 0.95rem;
    }
  `,
})
export class EventTimeRowsComponent {
  private readonly datePicker = inject(DatePickerService);
  /**
   * Needed to call rattle on the end field. The query is filled once the view is rendered, so it
   * must not be read in the constructor.
   */
  private readonly endField = viewChild.required<EditableFieldComponent>('endField');

  readonly times = input.required<EventTimes>();
  readonly startError = input(false);
  readonly endError = input(false);
  /** Whether the picker is handed the selected zone's name. */
  readonly zoneForPicker = input(false);
  readonly onTimesChanged = output();

  async pickStart(): Promise<void> {
    const times = this.times();
    const now = new Date();
    // Without an earlier start, a picker opened at 08:10 proposes 09:00. The lower bound is
    // midnight and not the present moment, so earlier times today can be chosen.
    const chosen = await this.open(times.start() ?? nextFullHour(now), { minDate: startOfToday(now) });
    if (!chosen) return;
    // This can move the end as well as set the start, so the parent is told only afterwards.
    times.chooseStart(chosen);
    this.onTimesChanged.emit();
  }

  async pickEnd(): Promise<void> {
    const times = this.times();
    const start = times.start();
    // The field is disabled without a start, and this check also gives the bounds below a date to
    // work from.
    if (!start) return;
    // The end may lie from the start itself up to 24 hours later. A start at 21:00 therefore
    // allows an end until 21:00 the next day.
    const chosen = await this.open(times.end() ?? start, { minDate: start, maxDate: new Date(start.getTime() + DAY_MS) });
    if (!chosen) return;
    const after = times.chooseEnd(chosen);
    // Emitted even when chooseEnd returns false, as it does for an end equal to the start. The
    // parent can then validate the new times, and the rattle only draws attention to the field.
    this.onTimesChanged.emit();
    if (!after) this.endField().rattle();
  }

  chooseZone(zone: RelativeTimezone): void {
    // Only the zone is replaced here. The picked start and end dates are not converted.
    this.times().zone.set(zone);
    this.onTimesChanged.emit();
  }

  private async open(date: Date, bounds: { minDate: Date; maxDate?: Date }): Promise<Date | null> {
    const zone = this.times().zone();
    try {
      // The await matters: returning the bare promise would let a rejection escape the catch
      // below.
      return await this.datePicker.open(date, {
        mode: 'datetime',
        ...bounds,
        ...(this.zoneForPicker() && zone ? { timezone: zone.key } : {}),
      });
    } catch {
      // A cancelled or failed picker changes nothing.
      return null;
    }
  }
}
