/*
 * Opens the cover, meeting and training modals for one recipient, taps their tiles and "Save" in
 * the rendered DOM, and checks what each modal closes with. A fake modal controller plays two
 * parts: it collects the values passed to `dismiss()`, and it stands in for the feedback editor.
 * The table cases go through `open()`, `tapTile()`, a look at the tiles and then `tapSave()`; the
 * helpers run change detection after each step so that the DOM is up to date for the next one.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/standalone';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { TextInputComponent } from '../../kit/text-input/text-input.component';
import { ReportRecipient } from '../delivery/report-records';
import { CoverRecipientActionsModal } from './cover-recipient-actions.modal';
import { MeetingRecipientActionsModal } from './meeting-recipient-actions.modal';
import { FEEDBACK_MAX_LENGTH, TrainingRecipientActionsModal } from './training-recipient-actions.modal';

/** Closes the feedback editor with `typed`, and records what each actions modal closed with. */
class FakeModalController {
  /**
   * The props of each modal opened through `create()`, in order, so a test can see which length
   * limit the editor was given.
   */
  readonly editors: Record<string, unknown>[] = [];
  readonly dismissed: unknown[] = [];
  typed: string | undefined;

  async create({ componentProps }: { componentProps: Record<string, unknown> }) {
    this.editors.push(componentProps);
    // The editor counts as closed as soon as it is shown. `typed` is read when `onDidDismiss()` is
    // called, so a test must set it before the editor opens.
    return { present: async () => undefined, onDidDismiss: async () => ({ data: this.typed }) };
  }

  async dismiss(data?: unknown) {
    // A close without a result still adds an `undefined` entry, which tells it apart from a modal
    // that was never closed, where the list stays empty.
    this.dismissed.push(data);
    return true;
  }
}

/**
 * Has response 7 by default, so an open cover can be assigned to her; pass `{}` for a requester
 * without a response.
 */
const lea = (metadata: ReportRecipient['metadata'] = { responseId: 7 }): ReportRecipient => ({ user: { id: 42, firstName: 'Lea', lastName: 'Moreau' }, metadata });

/**
 * One tile as the page shows it, read from the DOM and not from the component's fields.
 */
interface Tile {
  text: string;
  selected: boolean;
  disabled: boolean;
}

describe('the recipient actions modals', () => {
  let modals: FakeModalController;

  beforeEach(() => {
    // A new fake for each test, so no recorded editor or dismissal carries over.
    modals = new FakeModalController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  });

  function open(component: Type<unknown>, inputs: Record<string, unknown>): ComponentFixture<unknown> {
    const fixture = TestBed.createComponent(component);
    // Inputs go in before the first change detection, since that is when `ngOnInit` runs and, in
    // the cover modal, reads the required `recipient`.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  const tiles = (fixture: ComponentFixture<unknown>): Tile[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('wq-action-tile button')].map((button) => ({
      text: button.textContent!.trim(),
      selected: button.getAttribute('aria-pressed') === 'true',
      disabled: button.disabled,
    }));

  function tapTile(fixture: ComponentFixture<unknown>, text: string): void {
    // Compares the whole trimmed text. Clicking a disabled tile does nothing, and the cases with a
    // settled result rely on that: they tap and expect the tiles unchanged.
    const tile = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('wq-action-tile button')].find((button) => button.textContent!.trim() === text);
    tile!.click();
    fixture.detectChanges();
  }

  const saveButton = (fixture: ComponentFixture<unknown>) => fixture.debugElement.query(By.directive(ButtonComponent)).componentInstance as ButtonComponent;

  function tapSave(fixture: ComponentFixture<unknown>): void {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('wq-button ion-button')!.click();
    fixture.detectChanges();
  }

  // The columns are the case, the modal, its inputs, the tiles tapped in order, the tiles expected
  // before "Save", and the value the modal closes with. For a requester without a response the
  // tile still turns on, yet the result is undefined because there is no response id to accept. A
  // meeting mark left as it was still closes with `attended: true`, not undefined.
  it.each<[string, Type<unknown>, Record<string, unknown>, string[], Tile[], unknown]>([
    ['cover, open: Assign chosen', CoverRecipientActionsModal, { recipient: lea() }, ['Assign'], [{ text: 'Assign', selected: true, disabled: false }], { acceptResponseId: 7 }],
    ['cover, assigned to this requester', CoverRecipientActionsModal, { recipient: lea(), assigneeId: '42' }, ['Assign'], [{ text: 'Assign', selected: true, disabled: true }], undefined],
    ['cover, a requester without a response', CoverRecipientActionsModal, { recipient: lea({}) }, ['Assign'], [{ text: 'Assign', selected: true, disabled: false }], undefined],
    ['meeting, marked attending and left so', MeetingRecipientActionsModal, { recipient: lea(), attending: true }, [], [{ text: 'Attended', selected: true, disabled: false }], { attended: true, userId: 42 }],
    ['meeting, marked attending and unmarked', MeetingRecipientActionsModal, { recipient: lea(), attending: true }, ['Attended'], [{ text: 'Attended', selected: false, disabled: false }], { attended: false, userId: 42 }],
    ['meeting, under "Attended"', MeetingRecipientActionsModal, { recipient: lea(), savedAttendance: true }, ['Attended'], [{ text: 'Attended', selected: true, disabled: true }], undefined],
    [
      'training, a saved pass',
      TrainingRecipientActionsModal,
      { recipient: lea(), savedResult: 'passed', savedFeedback: 'Well done' },
      ['Fail'],
      [
        { text: 'Pass', selected: true, disabled: true },
        { text: 'Fail', selected: false, disabled: true },
      ],
      undefined,
    ],
    [
      'training, "unknown" then Pass',
      TrainingRecipientActionsModal,
      { recipient: lea(), savedResult: 'unknown' },
      ['Pass'],
      [
        { text: 'Pass', selected: true, disabled: false },
        { text: 'Fail', selected: false, disabled: false },
      ],
      { pass: true, feedback: '', userId: 42 },
    ],
    [
      'training, a pending fail over "unknown"',
      TrainingRecipientActionsModal,
      { recipient: lea(), savedResult: 'unknown', pendingResult: { pass: false, feedback: 'Missed two' } },
      [],
      [
        { text: 'Pass', selected: false, disabled: false },
        { text: 'Fail', selected: true, disabled: false },
      ],
      { pass: false, feedback: 'Missed two', userId: 42 },
    ],
  ])('%s', (_case, component, inputs, taps, shown, closedWith) => {
    const fixture = open(component, inputs);
    for (const text of taps) tapTile(fixture, text);
    expect(tiles(fixture)).toEqual(shown);
    tapSave(fixture);
    // Exactly one entry: "Save" closes the modal once, even when it has no result to give.
    expect(modals.dismissed).toEqual([closedWith]);
  });

  it('shows a saved result\'s feedback and no field for a trainee with no result chosen', () => {
    const saved = open(TrainingRecipientActionsModal, { recipient: lea(), savedResult: 'passed', savedFeedback: 'Well done' });
    expect((saved.nativeElement as HTMLElement).querySelector('wq-text-input')?.textContent).toContain('Well done');
    const unknown = open(TrainingRecipientActionsModal, { recipient: lea(), savedResult: 'unknown' });
    expect((unknown.nativeElement as HTMLElement).querySelector('wq-text-input')).toBeNull();
  });

  // At 140 characters the counter reads "140/140" and saving works. At 141 it turns to what is
  // left, 140 - 141 = -1, and saving is held back.
  it.each([
    [FEEDBACK_MAX_LENGTH, `${FEEDBACK_MAX_LENGTH}/140`, false],
    [FEEDBACK_MAX_LENGTH + 1, '-1/140', true],
  ])('keeps feedback of %i characters to the one limit: counter "%s", Save held back: %s', async (length, counter, held) => {
    const fixture = open(TrainingRecipientActionsModal, { recipient: lea(), savedResult: 'unknown' });
    tapTile(fixture, 'Pass');
    modals.typed = 'x'.repeat(length);
    // Awaited so that the typed text has come back from the fake editor before the view is
    // refreshed.
    await (fixture.debugElement.query(By.directive(TextInputComponent)).componentInstance as TextInputComponent).openModal();
    fixture.detectChanges();

    // Written as a number and not as the constant, so changing the constant makes this test fail.
    expect(modals.editors[0]).toMatchObject({ maxLength: 140 });
    expect((fixture.nativeElement as HTMLElement).querySelector('wq-character-count')?.textContent?.trim()).toBe(counter);
    expect(saveButton(fixture).disabled()).toBe(held);
    // Calls the method directly, past the button, to show that `save()` itself refuses text over
    // the limit and doesn't depend on the button being disabled.
    (fixture.componentInstance as { save(): void }).save();
    expect(modals.dismissed).toEqual(held ? [] : [{ pass: true, feedback: 'x'.repeat(length), userId: 42 }]);
  });
});
