import { AccountKey } from '../../../core/accounts/account-key';
import { AppState } from '../../../core/storage/app-state';
import { ContentCard } from '../cards/content-card';

type OptionId = string | number;

/** What the user has typed or picked on a card and not yet sent, as the card views keep it. */
export interface CardInputState {
  uploadIds: OptionId[];
  optionIds: OptionId[];
  /** 0 for none. */
  rating: number;
  comment: string;
}

function ids(value: unknown): OptionId[] {
  return Array.isArray(value) ? value.filter((id): id is OptionId => typeof id === 'string' || typeof id === 'number') : [];
}

/** The card's input in the transient state; a missing state or field reads as its empty default. */
export async function readCardInputState(
  appState: Pick<AppState, 'transientStore'>,
  accountKey: string,
  card: ContentCard,
): Promise<CardInputState> {
  const stored = await appState.transientStore.getState<Partial<Record<keyof CardInputState, unknown>>>(
    card.stateKey(AccountKey.fromValue(accountKey)).value,
  );
  const state = stored.isSome() && stored.value !== null && typeof stored.value === 'object' ? stored.value : {};
  return {
    uploadIds: ids(state.uploadIds),
    optionIds: ids(state.optionIds),
    rating: typeof state.rating === 'number' && Number.isFinite(state.rating) ? state.rating : 0,
    comment: typeof state.comment === 'string' ? state.comment : '',
  };
}
