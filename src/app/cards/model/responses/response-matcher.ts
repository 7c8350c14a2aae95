import { CardResponse } from './card-response';

/**
 * The identity of responses: the server's id, or what the response answers ("<content>_<type>",
 * plus "_<delivery>" inside a delivery), so that a response reported by the server is known to be
 * the one given on this device.
 */
export class ResponseMatcher {
  static getLocalId(response: Pick<CardResponse, 'contentId' | 'type' | 'deliveryId'>): string {
    const base = `${response.contentId}_${response.type}`;
    return response.deliveryId === undefined || response.deliveryId === null || response.deliveryId === ''
      ? base
      : `${base}_${response.deliveryId}`;
  }

  static compare(a: CardResponse, b: CardResponse): boolean {
    return a.id === b.id || ResponseMatcher.getLocalId(a) === ResponseMatcher.getLocalId(b);
  }
}
