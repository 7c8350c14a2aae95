/*
 * Merges a folder's items with three separate inputs, keyed by item id, into one row object per
 * item that the template draws. The parent owns all of that state; this component keeps none and
 * only sends taps out. A tap on a row and a tap on its options button leave through different
 * outputs, and what they lead to is up to the parent. Rows are tracked by item id, so ids must be
 * unique within the list.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonList, IonSpinner } from '@ionic/angular/standalone';
import { DirectoryItem } from '../../core/directory/directory-item';
import { DirectoryItems } from '../../core/directory/directory-items';
import { BadgeComponent } from '../../kit/buttons/badge.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { EmptyListMessageComponent } from '../../kit/messages/empty-list-message.component';
import { ListItemComponent } from './list-item.component';

/** One folder's rows, with their pending dots, unseen counts and options buttons or spinners. */
@Component({
  selector: 'wq-directory-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonButton, IonSpinner, ListItemComponent, IconComponent, BadgeComponent, EmptyListMessageComponent],
  template: `
    @if (rows().length > 0) {
      <ion-list lines="none">
        @for (row of rows(); track row.item.id) {
          <wq-list-item [isButton]="true" (click)="onItemClicked.emit(row.item)">
            <span slot="start" class="icon">
              <wq-icon [name]="row.item.isFolder ? 'folder_filled' : 'file_filled'" />
              @if (row.pending) {
                <span class="item-pending" role="img" aria-label="Not opened"></span>
              }
            </span>
            <span class="name">{{ row.name }}</span>
            <span slot="end" class="end">
              @if (row.badge; as badge) {
                <wq-badge class="item-badge">{{ badge }}</wq-badge>
              }
              @if (row.busy) {
                <ion-spinner class="item-busy" name="crescent" aria-label="Working" />
              } @else {
                <ion-button class="options" fill="clear" [attr.aria-label]="'Options for ' + row.name" (click)="showOptions($event, row.item)">
                  <wq-icon slot="icon-only" name="context" />
                </ion-button>
              }
            </span>
          </wq-list-item>
        }
      </ion-list>
    } @else {
      <wq-empty-list-message>
        <span heading>Behold!</span>
        <span body>An empty folder<br />(Sorry it's a bit disappointing)</span>
      </wq-empty-list-message>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    ion-list {
      padding: 0;
      background: transparent;
    }
    wq-list-item {
      border-bottom: 1px solid var(--wq-color-grey-100, #eceef2);
    }
    .icon {
      position: relative;
      color: var(--wq-color-navy, #23295a);
      font-size: 0.85rem;
    }
    .item-pending {
      position: absolute;
      top: 0;
      right: -2px;
      width: 10px;
      height: 10px;
      border: 2px solid var(--wq-color-white, #fff);
      border-radius: 50%;
      background: var(--wq-color-blue, #2f6fed);
    }
    .name {
      display: block;
      overflow: hidden;
      font-weight: 500;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .end {
      display: flex;
      align-items: center;
      gap: 4px;
      min-height: 40px;
    }
    .options {
      --color: var(--wq-color-grey, #9aa0ad);
      --padding-start: 6px;
      --padding-end: 6px;
      margin: 0;
      font-size: 0.75rem;
    }
    .item-busy {
      width: 24px;
      height: 24px;
      margin: 0 8px;
      color: var(--wq-color-grey, #9aa0ad);
    }
  `,
})
export class DirectoryItemsComponent {
  readonly items = input.required<DirectoryItems>();
  /**
   * Count per item id. An item missing from the map and one with a count of 0 look the same:
   * neither gets a badge.
   */
  readonly itemBadges = input<ReadonlyMap<number, number>>(new Map());
  readonly pendingItemIds = input<readonly number[]>([]);
  /**
   * A busy row swaps its options button for a spinner, so no second action can be picked there,
   * but a tap on the row itself is still sent out.
   */
  readonly busyItemIds = input<readonly number[]>([]);
  /**
   * Sent for folders and files alike; the listener tells them apart by isFolder.
   */
  readonly onItemClicked = output<DirectoryItem>();
  readonly onItemOptionsButtonClicked = output<DirectoryItem>();

  /**
   * Recomputed when any of the four inputs changes. With items 5 and 6, pending [5] and badges {6:
   * 2}, row 5 gets the dot and badge 0, row 6 no dot and badge 2. Ids that belong to no item here
   * are ignored.
   */
  protected readonly rows = computed(() => {
    // Sets spare a scan of both lists for every row.
    const pending = new Set(this.pendingItemIds());
    const busy = new Set(this.busyItemIds());
    const badges = this.itemBadges();
    // Rows keep the order in which the items come, so sorting is the parent's job. A missing name
    // becomes an empty string.
    return this.items()
      .asArray()
      .map((item) => ({
        item,
        name: item.name.getOrElse(''),
        pending: pending.has(item.id),
        busy: busy.has(item.id),
        badge: badges.get(item.id) ?? 0,
      }));
  });

  /** The row behind the button never hears this tap. */
  protected showOptions(event: Event, item: DirectoryItem): void {
    // The button sits inside the row, whose own click handler would otherwise also fire, and one
    // tap would both open the item and show its options.
    event.stopPropagation();
    this.onItemOptionsButtonClicked.emit(item);
  }
}
