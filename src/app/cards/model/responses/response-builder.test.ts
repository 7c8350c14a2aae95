/*
 * Checks that the builder functions turn a content id, inputs and a delivery id into a
 * CardResponse of the right type, stamped with the current time and given an id of its own. The
 * clock is frozen before each test, so creation times can be compared exactly.
 */
import { CardResponse } from './card-response';
import { ResponseBuilder } from './response-builder';

describe('ResponseBuilder', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T09:00:00.250Z'), toFake: ['Date'] }));

  // The builders are wrapped in functions because the table is evaluated before the clock is set;
  // each runs only inside its test.
  it.each<[string, () => CardResponse, Partial<CardResponse>]>([
    ['seen', () => ResponseBuilder.buildSeenResponse(42, 'd7'), { type: 'seen', input: {} }],
    ['view', () => ResponseBuilder.buildViewResponse(42, 'd7'), { type: 'view' }],
    ['read', () => ResponseBuilder.buildReadResponse(42, 'd7'), { type: 'read' }],
    ['accept', () => ResponseBuilder.buildAcceptResponse(42, 5, 'd7'), { type: 'accept', input: { optionId: 5 } }],
    ['decline', () => ResponseBuilder.buildDeclineResponse(42, 6, 'd7'), { type: 'decline', input: { optionId: 6 } }],
    ['choice', () => ResponseBuilder.buildChoiceResponse(42, [1, 'b'], 'd7'), { type: 'choice', input: { optionIds: [1, 'b'] } }],
    ['rating', () => ResponseBuilder.buildRatingResponse(42, 9, 4, 'd7'), { type: 'rating', input: { optionId: 9, rating: 4 } }],
    ['text', () => ResponseBuilder.buildTextResponse(42, 9, 'Fine', 'd7'), { type: 'text', input: { optionId: 9, text: 'Fine' } }],
    ['sign', () => ResponseBuilder.buildSignResponse(42, 'd7'), { type: 'sign' }],
    ['upload', () => ResponseBuilder.buildUploadResponse(42, ['u1'], 'd7'), { type: 'upload_image', input: { uploadIds: ['u1'] } }],
  ])('builds a %s response of this moment, to the millisecond', (_case, build, expected) => {
    const response = build();
    expect(response).toMatchObject({ contentId: 42, deliveryId: 'd7', ...expected });
    expect(Date.parse(response.createdAt)).toBe(Date.parse('2024-05-01T09:00:00.250Z'));
  });

  it('gives every response its own id', () => {
    // All fifty are built at the same frozen moment with the same arguments, so the ids cannot
    // rest on the time alone.
    const ids = new Set(Array.from({ length: 50 }, () => ResponseBuilder.buildSeenResponse(42, 'd7').id));
    expect(ids.size).toBe(50);
  });

  it('leaves the delivery out when there is none, and dates a seen response when it was seen', () => {
    const response = ResponseBuilder.buildSeenResponse(42, '', new Date('2024-04-30T12:00:00Z'));
    // The key itself has to be absent, not present with undefined.
    expect('deliveryId' in response).toBe(false);
    expect(Date.parse(response.createdAt)).toBe(Date.parse('2024-04-30T12:00:00Z'));
    // An invalid date has no ISO form, so the current time is used instead.
    expect(Date.parse(ResponseBuilder.buildSeenResponse(42, null, new Date(NaN)).createdAt)).toBe(Date.now());
  });
});
