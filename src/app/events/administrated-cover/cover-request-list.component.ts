/*
 * Draws a cover's assignment and the requests made for it, with both derived from one computed
 * view of the input detail and a locally held assignment. Without an assignment the requests show
 * at once. With one, the remaining requests stay folded until the user asks for them. A row that
 * reports a successful assignment leads to an updated detail for the parent and to the local
 * assignment, which recomputes the view. Taps that lengthen the list go through a short timer, and
 * pending timers are dropped when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { AvatarComponent } from '../../kit/avatar/avatar.component';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { CoverAssignment, CoverDetail, assignedDetail } from './cover-detail';
import { CoverRequestComponent } from './cover-request.component';
import { FIRST_VISIBLE_INDEX, REQUESTS_PER_STEP, requestListView } from './cover-request-list-rules';

/** Lets the button's ripple finish before the list grows under it. */
export const REVEAL_DELAY_MS = 250;

/** The cover's assignment, when it has one, and its requests three at a time. */
@Component({
  selector: 'wq-cover-request-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent, ButtonComponent, IconComponent, CoverRequestComponent],
  template: `
    @if (view().headed) {
      <h2>Assign Request</h2>
    }
    @if (view().assigned) {
      <div class="assignment">
        <div class="assignee">
          <wq-avatar class="avatar" [name]="view().assigneeName" />
          <wq-icon class="badge" name="check-circle" />
        </div>
        <div class="name">{{ view().assigneeName }}</div>
        <div class="by">Assigned by <b>{{ view().assignerName }}</b></div>
        <div class="time">{{ view().assignmentTime }}</div>
        @if (view().unassigned.length > 0 && !viewingRequests()) {
          <wq-button class="view-requests" variant="clear" (onTapped)="later(viewRequests)">View requests</wq-button>
        }
      </div>
    }
    @if ((!view().assigned || viewingRequests()) && view().unassigned.length > 0) {
      @for (request of visibleRequests(); track request.id) {
        <wq-cover-request
          [accountKey]="accountKey()"
          [request]="request"
          [assignable]="view().assignable"
          (onCoverAssigned)="coverAssigned($event)"
          (onAssignCoverFailed)="onAssignCoverFailed.emit()"
        />
      }
      @if (view().unassigned.length > visibleRequests().length) {
        <wq-button class="view-more" variant="clear" (onTapped)="later(showMore)">View more requests</wq-button>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 1rem;
    }
    h2 {
      margin: 1rem;
      font-size: 1rem;
      font-weight: 600;
    }
    .assignment {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.25rem;
      padding: 0 1rem 1rem;
      text-align: center;
    }
    .assignee {
      position: relative;
    }
    .avatar {
      width: 4rem;
      height: 4rem;
    }
    .badge {
      position: absolute;
      right: -0.25rem;
      bottom: -0.25rem;
      font-size: 0.75rem;
      color: var(--wq-color-system-green, #2e9d5b);
      background: var(--wq-color-white, #fff);
      border-radius: 50%;
    }
    .name {
      font-weight: 600;
    }
    .time {
      font-size: 0.8rem;
      color: var(--wq-color-grey-500, #8a8f99);
    }
    .view-more {
      display: block;
      margin: 0 1rem;
    }
  `,
})
export class CoverRequestListComponent {
  readonly accountKey = input.required<AccountKey>();
  readonly coverDetail = input.required<CoverDetail>();
  readonly onCoverUpdated = output<CoverDetail>();
  readonly onAssignCoverFailed = output();

  /**
   * Matters only while the cover is assigned, because an unassigned cover lists its requests
   * regardless of this flag.
   */
  protected readonly viewingRequests = signal(false);
  /**
   * The index is inclusive: 2 shows three rows, one step makes it 5 and shows six, and the next
   * makes it 8, enough for nine.
   */
  protected readonly highestVisibleIndex = signal(FIRST_VISIBLE_INDEX);
  /**
   * Wins over the assignment inside the input, so the list turns to its assigned look even when
   * the parent does not hand the updated detail back.
   */
  private readonly localAssignment = signal<CoverAssignment | undefined>(undefined);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly view = computed(() => requestListView(this.coverDetail(), this.localAssignment()));
  /**
   * Positions count within the filtered list, so once the assignee's own request drops out, the
   * requests after it move up one place.
   */
  protected readonly visibleRequests = computed(() => this.view().unassigned.filter((_, index) => index <= this.highestVisibleIndex()));

  /**
   * These are arrow fields because the template hands them to later as bare functions; as ordinary
   * methods they would lose their this when called there.
   */
  protected readonly viewRequests = (): void => this.viewingRequests.set(true);
  protected readonly showMore = (): void => this.highestVisibleIndex.update((index) => index + REQUESTS_PER_STEP);

  constructor() {
    // A step still waiting at destruction would otherwise write to the signals of a component that
    // is gone.
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  protected later(step: () => void): void {
    const timer = setTimeout(() => {
      // Forgetting the timer as it fires keeps the set down to timers still pending.
      this.timers.delete(timer);
      step();
    }, REVEAL_DELAY_MS);
    this.timers.add(timer);
  }

  protected coverAssigned(assignment: CoverAssignment): void {
    // The parent gets a whole detail built from the current input, not the bare assignment.
    this.onCoverUpdated.emit(assignedDetail(this.coverDetail(), assignment));
    this.localAssignment.set(assignment);
  }
}
