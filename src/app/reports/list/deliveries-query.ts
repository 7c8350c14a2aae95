import { QueryParams } from '../../core/http/http-request';

export const DELIVERIES_PAGE_SIZE = 25;

/** The first content types a delivery tile can show; any other gets the invalid tile. */
export const LISTABLE_CONTENT_TYPES: ReadonlySet<string> = new Set([
  'quizquestion', 'singlechoicequestion', 'covercontent', 'textcontent', 'imagecontent', 'ratingquestion',
  'trainingcontent', 'eventcontent', 'audiocontent', 'videolinkcontent', 'meetingcontent', 'shiftcontent',
  'filecontent', 'multiplechoicequestion', 'revealcontent', 'videocontent', 'signcontent', 'textquestion',
  'timelinecontent', 'styledimagecontent', 'uploadimagecontent',
]);

export interface DeliveriesFilter {
  /** The user's own id, when the list holds only what they sent. */
  createdByIds?: string | number;
  eventsOnly: boolean;
}

/** Only the own tab, or a user who may not see others' contents, asks for their own deliveries. */
export function ownDeliveriesOnly(ownTab: boolean, mayListContents: boolean): boolean {
  return ownTab || !mayListContents;
}

export function deliveriesQuery(filter: DeliveriesFilter, pageNum: number): QueryParams {
  return {
    ...(filter.createdByIds === undefined ? {} : { createdByIds: filter.createdByIds }),
    noScheduled: 0,
    noDrafts: 1,
    noArchived: 1,
    sort: 'coalesced_delivered_at_desc',
    pageNum,
    statuses: 'delivered,recalled',
    broadcastTypes: filter.eventsOnly ? 'event' : 'content,event',
  };
}

/** The page after those shown: the server's pages hold 25, so 24 shown asks for 2 and 51 for 4. */
export function nextPageNumber(shown: number): number {
  return Math.ceil(shown / DELIVERIES_PAGE_SIZE) + 1;
}

export function eventsOnlyIn(settings: Readonly<Record<string, unknown>> | undefined): boolean {
  return Boolean(settings?.['broadcastsV1EventsEnabled']);
}
