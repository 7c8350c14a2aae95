import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, computed, input, output, signal } from '@angular/core';
import { Directory } from '../../core/directory/directory';
import { DirectoryItem } from '../../core/directory/directory-item';
import { Maybe, None, Some } from '../../core/util/maybe';
import { DirectoryItemsComponent } from './directory-items.component';
import { folderOf, notOpenedIds, notSeenBadges } from './directory-view';

/** Browses a directory folder by folder and reports each folder it shows. */
@Component({
  selector: 'wq-directory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DirectoryItemsComponent],
  template: `
    @if (view(); as shown) {
      <wq-directory-items
        [items]="shown.items"
        [pendingItemIds]="shown.pending"
        [itemBadges]="shown.badges"
        [busyItemIds]="busyItemIds()"
        (onItemClicked)="openItem($event)"
        (onItemOptionsButtonClicked)="onItemOptionsButtonClicked.emit($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class DirectoryComponent implements OnChanges {
  readonly directory = input.required<Directory>();
  readonly busyItemIds = input<readonly number[]>([]);
  readonly onActiveDirectoryChanged = output<Maybe<Directory>>();
  readonly onItemOptionsButtonClicked = output<DirectoryItem>();
  readonly onFileClicked = output<DirectoryItem>();

  private readonly shown = signal<Maybe<Directory>>(None);
  /** The directory the shown folder comes from; one handed in by `adopt` is not reported again. */
  private known?: Directory;

  protected readonly view = computed(() => {
    const shown = this.shown();
    if (!shown.isSome()) return null;
    const folder = shown.value;
    return {
      items: folder.rootItems().sortByTypeAndName(),
      pending: notOpenedIds(folder),
      badges: notSeenBadges(folder),
    };
  });

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['directory'] || this.directory() === this.known) return;
    this.show(this.directory());
    this.report();
  }

  /** Takes a directory its owner derived from the reported folder, without reporting it again. */
  adopt(directory: Directory): void {
    this.show(directory);
  }

  /** A folder the directory lacks shows as an empty one. */
  openPath(id: number): void {
    const directory = this.known ?? this.directory();
    this.known = directory;
    this.shown.set(Some(folderOf(directory, id)));
    this.report();
  }

  back(): void {
    const shown = this.shown();
    if (!shown.isSome()) return;
    shown.value.root.parentId.forEach((parent) => this.openPath(parent));
  }

  protected openItem(item: DirectoryItem): void {
    if (item.isFolder) this.openPath(item.id);
    else this.onFileClicked.emit(item);
  }

  /** The folder shown so far, from the new directory when it still holds it, else the whole directory. */
  private show(directory: Directory): void {
    this.known = directory;
    const shown = this.shown();
    const id = shown.isSome() ? shown.value.root.id : undefined;
    const keep = id !== undefined && (id === directory.root.id || directory.items.has(id));
    this.shown.set(Some(keep ? folderOf(directory, id) : directory));
  }

  private report(): void {
    this.onActiveDirectoryChanged.emit(this.shown());
  }
}
