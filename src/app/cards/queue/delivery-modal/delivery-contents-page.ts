import { PersonalDeliveryContentItem } from '../../model/cards/personal-delivery';
import { ContentDataAccessor } from '../../model/accessors/content-data-accessor';
import { parseIsoDate } from '../../model/content/wire-dates';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse } from '../../model/responses/card-response';
import { ResponseBuilder } from '../../model/responses/response-builder';

/** One page of "/me/broadcasts/deliveries/<id>/contents". */
export interface DeliveryContentsPage {
  contents: PersonalDeliveryContentItem[];
  pagination?: { itemCount?: number };
}

type Responses = Pick<
  ResponseManager,
  'getResponsesForDeliveryContentInAccount' | 'markResponsesAsPending' | 'addResponsesToAccount' | 'saveAccount'
>;

function isResponse(value: unknown): value is CardResponse {
  const response = value as Partial<CardResponse> | null | undefined;
  return typeof response?.type === 'string' && (typeof response.contentId === 'string' || typeof response.contentId === 'number');
}

/**
 * Takes in what the server reports for a page of a delivery: its answers and seen marks join the
 * account as received; an answer the account holds but the server lacks goes out again. Resolves
 * once the account's responses are stored.
 */
export async function reconcileDeliveryContentsPage(
  responses: Responses,
  accountKey: string,
  deliveryId: string,
  page: DeliveryContentsPage,
): Promise<void> {
  const entries = page.contents ?? [];
  const fromServer = entries.map((entry) => entry.response).filter(isResponse);
  // Only what the server saw counts as seen; a content it never saw gets its seen mark when shown.
  const seen = entries.flatMap((entry) => {
    const contentId = ContentDataAccessor.id(entry.content);
    if (contentId === undefined || !entry.seenAt) return [];
    return [ResponseBuilder.buildSeenResponse(contentId, deliveryId, parseIsoDate(entry.seenAt))];
  });
  const unsent = entries.flatMap((entry) => {
    const contentId = ContentDataAccessor.id(entry.content);
    if (entry.response !== null && entry.response !== undefined) return [];
    if (contentId === undefined) return [];
    const held = responses.getResponsesForDeliveryContentInAccount(accountKey, deliveryId, contentId, ['seen'])[0];
    return held ? [held.id] : [];
  });
  if (unsent.length > 0) responses.markResponsesAsPending(accountKey, unsent);
  responses.addResponsesToAccount(accountKey, [...fromServer, ...seen]);
  await responses.saveAccount(accountKey);
}
