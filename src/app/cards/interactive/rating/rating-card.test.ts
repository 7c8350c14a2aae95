/*
 * Exercises the rating question through its smart component, from the stars on screen down to the
 * stored input and the sent response. The test bed supplies the account, the responses and the
 * sync answer, and show renders a card with helpers to tap and count stars.
 */
import { RatingCard } from '../../model/cards/question-cards';
import { SmartCardTestBed, renderCard } from '../shared/smart-card.test-bed';
import { SmartRatingCardComponent } from './smart-rating-card.component';

const RATING = (mandatory: boolean) => ({
  type: 'ratingquestion',
  title: 'How was your training?',
  mandatory,
  low_value_label: 'Poor',
  high_value_label: 'Great',
  options: [{ id: 'rt1', index: 0, type: 'ratingoption' }],
});

describe('wq-smart-rating-card', () => {
  let bed: SmartCardTestBed;

  beforeEach(async () => {
    bed = new SmartCardTestBed();
    await bed.configure();
  });

  // Stored responses and syncAnswer must be set up before this call, because the component reads
  // known answers and may start its sync while rendering.
  async function show(card: RatingCard, hideDismissButton = false) {
    const rendered = await renderCard(SmartRatingCardComponent, { accountKey: bed.accountKey, ratingCard: card, hideDismissButton });
    // Queries the page anew on each call, so counts taken after a tap or a sync see the current
    // stars.
    const stars = () => [...rendered.element.querySelectorAll<HTMLButtonElement>('wq-rating .star')];
    return {
      ...rendered,
      stars,
      filled: () => stars().filter((star) => star.classList.contains('filled')).length,
      // Counts from 1 as the stars do: rate(4) taps stars()[3].
      rate: (n: number) => rendered.tap(stars()[n - 1]),
    };
  }

  // Together the rows reach every outcome of inputDismissButton, including the one that is
  // disabled.
  it.each<[string, { mandatory: boolean; preview?: boolean; stars?: number; answered?: boolean }, string, boolean]>([
    ['an optional card without a rating', { mandatory: false }, 'Dismiss', false],
    ['an optional card once rated', { mandatory: false, stars: 3 }, 'Submit', false],
    ['a mandatory card without a rating', { mandatory: true }, 'Submit', true],
    ['a mandatory card once rated', { mandatory: true, stars: 1 }, 'Submit', false],
    ['an answered card', { mandatory: true, answered: true }, 'Dismiss', false],
    ['a preview of a mandatory card', { mandatory: true, preview: true }, 'End preview', false],
  ])('%s offers "%s", disabled %s', async (_case, state, label, disabled) => {
    const card = bed.card<RatingCard>(RATING(state.mandatory), { preview: state.preview });
    // The answer carries 4 stars, so the card has input as well; Dismiss is expected because
    // responded is checked before input.
    if (state.answered) bed.responses.addSyncedResponseToAccount(bed.accountKey, bed.response(card, 'rating', { rating: 4 }));
    const shown = await show(card);
    if (state.stars) await shown.rate(state.stars);
    expect(shown.dismissButton()).toEqual({ label, disabled });
  });

  it('always shows five stars, keeps a tapped rating in the transient store and sends it when the card is left', async () => {
    const card = bed.card<RatingCard>(RATING(false));
    const shown = await show(card);
    expect([shown.stars().length, shown.filled(), shown.text('.hint')]).toEqual([5, 0, '']);
    await shown.rate(4);
    // The second tap replaces the first, so two stars stay filled and the store holds 2.
    await shown.rate(2);
    expect(shown.filled()).toBe(2);
    expect(await bed.storedInput(card)).toEqual({ rating: 2 });
    // Tapping stars sends nothing; the response goes out when the card is completed below.
    expect(bed.sentBodies()).toEqual([]);

    expect(await bed.complete(card)).toBe(true);
    expect(bed.sentBodies()).toEqual([expect.objectContaining({ content: 42, type: 'rating', deliveryId: 'd1', input: { optionId: 'rt1', rating: 2 } })]);
  });

  it('shows a rating given elsewhere once the sync brings it, read-only', async () => {
    const card = bed.card<RatingCard>(RATING(true));
    // No answer is stored yet, so the card syncs; the 3 it brings passes through the input store
    // to the stars.
    bed.syncAnswer = () => ({ content: RATING(true), responses: [bed.response(card, 'rating', { rating: 3 })] });
    const shown = await show(card);
    expect([shown.text('.hint'), shown.filled(), shown.dismissButton()?.label]).toEqual(["You've already rated this.", 3, 'Dismiss']);
    expect(shown.stars().every((star) => star.disabled)).toBe(true);
    await shown.rate(5);
    expect(await bed.storedInput(card)).toEqual({ rating: 3 });
  });

  it('in a preview ignores the stars and syncs nothing', async () => {
    const card = bed.card<RatingCard>(RATING(false), { preview: true });
    const shown = await show(card);
    // A disabled button would swallow the click by itself. Enabling it lets the tap reach the
    // code, whose own read-only check then has to stop it.
    shown.stars()[2]!.disabled = false;
    await shown.rate(3);
    expect([shown.filled(), bed.syncCalls().length]).toEqual([0, 0]);
    expect(await bed.storedInput(card)).toEqual({});
  });

  it('passes a tap on the dismiss button on, and hides the button in a stack', async () => {
    const shown = await show(bed.card<RatingCard>(RATING(false)));
    await shown.tap(shown.element.querySelector('.scrollable-card-dismiss ion-button'));
    expect(shown.events).toEqual(['onDismissRequested']);
    const stacked = await show(bed.card<RatingCard>(RATING(false)), true);
    expect(stacked.dismissButton()).toBeUndefined();
  });
});
