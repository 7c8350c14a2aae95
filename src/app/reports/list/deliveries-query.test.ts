/*
 * Pins down the pure functions behind the deliveries request: which page comes next, whose
 * deliveries are asked for, and the query they end up in.
 */
import { deliveriesQuery, nextPageNumber, ownDeliveriesOnly } from './deliveries-query';

describe('the sent deliveries query', () => {
  // Worked by ceil(shown / 25) + 1: 24 and 25 both give 1 + 1 = 2, while 51 gives 3 + 1 = 4, so a
  // partly filled page counts as shown.
  it.each([
    [0, 1],
    [24, 2],
    [25, 2],
    [30, 3],
    [50, 3],
    [51, 4],
  ])('with %i shown asks for page %i next', (shown, page) => expect(nextPageNumber(shown)).toBe(page));

  it.each([
    ['"all" with "contents"', false, true, false],
    ['"own" with "contents"', true, true, true],
    ['"all" without "contents"', false, false, true],
    ['"own" without "contents"', true, false, true],
  ])('%s sends createdByIds: %s', (_case, ownTab, mayListContents, own) => expect(ownDeliveriesOnly(ownTab, mayListContents)).toBe(own));

  it('asks for delivered and recalled deliveries, latest first, in the order the server reads them', () => {
    const query = deliveriesQuery({ createdByIds: 2, eventsOnly: false }, 3);
    // Compared as entries because toEqual() on two objects ignores the order of their keys.
    expect(Object.entries(query)).toEqual([
      ['createdByIds', 2],
      ['noScheduled', 0],
      ['noDrafts', 1],
      ['noArchived', 1],
      ['sort', 'coalesced_delivered_at_desc'],
      ['pageNum', 3],
      ['statuses', 'delivered,recalled'],
      ['broadcastTypes', 'content,event'],
    ]);
    expect(deliveriesQuery({ eventsOnly: true }, 1)).not.toHaveProperty('createdByIds');
    expect(deliveriesQuery({ eventsOnly: true }, 1)['broadcastTypes']).toBe('event');
  });
});
