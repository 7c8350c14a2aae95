/*
 * Wraps the generic tag picker four times, once for each kind of tag that can be offered as a
 * recipient. The base class derives a filter from the account and the chosen teams and passes it
 * down through the shared template; selections come back up through forward, which narrows them to
 * the subclass's tag class. A subclass supplies only its kind and its type guard.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, inject, input, output } from '@angular/core';
import { AccountService } from '../../core/accounts/account.service';
import { Tag } from '../../core/tags/tag';
import { DepartmentTag, JobTitleTag, RegionTag, SkillTag } from '../../core/tags/tag-kinds';
import { TagPickerComponent } from '../editors/pickers/tag-picker.component';
import { RecipientTagKind, recipientTagRule } from './recipient-tag-rules';

/**
 * Shared as a constant because Angular does not inherit a template from a base class: each
 * component below has to name it and list TagPickerComponent in its own imports.
 */
const TEMPLATE = `
  <wq-tag-picker [accountKey]="accountKey()" [initialSelection]="initialSelection()" [limit]="limit()"
    [filterTag]="rule()" (onSelectionChanged)="forward($event)" />
`;

/** The shared shape of the four pickers: one kind of tag, offered by its own rule. */
@Directive()
abstract class RecipientTagPicker<T extends Tag> {
  private readonly accountService = inject(AccountService);
  /**
   * Read inside the computed rule, which runs lazily. By then the subclass's field initializer has
   * set it; reading it while the base class is being constructed would give undefined.
   */
  protected abstract readonly kind: RecipientTagKind;
  protected abstract keep(tag: Tag): tag is T;

  readonly accountKey = input.required<string>();
  readonly teams = input<readonly Tag[]>([]);
  readonly initialSelection = input<readonly Tag[]>([]);
  readonly limit = input<number | undefined>(undefined);
  readonly onSelectionChanged = output<T[]>();

  /**
   * Recomputed when the account key or the teams change, giving the picker a new filter function.
   * An unknown account becomes undefined, for which the rule rejects every tag.
   */
  protected readonly rule = computed(() =>
    recipientTagRule(this.kind, this.accountService.account(this.accountKey()).toUndefined(), this.teams()),
  );

  /**
   * The generic picker reports plain tags, so the guard both narrows the type to T and drops
   * instances of other classes. The order of the selection is kept.
   */
  protected forward(selection: Tag[]): void {
    this.onSelectionChanged.emit(selection.filter((tag) => this.keep(tag)));
  }
}

@Component({ selector: 'wq-region-picker', changeDetection: ChangeDetectionStrategy.OnPush, imports: [TagPickerComponent], template: TEMPLATE })
export class RegionPickerComponent extends RecipientTagPicker<RegionTag> {
  protected readonly kind = 'region';
  protected keep(tag: Tag): tag is RegionTag {
    return tag instanceof RegionTag;
  }
}

@Component({ selector: 'wq-department-picker', changeDetection: ChangeDetectionStrategy.OnPush, imports: [TagPickerComponent], template: TEMPLATE })
export class DepartmentPickerComponent extends RecipientTagPicker<DepartmentTag> {
  protected readonly kind = 'department';
  protected keep(tag: Tag): tag is DepartmentTag {
    return tag instanceof DepartmentTag;
  }
}

@Component({ selector: 'wq-job-title-picker', changeDetection: ChangeDetectionStrategy.OnPush, imports: [TagPickerComponent], template: TEMPLATE })
export class JobTitlePickerComponent extends RecipientTagPicker<JobTitleTag> {
  protected readonly kind = 'jobtitle';
  protected keep(tag: Tag): tag is JobTitleTag {
    return tag instanceof JobTitleTag;
  }
}

@Component({ selector: 'wq-skill-picker', changeDetection: ChangeDetectionStrategy.OnPush, imports: [TagPickerComponent], template: TEMPLATE })
export class SkillPickerComponent extends RecipientTagPicker<SkillTag> {
  protected readonly kind = 'skill';
  protected keep(tag: Tag): tag is SkillTag {
    return tag instanceof SkillTag;
  }
}
