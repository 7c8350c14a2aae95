/*
 * Draws content cards through `wq-smart-content-card` and checks which element appears, when a
 * view is kept or replaced, and that inputs go down and outputs come up. `render` prepares the
 * test module and canned API replies, puts a fixture card into a host component and returns
 * readers of its DOM. The host writes the outputs it hears into one `events` list. Some views come
 * in chunks of their own, so tests that need those poll with `vi.waitFor` instead of reading once.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AccountKey } from '../../../core/accounts/account-key';
import { ContentFixtureName, CONTENT_FIXTURES } from '../../model/content/fixtures/content.fixtures';
import { CardFactory } from '../../model/cards/card-factory';
import { ContentCard } from '../../model/cards/content-card';
import { StackCardFactory } from '../../model/cards/stack-card-factory';
import { StackModalPresenter } from '../../model/stacks/stack-modal-presenter';
import { imageUploadTestBed } from '../image-upload/image-upload.test-bed';
import { SmartContentCardComponent } from './smart-content-card.component';

/** How long a family's chunk may take to come the first time, with the other test files running. */
const FIRST_FETCH_MS = 10_000;
/**
 * Serves both ways of building a card: spread into the stack's data for a face, passed as it is
 * for any other card.
 */
const STACK = { delivery_id: 'd1', time_created: '2024-05-01T08:00:00+00:00', deliveredAt: '2024-05-01T09:00:00+00:00' };

/**
 * The face is the first card the stack factory returns, here for a stack of the timeline content
 * and one text content.
 */
function cardOf(name: ContentFixtureName): ContentCard {
  const content = CONTENT_FIXTURES[name];
  // A stack's face is built by the stack factory, as the feed builds it.
  return name === 'timelinecontent'
    ? StackCardFactory.buildCardsFromStackData({ ...STACK, content: [content, CONTENT_FIXTURES.textcontent] })[0]!
    : CardFactory.buildCardFromContentData(content, STACK);
}

@Component({
  imports: [SmartContentCardComponent],
  template: `
    <wq-smart-content-card
      [card]="card()"
      accountKey="acme:app:1"
      [hideDismissButton]="hideDismissButton()"
      [hideStackFaceOpenButton]="hideOpenButton()"
      (onInputChanged)="events.push('input')"
      (onScroll)="events.push('scroll')"
      (onFullScreenOverlayToggled)="events.push('overlay:' + $event)"
      (onDismissRequested)="events.push('dismiss')"
      (onCloseRequested)="events.push('close')"
    />
  `,
})
class DispatchHostComponent {
  readonly card = signal<ContentCard | undefined>(undefined);
  readonly hideDismissButton = signal(false);
  readonly hideOpenButton = signal(false);
  /**
   * One list for all five outputs, so an exact comparison also proves that no other event came
   * along.
   */
  readonly events: string[] = [];
}

// Globals stubbed during a test would otherwise still be in place for the next one.
afterEach(() => vi.unstubAllGlobals());

describe('wq-smart-content-card', () => {
  // Without a name the card stays undefined, which is how the empty case is drawn.
  async function render(name?: ContentFixtureName) {
    // All module setup has to precede `createComponent`: once the test module is instantiated,
    // Angular refuses further configuration. Repeated `configureTestingModule` calls before that
    // add up.
    const bed = imageUploadTestBed();
    // The comment card's text input opens the kit's modal.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
    // The replies are registered before the first draw because a card may ask for its content or
    // files while it is being drawn.
    bed.api.on('GET', 'me/broadcasts/contents/122', { content: CONTENT_FIXTURES.upload_image, responses: [] });
    bed.api.on('GET', 'file/3/download-url', { url: 'https://files.acme.test/3', file: {} });
    bed.api.on('GET', 'file/9001/download-url', { url: 'https://files.acme.test/9001', file: {} });
    const fixture = TestBed.createComponent(DispatchHostComponent);
    if (name) fixture.componentInstance.card.set(cardOf(name));
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // Gives the drawn card's tag, and for a basic card also the tag inside its wrapper: a quiz
    // reads `wq-smart-quiz-card`, a text `wq-content-card > wq-text-card`. Missing parts are
    // filtered out, so an empty slot reads as an empty string and a wrapper still without its card
    // as `wq-content-card` alone.
    const drawn = () => {
      const host = root.querySelector('wq-smart-content-card')!;
      const first = host.firstElementChild;
      const inner = first?.tagName === 'WQ-CONTENT-CARD' ? first.firstElementChild : undefined;
      return [first?.tagName.toLowerCase(), inner?.tagName.toLowerCase()].filter(Boolean).join(' > ');
    };
    return { fixture, root, drawn, host: fixture.componentInstance };
  }

  // The first column names a fixture, which is not always the type looked up: `covercontent` and
  // `eventcontent` have no row in `SMART_CONTENT_ROWS` and reach the cover and meeting cards
  // because the content model gives them their canonical types. Two tags in the second column mean
  // the type fell through to the basic cards, where one without a view ends on the unsupported
  // card.
  it.each<[ContentFixtureName, string]>([
    ['timelinecontent', 'wq-stack-face-card'],
    ['quizquestion', 'wq-smart-quiz-card'],
    ['shiftcontent', 'wq-smart-cover-card'],
    ['covercontent', 'wq-smart-cover-card'],
    ['signcontent', 'wq-smart-sign-card'],
    ['multiplechoicequestion', 'wq-smart-text-choice-card'],
    ['singlechoicequestion', 'wq-smart-text-choice-card'],
    ['ratingquestion', 'wq-smart-rating-card'],
    ['textquestion', 'wq-smart-comment-card'],
    ['meetingcontent', 'wq-smart-meeting-card'],
    ['eventcontent', 'wq-smart-meeting-card'],
    ['trainingcontent', 'wq-smart-training-card'],
    ['filecontent', 'wq-smart-file-card'],
    ['audiocontent', 'wq-smart-audio-card'],
    ['videocontent', 'wq-smart-video-card'],
    ['videolinkcontent', 'wq-content-card > wq-unsupported-card'],
    ['textcontent', 'wq-content-card > wq-text-card'],
    ['revealcontent', 'wq-content-card > wq-reveal-card'],
    ['imagecontent', 'wq-content-card > wq-image-card'],
    ['styled_image', 'wq-content-card > wq-styled-image-card'],
    ['upload_image', 'wq-content-card > wq-image-upload-card'],
    ['styledimagecontent', 'wq-content-card > wq-unsupported-card'],
    ['placeholder', 'wq-content-card > wq-unsupported-card'],
  ])('draws a %s card as %s', async (name, expected) => {
    // The view may still be on its way when `render` returns, so the tag is polled for.
    const { drawn } = await render(name);
    // The interactive families and the upload card come in chunks of their own, the first time slowly.
    await vi.waitFor(() => expect(drawn()).toBe(expected), { timeout: FIRST_FETCH_MS });
  });

  it('draws nothing without a card', async () => {
    const { root } = await render();
    // `children` counts elements only, so the comment node Angular leaves for the slot does not
    // matter. Were the card element itself missing, the value would be undefined and the check
    // would fail rather than pass by accident.
    expect(root.querySelector('wq-smart-content-card')?.children).toHaveLength(0);
  });

  it('keeps the view for a new card of the same type and replaces it for another type', async () => {
    const { fixture, root, host } = await render('textcontent');
    const view = root.querySelector('wq-text-card');
    // A new card object with the same type but another text, so only the type can be the reason
    // for keeping the view.
    host.card.set(CardFactory.buildCardFromContentData({ ...CONTENT_FIXTURES.textcontent, text: 'Changed' }, STACK));
    await fixture.whenStable();
    // `toBe` compares the element itself; a view that was rebuilt with the same tag would fail
    // here.
    expect(root.querySelector('wq-text-card')).toBe(view);
    // Text and reveal cards both go through `BASIC_CONTENT_ROW`, so this covers a replacement
    // among the basic cards, not one between two smart rows.
    host.card.set(cardOf('revealcontent'));
    await fixture.whenStable();
    expect(root.querySelector('wq-text-card')).toBeNull();
    expect(root.querySelector('wq-reveal-card')).not.toBeNull();
  });

  it("hides every card's dismiss button but leaves a face's Open button to its own choice", async () => {
    const { fixture, root, host } = await render('textcontent');
    const buttons = () => [...root.querySelectorAll('wq-button')].map((button) => button.textContent?.trim());
    expect(buttons()).toEqual(['Mark as read']);
    host.hideDismissButton.set(true);
    await fixture.whenStable();
    expect(buttons()).toEqual([]);

    // `hideDismissButton` is still true here. The face shows its button all the same, because
    // `STACK_FACE_ROW` lists `hideOpenButton` among its inputs and not the dismiss choice.
    host.card.set(cardOf('timelinecontent'));
    await fixture.whenStable();
    expect(buttons()).toEqual(['Open']);
    // Travels under three names: the host's `hideOpenButton` is bound to
    // `hideStackFaceOpenButton`, which `update()` hands to the face as `hideOpenButton` again.
    host.hideOpenButton.set(true);
    await fixture.whenStable();
    expect(buttons()).toEqual([]);
  });

  it('passes a basic card\'s dismiss request up unchanged', async () => {
    const { root, host } = await render('textcontent');
    // The request climbs from the text card through `wq-content-card` and the smart card to the
    // host. Outputs emit synchronously, so the event is there right after the click.
    root.querySelector<HTMLElement>('wq-button ion-button')!.click();
    expect(host.events).toEqual(['dismiss']);
  });

  it("gives an answering card its dismiss choice and passes its dismiss request up", async () => {
    const { fixture, root, host } = await render('ratingquestion');
    const dismiss = () => root.querySelector<HTMLElement>('wq-smart-rating-card .scrollable-card-dismiss ion-button');
    // The rating card's code comes in the answering chunk, so its button has to be waited for
    // before it can be clicked.
    await vi.waitFor(() => expect(dismiss()).not.toBeNull(), { timeout: FIRST_FETCH_MS });
    dismiss()!.click();
    expect(host.events).toEqual(['dismiss']);
    // Set after the card is drawn, which checks that a changed input reaches a view that already
    // exists.
    host.hideDismissButton.set(true);
    await fixture.whenStable();
    expect(dismiss()).toBeNull();
  });

  it("passes a stack face's overlay toggles up", async () => {
    const presenter: StackModalPresenter = {
      // Both dismiss promises stay pending, so the pretended modal never closes and the one toggle
      // to expect is the one to true.
      create: async () => ({ present: async () => undefined, onWillDismiss: () => new Promise(() => undefined), onDidDismiss: () => new Promise(() => undefined) }),
    };
    // Has to come before `render`, which creates a component and so closes the module to new
    // providers.
    TestBed.configureTestingModule({ providers: [{ provide: StackModalPresenter, useValue: presenter }] });
    const { fixture, root, host } = await render('timelinecontent');
    root.querySelector<HTMLElement>('.stack-open ion-button')!.click();
    await fixture.whenStable();
    expect(host.events).toEqual(['overlay:true']);
  });

  it('draws the card a render handler sets on the instance once it is updated', async () => {
    // Called only for its module setup; the component under test is created next, without a host
    // to bind its inputs.
    await render();
    const fixture = TestBed.createComponent(SmartContentCardComponent);
    // Lets the view initialise first. Before `ngAfterViewInit` has run, `update()` returns without
    // drawing.
    await fixture.whenStable();
    const instance = fixture.componentInstance;
    // Plain assignment does not trigger `ngOnChanges`, so nothing is drawn until `update()` is
    // called, and both fields must be set before that call.
    instance.card = cardOf('revealcontent');
    instance.accountKey = AccountKey.fromValue('acme:app:1').value;
    instance.update();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('wq-reveal-card')).not.toBeNull();
  });
});
