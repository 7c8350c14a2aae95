/*
 * Draws one occurrence as a button with two columns, the location with its matched part emphasised
 * and the time range. It holds no state: the range is derived from the input, and a tap is passed
 * on without a value, because the parent already knows which entry it rendered.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { formatTimeLabel } from '../../../core/time/date-format';
import { TappableAreaComponent } from '../../../kit/buttons/tappable-area.component';
import { FilteredOccurrence } from './fitness-records';
import { SearchMatchComponent } from './search-match.component';

/** One occurrence: its location with the match in bold, and its times. */
@Component({
  selector: 'wq-filtered-occurrence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TappableAreaComponent, SearchMatchComponent],
  template: `
    <button type="button" wq-tappable-area class="timetable-row occurrence" (onTapped)="onTapped.emit()">
      <span class="column"><span class="heading">Location</span><wq-search-match [match]="filteredOccurrence().match" /></span>
      <span class="column"><span class="heading">Time</span>{{ times() }}</span>
    </button>
  `,
  styleUrl: './timetable-row.css',
})
export class FilteredOccurrenceComponent {
  readonly filteredOccurrence = input.required<FilteredOccurrence>();
  readonly onTapped = output();

  protected readonly times = computed(() => {
    const { startAt, endAt } = this.filteredOccurrence().occurrence;
    // A missing moment is passed on as an empty string; a complete one gives a text such as "9am -
    // 10:30am".
    return `${formatTimeLabel(startAt?.dt ?? '')} - ${formatTimeLabel(endAt?.dt ?? '')}`;
  });
}
