import { ContentId, JsonObject } from '../../cards/model/content/json';
import { pathSegment } from '../../cards/model/endpoints/path-segment';
import { ApiService } from '../../core/auth/api.service';
import { Auth } from '../../core/auth/auth';

/** One card's entry of a broadcast's report, handed whole to the card report page. */
export interface EventCardReport {
  content: JsonObject & { id?: ContentId };
  [field: string]: unknown;
}

interface ReportSummary {
  cards?: EventCardReport[];
}

/** The report summary of a whole broadcast, without a delivery, as the reports section reads it. */
export async function fetchEventCardReport(api: Pick<ApiService, 'get'>, auth: Auth, broadcastId: ContentId, eventId: unknown): Promise<EventCardReport | undefined> {
  const report = await api.get<ReportSummary>(auth, `broadcasts/${pathSegment(broadcastId)}/report-summary`);
  return (report.cards ?? []).find((card) => String(card.content?.id) === String(eventId));
}

/** The report page's "Attending" filter: second of a meeting's filters, fourth of a training's. */
export function attendingFilterIndex(meeting: boolean): number {
  return meeting ? 1 : 3;
}

export const SINGLE_CARD_REPORT_PATH = '/secured/sent-broadcasts/report/card';
