/*
 * Opens the builder modal on a fresh card and hands back a promise for what it closes with. The
 * kind picks a factory, the new card travels as a modal prop, and the dismissal callback settles
 * the promise.
 */
import { JsonObject } from '../../core/util/json';
import { AccountKey } from '../../core/accounts/account-key';
import { ModalService } from '../../core/navigation/modal.service';
import { BuildCard } from '../build-cards/build-card';
import { CoverBuildCard } from '../build-cards/cover-build-card';
import { MeetingBuildCard } from '../build-cards/meeting-build-card';
import { TrainingBuildCard } from '../build-cards/training-build-card';
import { BuildBroadcastModalPage } from './build-broadcast-modal.page';

/** The kinds the events tab's create menu offers. */
export type EventBuilderKind = 'cover' | 'meeting' | 'training';

/**
 * Factories rather than ready cards, so each opening gets its own record.
 */
const FIRST_CARDS: Record<EventBuilderKind, () => BuildCard> = {
  cover: () => CoverBuildCard.fromDefaults(),
  meeting: () => MeetingBuildCard.fromDefaults(),
  training: () => TrainingBuildCard.fromDefaults(),
};

/** The builder full screen on a new card of the kind; `sent` settles with what it closes with. */
export async function openEventBuilder(modalService: ModalService, kind: EventBuilderKind, accountKey: AccountKey): Promise<{ sent: Promise<JsonObject | undefined> }> {
  let settle: (data: JsonObject | undefined) => void = () => undefined;
  // The executor runs at once, so `settle` is the real resolver before the modal opens.
  const sent = new Promise<JsonObject | undefined>((resolve) => (settle = resolve));
  await modalService.openFullscreenModal<JsonObject>(BuildBroadcastModalPage, { accountKey, card: FIRST_CARDS[kind]() }, {}, (data) => settle(data ?? undefined));
  // Wrapped in an object because returning the bare promise would keep the caller waiting until
  // the builder closes.
  return { sent };
}
