import { CardResponse } from './card-response';
import { ResponseTransformer } from './response-transformer';

describe('ResponseTransformer', () => {
  it.each<[string, CardResponse, object]>([
    [
      'a rating in a delivery',
      { id: 1, type: 'rating', contentId: 42, deliveryId: 'd7', createdAt: 't', input: { rating: 4 } },
      { content: 42, type: 'rating', deliveryId: 'd7', createdAt: 't', input: { rating: 4 } },
    ],
    [
      'a sign-off outside a delivery',
      { id: 2, type: 'sign', contentId: '42', createdAt: 't' },
      { content: '42', type: 'sign', createdAt: 't' },
    ],
    [
      'a response whose delivery id is empty',
      { id: 3, type: 'view', contentId: 42, deliveryId: '', createdAt: 't' },
      { content: 42, type: 'view', createdAt: 't' },
    ],
  ])('writes %s with the content id as content', (_case, response, body) => {
    expect(ResponseTransformer.transform(response)).toEqual(body);
  });
});
