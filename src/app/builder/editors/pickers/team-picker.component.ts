/*
 * Wraps the general tag picker and supplies a filter built from the account and the optional
 * regions. Loading, selection and the limit stay with the inner picker, whose changes are passed
 * on unchanged.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { Tag } from '../../../core/tags/tag';
import { LocationTag, RegionTag } from '../../../core/tags/tag-kinds';
import { TagPickerComponent } from './tag-picker.component';
import { TeamPermissionFilter } from './team-permission-filter';

/** The tag picker restricted to the teams that the account may address. */
@Component({
  selector: 'wq-team-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TagPickerComponent],
  template: `
    <wq-tag-picker [accountKey]="accountKey()" [initialSelection]="initialSelection()" [limit]="limit()"
      [filterTag]="filter()" (onSelectionChanged)="onSelectionChanged.emit($any($event))" />
  `,
})
export class TeamPickerComponent {
  private readonly accountService = inject(AccountService);

  readonly accountKey = input.required<string>();
  readonly initialSelection = input<readonly LocationTag[]>([]);
  readonly regions = input<readonly RegionTag[] | undefined>(undefined);
  readonly limit = input<number | undefined>(undefined);
  /**
   * The inner picker emits plain tags, so the template casts them. The narrower type rests on the
   * filter admitting only LocationTag instances and on initialSelection being typed the same way.
   */
  readonly onSelectionChanged = output<LocationTag[]>();

  private readonly account = computed(() => this.accountService.account(this.accountKey()).toUndefined());
  protected readonly filter = computed(() => {
    // Account and regions are read outside the returned function so that this computed tracks them
    // and yields a new filter when either changes.
    const account = this.account();
    const regions = this.regions();
    return (tag: Tag) => TeamPermissionFilter.filterTag(tag, account, regions);
  });
}
