/*
 * Covers card input at three levels: turning a known response into input, reading fields from a
 * state of unknown shape, and keeping the input in the transient store. The first two are plain
 * function calls; the last goes through the service and also watches the changes it announces.
 */
import { TestBed } from '@angular/core/testing';
import { AppState } from '../../../core/storage/app-state';
import { ContentCard } from '../cards/content-card';
import { CardResponse } from '../responses/card-response';
import { CardInputFields, CardInputState, cardInputFromResponse } from './card-input-state';
import { CardInputStateService } from './card-input-state.service';

/**
 * Content 42 and delivery d7 match the card used in the store test below.
 */
const response = (type: CardResponse['type'], input: CardResponse['input']): CardResponse => ({
  id: 1,
  type,
  contentId: 42,
  deliveryId: 'd7',
  createdAt: '2024-05-01T09:00:00Z',
  input,
});

describe('card input state', () => {
  // Only the field belonging to the type survives, so the option id of a text response is dropped.
  // An upload without ids still yields an empty list, whereas a seen response yields no input at
  // all.
  it.each<[CardResponse, CardInputState | undefined]>([
    [response('text', { optionId: 3, text: 'All good' }), { comment: 'All good' }],
    [response('rating', { optionId: 3, rating: 4 }), { rating: 4 }],
    [response('choice', { optionIds: [1, 'b'] }), { optionIds: [1, 'b'] }],
    [response('upload_image', { uploadIds: ['u1'] }), { uploadIds: ['u1'] }],
    [response('upload_image', {}), { uploadIds: [] }],
    [response('seen', {}), undefined],
  ])('a known %o stands for the input %o', (known, input) => {
    expect(cardInputFromResponse(known)).toEqual(input);
  });

  // In the last row every field has a wrong type: the comment, rating and options fall back to
  // their defaults, and the uploads lose just the null entry.
  it.each<[unknown, string, number, unknown[], unknown[]]>([
    [undefined, '', 0, [], []],
    [{ comment: 'Hi', rating: 3, optionIds: [1], uploadIds: ['u'] }, 'Hi', 3, [1], ['u']],
    [{ comment: 5, rating: 'x', optionIds: 'a', uploadIds: [null, 'u'] }, '', 0, [], ['u']],
  ])('reads %o with the defaults of the completion rules', (state, comment, rating, optionIds, uploadIds) => {
    expect([CardInputFields.comment(state), CardInputFields.rating(state), CardInputFields.optionIds(state), CardInputFields.uploadIds(state)]).toEqual([
      comment,
      rating,
      optionIds,
      uploadIds,
    ]);
  });

  it('keeps the input under the card\'s state key, replaced whole, and overwritten by a known response', async () => {
    const service = TestBed.inject(CardInputStateService);
    const card = new ContentCard({ id: 42, type: 'ratingquestion' }, { delivery_id: 'd7' });
    const seen: CardInputState[] = [];
    // Subscribed before the first write, so `seen` collects each change from the start.
    service.onInputChangedForCardInAccount('acme:app:1', card).subscribe((state) => seen.push(state));
    expect(await service.getInputForCardInAccount('acme:app:1', card)).toEqual({});
    await service.setInputForCardInAccount('acme:app:1', card, { rating: 2, comment: 'x' });
    await service.setInputForCardInAccount('acme:app:1', card, { rating: 3 });
    await service.applyResponseToCardInAccount('acme:app:1', card, response('rating', { rating: 5 }));
    // A seen response stands for no input, so nothing is written and no fourth change is
    // announced.
    await service.applyResponseToCardInAccount('acme:app:1', card, response('seen', {}));
    // The second entry has no comment, which shows that a write replaces the object instead of
    // merging into it.
    expect(seen).toEqual([{ rating: 2, comment: 'x' }, { rating: 3 }, { rating: 5 }]);
    expect(await service.getInputForCardInAccount('acme:app:2', card)).toEqual({});
    // The key joins the account key, the content id 42 and the delivery id d7.
    expect((await TestBed.inject(AppState).transientStore.getState('acme:app:1.broadcasts.content.42.d7')).toUndefined()).toEqual({ rating: 5 });
  });
});
