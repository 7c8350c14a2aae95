import { DateTime } from 'luxon';
import { ContentId } from '../content/json';
import { CardResponse, ResponseInput, ResponseType } from './card-response';

type OptionId = string | number;

/**
 * Responses made on this device. Each gets an id of its own; `createdAt` keeps milliseconds, so
 * that an answer changed within the same second still counts as the later one.
 */
export class ResponseBuilder {
  static buildSeenResponse(contentId: ContentId, deliveryId?: string | null, seenAt?: Date | null): CardResponse {
    // A seen time that does not parse must not make an unsendable response.
    const at = seenAt && !Number.isNaN(seenAt.getTime()) ? seenAt : undefined;
    return build('seen', contentId, deliveryId, undefined, at);
  }

  static buildViewResponse(contentId: ContentId, deliveryId?: string | null): CardResponse {
    return build('view', contentId, deliveryId);
  }

  static buildReadResponse(contentId: ContentId, deliveryId?: string | null): CardResponse {
    return build('read', contentId, deliveryId);
  }

  static buildAcceptResponse(contentId: ContentId, optionId: OptionId, deliveryId?: string | null): CardResponse {
    return build('accept', contentId, deliveryId, { optionId });
  }

  static buildDeclineResponse(contentId: ContentId, optionId: OptionId, deliveryId?: string | null): CardResponse {
    return build('decline', contentId, deliveryId, { optionId });
  }

  static buildChoiceResponse(contentId: ContentId, optionIds: readonly OptionId[], deliveryId?: string | null): CardResponse {
    return build('choice', contentId, deliveryId, { optionIds: [...optionIds] });
  }

  static buildRatingResponse(
    contentId: ContentId,
    optionId: OptionId,
    rating: number,
    deliveryId?: string | null,
  ): CardResponse {
    return build('rating', contentId, deliveryId, { optionId, rating });
  }

  static buildTextResponse(contentId: ContentId, optionId: OptionId, text: string, deliveryId?: string | null): CardResponse {
    return build('text', contentId, deliveryId, { optionId, text });
  }

  static buildSignResponse(contentId: ContentId, deliveryId?: string | null): CardResponse {
    return build('sign', contentId, deliveryId);
  }

  static buildUploadResponse(contentId: ContentId, uploadIds: readonly OptionId[], deliveryId?: string | null): CardResponse {
    return build('upload_image', contentId, deliveryId, { uploadIds: [...uploadIds] });
  }
}

/** Local date-time with offset and milliseconds (2024-06-15T12:00:00.123+02:00). */
function createdAtOf(date: Date): string {
  return DateTime.fromJSDate(date).toISO() ?? date.toISOString();
}

function build(
  type: ResponseType,
  contentId: ContentId,
  deliveryId: string | null | undefined,
  input?: ResponseInput,
  at: Date = new Date(),
): CardResponse {
  const response: CardResponse = { id: crypto.randomUUID(), type, contentId, createdAt: createdAtOf(at), input: input ?? {} };
  if (deliveryId !== undefined && deliveryId !== null && deliveryId !== '') response.deliveryId = deliveryId;
  return response;
}
