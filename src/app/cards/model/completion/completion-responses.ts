import { ContentCard } from '../cards/content-card';
import { CardResponse, ResponseType } from '../responses/card-response';

/** What the completion rules need of the response outbox. */
export interface CompletionResponses {
  getResponseCountForCardInAccount(accountKey: string, card: ContentCard, types: ResponseType[]): number;
  /** Resolves once the response is stored. */
  addPendingResponseToAccount(accountKey: string, response: CardResponse): Promise<unknown>;
}

export function hasResponse(responses: CompletionResponses, accountKey: string, card: ContentCard, type: ResponseType): boolean {
  return responses.getResponseCountForCardInAccount(accountKey, card, [type]) > 0;
}
