/*
 * Turns a card report's counts into the filter buttons offered for it. rows() picks labels, counts
 * and response types by the kind of content; fromCardReport() makes each row a button whose
 * handler passes its query record and text to the callback given at construction. Row order is
 * button order, so a caller that picks a button by index depends on it.
 */
import { CardReport, ReportId } from '../delivery/report-records';
import { kindWord } from '../tiles/tile-rules';
import { FilterButton, ReportFilter, ResponseType } from './report-filter';

type Row = [label: string, count: number, responseType: ResponseType, optionId?: ReportId];

const VERBS: Readonly<Record<string, string>> = {
  text: 'Read',
  reveal: 'Read',
  sign: 'Signed',
  file: 'Viewed',
  video: 'Viewed',
  image: 'Viewed',
  audio: 'Viewed',
};

/** The response filters of a card report, by the card's kind, each applied through one callback. */
export class ReportFilterFactory {
  constructor(private readonly apply: (filter: ReportFilter, text: string) => void) {}

  getRespondVerbForCardReport(cardReport: CardReport): string {
    return VERBS[kindWord(cardReport.content.type)] ?? 'Responded';
  }

  fromCardReport(cardReport: CardReport, pendingCount: number, deliveryId?: ReportId | null): FilterButton[] {
    return this.rows(cardReport, pendingCount).map(([label, count, responseType, optionId]) => {
      // Optional ids are spread in, so an absent one leaves no key in the query; a delivery id of
      // 0 is kept.
      const filter: ReportFilter = {
        responseType,
        ...(optionId === undefined ? {} : { optionId }),
        contentId: cardReport.content.id,
        relativeStatus: 'active,inactive',
        ...(deliveryId === undefined || deliveryId === null || deliveryId === '' ? {} : { deliveryId }),
      };
      const text = `${count} ${label}`;
      // The handler closes over this one record, so repeated taps pass the same object and
      // RecipientPaging.start() sees no change. Another call of fromCardReport() makes new
      // records, which count as new filters there.
      return { text, filter, handler: () => this.apply(filter, text) };
    });
  }

  private rows(cardReport: CardReport, pendingCount: number): Row[] {
    const responded = cardReport.counts?.responded ?? { total: 0 };
    // Pending changes are taken off before they are saved: 5 not responded with 2 pending reads 3.
    const notResponded: Row = ['Not Responded', (cardReport.counts?.notResponded?.total ?? 0) - pendingCount, 'notResponded'];
    const meeting: Row[] = [
      ['Attended', responded.attended ?? 0, 'responded.attended'],
      ['Attending', responded.attending ?? 0, 'responded.attending'],
      ['Waiting', responded.waiting ?? 0, 'responded.waiting'],
      ['Declined', responded.declined ?? 0, 'responded.declined'],
      notResponded,
    ];
    switch (kindWord(cardReport.content.type)) {
      case 'meeting':
        return meeting;
      case 'training':
        return [['Passed', responded.passed ?? 0, 'responded.passed'], ['Failed', responded.failed ?? 0, 'responded.failed'], ...meeting];
      case 'cover': {
        // Matched by the exact option text; without a match the id is undefined and the filter
        // goes without an optionId.
        const option = (text: string) => cardReport.content.options?.find((candidate) => candidate.text === text)?.id;
        return [
          ['Requested', responded.accepted ?? 0, 'responded', option('Accept')],
          ['Declined', responded.declined ?? 0, 'responded', option('Decline')],
          notResponded,
        ];
      }
      default: {
        const verb = this.getRespondVerbForCardReport(cardReport);
        // The second row takes over the count already reduced by the pending changes, but words
        // its label by the verb, as in 'Not Read'.
        return [
          [verb, responded.total ?? 0, 'responded'],
          [`Not ${verb}`, notResponded[1], 'notResponded'],
        ];
      }
    }
  }
}
