import { CardResponse } from './card-response';
import { ResponseMatcher } from './response-matcher';

const base: CardResponse = { id: 1, type: 'choice', contentId: 42, deliveryId: 'd7', createdAt: '2024-05-01T09:00:00Z' };

describe('ResponseMatcher', () => {
  it.each<[Partial<CardResponse>, string]>([
    [{}, '42_choice_d7'],
    [{ type: 'seen', deliveryId: undefined }, '42_seen'],
    [{ type: 'seen', deliveryId: '' }, '42_seen'],
    [{ contentId: 'c-9', type: 'upload_image' }, 'c-9_upload_image_d7'],
  ])('gives %o the local id %s', (change, localId) => {
    expect(ResponseMatcher.getLocalId({ ...base, ...change })).toBe(localId);
  });

  it.each<[string, Partial<CardResponse>, boolean]>([
    ['the same id with another answer', { type: 'rating', deliveryId: 'other' }, true],
    ['another id with the same local id, the content id as text', { id: 'server-5', contentId: '42' }, true],
    ['another id in another delivery', { id: 2, deliveryId: 'd8' }, false],
    ['another id of another type', { id: 2, type: 'text' }, false],
  ])('matches %s: %s', (_case, change, matches) => {
    expect(ResponseMatcher.compare(base, { ...base, ...change })).toBe(matches);
  });
});
