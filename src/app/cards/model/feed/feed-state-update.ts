import { AccountKey } from '../../../core/accounts/account-key';
import { StateStore } from '../../../core/storage/state-store';
import { Maybe, None, Some } from '../../../core/util/maybe';
import { BroadcastFeedState, BroadcastsStateKey, usableFeedState } from './broadcast-feed';

class Unchanged {}

/**
 * One queued update of an account's stored feed. An update that answers undefined leaves the
 * record alone: nothing is written and no change is announced. Resolves the record as it stands.
 */
export async function updateFeedState(
  store: StateStore,
  accountKey: AccountKey,
  update: (current: Maybe<BroadcastFeedState>) => BroadcastFeedState | undefined,
): Promise<Maybe<BroadcastFeedState>> {
  let kept: Maybe<BroadcastFeedState> = None;
  try {
    return Some(
      await store.setState<BroadcastFeedState>(BroadcastsStateKey.of(accountKey), (current) => {
        const next = update(usableFeedState(current));
        if (next === undefined) {
          kept = current;
          // The store writes whatever an update answers; failing the update is how to skip it.
          throw new Unchanged();
        }
        return next;
      }),
    );
  } catch (reason) {
    if (reason instanceof Unchanged) return kept;
    throw reason;
  }
}
