/*
 * Offers the personal options in an action sheet and emits the chosen one's record and count. Both
 * a tap in the sheet and a parent's clearFilter end in apply, which closes the sheet, stores the
 * index and emits. The button text and the selected mark follow from that index.
 */
import { ChangeDetectionStrategy, Component, computed, output, signal } from '@angular/core';
import { QueryParams } from '../../core/http/http-request';
import { ActionSheetButtonComponent } from '../../kit/overlays/action-sheet-button.component';
import { ActionSheetComponent } from '../../kit/overlays/action-sheet.component';
import { PERSONAL_OPTIONS } from './filter-records';

export interface PersonalFiltersChange {
  appliedCount: number;
  filters: QueryParams;
}

/** One choice among four fixed views of the person's own invitations. */
@Component({
  selector: 'wq-personalised-event-list-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionSheetComponent, ActionSheetButtonComponent],
  template: `
    <div class="row">
      <button type="button" class="choice" (click)="sheetOpen.set(true)">{{ buttonText() }}</button>
    </div>
    <wq-action-sheet [open]="sheetOpen()" (onCancel)="sheetOpen.set(false)">
      @for (option of options; track option.label; let index = $index) {
        <wq-action-sheet-button [class.selected]="index === applied()" (onTapped)="apply(index)">{{ option.label }}</wq-action-sheet-button>
      }
    </wq-action-sheet>
  `,
  styleUrl: './filter-block.css',
  styles: `
    :host {
      border: 0;
    }
  `,
})
export class PersonalisedEventListFiltersComponent {
  readonly onFiltersChanged = output<PersonalFiltersChange>();

  protected readonly options = PERSONAL_OPTIONS;
  /**
   * An index into PERSONAL_OPTIONS; 0 is the unfiltered option, for which the button shows a
   * prompt instead of a label.
   */
  protected readonly applied = signal(0);
  protected readonly sheetOpen = signal(false);
  protected readonly buttonText = computed(() => (this.applied() === 0 ? 'Choose an action' : (PERSONAL_OPTIONS[this.applied()]?.label ?? '')));

  clearFilter(): void {
    this.apply(0);
  }

  /**
   * Closes the sheet even for an index without an option, but then keeps the old choice. Choosing
   * the applied option again still emits, so the receiver decides whether that matters.
   */
  protected apply(index: number): void {
    const option = PERSONAL_OPTIONS[index];
    this.sheetOpen.set(false);
    if (option === undefined) return;
    this.applied.set(index);
    // The spread hands out a fresh record, so a receiver that sets or deletes a key leaves the
    // shared option as it was.
    this.onFiltersChanged.emit({ appliedCount: option.appliedCount, filters: { ...option.filters } });
  }
}
