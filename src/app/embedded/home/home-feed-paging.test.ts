/*
 * Checks the paging functions alone, without drawing or requests: when a page has a successor, how
 * a deep-link reply becomes one page, which request a page parameter leads to, and how attachments
 * are joined. Pages come from the fixture, whose cursors carry the number of the item they start
 * from, so an expected cursor can be read off the item numbers.
 */
import { allAttachments, deepLinkPage, feedRequest, nextPageParam } from './home-feed-paging';
import { deepLinkReply, feedPage, range } from './home-feed.fixture';

describe('the next page', () => {
  // Columns: case name, number of items, itemsLimit, whether a next page is expected. A limit of 0
  // counts as none, so 20 applies: 19 items end the feed and 20 do not.
  it.each<[string, number, number | null | undefined, boolean]>([
    ['a full page of its limit', 20, 20, true],
    ['a short page of its limit', 19, 20, false],
    ['a page of a smaller limit, full', 5, 5, true],
    ['20 items without a limit', 20, undefined, true],
    ['19 items without a limit', 19, undefined, false],
    ['19 items with a limit of 0', 19, 0, false],
    ['20 items with a limit of 0', 20, 0, true],
    ['an empty page', 0, 20, false],
  ])('%s: %s items, limit %s, next %s', (_case, count, itemsLimit, hasNext) => {
    // An undefined itemsLimit passed here replaces the fixture's 20, because the spread copies
    // undefined values too.
    const page = feedPage(range(1, count), { itemsLimit });
    expect(nextPageParam(page)).toEqual(hasNext ? { cursor: `before-${count}`, later: false } : undefined);
  });

  it('counts every item of a deep-link page', () => {
    // 5 newer, 1 linked and 14 older items make 20. No part reaches the limit by itself, so
    // counting just one of them would end the feed here.
    const page = deepLinkPage(deepLinkReply(range(1, 5).reverse(), 6, range(7, 20)));
    expect(page.items).toHaveLength(20);
    expect(nextPageParam(page)).toEqual({ cursor: 'before-20', later: false });
  });
});

describe('the deep-link page', () => {
  it('puts the newer items (sent nearest first) above the linked one and the older ones below', () => {
    const page = deepLinkPage(deepLinkReply([9, 8, 7], 10, [11, 12]));
    expect(page.items.map((item) => item.broadcast.id)).toEqual(['b-7', 'b-8', 'b-9', 'b-10', 'b-11', 'b-12']);
    expect(page.nextCursor.earlier).toBe('before-12');
    // The reply's own lists must not travel on with the page, which holds their items already.
    expect(page).not.toHaveProperty('laterItems');
  });
});

describe('the request of a page', () => {
  // The arguments are the page parameter, the link's id and whether the link is handled. A page
  // parameter wins even over an unhandled link, as the row for a newer page shows, and an id is
  // escaped so that its slash and question mark stay within one path segment.
  it.each<[string, Parameters<typeof feedRequest>, ReturnType<typeof feedRequest>]>([
    ['the newest page', [null, undefined, true], { path: '/me/broadcasts2/feed/items', query: null, deepLink: false }],
    ['an older page', [{ cursor: 'c/1', later: false }, undefined, true], { path: '/me/broadcasts2/feed/items', query: { cursor: 'c/1', later: '0' }, deepLink: false }],
    ['a newer page', [{ cursor: 'c', later: true }, 'b-1', false], { path: '/me/broadcasts2/feed/items', query: { cursor: 'c', later: '1' }, deepLink: false }],
    ['the first page of a link', [null, 'b/1?x', false], { path: '/me/broadcasts2/feed/broadcasts/b%2F1%3Fx', query: null, deepLink: true }],
    ['the first page of a handled link', [null, 'b-1', true], { path: '/me/broadcasts2/feed/items', query: null, deepLink: false }],
  ])('%s', (_case, args, request) => expect(feedRequest(...args)).toEqual(request));
});

it('joins the attachments of every page in page order', () => {
  const upload = (uuid: string) => ({ id: 1, uuid, mimeType: 'image/png' });
  // Each page fills a different mix of lists, so the result shows both joining and empty lists
  // adding nothing.
  const pages = [
    feedPage([1], { attachments: { uploads: [upload('a')], forms: [{ id: 1, name: 'F' }], storageNodes: [] } }),
    feedPage([2], { attachments: { uploads: [upload('b')], forms: [], storageNodes: [{ node: { id: 3, type: 'folder', name: 'D' } }] } }),
  ];
  expect(allAttachments(pages)).toEqual({
    uploads: [upload('a'), upload('b')],
    forms: [{ id: 1, name: 'F' }],
    storageNodes: [{ node: { id: 3, type: 'folder', name: 'D' } }],
  });
});
