/*
 * Adapts the generic search-select modal to broadcast categories by supplying how to compare,
 * label and fetch them. The modal calls `fetch` with a page number and search text; that looks up
 * the account, queries the server and turns the answer into an `OptionsPage`. Selections and close
 * taps pass through to the parent, which controls `open` and `selection`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { QueryParams } from '../../core/http/http-request';
import { BroadcastCategory } from './broadcast-category';
import { OptionsPage, SearchSelectModalComponent } from './search-select-modal.component';

/**
 * Members are `unknown` because the type argument of `get` checks nothing at run time; `fetch`
 * tests their types before use.
 */
interface CategoriesAnswer {
  categories?: unknown;
  pagination?: { pageCount?: unknown };
}

/** The space's published broadcast categories, by name, in the search-select modal. */
@Component({
  selector: 'wq-broadcast-category-search-select-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchSelectModalComponent],
  template: `
    <wq-search-select-modal [open]="open()" [selection]="selection()" title="Select a category"
      placeholder="Search for categories…" [compareOptions]="compare" [renderOption]="render" [fetchOptions]="fetch"
      (onSubmit)="onSubmit.emit($any($event))" (onCloseTapped)="onCloseTapped.emit()" />
  `,
})
export class BroadcastCategorySearchSelectModalComponent {
  private readonly accountService = inject(AccountService);
  private readonly apiService = inject(ApiService);

  readonly accountKey = input.required<AccountKey>();
  readonly open = input(false);
  readonly selection = input<BroadcastCategory | undefined>(undefined);
  readonly onSubmit = output<BroadcastCategory>();
  readonly onCloseTapped = output();

  /**
   * Matches by `id`, since a selection held by the parent need not be the same object as the
   * fetched one.
   */
  protected readonly compare = (a: BroadcastCategory, b: BroadcastCategory) => a.id === b.id;
  protected readonly render = (category: BroadcastCategory) => String(category.name ?? '');

  /** Paging ends at `pageCount`, or at an empty page should the count be missing or wrong. */
  readonly fetch = async (pageNum: number, search: string): Promise<OptionsPage<BroadcastCategory>> => {
    // Looked up on every call; a missing account rejects the promise, which the modal shows as its
    // generic error, not the offline one.
    const account = this.accountService.account(this.accountKey()).toUndefined();
    if (!account) throw new Error('Account unavailable.');
    const params: QueryParams = { pageNum, sort: 'name_asc', noUnpublished: 1 };
    if (search !== '') params['searchTerm'] = search;
    const answer = await this.apiService.get<CategoriesAnswer>(account.auth, '/broadcasts/categories', params);
    // Anything but an array counts as an empty page, which also ends paging below.
    const categories = Array.isArray(answer?.categories) ? (answer.categories as BroadcastCategory[]) : [];
    const pageCount = answer?.pagination?.pageCount;
    return {
      options: categories,
      lastPageFetched: categories.length === 0 || (typeof pageCount === 'number' && pageNum >= pageCount),
    };
  };
}
