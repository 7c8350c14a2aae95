/*
 * Wraps the member list and decides when the empty message appears. The inner list reports through
 * its loaded and onError outputs, which whenLoaded and whenFailed turn into three signals; the
 * template shows the message only when loading, error and hasMembers are all false. Selections
 * pass straight on to the parent, and no copy of them is kept here.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { Tag } from '../../core/tags/tag';
import { TeamMemberTag } from '../../core/tags/team-member-tag';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { TeamMemberSelectComponent } from './team-member-select.component';

/** People of the given teams, the sender among them, with a message when there is nobody. */
@Component({
  selector: 'wq-team-member-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TeamMemberSelectComponent, ErrorMessageComponent],
  template: `
    <wq-team-member-select [teams]="teams()" [accountKey]="accountKey()" [initialSelection]="initialSelection()"
      [excludeSelf]="false" (selected)="onSelectionChanged.emit($event)" (loaded)="whenLoaded($event)"
      (onError)="whenFailed()" />
    @if (!loading() && !error() && !hasMembers()) {
      <wq-error-message>
        <p class="empty">Nothing to see here<span>(Except for this boring message)</span></p>
      </wq-error-message>
    }
  `,
  styles: `
    :host {
      display: block;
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
export class TeamMemberPickerComponent {
  readonly accountKey = input.required<string>();
  readonly teams = input<readonly Tag[]>([]);
  readonly initialSelection = input<readonly Tag[]>([]);
  readonly onSelectionChanged = output<TeamMemberTag[]>();

  /**
   * Starts true so the empty message stays hidden until the inner list has reported once; nothing
   * here sets it back to true.
   */
  readonly loading = signal(true);
  readonly error = signal(false);
  readonly hasMembers = signal(false);

  /**
   * Runs after later pages too. After a failure, error stays true during a retry and keeps the
   * empty message hidden until this clears it.
   */
  whenLoaded(hasMembers: boolean): void {
    this.hasMembers.set(hasMembers);
    this.loading.set(false);
    this.error.set(false);
  }

  whenFailed(): void {
    this.error.set(true);
    this.loading.set(false);
  }
}
