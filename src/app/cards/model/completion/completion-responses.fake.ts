/*
 * Stands in for the response outbox in tests by keeping responses in plain arrays. Responses put
 * there by hold act as already given, while those added through the interface go into both lists,
 * so a test can tell what a rule itself sent.
 */
import { ContentCard } from '../cards/content-card';
import { CardResponse, ResponseType } from '../responses/card-response';
import { CompletionResponses } from './completion-responses';

/** Responses held in a list, matched to a card by content id (as text) and delivery id. */
export class FakeCompletionResponses implements CompletionResponses {
  readonly held: CardResponse[] = [];
  readonly added: CardResponse[] = [];
  failStorage = false;

  hold(card: ContentCard, ...types: ResponseType[]): void {
    for (const type of types) {
      this.held.push({ id: `${type}-${card.id}`, type, contentId: card.contentId ?? '', deliveryId: card.deliveryId ?? undefined, createdAt: '2024-05-01T08:00:00Z' });
    }
  }

  getResponseCountForCardInAccount(_accountKey: string, card: ContentCard, types: ResponseType[]): number {
    // A card without a delivery id, or with an empty one, matches responses whose delivery id is
    // null or undefined.
    return this.held.filter(
      (response) =>
        String(response.contentId) === String(card.contentId) &&
        (response.deliveryId ?? null) === (card.deliveryId || null) &&
        types.includes(response.type),
    ).length;
  }

  async addPendingResponseToAccount(_accountKey: string, response: CardResponse): Promise<void> {
    // Throwing before either push leaves both lists unchanged on failure.
    if (this.failStorage) throw new Error('Storage failed.');
    this.held.push(response);
    this.added.push(response);
  }
}
