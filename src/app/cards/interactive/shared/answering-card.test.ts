/*
 * Drives AnsweringCard through a bare host component and checks how it starts, syncs, follows new
 * answers, restores unsent input and changes cards. The host's callbacks record into arrays, so
 * the tests can compare what arrived and in which order. Whatever a card should start from has to
 * be in the bed before show is called, because show lets the first effect and its sync run.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RatingCard } from '../../model/cards/question-cards';
import { CardInputState } from '../../model/input/card-input-state';
import { CardInputStateService } from '../../model/input/card-input-state.service';
import { deferred } from '../../../../testing/deferred';
import { CardResponse } from '../../model/responses/card-response';
import { AnsweringCard } from './answering-card';
import { SmartCardTestBed, settle } from './smart-card.test-bed';

const RATING = { type: 'ratingquestion', title: 'How was it?', options: [{ id: 'rt1', type: 'ratingoption' }] };

/**
 * AnsweringCard needs an injection context for its services and its effect, and it stops with the
 * DestroyRef of this host.
 */
@Component({ template: `` })
class AnsweringHostComponent {
  readonly accountKey = input.required<string>();
  readonly card = input.required<RatingCard>();
  /**
   * Holds response ids in the order they were applied; one applied twice appears twice.
   */
  readonly applied: string[] = [];
  readonly inputs: CardInputState[] = [];
  readonly events: string[] = [];
  readonly answers = new AnsweringCard({
    accountKey: this.accountKey,
    card: this.card,
    types: ['rating'],
    apply: (response: CardResponse) => this.applied.push(String(response.id)),
    input: (state) => this.inputs.push(state),
    synced: () => this.events.push('synced'),
    reset: () => this.events.push('reset'),
  });
}


describe('an answering card', () => {
  let bed: SmartCardTestBed;

  beforeEach(async () => {
    bed = new SmartCardTestBed();
    await bed.configure();
  });

  async function show(card: RatingCard) {
    const fixture = TestBed.createComponent(AnsweringHostComponent);
    // Both inputs are required, so they are set before change detection runs the effect that reads
    // them.
    fixture.componentRef.setInput('accountKey', bed.accountKey);
    fixture.componentRef.setInput('card', card);
    await settle(fixture);
    return { fixture, host: fixture.componentInstance };
  }

  it('applies the stored answers of its types in stored order and then syncs nothing more once answered', async () => {
    const card = bed.card<RatingCard>(RATING);
    // The seen response belongs to the same card but is not of type rating, so it must be neither
    // applied nor counted.
    bed.responses.addSyncedResponsesToAccount(bed.accountKey, [
      bed.response(card, 'seen', {}, 's1'),
      bed.response(card, 'rating', { rating: 2 }, 'r1'),
      { ...bed.response(card, 'rating', { rating: 4 }, 'r2'), createdAt: '2024-05-01T10:00:00.000+00:00' },
    ]);
    const { host } = await show(card);
    expect(host.applied).toEqual(['r1', 'r2']);
    expect(host.answers.responded()).toBe(true);
    expect(bed.syncCalls()).toEqual([]);
  });

  it('syncs an unanswered card by content and delivery, then applies what the sync brought', async () => {
    const card = bed.card<RatingCard>(RATING, { deliveryId: 'd9' });
    bed.syncAnswer = () => ({ content: RATING, responses: [bed.response(card, 'rating', { rating: 5 }, 'from-phone')] });
    const { host } = await show(card);
    expect(bed.syncCalls().map((call) => [call.path, call.params])).toEqual([['me/broadcasts/contents/42', { deliveryId: 'd9' }]]);
    // Checks for presence, not an exact list, since the same response can be applied when it is
    // added and again when the finished sync reads the stored answers.
    expect(host.applied).toContain('from-phone');
    expect(host.events).toEqual(['synced']);
    expect(host.answers.responded()).toBe(true);
    // The answer is written to the input store as well, which hands its rating back through the
    // input callback.
    expect(host.inputs.at(-1)).toEqual({ rating: 5 });
  });

  it('keeps one sync at a time, keeps its failure and clears it with the next success', async () => {
    // Left pending so that the first sync is still under way when the next one is asked for.
    const first = deferred<unknown>();
    bed.syncAnswer = () => first.promise;
    const { host } = await show(bed.card<RatingCard>(RATING));
    // Joins the sync that show started, so the count stays at one.
    const joined = host.answers.sync();
    expect(bed.syncCalls()).toHaveLength(1);
    first.reject(new Error('offline'));
    // Resolves although the request failed, because sync catches the rejection and keeps it in
    // syncError.
    await joined;
    expect(host.answers.syncError()).toEqual(new Error('offline'));

    bed.syncAnswer = () => ({ content: RATING, responses: [] });
    // The earlier sync has ended, so this call makes a second request.
    await host.answers.sync();
    expect(bed.syncCalls()).toHaveLength(2);
    expect(host.answers.syncError()).toBeUndefined();
  });

  it('never syncs a preview', async () => {
    await show(bed.card<RatingCard>(RATING, { preview: true }));
    expect(bed.syncCalls()).toEqual([]);
  });

  it('follows answers added while shown, and stops when it ends', async () => {
    const card = bed.card<RatingCard>(RATING);
    const { fixture, host } = await show(card);
    await bed.responses.addPendingResponseToAccount(bed.accountKey, bed.response(card, 'rating', { rating: 3 }, 'local'));
    // A text answer to the same card is dropped by the type check, so it must not appear in
    // applied.
    bed.responses.addSyncedResponseToAccount(bed.accountKey, bed.response(card, 'text', { text: 'x' }, 'other-type'));
    expect(host.applied).toEqual(['local']);
    // Ends the subscriptions with the host, so the late rating below must not be applied.
    fixture.destroy();
    bed.responses.addSyncedResponseToAccount(bed.accountKey, { ...bed.response(card, 'rating', { rating: 1 }, 'late'), createdAt: '2024-06-01T09:00:00.000+00:00' });
    expect(host.applied).toEqual(['local']);
  });

  it('starts from the input stored for the card, so a second view shows what leaving would submit', async () => {
    const card = bed.card<RatingCard>(RATING);
    // Written before the host exists, so the card has to receive the input already held as well as
    // later changes.
    await TestBed.inject(CardInputStateService).setInputForCardInAccount(bed.accountKey, card, { rating: 4 });
    const { host } = await show(card);
    expect(host.inputs).toEqual([{ rating: 4 }]);
    await host.answers.writeInput({ rating: 2 });
    // The second entry arrives through the store; writeInput does not call the input callback
    // itself.
    expect(host.inputs).toEqual([{ rating: 4 }, { rating: 2 }]);
  });

  it('carries on with a fresh copy of the same card, and starts over for another card', async () => {
    const card = bed.card<RatingCard>(RATING);
    bed.responses.addSyncedResponseToAccount(bed.accountKey, bed.response(card, 'rating', { rating: 2 }, 'r1'));
    const { fixture, host } = await show(card);
    // A new object with the same account and id: the card is swapped in place, without a reset,
    // and the known answer still counts.
    fixture.componentRef.setInput('card', bed.card<RatingCard>(RATING));
    await settle(fixture);
    expect([host.events, host.answers.responded()]).toEqual([[], true]);

    // A different id starts over: reset comes first, and since card 43 has no answer, a sync
    // follows.
    fixture.componentRef.setInput('card', bed.card<RatingCard>({ ...RATING, id: 43 }));
    await settle(fixture);
    expect(host.events).toEqual(['reset', 'synced']);
    expect(host.answers.responded()).toBe(false);
    // The single call belongs to card 43, as card 42 was answered from the start and had no reason
    // to sync.
    expect(bed.syncCalls().map((call) => call.path)).toEqual(['me/broadcasts/contents/43']);
  });
});
