import type { FormResponse } from './form-card-content';

/** One card's answer as the submission sends it; `response` is absent while the card has none. */
export interface CardSubmission {
  cardId: string | number;
  cardContentId: string | number;
  response?: FormResponse;
}
