/*
 * Fetches an account's tags, filters and sorts them, and keeps a selection on a grid. A fetch
 * fills availableTags, taps change selectedTags, and the grid items are recomputed from both
 * signals. The template tests for fetching, then an error, then an empty list, so a retry shows
 * the spinner over an earlier error. The parent hears about changes made by tapping, not about the
 * initial selection or a finished fetch.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { NetworkError } from '../../../core/http/http-errors';
import { Tag } from '../../../core/tags/tag';
import { TagSettingsService } from '../../../core/tags/tag-settings.service';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../../kit/errors/error-message.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { PickerGridComponent } from './picker-grid.component';
import { PickerGridItem } from './picker-grid-item';
import { deselectTags, selectTags, sortTagsByName, tagGridItems } from './tag-selection';

/**
 * The second argument is the whole fetched list before filtering, so a rule can judge a tag by its
 * relation to other tags.
 */
export type TagFilter = (tag: Tag, all: readonly Tag[]) => boolean;
type FetchError = 'network' | 'general';

/** The space's tags on a grid, filtered and sorted, with a selection kept within a limit. */
@Component({
  selector: 'wq-tag-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingComponent, ErrorMessageComponent, GenericErrorBlockComponent, OfflineErrorBlockComponent, PickerGridComponent],
  template: `
    @if (fetching()) {
      <wq-loading class="picker-loading" />
    } @else if (error(); as kind) {
      <wq-error-message (retry)="fetch()">
        @if (kind === 'network') {
          <wq-offline-error-block />
        } @else {
          <wq-generic-error-block />
        }
      </wq-error-message>
    } @else if (availableTags().length === 0) {
      <wq-error-message>
        <p class="empty">Nothing to see here<span>(Except for this boring message)</span></p>
      </wq-error-message>
    } @else {
      <wq-picker-grid [items]="gridItems()" [allowAllItem]="showSelectAllButton()"
        (onItemsSelected)="handleGridItemsSelected($event)" (onItemsDeselected)="handleGridItemsDeselected($event)" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .picker-loading {
      display: flex;
      justify-content: center;
      padding: 3rem;
    }
    .empty {
      margin: 0;
      font-size: 1.25rem;
      font-weight: 700;
      color: var(--wq-color-dark, #1d2340);
    }
    .empty span {
      display: block;
      font-size: 1rem;
      font-weight: 400;
      color: var(--wq-color-grey-500, #6b7080);
    }
  `,
})
export class TagPickerComponent {
  private readonly accountService = inject(AccountService);
  private readonly tagSettings = inject(TagSettingsService);

  readonly accountKey = input.required<string>();
  readonly initialSelection = input<readonly Tag[]>([]);
  readonly limit = input<number | undefined>(undefined);
  readonly filterTag = input<TagFilter | undefined>(undefined);
  readonly onSelectionChanged = output<Tag[]>();

  readonly availableTags = signal<Tag[]>([]);
  readonly selectedTags = signal<Tag[]>([]);
  readonly fetching = signal(false);
  readonly error = signal<FetchError | null>(null);
  /**
   * The fetch under way, or null when there is none; it is what lets overlapping calls share one
   * request.
   */
  private running: Promise<void> | null = null;

  protected readonly gridItems = computed(() => tagGridItems(this.availableTags(), this.selectedTags()));
  /**
   * With any limit set the item is hidden, even if all tags would fit: limit 10 with 3 tags gives
   * false. A single tag doesn't need it either.
   */
  protected readonly showSelectAllButton = computed(() => this.limit() === undefined && this.availableTags().length > 1);

  ngOnInit(): void {
    // An initial tag that is not among the available ones gets no grid item, yet it stays in the
    // selection and counts toward the limit.
    if (this.initialSelection().length > 0) this.selectedTags.set([...this.initialSelection()]);
    void this.fetch();
  }

  fetch(): Promise<void> {
    // A call during a running fetch gets the same promise. The finally callback runs after this
    // assignment, even if runFetch fails before its first await, so running is reliably back to
    // null and a retry starts a new request.
    this.running ??= this.runFetch().finally(() => {
      this.running = null;
      this.fetching.set(false);
    });
    return this.running;
  }

  /**
   * Failures end in the error signal instead of a rejection, which is why ngOnInit can ignore the
   * promise.
   */
  private async runFetch(): Promise<void> {
    this.fetching.set(true);
    try {
      const account = this.accountService.account(this.accountKey()).toUndefined();
      if (!account) throw new Error('Unknown account.');
      const tags = await this.tagSettings.fetchTags(account.auth);
      // Read after the await, so the filter in force when the tags arrive is used. It is applied
      // once per fetch.
      const filter = this.filterTag();
      this.availableTags.set(sortTagsByName(filter ? tags.filter((tag) => filter(tag, tags)) : tags));
      this.error.set(null);
    } catch (failure) {
      this.error.set(failure instanceof NetworkError ? 'network' : 'general');
    }
  }

  handleGridItemsSelected(items: PickerGridItem[]): void {
    // The old selection keeps its places and the cut falls on new tags: with limit 10 and 9
    // selected, tapping two more adds just the one that comes first in the sorted list.
    this.change(selectTags(this.selectedTags(), this.availableTags(), items, this.limit()));
  }

  handleGridItemsDeselected(items: PickerGridItem[]): void {
    this.change(deselectTags(this.selectedTags(), items));
  }

  private change(selection: Tag[]): void {
    this.selectedTags.set(selection);
    // The parent gets a copy, so changing the emitted array leaves the signal's value alone.
    this.onSelectionChanged.emit([...selection]);
  }
}
