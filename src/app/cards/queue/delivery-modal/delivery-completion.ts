import { PersonalDelivery } from '../../model/cards/personal-delivery';

interface ListedContent {
  id?: unknown;
  mandatory?: unknown;
  responded?: unknown;
}

/**
 * A delivery is complete when each of its mandatory contents was answered: as the inbox listed
 * it, or by an answer (not a mere seen mark) the account holds for it now.
 */
export function calculateDeliveryCompletion(
  personalDelivery: PersonalDelivery,
  holdsAnswer: (contentId: string | number) => boolean,
): boolean {
  const contents = (personalDelivery.broadcast.contents ?? []) as readonly (ListedContent | null | undefined)[];
  return contents
    .filter((content) => content?.mandatory === true)
    .every((content) => {
      if (content?.responded === true) return true;
      const id = content?.id;
      return (typeof id === 'string' || typeof id === 'number') && holdsAnswer(id);
    });
}
