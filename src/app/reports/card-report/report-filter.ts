import { ReportId } from '../delivery/report-records';

export type ResponseType =
  | 'responded'
  | 'notResponded'
  | 'responded.attended'
  | 'responded.attending'
  | 'responded.waiting'
  | 'responded.declined'
  | 'responded.passed'
  | 'responded.failed';

/** The query of one recipient request, in the order it is sent (then `pageNum`). */
export interface ReportFilter {
  responseType: ResponseType;
  optionId?: ReportId;
  contentId: ReportId;
  relativeStatus: 'active,inactive';
  deliveryId?: ReportId;
}

export interface FilterButton {
  text: string;
  filter: ReportFilter;
  handler: () => void;
}
