/*
 * Wraps projected filter choices in a collapsible block and reports taps to the parent. It holds
 * no filter record: count, expansion and active date come in as inputs, and clearing, toggling and
 * a picked date go out as events for the parent to apply.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { DatePickerService } from '../../core/pickers/date-picker.service';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { FilterHeaderComponent } from './filter-header.component';
import { pickGoToDate } from './go-to-date';

/** The personal list's filter block: its header, the choice placed inside it, and "Go to date". */
@Component({
  selector: 'wq-filter-accordion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterHeaderComponent, ButtonComponent, IconComponent],
  template: `
    <wq-filter-header
      [expanded]="expanded()"
      [filterCount]="filterCount()"
      (onToggled)="onAccordionStateChanged.emit(!expanded())"
      (onClearTapped)="onClearButtonTapped.emit()"
    />
    <div class="rows" [class.closed]="!expanded()">
      <div class="rows-inner"><ng-content /></div>
    </div>
    <div class="go-to-date">
      <wq-button variant="clear" size="small" (onTapped)="goToDate()"><wq-icon name="calendar" />Go to date</wq-button>
    </div>
  `,
  styleUrl: './filter-block.css',
})
export class FilterAccordionComponent {
  private readonly datePicker = inject(DatePickerService);

  /**
   * Closing only adds a class to the rows, so the projected choices stay in the DOM and keep their
   * state.
   */
  readonly expanded = input(false);
  readonly filterCount = input(0);
  readonly activeDate = input<Date>();

  readonly onAccordionStateChanged = output<boolean>();
  /**
   * Nothing is reset here; the header's count changes once the parent passes a new filterCount.
   */
  readonly onClearButtonTapped = output();
  readonly onDateChanged = output<Date>();

  protected async goToDate(): Promise<void> {
    const day = await pickGoToDate(this.datePicker, this.activeDate());
    // Emits the day as the picker helper returned it, unlike the administered block, which writes
    // it into a record. Without a day the parent hears nothing.
    if (day !== undefined) this.onDateChanged.emit(day);
  }
}
