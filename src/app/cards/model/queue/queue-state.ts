import { AccountKey } from '../../../core/accounts/account-key';
import { TutorialCardData, isTutorialCardId } from './tutorial-card-data';

/** The stored per-account queue record: only the tutorial cards' progress survives a restart. */
export interface QueueState {
  /** At most one entry per tutorial card id. */
  tutorialCards: TutorialCardData[];
}

/** Names the queue record of an account: the account key followed by ".queue". */
export class QueueStateKey {
  readonly accountKey: string;

  constructor(accountKey: AccountKey | string) {
    this.accountKey = typeof accountKey === 'string' ? accountKey : accountKey.value;
  }

  get value(): string {
    return `${this.accountKey}.queue`;
  }

  toString(): string {
    return this.value;
  }
}

function isTutorialCardData(value: unknown): value is TutorialCardData {
  if (value === null || typeof value !== 'object') return false;
  const data = value as Partial<TutorialCardData>;
  return isTutorialCardId(data.id) && typeof data.createdAt === 'string';
}

/**
 * The record as stored, read leniently: older versions stored other members under the same key,
 * and an entry that is not tutorial card data is passed over rather than failing the queue page.
 */
export function readQueueState(stored: unknown): QueueState {
  const cards = (stored as Partial<QueueState> | null | undefined)?.tutorialCards;
  return { tutorialCards: withTutorialCards([], Array.isArray(cards) ? cards.filter(isTutorialCardData) : []) };
}

/** The given cards put into the list: a card replaces the entry of its id in place, a new id is appended. */
export function withTutorialCards(current: readonly TutorialCardData[], cards: readonly TutorialCardData[]): TutorialCardData[] {
  const result = [...current];
  for (const card of cards) {
    const at = result.findIndex((entry) => entry.id === card.id);
    if (at < 0) result.push(card);
    else result[at] = card;
  }
  return result;
}

