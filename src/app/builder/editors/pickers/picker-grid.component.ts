/*
 * Draws the tiles it is given and turns taps into two outputs, one for selecting and one for
 * deselecting, each carrying a list of items. It keeps no selection: the flags in the current
 * items decide which output fires, and a tile changes its look once the owner passes new items.
 * "All" and single tiles share the outputs, so the owner needs one handler for each direction.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TappableAreaComponent } from '../../../kit/buttons/tappable-area.component';
import { PickerGridItem } from './picker-grid-item';

/** Two columns of tiles with an optional "All" tile first; it only reports taps. */
@Component({
  selector: 'wq-picker-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TappableAreaComponent],
  template: `
    <div class="grid" role="group">
      @if (showAll()) {
        <button type="button" wq-tappable-area class="tile all" [class.selected]="allSelected()"
          [attr.aria-pressed]="allSelected()" (onTapped)="tapAll()">All</button>
      }
      @for (item of items(); track item.id) {
        <button type="button" wq-tappable-area class="tile" [class.selected]="item.selected"
          [class.disabled]="item.disabled" [attr.aria-pressed]="item.selected" (onTapped)="tap(item)">
          <span class="text">{{ item.text }}</span>
          @if (item.badge) {
            <span class="badge">{{ item.badge }}</span>
          }
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 1rem;
    }
    .grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 0.75rem;
    }
    .tile {
      position: relative;
      min-height: 3.5rem;
      padding: 0.75rem;
      border: 2px solid var(--wq-color-grey-200, #e2e4ea);
      border-radius: 0.75rem;
      background: var(--wq-color-white, #fff);
      color: var(--wq-color-dark, #1d2340);
      font: inherit;
      font-weight: 600;
      overflow-wrap: anywhere;
      cursor: pointer;
    }
    .tile.selected {
      border-color: var(--wq-color-pink, #e8457c);
      background: var(--wq-color-pink, #e8457c);
      color: var(--wq-color-white, #fff);
    }
    .tile.disabled {
      opacity: 0.4;
    }
    .badge {
      position: absolute;
      top: -0.5rem;
      right: -0.5rem;
      min-width: 1.25rem;
      padding: 0.1rem 0.35rem;
      border-radius: 1rem;
      background: var(--wq-color-dark, #1d2340);
      color: var(--wq-color-white, #fff);
      font-size: 0.75rem;
    }
  `,
})
export class PickerGridComponent {
  readonly items = input<readonly PickerGridItem[]>([]);
  readonly allowAllItem = input(false);
  readonly onItemsSelected = output<PickerGridItem[]>();
  readonly onItemsDeselected = output<PickerGridItem[]>();

  /**
   * With one item, "All" would do the same as that item's own tile, so it takes at least two.
   */
  protected readonly showAll = computed(() => this.allowAllItem() && this.items().length > 1);
  /**
   * This is true for an empty list as well, but showAll hides the tile in that case.
   */
  protected readonly allSelected = computed(() => this.items().every((item) => item.selected));

  tapAll(): void {
    // A copy, because the input is readonly while the output hands over an array its listener may
    // change.
    const all = [...this.items()];
    // One unselected item is enough to make this a selection. The whole list is sent, including
    // items already selected, so the owner has to cope with those: with Bar unselected and Cafe
    // selected, both are emitted.
    if (this.allSelected()) this.onItemsDeselected.emit(all);
    else this.onItemsSelected.emit(all);
  }

  /**
   * The direction comes from the item as last passed in. Its disabled flag plays no part here, so
   * what such a tap means is up to the owner.
   */
  tap(item: PickerGridItem): void {
    if (item.selected) this.onItemsDeselected.emit([item]);
    else this.onItemsSelected.emit([item]);
  }
}
