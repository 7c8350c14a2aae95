import { ContentId } from '../content/json';

/** What kind of answer a response is. */
export type ResponseType =
  | 'seen'
  | 'view'
  | 'read'
  | 'accept'
  | 'decline'
  | 'choice'
  | 'rating'
  | 'text'
  | 'sign'
  | 'upload_image';

/** The inputs read back from a response, by its type. */
export interface ResponseInput {
  optionIds?: (string | number)[];
  rating?: number;
  text?: string;
  uploadIds?: (string | number)[];
  [field: string]: unknown;
}

/** One answer to a card, built on the device or reported by the server in the same shape. */
export interface CardResponse {
  id: string | number;
  type: ResponseType;
  /** Compared as text where a delivery is given. */
  contentId: ContentId;
  /** Absent for content answered outside a delivery. */
  deliveryId?: string;
  /** ISO 8601 date-time. */
  createdAt: string;
  input?: ResponseInput;
}
