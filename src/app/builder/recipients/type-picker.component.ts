/*
 * Turns four parallel inputs into grid tiles and a tap into the new choice. No choice is stored
 * here: tap emits it, and the tiles change only when the parent passes it back through
 * selectedTypes.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PickerGridComponent } from '../editors/pickers/picker-grid.component';
import { PickerGridItem } from '../editors/pickers/picker-grid-item';

/** One tile per tag type with its count of chosen tags; at most one type is chosen. */
export function typeTiles(
  available: readonly string[],
  selected: readonly string[],
  disabled: readonly string[],
  counts: readonly number[],
): PickerGridItem[] {
  // Counts are matched to types by position, and a missing count is 0. For types location and
  // skill with counts [2], location gets the badge "2" and skill gets none.
  return available.map((type, i) => {
    const count = counts[i] ?? 0;
    return {
      id: type,
      text: type,
      selected: selected.includes(type),
      disabled: disabled.includes(type),
      ...(count > 0 ? { badge: String(count) } : {}),
    };
  });
}

@Component({
  selector: 'wq-type-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerGridComponent],
  template: `<wq-picker-grid [items]="tiles()" (onItemsSelected)="tap($event)" (onItemsDeselected)="tap($event)" />`,
})
export class TypePickerComponent {
  readonly selectedTypes = input<readonly string[]>([]);
  readonly availableTypes = input<readonly string[]>([]);
  readonly disabledTypes = input<readonly string[]>([]);
  readonly typeSelectionCounts = input<readonly number[]>([]);
  readonly onSelectionChanged = output<string[]>();

  protected readonly tiles = computed(() =>
    typeTiles(this.availableTypes(), this.selectedTypes(), this.disabledTypes(), this.typeSelectionCounts()),
  );

  /**
   * Handles both grid events, so the item's own selected mark decides the result: an unselected
   * skill tile emits ['skill'], replacing another choice, and a selected one emits []. Only the
   * first item counts; an empty list or a disabled tile emits nothing.
   */
  tap(items: PickerGridItem[]): void {
    const [item] = items;
    if (!item || item.disabled) return;
    this.onSelectionChanged.emit(item.selected ? [] : [item.id]);
  }
}
