/*
 * Tests the comment card through its smart wrapper, with a fake modal in place of the text editor.
 * `show` renders a card and gives each test a `type` helper, which sets the text the modal will
 * return and then taps the field. From there the text takes the real path into the stored input
 * and, on completion, into the sent body. The test bed and the modal are made anew for each test,
 * so counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { CommentCard } from '../../model/cards/question-cards';
import { ContentCardCompletionErrorService } from '../../model/completion/content-card-completion-error.service';
import { SmartCardTestBed, renderCard } from '../shared/smart-card.test-bed';
import { SmartCommentCardComponent } from './smart-comment-card.component';

/**
 * The id 't1' of the single option comes back as `optionId` in the answers below.
 */
const QUESTION = (mandatory: boolean) => ({
  type: 'textquestion',
  title: 'What would make your shifts easier?',
  mandatory,
  options: [{ id: 't1', index: 0, type: 'textfieldoption' }],
});

/** Stands in for the text modal: records what it was opened with and closes with `typed`. */
class FakeTextModal {
  /**
   * One entry for each opening, so its length tells how often the modal was opened.
   */
  opened: Record<string, unknown>[] = [];
  typed: string | undefined;

  async create(options: { componentProps: Record<string, unknown> }) {
    this.opened.push(options.componentProps);
    // Closes as soon as it is asked, with the text set at that moment. It doesn't apply the
    // `maxLength` it was given.
    return { present: async () => undefined, onDidDismiss: async () => ({ data: this.typed }) };
  }
}

describe('wq-smart-comment-card', () => {
  let bed: SmartCardTestBed;
  let modal: FakeTextModal;

  beforeEach(async () => {
    modal = new FakeTextModal();
    bed = new SmartCardTestBed();
    await bed.configure([{ provide: ModalController, useValue: modal }]);
  });

  async function show(card: CommentCard) {
    const rendered = await renderCard(SmartCommentCardComponent, { accountKey: bed.accountKey, commentCard: card });
    return {
      ...rendered,
      // A function, so that each call reads the page as it is then and not as it was after the
      // first render.
      field: () => rendered.text('.text-input-field'),
      type: async (text: string) => {
        // Must be set before the tap, since the fake modal hands it back during the tap.
        modal.typed = text;
        await rendered.tap(rendered.element.querySelector('.text-input-field'));
      },
    };
  }

  // Each row gives the card's state and the button expected for it. Blanks count as no comment: '
  // ' leaves an optional card at "Dismiss" and a mandatory one at a disabled "Submit". An answered
  // card and a preview can be left even though they are mandatory and empty.
  it.each<[string, { mandatory: boolean; preview?: boolean; typed?: string; answered?: boolean }, string, boolean]>([
    ['an optional card without a comment', { mandatory: false }, 'Dismiss', false],
    ['an optional card with a comment', { mandatory: false, typed: 'More breaks' }, 'Submit', false],
    ['an optional card with only blanks', { mandatory: false, typed: '   ' }, 'Dismiss', false],
    ['a mandatory card without a comment', { mandatory: true }, 'Submit', true],
    ['a mandatory card with only blanks', { mandatory: true, typed: ' \n ' }, 'Submit', true],
    ['a mandatory card with a comment', { mandatory: true, typed: 'More breaks' }, 'Submit', false],
    ['an answered card', { mandatory: true, answered: true }, 'Dismiss', false],
    ['a preview of a mandatory card', { mandatory: true, preview: true }, 'End preview', false],
  ])('%s offers "%s", disabled %s', async (_case, state, label, disabled) => {
    const card = bed.card<CommentCard>(QUESTION(state.mandatory), { preview: state.preview });
    // Added before the card is rendered, so the card finds its answer in the account from the
    // start.
    if (state.answered) bed.responses.addSyncedResponseToAccount(bed.accountKey, bed.response(card, 'text', { optionId: 't1', text: 'Done' }));
    const shown = await show(card);
    if (state.typed !== undefined) await shown.type(state.typed);
    expect(shown.dismissButton()).toEqual({ label, disabled });
  });

  it('opens the text modal with the title, the limit and its placeholder, keeps the comment and sends it trimmed when left', async () => {
    const card = bed.card<CommentCard>(QUESTION(false));
    const shown = await show(card);
    expect(shown.field()).toBe('Tap to type...');
    await shown.type('  More breaks, please  ');
    expect(modal.opened).toEqual([
      { title: 'What would make your shifts easier?', text: '', placeholder: 'Your comment...', maxLength: 280, disabled: false },
    ]);
    expect([shown.field(), shown.events]).toEqual(['More breaks, please', ['onInputChanged']]);
    // The stored input keeps the outer blanks as typed; the trimmed text appears in the body sent
    // on completion.
    expect(await bed.storedInput(card)).toEqual({ comment: '  More breaks, please  ' });

    expect(await bed.complete(card)).toBe(true);
    expect(bed.sentBodies()).toEqual([expect.objectContaining({ content: 42, type: 'text', deliveryId: 'd1', input: { optionId: 't1', text: 'More breaks, please' } })]);
  });

  it('stores no more than 280 characters', async () => {
    const card = bed.card<CommentCard>(QUESTION(false));
    const shown = await show(card);
    // The fake modal returns all 300 characters, so this passes only if the app cuts the text
    // after the modal has closed.
    await shown.type('x'.repeat(300));
    expect(((await bed.storedInput(card)).comment ?? '').length).toBe(280);
  });

  it('refuses a mandatory card left without a comment, and clears the refusal once a real comment comes', async () => {
    const card = bed.card<CommentCard>(QUESTION(true));
    const errors = TestBed.inject(ContentCardCompletionErrorService);
    const seen: (string | undefined)[] = [];
    // Subscribed before the first completion attempt, so the list starts with undefined, the state
    // without an error.
    errors.getObservableForCardId(card.id).subscribe((error) => seen.push(error));
    const shown = await show(card);
    expect(await bed.complete(card)).toBe(false);
    await shown.type('   ');
    // The blank text added no entry: the refusal still stands.
    expect(seen).toEqual([undefined, 'This is a mandatory card.']);
    await shown.type('Broken till');
    expect(seen).toEqual([undefined, 'This is a mandatory card.', undefined]);
    expect(await bed.complete(card)).toBe(true);
  });

  it('shows a comment given elsewhere, and no longer opens the modal', async () => {
    const card = bed.card<CommentCard>(QUESTION(false));
    // Here the answer arrives with the sync reply, unlike the answered card in the table above,
    // which has it in the account already.
    bed.syncAnswer = () => ({ content: {}, responses: [bed.response(card, 'text', { optionId: 't1', text: 'Sent from my phone' })] });
    const shown = await show(card);
    await shown.type('Another');
    // The tap did reach the field, but an answered card has it disabled, so 'Another' is never
    // taken.
    expect([shown.field(), modal.opened.length]).toEqual(['Sent from my phone', 0]);
  });

  it('in a preview opens nothing and syncs nothing', async () => {
    const shown = await show(bed.card<CommentCard>(QUESTION(true), { preview: true }));
    await shown.type('Hello');
    expect([modal.opened.length, bed.syncCalls().length]).toEqual([0, 0]);
  });
});
