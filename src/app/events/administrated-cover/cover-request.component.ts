/*
 * Shows one person's request and, where assigning is allowed, a button that opens a confirmation
 * dialog. Confirming calls the cover service with the account's credentials. On success an
 * assignment put together here goes to the parent; on failure the dialog stays as it is and offers
 * another try. Three signals drive the template: one for the call in progress, one for the open
 * dialog and one for the last error.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { CoverResponseService } from '../../cards/model/broadcasts/cover-response.service';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { RatingPromptService } from '../../core/rating/rating-prompt.service';
import { AvatarComponent } from '../../kit/avatar/avatar.component';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { AlertButtonComponent } from '../../kit/overlays/alert-button.component';
import { AlertMessageComponent } from '../../kit/overlays/alert-message.component';
import { AlertComponent } from '../../kit/overlays/alert.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { formatIso } from '../detail/detail-texts';
import { requireDefined } from '../records/require-defined';
import { CoverAssignment, CoverRequest } from './cover-detail';

/** One request to cover, with the dialog that assigns the cover to its requester. */
@Component({
  selector: 'wq-cover-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent, ButtonComponent, AlertComponent, AlertButtonComponent, AlertMessageComponent, LoadingComponent],
  template: `
    <wq-avatar class="avatar" [name]="request().created_by.fullname" />
    <div class="text">
      <div class="name">{{ request().created_by.fullname }}</div>
      <div class="label">Requested at</div>
      <div class="time">{{ requestedAt() }}</div>
    </div>
    @if (assignable()) {
      <wq-button class="assign" variant="clear" [disabled]="assigning()" [busy]="assigning()" (onTapped)="dialogOpen.set(true)">
        Assign
      </wq-button>
    }
    <wq-alert [open]="dialogOpen()" [busy]="assigning()" [hideButtons]="assigning()">
      <wq-alert-message>
        @if (assigning()) {
          <wq-loading animation="dots" />
        } @else if (assignError() === undefined) {
          Assign cover to <b>{{ request().created_by.fullname }}</b>?
        } @else {
          Could not assign cover to <b>{{ request().created_by.fullname }}</b>.
        }
      </wq-alert-message>
      <wq-alert-button role="cancel" (onTapped)="dialogOpen.set(false)">Cancel</wq-alert-button>
      <wq-alert-button (onTapped)="assign()">{{ assignError() === undefined ? 'Assign' : 'Try again' }}</wq-alert-button>
    </wq-alert>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding: 0.5rem 1rem;
    }
    .avatar {
      flex: none;
      width: 2.75rem;
      height: 2.75rem;
    }
    .text {
      flex: 1;
      min-width: 0;
    }
    .name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .label,
    .time {
      font-size: 0.8rem;
      color: var(--wq-color-grey-500, #8a8f99);
    }
  `,
})
export class CoverRequestComponent {
  private readonly accountService = inject(AccountService);
  private readonly coverResponses = inject(CoverResponseService);
  private readonly ratingPrompt = inject(RatingPromptService);

  readonly accountKey = input.required<AccountKey>();
  readonly request = input.required<CoverRequest>();
  /**
   * Hides just the button; assign itself does not look at this input.
   */
  readonly assignable = input(true);
  readonly onCoverAssigned = output<CoverAssignment>();
  readonly onAssignCoverFailed = output();

  /**
   * Doubles as the guard against a second call and as the busy state of the button and dialog.
   */
  protected readonly assigning = signal(false);
  protected readonly dialogOpen = signal(false);
  /**
   * Undefined means that no failure is pending, and the template picks both the message and the
   * button text by that test.
   */
  protected readonly assignError = signal<unknown>(undefined);

  /**
   * A time that yields no formatted text leaves the line empty.
   */
  protected requestedAt(): string {
    return formatIso(this.request().time_created, 'd MMM h.mma') ?? '';
  }

  async assign(): Promise<void> {
    // A second tap during a running call returns here, so one confirmation cannot send two assign
    // calls.
    if (this.assigning()) return;
    // Both checks come before the busy flag is set, so a missing key or account throws without
    // leaving the dialog stuck on its loading dots.
    const key = requireDefined(this.accountKey(), 'No account key provided.');
    const account = requireDefined(this.accountService.account(key).toUndefined(), 'Account not found.');
    this.assigning.set(true);
    try {
      const cover = await this.coverResponses.assignShift(account.auth, this.request().id);
      const request = this.request();
      const user = account.description.userData;
      // Just the id comes from the service's answer. The assignee is taken from the request, the
      // time from the device clock and the assigner from the signed-in account's user data, so the
      // parent can show the result without fetching again.
      const assignment: CoverAssignment = {
        id: cover.id,
        user_id: request.created_by.id,
        user_name: request.created_by.fullname,
        assigned_at: new Date().toISOString(),
        assigned_by: { id: user.id, uuid: user.uuid, forename: user.forename, lastname: user.lastname, timezone: user.timezone, roles: user.roles },
      };
      // The row tidies its own state before emitting, because the parent may respond by taking the
      // row out of the list.
      this.dialogOpen.set(false);
      this.assignError.set(undefined);
      this.onCoverAssigned.emit(assignment);
      // Not awaited, so the prompt does not hold the row in its busy state.
      void this.ratingPrompt.presentRatingOpportunity();
    } catch (reason) {
      // A rejection without a reason still needs a defined value here, or the dialog would go on
      // asking the first question as if nothing had failed.
      this.assignError.set(reason ?? new Error('Could not assign cover.'));
      this.onAssignCoverFailed.emit();
    } finally {
      // Runs after success and failure alike; without it the guard at the top of assign would
      // block a retry.
      this.assigning.set(false);
    }
  }
}
