/*
 * Checks which filter buttons a card gets by its type, in which order, and what a button hands
 * over when tapped. One fixture report, with the same counts for every type, goes through a
 * factory whose callback logs to `applied`. Differences between the table's cases thus come from
 * the type alone.
 */
import { CardReport } from '../delivery/report-records';
import { ReportFilterFactory } from './report-filter-factory';

/**
 * `responded` is spread after the zero total, so a total in it wins; with COUNTS it is 10.
 */
function report(type: string, responded: Record<string, number>, notResponded: number): CardReport {
  return {
    content: { id: 81, type, options: [{ id: 811, text: 'Accept' }, { id: 812, text: 'Decline' }] },
    counts: { responded: { total: 0, ...responded }, notResponded: { total: notResponded } },
  };
}

const COUNTS = { total: 10, accepted: 3, declined: 1, attended: 2, attending: 4, waiting: 1, passed: 5, failed: 6 };

describe('ReportFilterFactory', () => {
  const applied: [unknown, string][] = [];
  const factory = new ReportFilterFactory((filter, text) => applied.push([filter, text]));
  // Five have not responded and two changes are pending by default, so the last button counts 5 -
  // 2 = 3.
  const buttons = (type: string, pending = 2, deliveryId?: number) => factory.fromCardReport(report(type, COUNTS, 5), pending, deliveryId);

  it.each([
    ['textcontent', ['10 Read', '3 Not Read'], ['responded', 'notResponded']],
    ['signcontent', ['10 Signed', '3 Not Signed'], ['responded', 'notResponded']],
    ['audiocontent', ['10 Viewed', '3 Not Viewed'], ['responded', 'notResponded']],
    ['quizquestion', ['10 Responded', '3 Not Responded'], ['responded', 'notResponded']],
    [
      'meetingcontent',
      ['2 Attended', '4 Attending', '1 Waiting', '1 Declined', '3 Not Responded'],
      ['responded.attended', 'responded.attending', 'responded.waiting', 'responded.declined', 'notResponded'],
    ],
    [
      'trainingcontent',
      ['5 Passed', '6 Failed', '2 Attended', '4 Attending', '1 Waiting', '1 Declined', '3 Not Responded'],
      ['responded.passed', 'responded.failed', 'responded.attended', 'responded.attending', 'responded.waiting', 'responded.declined', 'notResponded'],
    ],
    ['covercontent', ['3 Requested', '1 Declined', '3 Not Responded'], ['responded', 'responded', 'notResponded']],
  ])('offers a %s the buttons %j', (type, texts, responseTypes) => {
    const made = buttons(type);
    expect(made.map((b) => b.text)).toEqual(texts);
    expect(made.map((b) => b.filter.responseType)).toEqual(responseTypes);
  });

  it('gives a cover option ids only to its Accept and Decline buttons', () => {
    expect(buttons('covercontent').map((b) => b.filter.optionId)).toEqual([811, 812, undefined]);
    // `in` tells a missing key from one set to undefined, which the comparison above cannot.
    expect(buttons('textcontent').every((b) => !('optionId' in b.filter))).toBe(true);
  });

  // Passed and Failed come before the meeting's rows, so Attending moves from index 1 to 3 for a
  // training. A cover has three buttons, at 0 to 2, so index 3 holds none.
  it.each([
    ['meetingcontent', 1, '4 Attending'],
    ['trainingcontent', 3, '4 Attending'],
    ['covercontent', 3, undefined],
  ])('opens a %s at filter %i on %s', (type, index, text) => expect(buttons(type)[index]?.text).toBe(text));

  it('carries the content, the statuses and the delivery, when one is given, and applies the same record each time', () => {
    const [first] = buttons('textcontent', 0, 65);
    expect(first!.filter).toEqual({ responseType: 'responded', contentId: 81, relativeStatus: 'active,inactive', deliveryId: 65 });
    expect(buttons('textcontent', 0)[0]!.filter).not.toHaveProperty('deliveryId');
    first!.handler();
    first!.handler();
    expect(applied.at(-1)).toEqual([first!.filter, '10 Read']);
    // Identity matters here: RecipientPaging.start() starts nothing for the very filter object it
    // already holds, while an equal copy would load again.
    expect(applied.at(-1)![0]).toBe(applied.at(-2)![0]);
  });
});
