/*
 * Renders the smart quiz card and follows a tap from the choice button to the stored response and
 * the request sent for it. Choices are looked up by their text, not their place, since a view
 * shuffles them when it starts. Other tests replace the sync answer, make storing fail or fix
 * Math.random to reach states that a tap alone would not.
 */
import { TestBed } from '@angular/core/testing';
import { QuizCard } from '../../model/cards/choice-cards';
import { ResponseManager } from '../../model/outbox/response-manager';
import { SmartCardTestBed, renderCard } from '../shared/smart-card.test-bed';
import { SmartQuizCardComponent } from './smart-quiz-card.component';

/**
 * The default list is built anew on each call, so no test shares its options with another. The
 * type correctchoiceoption marks the right answer, here q2.
 */
const QUIZ = (options = [
  { id: 'q1', index: 0, type: 'choiceoption', text: 'Red' },
  { id: 'q2', index: 1, type: 'correctchoiceoption', text: 'Green' },
  { id: 'q3', index: 2, type: 'choiceoption', text: 'Blue' },
]) => ({ type: 'quizquestion', title: 'What colour is the fire exit sign?', mandatory: true, options });

describe('wq-smart-quiz-card', () => {
  let bed: SmartCardTestBed;

  beforeEach(async () => {
    bed = new SmartCardTestBed();
    await bed.configure();
  });

  async function show(card: QuizCard) {
    const rendered = await renderCard(SmartQuizCardComponent, { accountKey: bed.accountKey, quizCard: card });
    const buttons = () => [...rendered.element.querySelectorAll<HTMLButtonElement>('wq-choice-button button')];
    const named = (text: string) => buttons().find((button) => button.textContent?.trim() === text);
    return {
      ...rendered,
      order: () => buttons().map((button) => button.textContent?.trim()),
      /** Per choice: its text, chosen mark, disabled state and icon. */
      choices: () =>
        Object.fromEntries(
          buttons().map((button) => [
            button.textContent?.trim(),
            [button.classList.contains('checked'), button.disabled, (button.querySelector('ion-icon') as HTMLIonIconElement).src?.replace(/^.*\/|\.svg$/g, '')],
          ]),
        ),
      // The word boundaries keep `correct` from matching inside `incorrect`; a card with neither
      // class gives undefined.
      outcome: () => rendered.element.querySelector('wq-scrollable-card')?.className.match(/\b(correct|incorrect)\b/)?.[0],
      choose: (text: string) => rendered.tap(named(text)),
    };
  }

  const respondCalls = () => bed.outbox.api.calls.filter((call) => call.path.endsWith('/respond'));

  it('sends exactly one pending "choice" with the first tapped option, then reveals and takes no more taps', async () => {
    const card = bed.card<QuizCard>(QUIZ());
    const shown = await show(card);
    expect(shown.outcome()).toBeUndefined();
    await shown.choose('Red');
    expect(shown.choices()).toEqual({
      Red: [true, true, 'incorrect_filled'],
      Green: [false, true, 'correct_filled'],
      Blue: [false, true, 'incorrect_filled'],
    });
    expect(shown.outcome()).toBe('incorrect');
    // Green is disabled by now, so q1 has to remain the only stored answer.
    await shown.choose('Green');
    expect(bed.storedResponses(card).map((response) => [response.type, response.input?.optionIds])).toEqual([['choice', ['q1']]]);
    // The respond calls are counted after completion, so a second request made on the way out
    // would fail the test.
    await bed.complete(card);
    expect(respondCalls().map((call) => call.body)).toEqual([expect.objectContaining({ type: 'choice', input: { optionIds: ['q1'] } })]);
  });

  it('turns green for the right answer, and never holds back a dismissal', async () => {
    const shown = await show(bed.card<QuizCard>(QUIZ()));
    // QUIZ is mandatory, yet the dismiss button is enabled before an answer as well as after it.
    expect(shown.dismissButton()).toEqual({ label: 'Dismiss', disabled: false });
    await shown.choose('Green');
    expect([shown.outcome(), shown.choices()['Green']]).toEqual(['correct', [true, true, 'correct_filled']]);
    expect(shown.dismissButton()).toEqual({ label: 'Dismiss', disabled: false });
  });

  it('in a preview disables every choice, syncs and sends nothing, and offers "End preview"', async () => {
    const card = bed.card<QuizCard>(QUIZ(), { preview: true });
    const shown = await show(card);
    expect(Object.values(shown.choices()).every(([, disabled]) => disabled)).toBe(true);
    expect(shown.dismissButton()).toEqual({ label: 'End preview', disabled: false });
    expect([bed.syncCalls().length, bed.storedResponses(card).length]).toEqual([0, 0]);
  });

  it('reveals an answer from another device once the sync brings it, read by its first option', async () => {
    const card = bed.card<QuizCard>(QUIZ());
    // Two ids arrive, but only q2 counts as the answer: Blue (q3) stays unchecked and gets its
    // icon just because every choice is revealed.
    bed.syncAnswer = () => ({ content: {}, responses: [bed.response(card, 'choice', { optionIds: ['q2', 'q3'] })] });
    const shown = await show(card);
    expect([shown.outcome(), shown.choices()['Green'], shown.choices()['Blue']]).toEqual([
      'correct',
      [true, true, 'correct_filled'],
      [false, true, 'incorrect_filled'],
    ]);
  });

  it('shows every choice as wrong, on pale red, when the quiz has no right option', async () => {
    // Neither option is a correctchoiceoption, so the card turns incorrect whichever one is
    // chosen.
    const shown = await show(bed.card<QuizCard>(QUIZ([{ id: 'a', index: 0, type: 'choiceoption', text: 'Yes' }, { id: 'b', index: 1, type: 'choiceoption', text: 'No' }])));
    await shown.choose('Yes');
    expect([shown.outcome(), shown.choices()]).toEqual(['incorrect', { Yes: [true, true, 'incorrect_filled'], No: [false, true, 'incorrect_filled'] }]);
  });

  it('keeps the choice unrevealed when it cannot be stored, so another tap answers again', async () => {
    const manager = TestBed.inject(ResponseManager);
    // With storing refused nothing is revealed, while the card still holds the tapped choice: Red
    // is checked but enabled, with the button's own icon.
    const add = vi.spyOn(manager, 'addPendingResponseToAccount').mockRejectedValue(new Error('Unknown account.'));
    const shown = await show(bed.card<QuizCard>(QUIZ()));
    await shown.choose('Red');
    expect([shown.outcome(), shown.choices()['Red']]).toEqual([undefined, [true, false, 'toggle-checked_filled']]);
    // A different option has to be tapped here, as QuizCardComponent ignores a tap on the one
    // already checked.
    await shown.choose('Blue');
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('shuffles the card\'s own list when a view starts, and an earlier view of that card follows', async () => {
    const random = vi.spyOn(Math, 'random');
    const card = bed.card<QuizCard>(QUIZ());
    // Draws of 0.999 swap each item with itself (floor of 2.997 is 2, of 1.998 is 1), so the order
    // seen is the card's own, right answer first.
    random.mockReturnValue(0.999);
    const first = await show(card);
    expect(first.order()).toEqual(['Green', 'Red', 'Blue']);
    // Draws of 0 swap index 2 with 0, giving Blue, Red, Green, then index 1 with 0, giving Red,
    // Blue, Green.
    random.mockReturnValue(0);
    const second = await show(card);
    // The changed input makes the first OnPush view check itself again, and only then does it show
    // the list as the second view reordered it.
    first.fixture.componentRef.setInput('hideDismissButton', true);
    first.fixture.detectChanges();
    expect(second.order()).toEqual(['Red', 'Blue', 'Green']);
    expect(first.order()).toEqual(second.order());
  });
});
