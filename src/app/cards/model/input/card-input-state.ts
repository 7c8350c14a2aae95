import { CardResponse } from '../responses/card-response';

type InputId = string | number;

/**
 * What the user has typed or picked on a card and not yet sent, kept in the transient app state
 * under the card's state key. Card views replace the whole object on each change.
 */
export interface CardInputState {
  /** The text typed on a comment card. */
  comment?: string;
  /** The rating chosen; 0 for none. */
  rating?: number;
  /** The options selected on a choice card. */
  optionIds?: InputId[];
  /** The images picked and not yet submitted. */
  uploadIds?: InputId[];
}

function idsOf(value: unknown): InputId[] {
  return Array.isArray(value) ? value.filter((id): id is InputId => typeof id === 'string' || typeof id === 'number') : [];
}

function fieldOf(state: unknown, name: keyof CardInputState): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[name] : undefined;
}

/** The transient store holds whatever a view wrote; these read it with the defaults the rules use. */
export const CardInputFields = {
  comment: (state: unknown): string => {
    const comment = fieldOf(state, 'comment');
    return typeof comment === 'string' ? comment : '';
  },
  rating: (state: unknown): number => {
    const rating = fieldOf(state, 'rating');
    return typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  },
  optionIds: (state: unknown): InputId[] => idsOf(fieldOf(state, 'optionIds')),
  uploadIds: (state: unknown): InputId[] => idsOf(fieldOf(state, 'uploadIds')),
};

/**
 * The input a known response stands for, which overwrites what the card holds; nothing for the
 * types that carry no input.
 */
export function cardInputFromResponse(response: CardResponse): CardInputState | undefined {
  const input = response.input ?? {};
  switch (response.type) {
    case 'text':
      return { comment: typeof input.text === 'string' ? input.text : '' };
    case 'rating':
      return { rating: CardInputFields.rating(input) };
    case 'choice':
      return { optionIds: idsOf(input.optionIds) };
    case 'upload_image':
      return { uploadIds: idsOf(input.uploadIds) };
    default:
      return undefined;
  }
}
