/*
 * Runs the completion service against real cards built from content fixtures, with an in-memory
 * response list and a real error service. A table drives the card rules through the three
 * questions of the service, and separate tests cover previews, stack faces, storage failure and
 * rules added later. Input typed by the user goes into the transient store and earlier answers
 * into the fake before the service is asked. The last block takes the service from Angular's
 * injector instead, to check the chain the app itself gets.
 */
import { TestBed } from '@angular/core/testing';
import { AccountTestPlatform } from '../../../../testing/account-fixtures';
import { AccountKey } from '../../../core/accounts/account-key';
import { TransientStateStore } from '../../../core/storage/transient-state-store';
import { CONTENT_FIXTURES } from '../content/fixtures/content.fixtures';
import { Card, CloseButtonStyle } from '../cards/card';
import { CardFactory } from '../cards/card-factory';
import { ContentCard } from '../cards/content-card';
import { PlaceholderCard } from '../cards/placeholder-card';
import { StackFaceCard } from '../cards/stack-face-card';
import { StackData } from '../stacks/stack-data';
import { ResponseType } from '../responses/card-response';
import { CardInputState } from './card-input-state';
import { ContentCardCompletionErrorService } from './content-card-completion-error.service';
import { ContentCardCompletionHandler } from './content-card-completion-handler';
import { ContentCardCompletionService } from './content-card-completion.service';
import { FakeCompletionResponses } from './completion-responses.fake';

const ACCOUNT = 'acme:app:1';
/**
 * Base for the stacks in these tests; recall, draft and content are spread over it. Its delivery
 * id d1 is the one expected on sent responses.
 */
const delivery: StackData = { id: '7', delivery_id: 'd1', time_created: '2024-05-01T08:00:00Z', deliveredAt: '2024-05-01T08:00:00Z' };

/**
 * The texts are spelled out here instead of being taken from COMPLETION_ERRORS, so a change of
 * wording there makes these tests fail.
 */
const UPLOAD = 'Remove or submit your images to dismiss this card.';
const FILE = 'Viewing this file is mandatory.';
const MANDATORY = 'This is a mandatory card.';
const SIGN = 'Signing this card is mandatory.';
const STACK = 'This stack contains mandatory cards.';

type Content = Record<string, unknown>;

describe('ContentCardCompletionService', () => {
  let transientStore: TransientStateStore;
  let responses: FakeCompletionResponses;
  let errors: ContentCardCompletionErrorService;
  let service: ContentCardCompletionService;

  // The store, fake and error service are rebuilt for each test, so no input, response or refusal
  // text carries over. The service must get these same instances, since the tests prepare and
  // inspect them directly.
  beforeEach(() => {
    transientStore = new TransientStateStore();
    responses = new FakeCompletionResponses();
    errors = new ContentCardCompletionErrorService();
    service = ContentCardCompletionService.withRules({ transientStore }, responses, errors);
  });

  // Builds a new object on each call, but the same content and delivery give the same card id.
  // That lets a test look up the text of a card inside a stack by building that card again.
  const cardOf = (content: Content, stack: StackData = delivery): ContentCard => CardFactory.buildCardFromContentData(content, stack);

  // Saves the input under the card's state key for this account, the place the rules read it from.
  // It must be awaited before the service is asked, or the rule could see an empty input.
  async function typeInto(card: ContentCard, input: Partial<CardInputState>): Promise<void> {
    await transientStore.setState(card.stateKey(AccountKey.fromValue(ACCOUNT)).value, () => input);
  }

  // Reads the text at this moment: the error service emits its current value during subscribe, so
  // text is set before unsubscribe runs. Undefined means the card has no refusal text.
  function errorOf(card: Card): string | undefined {
    let text: string | undefined;
    errors.getObservableForCardId(card.id).subscribe((value) => (text = value)).unsubscribe();
    return text;
  }

  // One row of the table. Leaving out input or held means nothing was typed or answered before;
  // leaving out error or sent means the test demands that no text is set or no response is added.
  interface Case {
    content: Content;
    input?: Partial<CardInputState>;
    held?: ResponseType[];
    /** isCardCompletedInAccount, canCompleteCardInAccount, completeCardInAccount */
    answers: [boolean, boolean, boolean];
    error?: string;
    sent?: { type: ResponseType; input: Record<string, unknown> };
    /**
     * Typed as true and not boolean, so a row either marks the recall or leaves the field out.
     */
    recalled?: true;
  }

  const C = CONTENT_FIXTURES;
  // Both questions get a single option with a known id, so the rows can name the option id that
  // the sent response must carry.
  const rating = { ...C.ratingquestion, options: [{ id: 'rt1', index: 0, type: 'ratingoption' }] };
  const comment = { ...C.textquestion, options: [{ id: 't1', index: 0, type: 'textfieldoption' }] };
  // For the unsupported card no rule is found, so done falls back to true while the other two
  // answers are false, giving [true, false, false]. With a recall the recalled rule takes the card
  // and gives three trues. A rating of 0 has no sent entry because values below 1 are not sent,
  // whereas 4 goes out with option id rt1.
  it.each<[string, Case]>([
    ['upload image, nothing picked', { content: C.upload_image, answers: [false, true, true] }],
    ['upload image, images picked and not submitted', { content: C.upload_image, input: { uploadIds: ['u1'] }, answers: [false, false, false], error: UPLOAD }],
    ['upload image, submitted, images still picked', { content: C.upload_image, input: { uploadIds: ['u1'] }, held: ['upload_image'], answers: [true, true, true] }],
    ['optional file not viewed', { content: { ...C.filecontent, mandatory: false }, answers: [true, true, true] }],
    ['mandatory file not viewed', { content: C.filecontent, answers: [false, false, false], error: FILE }],
    ['mandatory file viewed', { content: C.filecontent, held: ['view'], answers: [true, true, true] }],
    ['file sent with mandatory 1, not viewed', { content: { ...C.filecontent, mandatory: 1 }, answers: [false, false, false], error: FILE }],
    ['meeting', { content: C.meetingcontent, answers: [true, true, true] }],
    ['training', { content: C.trainingcontent, answers: [true, true, true] }],
    ['cover', { content: C.shiftcontent, answers: [true, true, true] }],
    ['old-style event', { content: C.eventcontent, answers: [true, true, true] }],
    ['unanswered mandatory quiz', { content: C.quizquestion, answers: [false, true, true] }],
    ['answered quiz', { content: C.quizquestion, held: ['choice'], answers: [true, true, true] }],
    ['choice with nothing selected', { content: C.singlechoicequestion, answers: [false, true, true] }],
    ['choice with two options selected', { content: C.multiplechoicequestion, input: { optionIds: ['m1', 'm2'] }, answers: [false, true, true], sent: { type: 'choice', input: { optionIds: ['m1', 'm2'] } } }],
    ['choice already answered, options still selected', { content: C.multiplechoicequestion, input: { optionIds: ['m1'] }, held: ['choice'], answers: [true, true, true] }],
    ['rating of 0', { content: rating, input: { rating: 0 }, answers: [false, true, true] }],
    ['rating of 4', { content: rating, input: { rating: 4 }, answers: [false, true, true], sent: { type: 'rating', input: { rating: 4, optionId: 'rt1' } } }],
    ['mandatory comment, only blanks typed', { content: comment, input: { comment: '   ' }, answers: [false, false, false], error: MANDATORY }],
    ['mandatory comment, text typed', { content: comment, input: { comment: '  All fine \n' }, answers: [false, true, true], sent: { type: 'text', input: { text: 'All fine', optionId: 't1' } } }],
    ['mandatory comment already answered', { content: comment, held: ['text'], answers: [true, true, true] }],
    ['optional comment, nothing typed', { content: { ...comment, mandatory: false }, answers: [true, true, true] }],
    ['optional comment, text typed', { content: { ...comment, mandatory: false }, input: { comment: 'Hi' }, answers: [true, true, true], sent: { type: 'text', input: { text: 'Hi', optionId: 't1' } } }],
    ['unsigned sign-off', { content: C.signcontent, answers: [false, false, false], error: SIGN }],
    ['signed sign-off', { content: C.signcontent, held: ['sign'], answers: [true, true, true] }],
    ['image not viewed', { content: C.imagecontent, answers: [false, true, true], sent: { type: 'view', input: {} } }],
    ['styled image not viewed', { content: C.styled_image, answers: [false, true, true], sent: { type: 'view', input: {} } }],
    ['image viewed', { content: C.imagecontent, held: ['view'], answers: [true, true, true] }],
    ['text not read', { content: C.textcontent, answers: [false, true, true], sent: { type: 'read', input: {} } }],
    ['reveal not read', { content: C.revealcontent, answers: [false, true, true], sent: { type: 'read', input: {} } }],
    ['text read', { content: C.textcontent, held: ['read'], answers: [true, true, true] }],
    ['mandatory video', { content: { ...C.videocontent, mandatory: true }, answers: [true, true, true] }],
    ['mandatory audio', { content: { ...C.audiocontent, mandatory: true }, answers: [true, true, true] }],
    ['unsupported card', { content: { id: 130, type: 'hologramcontent' }, answers: [true, false, false] }],
    ['recalled unsigned sign-off', { content: C.signcontent, recalled: true, answers: [true, true, true] }],
    ['recalled upload image with images picked', { content: C.upload_image, input: { uploadIds: ['u1'] }, recalled: true, answers: [true, true, true] }],
    ['recalled unsupported card', { content: { id: 130, type: 'hologramcontent' }, recalled: true, answers: [true, true, true] }],
  ])('%s', async (_case, { content, input, held, answers, error, sent, recalled }) => {
    const stack = recalled ? { ...delivery, recall: { reason: 'Sent by mistake' } } : delivery;
    const card = cardOf(content, stack);
    if (input) await typeInto(card, input);
    // Must use the card under test, because the fake matches on both content id and delivery id.
    if (held) responses.hold(card, ...held);
    const done = service.isCardCompletedInAccount(ACCOUNT, card);
    // Asked before completing on purpose: completing may add a response, which would turn a not
    // yet done card into a done one and change the first answer.
    const could = await service.canCompleteCardInAccount(ACCOUNT, card);
    // These two checks sit between asking and completing, to prove that the first two questions
    // neither add a response nor set a text.
    expect(responses.added).toEqual([]);
    expect(errorOf(card)).toBeUndefined();
    const went = await service.completeCardInAccount(ACCOUNT, card);
    expect([done, could, went]).toEqual(answers);
    expect(errorOf(card)).toBe(error);
    // Compares the whole list, so a second or unexpected response fails the row too. The id and
    // creation time are left out of the match.
    expect(responses.added).toEqual(
      sent ? [expect.objectContaining({ type: sent.type, contentId: card.contentId, deliveryId: 'd1', input: sent.input })] : [],
    );
  });

  it('lets a placeholder card go', async () => {
    const card = new PlaceholderCard('d1');
    expect([service.isCardCompletedInAccount(ACCOUNT, card), await service.canCompleteCardInAccount(ACCOUNT, card), await service.completeCardInAccount(ACCOUNT, card)]).toEqual([true, true, true]);
  });

  it('adds the implied response once when a card is left twice', async () => {
    const card = cardOf(CONTENT_FIXTURES.textcontent);
    await service.completeCardInAccount(ACCOUNT, card);
    // The first call stored a read response, which the second call counts through the fake, so the
    // rule finds the card done and adds nothing.
    await service.completeCardInAccount(ACCOUNT, card);
    expect(responses.added.map((response) => response.type)).toEqual(['read']);
  });

  it('rejects the completion when the response it adds cannot be stored', async () => {
    // The rule awaits the storing, so its failure reaches the caller as a rejection and the card
    // is not reported as free to go.
    responses.failStorage = true;
    await expect(service.completeCardInAccount(ACCOUNT, cardOf(CONTENT_FIXTURES.imagecontent))).rejects.toThrow('Storage failed.');
  });

  describe('a preview card', () => {
    // The draft flag on the stack is what makes the built cards previews, which the service
    // recognises by card.preview.
    const preview = { ...delivery, draft: true };

    it.each<[string, Content]>([
      ['unsigned sign-off', CONTENT_FIXTURES.signcontent],
      ['mandatory file', CONTENT_FIXTURES.filecontent],
      ['unread text', CONTENT_FIXTURES.textcontent],
      ['unsupported', { id: 130, type: 'hologramcontent' }],
    ])('goes at once as a %s, adding nothing and setting no text', async (_case, content) => {
      const card = cardOf(content, preview);
      await expect(service.completeCardInAccount(ACCOUNT, card)).resolves.toBe(true);
      expect(responses.added).toEqual([]);
      expect(errorOf(card)).toBeUndefined();
    });

    // Shows that the preview shortcut belongs to completeCardInAccount alone;
    // canCompleteCardInAccount still goes to the rule.
    it('asks no rule to complete, though its rule still says whether it could go', async () => {
      const asked: string[] = [];
      const spy: ContentCardCompletionHandler = {
        handlesCard: () => true,
        // The comma expression records the call and then answers false. As the spy refuses
        // everything, a true from the service can't have come from it.
        isCardCompletedInAccount: () => (asked.push('done'), false),
        completeCardInAccount: async () => (asked.push('complete'), false),
        canCompleteCardInAccount: async () => (asked.push('can'), false),
      };
      // Built through the constructor and not withRules, so the spy is the sole rule and nothing
      // earlier can take the card.
      const withSpy = new ContentCardCompletionService([spy]);
      const card = cardOf(CONTENT_FIXTURES.signcontent, preview);
      expect(await withSpy.completeCardInAccount(ACCOUNT, card)).toBe(true);
      expect(asked).toEqual([]);
      expect(await withSpy.canCompleteCardInAccount(ACCOUNT, card)).toBe(false);
      expect(asked).toEqual(['can']);
    });
  });

  describe('a stack face card', () => {
    // Puts the timeline content first in the stack, followed by the cards a test wants to judge.
    const face = (...content: Content[]): StackFaceCard =>
      new StackFaceCard({ ...delivery, content: [CONTENT_FIXTURES.timelinecontent, ...content] });

    it('is refused while a mandatory card of the stack is incomplete, marking that card too', async () => {
      // Three kinds of member: an unread text that isn't mandatory, an unsigned mandatory
      // sign-off, and a mandatory video, which counts as done because no rule handles it. The
      // sign-off alone should block the stack.
      const card = face(CONTENT_FIXTURES.textcontent, CONTENT_FIXTURES.signcontent, { ...CONTENT_FIXTURES.videocontent, mandatory: true });
      expect(service.isCardCompletedInAccount(ACCOUNT, card)).toBe(false);
      // True here although completing is refused on the next line, so for a stack face this answer
      // does not promise that the card will go.
      expect(await service.canCompleteCardInAccount(ACCOUNT, card)).toBe(true);
      expect(await service.completeCardInAccount(ACCOUNT, card)).toBe(false);
      expect(errorOf(card)).toBe(STACK);
      // The blocking card gets the general mandatory text, not the signing text it would get when
      // completed by itself. The video and the unread text stay unmarked.
      expect(errorOf(cardOf(CONTENT_FIXTURES.signcontent))).toBe(MANDATORY);
      expect(errorOf(cardOf(CONTENT_FIXTURES.videocontent))).toBeUndefined();
      expect(errorOf(cardOf(CONTENT_FIXTURES.textcontent))).toBeUndefined();
      expect(responses.added).toEqual([]);
    });

    it('goes once the mandatory cards are done; a mandatory video never blocks it', async () => {
      const card = face(CONTENT_FIXTURES.signcontent, { ...CONTENT_FIXTURES.videocontent, mandatory: true });
      // The response is held for a separately built card, yet it counts for the one inside the
      // stack since content id and delivery id are equal.
      responses.hold(cardOf(CONTENT_FIXTURES.signcontent), 'sign');
      expect(service.isCardCompletedInAccount(ACCOUNT, card)).toBe(true);
      expect(await service.completeCardInAccount(ACCOUNT, card)).toBe(true);
      expect(errorOf(card)).toBeUndefined();
    });

    it('is judged by the recalled rule first when its delivery was recalled', async () => {
      // Holds the same unsigned sign-off that blocks a stack which was not recalled, so the true
      // answer has to come from the recalled rule.
      const card = new StackFaceCard({ ...delivery, recall: { reason: 'Old' }, content: [CONTENT_FIXTURES.timelinecontent, CONTENT_FIXTURES.signcontent] });
      expect(await service.completeCardInAccount(ACCOUNT, card)).toBe(true);
      expect(errorOf(card)).toBeUndefined();
    });
  });

  it('asks a rule added later only for cards that no earlier rule handles', async () => {
    const askedFor: string[] = [];
    // Accepts every card but is appended to the end of the chain, so it is reached when the rules
    // before it decline. Its false answer also shows that its own result is returned.
    service.addHandler({
      handlesCard: () => true,
      isCardCompletedInAccount: () => true,
      completeCardInAccount: async (_key, card) => (askedFor.push(card.id), false),
      canCompleteCardInAccount: async () => true,
    });
    // A plain object, not an instance of a card class, so the instanceof checks of the earlier
    // rules don't match it. The text card and the stack face are taken before the added rule,
    // leaving local as the one id recorded.
    const local: Card = { id: 'local', sortDate: new Date(0), mandatory: false, closeButtonStyle: CloseButtonStyle.DEFAULT, relevant: () => true };
    await service.completeCardInAccount(ACCOUNT, cardOf(CONTENT_FIXTURES.textcontent));
    await service.completeCardInAccount(ACCOUNT, face());
    expect(await service.completeCardInAccount(ACCOUNT, local)).toBe(false);
    expect(askedFor).toEqual(['local']);

    function face(): StackFaceCard {
      return new StackFaceCard({ ...delivery, content: [CONTENT_FIXTURES.timelinecontent] });
    }
  });
});

describe('ContentCardCompletionService as the app composes it', () => {
  // Resolves the service through its useFactory. One refused and one released card are enough to
  // show both ends of the chain: the recalled sign-off goes, while the unsigned one blocks its
  // stack face.
  it('heads the chain with the recalled rule and ends it with the stack face rule', async () => {
    vi.useFakeTimers();
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
    const service = TestBed.inject(ContentCardCompletionService);
    // The same instance must be injected into the service, otherwise the stack text would not be
    // visible here.
    const errors = TestBed.inject(ContentCardCompletionErrorService);
    const sign = CONTENT_FIXTURES.signcontent;
    const face = new StackFaceCard({ ...delivery, content: [CONTENT_FIXTURES.timelinecontent, sign] });
    const recalled = CardFactory.buildCardFromContentData(sign, { ...delivery, recall: { reason: 'Old' } });

    expect(await service.completeCardInAccount(ACCOUNT, recalled)).toBe(true);
    expect(await service.completeCardInAccount(ACCOUNT, face)).toBe(false);
    let text: string | undefined;
    errors.getObservableForCardId(face.id).subscribe((value) => (text = value)).unsubscribe();
    expect(text).toBe(STACK);
  });
});
