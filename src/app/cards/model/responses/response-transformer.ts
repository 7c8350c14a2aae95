import { ContentId } from '../content/json';
import { CardResponse, ResponseInput, ResponseType } from './card-response';

/** The body of a response as the respond endpoint takes it. */
export interface ResponseWireBody {
  /** The content answered; it also forms the request path. */
  content: ContentId;
  type: ResponseType;
  deliveryId?: string;
  createdAt: string;
  input?: ResponseInput;
}

export class ResponseTransformer {
  static transform(response: CardResponse): ResponseWireBody {
    const body: ResponseWireBody = {
      content: response.contentId,
      type: response.type,
      createdAt: response.createdAt,
    };
    if (response.deliveryId !== undefined && response.deliveryId !== '') body.deliveryId = response.deliveryId;
    if (response.input !== undefined) body.input = response.input;
    return body;
  }
}
