/*
 * Loads the broadcast that the event belongs to and shows it on the timeline together with the
 * event and the answer of the account's user. A loading sign takes the timeline's place while the
 * fetch runs, and a failure shows an error block whose retry calls `fetchSentNode` again. The list
 * in `nodes` is computed from signals, so it follows the event, the account and the sent node
 * without further calls.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BroadcastService } from '../../cards/model/broadcasts/broadcast.service';
import { ContentId } from '../../cards/model/content/json';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { fullName } from '../../core/util/names';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { FetchErrorKind, fetchErrorKind } from '../detail/detail-texts';
import { EventItem } from '../records/event-status';
import { TimelineComponent } from './timeline.component';
import { TimelineNode } from './timeline-node';
import { TimelineNodeFactory, buildTimeline } from './timeline-node-factory';

/** The event as the user met it: sent, the event or its assignment, and the user's own answer. */
@Component({
  selector: 'wq-user-event-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingComponent, ErrorMessageComponent, OfflineErrorBlockComponent, GenericErrorBlockComponent, TimelineComponent],
  template: `
    @if (fetching()) {
      <wq-loading />
    } @else if (fetchError(); as kind) {
      <wq-error-message (retry)="fetchSentNode()">
        @if (kind === 'network') {
          <wq-offline-error-block />
        } @else {
          <wq-generic-error-block />
        }
      </wq-error-message>
    } @else {
      <wq-timeline [nodes]="nodes()" />
    }
  `,
})
export class UserEventTimelineComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly broadcasts = inject(BroadcastService);

  readonly event = input<EventItem>();
  readonly accountKey = input.required<AccountKey>();

  readonly fetching = signal(false);
  readonly fetchError = signal<FetchErrorKind | undefined>(undefined);
  /** Kept across rebuilds, so a new item never fetches the broadcast again. */
  private readonly sentNode = signal<TimelineNode | undefined>(undefined);

  readonly nodes = computed(() => buildTimeline(this.event(), this.sentNode(), this.userName()));

  ngOnInit(): void {
    // Inputs are bound by now; reading the required `accountKey` in the constructor would throw.
    // The promise is not awaited, as a failed fetch ends up in `fetchError`.
    void this.fetchSentNode();
  }

  async fetchSentNode(): Promise<void> {
    const parentId = this.event()?.event['parent_id'];
    const account = this.accountService.account(this.accountKey()).toUndefined();
    // Without a parent or an account there is nothing to fetch, and the timeline appears without a
    // sent node. The `fetching` check drops a second call while one is running; no await lies
    // between it and the `set` below, so two calls cannot both get through.
    if (parentId === undefined || parentId === null || !account || this.fetching()) return;
    this.fetching.set(true);
    try {
      const broadcast = await this.broadcasts.fetchBroadcast(account.auth, parentId as ContentId);
      const author = broadcast.createdBy;
      // A broadcast without a sent time is dated by its creation instead.
      this.sentNode.set(
        TimelineNodeFactory.buildSentNode({ forename: author?.forename, lastname: author?.lastname }, broadcast.timeSent ?? broadcast.timeCreated),
      );
      // An earlier error is cleared on success, not at the start of a retry. It stays hidden
      // meanwhile because the template tests `fetching` first.
      this.fetchError.set(undefined);
    } catch (reason) {
      this.fetchError.set(fetchErrorKind(reason));
    } finally {
      // Runs after success and failure alike; a flag left on would keep the loading sign up and
      // block each later retry.
      this.fetching.set(false);
    }
  }

  /**
   * Called inside the `nodes` computation, so signals read on the way, such as `accountKey`, make
   * the list rebuild when they change.
   */
  private userName(): string {
    const user = this.accountService.account(this.accountKey()).toUndefined()?.description.userData;
    return fullName(user?.forename, user?.lastname);
  }
}
