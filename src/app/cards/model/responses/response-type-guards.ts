import { CardResponse, ResponseType } from './card-response';

/** Predicates on a response's type. */
export class ResponseTypeGuards {
  static isChoiceResponse(response: CardResponse): boolean {
    return response.type === 'choice';
  }

  static isTextResponse(response: CardResponse): boolean {
    return response.type === 'text';
  }

  static isUploadResponse(response: CardResponse): boolean {
    return response.type === 'upload_image';
  }

  static isRatingResponse(response: CardResponse): boolean {
    return response.type === 'rating';
  }

  /** An answer to a cover, meeting or training invitation. */
  static isCoverResponse(response: CardResponse): boolean {
    return response.type === 'accept' || response.type === 'decline';
  }

  static isBasicResponse(response: CardResponse, type: ResponseType): boolean {
    return response.type === type;
  }
}
