import { ContentId } from '../../cards/model/content/json';

/** An id of a delivery, a broadcast or a content, compared and sent as the server gave it. */
export type ReportId = string | number;

export interface PersonName {
  firstName: string;
  lastName: string;
}

/** One delivery of a sent broadcast, an item of the list. */
export interface SentDelivery {
  id: ReportId;
  broadcastId: ReportId;
  deliveredAt: string;
  createdBy: PersonName;
  recall?: unknown;
  broadcast: {
    name: string;
    firstContentType: string;
    cover?: { assignment?: { to: PersonName } };
  };
  report: { counts: { recipients: { active: number }; seen: { total: number } } };
}

export interface ReportContentOption {
  id: ReportId;
  text: string;
}

/** A card's content as the report carries it, in the content format's own field names. */
export interface ReportContent {
  id: ContentId;
  type: string;
  text?: string;
  title?: string;
  link?: { placeholderText?: string };
  media?: { id?: number | string };
  start_time?: string;
  end_time?: string;
  location?: string;
  options?: ReportContentOption[];
  cover?: { user_id?: number | string } | null;
  [field: string]: unknown;
}

export interface RespondedCounts {
  total: number;
  accepted?: number;
  declined?: number;
  attended?: number;
  attending?: number;
  waiting?: number;
  passed?: number;
  failed?: number;
}

export interface CardReport {
  content: ReportContent;
  counts: { responded: RespondedCounts; notResponded: { total: number } };
  status?: { status?: string };
}

export interface DeliveryReport {
  broadcast: { id: ReportId };
  cards: CardReport[];
  counts: { recipients: { pending: number } };
}

export type TrainingResult = 'passed' | 'failed' | 'unknown';

export interface ReportRecipient {
  user: { id: number | string } & PersonName;
  metadata: { responseId?: number | string; result?: TrainingResult | string; feedback?: string };
}

export interface DeliveriesPage {
  deliveries: SentDelivery[];
}

export interface RecipientsPage {
  items: ReportRecipient[];
}
