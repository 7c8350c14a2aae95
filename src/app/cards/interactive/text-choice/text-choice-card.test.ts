/*
 * Runs the smart choice card together with its view, tapping real buttons and reading back the
 * marks, the hint, the dismiss button, the stored input and the sent bodies. Two tables cover the
 * button's states and the tap sequences for single and multiple choice. The remaining cases follow
 * the choices to sending on completion, an answer that arrives by sync, and a preview. Each test
 * starts with a fresh test bed, so stored input and sent bodies do not carry over.
 */
import { TextChoiceCard } from '../../model/cards/choice-cards';
import { SmartCardTestBed, renderCard } from '../shared/smart-card.test-bed';
import { SmartTextChoiceCardComponent } from './smart-text-choice-card.component';

/**
 * The ids differ from the texts on purpose of reading: tests tap and compare by text on screen,
 * but by id in what is stored or sent.
 */
const QUESTION = (type: 'singlechoicequestion' | 'multiplechoicequestion', mandatory: boolean) => ({
  type,
  title: 'Which shift suits you best?',
  mandatory,
  options: [
    { id: 's1', index: 0, type: 'choiceoption', text: 'Early' },
    { id: 's2', index: 1, type: 'choiceoption', text: 'Late' },
    { id: 's3', index: 2, type: 'choiceoption', text: 'Night' },
  ],
});

describe('wq-smart-text-choice-card', () => {
  let bed: SmartCardTestBed;

  beforeEach(async () => {
    bed = new SmartCardTestBed();
    await bed.configure();
  });

  async function show(card: TextChoiceCard) {
    const rendered = await renderCard(SmartTextChoiceCardComponent, { accountKey: bed.accountKey, textChoiceCard: card });
    // A function, because the checked class and the disabled state must be read after the latest
    // render.
    const buttons = () => [...rendered.element.querySelectorAll<HTMLButtonElement>('wq-choice-button button')];
    return {
      ...rendered,
      buttons,
      chosen: () => buttons().filter((button) => button.classList.contains('checked')).map((button) => button.textContent?.trim()),
      choose: async (...texts: string[]) => {
        // Taps run one after the other, each awaited, since every toggle starts from the list the
        // previous one left.
        for (const text of texts) await rendered.tap(buttons().find((button) => button.textContent?.trim() === text));
      },
    };
  }

  // Taking the choice back ('Early' twice) must give the same button as never choosing, a disabled
  // "Submit".
  it.each<[string, { mandatory: boolean; preview?: boolean; chosen?: string[]; answered?: boolean }, string, boolean]>([
    ['an optional card with nothing chosen', { mandatory: false }, 'Dismiss', false],
    ['an optional card with a choice', { mandatory: false, chosen: ['Late'] }, 'Submit', false],
    ['a mandatory card with nothing chosen', { mandatory: true }, 'Submit', true],
    ['a mandatory card with a choice', { mandatory: true, chosen: ['Early'] }, 'Submit', false],
    ['a mandatory card whose choice was taken back', { mandatory: true, chosen: ['Early', 'Early'] }, 'Submit', true],
    ['an answered card', { mandatory: true, answered: true }, 'Dismiss', false],
    ['a preview of a mandatory card', { mandatory: true, preview: true }, 'End preview', false],
  ])('%s offers "%s", disabled %s', async (_case, state, label, disabled) => {
    const card = bed.card<TextChoiceCard>(QUESTION('singlechoicequestion', state.mandatory), { preview: state.preview });
    // The answer is stored before rendering, so the card finds it when it starts.
    if (state.answered) bed.responses.addSyncedResponseToAccount(bed.accountKey, bed.response(card, 'choice', { optionIds: ['s2'] }));
    const shown = await show(card);
    await shown.choose(...(state.chosen ?? []));
    expect(shown.dismissButton()).toEqual({ label, disabled });
  });

  // The fourth column is in screen order, the last in tapping order: 'Night', 'Early' shows as
  // Early, Night but is stored as s3, s1. In the third row the list goes from s1 to s1, s2 and
  // then to s2.
  it.each<[string, 'singlechoicequestion' | 'multiplechoicequestion', string[], string[], string, string[]]>([
    ['single: a tap replaces the earlier choice', 'singlechoicequestion', ['Early', 'Late'], ['Late'], 'You can only choose one.', ['s2']],
    ['single: the chosen one again clears it', 'singlechoicequestion', ['Early', 'Late', 'Late'], [], 'You can only choose one.', []],
    ['multiple: taps add, and the first again goes', 'multiplechoicequestion', ['Early', 'Late', 'Early'], ['Late'], 'You can choose more than one.', ['s2']],
    ['multiple: several stay chosen', 'multiplechoicequestion', ['Night', 'Early'], ['Early', 'Night'], 'You can choose more than one.', ['s3', 's1']],
  ])('%s', async (_case, type, taps, chosen, hint, stored) => {
    const card = bed.card<TextChoiceCard>(QUESTION(type, false));
    const shown = await show(card);
    await shown.choose(...taps);
    expect([shown.chosen(), shown.text('.hint')]).toEqual([chosen, hint]);
    expect(await bed.storedInput(card)).toEqual({ optionIds: stored });
  });

  it('sends the choices when the card is left, and nothing when none is chosen', async () => {
    const card = bed.card<TextChoiceCard>(QUESTION('multiplechoicequestion', false));
    const shown = await show(card);
    await shown.choose('Night', 'Early');
    // Completing the card is what sends the choices; the taps before it leave them in the
    // transient store.
    await bed.complete(card);
    expect(bed.sentBodies()).toEqual([expect.objectContaining({ content: 42, type: 'choice', deliveryId: 'd1', input: { optionIds: ['s3', 's1'] } })]);

    // Another id makes this a separate card, so the choices of the first one cannot count for it.
    const untouched = bed.card<TextChoiceCard>({ ...QUESTION('singlechoicequestion', false), id: 43 });
    await show(untouched);
    expect(await bed.complete(untouched)).toBe(true);
    // Still the one body from the first card: an optional question left untouched completes
    // without sending.
    expect(bed.sentBodies()).toHaveLength(1);
  });

  it('shows an answer given elsewhere and takes no further taps', async () => {
    const card = bed.card<TextChoiceCard>(QUESTION('multiplechoicequestion', false));
    // The content is left empty; the responses alone carry the answer, and both of its options
    // must appear checked.
    bed.syncAnswer = () => ({ content: {}, responses: [bed.response(card, 'choice', { optionIds: ['s1', 's3'] })] });
    const shown = await show(card);
    expect([shown.chosen(), shown.text('.hint')]).toEqual([['Early', 'Night'], "You've already answered this."]);
    expect(shown.buttons().every((button) => button.disabled)).toBe(true);
  });

  // The question is mandatory, which shows that the lock comes from the preview and not from an
  // answer.
  it('in a preview disables every choice and syncs nothing', async () => {
    const shown = await show(bed.card<TextChoiceCard>(QUESTION('singlechoicequestion', true), { preview: true }));
    expect(shown.buttons().every((button) => button.disabled)).toBe(true);
    expect(bed.syncCalls()).toEqual([]);
  });
});
