/*
 * Covers the inline field and the modal page separately, with the same fake in place of Ionic's
 * modal controller. The field's suite decides through it what the modal returns and watches which
 * changes reach the host card; the page's suite reads from it what the page was dismissed with.
 * The second suite also fakes the keyboard control and the platform and runs on a fake clock,
 * since entering the page depends on timers and closing it on keyboard events.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { KeyboardService } from '../../core/keyboard/keyboard.service';
import { KeyboardControl } from '../../core/platform/keyboard/keyboard-control';
import { FakeKeyboardControl } from '../../core/platform/keyboard/keyboard-control.fake';
import { ShellPlatform } from '../../core/platform/shell/shell-platform';
import { FakeShellPlatform } from '../../core/platform/shell/shell-platform.fake';
import { TextInputModalPageComponent } from './text-input-modal.page';
import { TextInputComponent } from './text-input.component';

/** Opens a modal that the test closes with `result` (undefined for a close without data). */
class FakeModalController {
  readonly opened: { component: unknown; componentProps: Record<string, unknown> }[] = [];
  result: string | undefined;
  /**
   * Keeps a dismissal without data as an entry too, so `[undefined]` means closed with nothing and
   * `[]` means not closed yet.
   */
  dismissed: unknown[] = [];
  /**
   * Makes `create` reject, which sends `openModal` into its catch.
   */
  failCreate = false;

  async create(options: { component: unknown; componentProps: Record<string, unknown> }) {
    if (this.failCreate) throw new Error('No modal');
    this.opened.push(options);
    // The modal counts as closed the moment it is awaited, so a test has to set `result` before
    // the tap.
    return { present: async () => undefined, onDidDismiss: async () => ({ data: this.result }) };
  }

  async dismiss(data?: unknown) {
    this.dismissed.push(data);
    return true;
  }
}

@Component({
  imports: [TextInputComponent],
  template: `
    <wq-text-input
      [text]="text()"
      [disabled]="disabled()"
      modalTitle="Your comment"
      modalPlaceholder="Say something"
      [maxLength]="280"
      (onChange)="changes.push($event)"
    />
  `,
})
class CommentCardComponent {
  readonly text = signal('Fine');
  readonly disabled = signal(false);
  readonly changes: string[] = [];
}

describe('wq-text-input', () => {
  let modals: FakeModalController;

  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  });

  // Runs `setUp` before the first render, so the field is drawn with the changed text or disabled
  // state from the start, then taps it once.
  async function tap(setUp: (card: CommentCardComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(CommentCardComponent);
    setUp(fixture.componentInstance);
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.text-input-field')!;
    field.click();
    // The fake's promises settle as microtasks, all of them before this timer fires, so any change
    // has been emitted by the time the helper returns.
    await new Promise((resolve) => setTimeout(resolve));
    return { card: fixture.componentInstance, field };
  }

  it('opens the text modal with its settings, always editable', async () => {
    await tap();
    expect(modals.opened).toEqual([
      {
        component: TextInputModalPageComponent,
        componentProps: { title: 'Your comment', text: 'Fine', placeholder: 'Say something', maxLength: 280, disabled: false },
      },
    ]);
  });

  // The card starts with 'Fine', so each result is set against that text. The cleared row matters
  // most: a plain truthiness check on the result would lose the empty string.
  it.each<[string, string | undefined, string[]]>([
    ['Done with the text unchanged', 'Fine', []],
    ['Done with the text cleared', '', ['']],
    ['Done with a new text', 'All good', ['All good']],
    ['the close button', undefined, []],
  ])('after %s emits %j', async (_case, result, changes) => {
    modals.result = result;
    const { card } = await tap();
    expect(card.changes).toEqual(changes);
  });

  it('a disabled field never opens the modal', async () => {
    await tap((card) => card.disabled.set(true));
    expect(modals.opened).toEqual([]);
  });

  // The content is compared untrimmed, so a line break or indent in the template around the text
  // would fail these rows.
  it.each([
    ['a text of two lines', 'Spilled milk in aisle 3.\nCleaned up by 10.', 'Spilled milk in aisle 3.\nCleaned up by 10.'],
    ['a text that begins with a blank of its own', '  indented', '  indented'],
    ['no text, as its placeholder', '', 'Tap to type...'],
  ])('shows %s exactly as it stands, the field keeping every blank', async (_, text, shown) => {
    // The helper taps the field as well; a failing `create` ends that path early and leaves just
    // the shown text to look at.
    modals.failCreate = true;
    const { field } = await tap((card) => card.text.set(text));
    expect(field.textContent).toBe(shown);
  });

  it('shows its placeholder in grey while it has no text, and keeps its text when the modal fails to open', async () => {
    modals.failCreate = true;
    const { field, card } = await tap((card) => card.text.set(''));
    expect(field.textContent).toBe('Tap to type...');
    expect(field.classList).toContain('placeholder');
    expect(card.changes).toEqual([]);
  });
});

describe('text-input-modal-page', () => {
  let modals: FakeModalController;
  let keyboard: FakeKeyboardControl;

  // Builds the page as the modal controller would, but without entering it: the returned `enter`
  // does that, so a test can look at the area beforehand.
  function open(parameters: Record<string, unknown>, onPhone = false) {
    modals = new FakeModalController();
    keyboard = new FakeKeyboardControl(onPhone);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: KeyboardControl, useValue: keyboard },
        { provide: ShellPlatform, useValue: new FakeShellPlatform(onPhone) },
      ],
    });
    const fixture = TestBed.createComponent(TextInputModalPageComponent);
    // Has to precede the first `detectChanges`, which runs `ngOnInit`; a parameter set later would
    // not be picked up.
    for (const [name, value] of Object.entries(parameters)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const area = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
    // Calls the Ionic hook by hand, as no real modal does it here, and moves the fake clock so
    // that the page's timers run. The redraw puts the text that `inited` releases into the area.
    const enter = async () => {
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1);
    };
    // Setting the value from code fires no event, so the input event is sent by hand to bring the
    // text into the page's signal.
    const type = (value: string) => {
      area.value = value;
      area.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const root = fixture.nativeElement as HTMLElement;
    const tap = (selector: string) => root.querySelector<HTMLElement>(`${selector} ion-button`)!.click();
    return { fixture, page, area, enter, type, root, tap };
  }

  beforeEach(() => vi.useFakeTimers());

  it('shows the text, fully selected, only once the page has entered', async () => {
    const { area, enter, root } = open({ title: 'Your comment', text: 'Fine', placeholder: 'Say something' });
    // Watched before the page enters, so a selection made too early would show up among the calls.
    const select = vi.spyOn(area, 'setSelectionRange');
    expect([area.value, area.placeholder]).toEqual(['', '']);

    await enter();
    expect([area.value, area.placeholder]).toEqual(['Fine', 'Say something']);
    // One call, from 0 to the length of 'Fine'.
    expect(select.mock.calls).toEqual([[0, 4]]);
    expect(document.activeElement).toBe(area);
    expect(root.querySelector('.text-input-title')?.textContent).toBe('Your comment');
  });

  it('without a text shows its placeholder and selects nothing', async () => {
    const { area, enter } = open({ placeholder: 'Say something' });
    const select = vi.spyOn(area, 'setSelectionRange');
    await enter();
    expect([area.value, area.placeholder]).toEqual(['', 'Say something']);
    expect(select).not.toHaveBeenCalled();
  });

  // 'Hello' counts 5. A maximum of 0 falls back to undefined, so the attribute is absent and the
  // count stands alone; 280 sets the attribute and gives '5/280'.
  it.each([
    [0, undefined, '5'],
    [undefined, undefined, '5'],
    [280, 280, '5/280'],
  ])('a maximum length of %s limits the area to %s and counts %s', async (maxLength, limit, count) => {
    const { area, enter, type, root } = open({ maxLength });
    await enter();
    type('Hello');
    expect(area.getAttribute('maxlength')).toBe(limit === undefined ? null : String(limit));
    expect(root.querySelector('wq-character-count')?.textContent?.trim()).toBe(count);
  });

  // Both rows type 'Cleared' over 'Fine' first, so the close button's row shows that typed text is
  // dropped, not returned.
  it.each([
    ['.text-input-done', 'Cleared' as string | undefined],
    ['wq-modal-header wq-close-button', undefined],
  ])('in a browser %s closes at once with %j', async (selector, result) => {
    const { enter, type, tap } = open({ text: 'Fine' });
    await enter();
    type('Cleared');
    tap(selector);
    expect(modals.dismissed).toEqual([result]);
  });

  it('on a phone with the keyboard up closes only once the keyboard has gone', async () => {
    const { enter, tap } = open({ text: 'Fine' }, true);
    TestBed.inject(KeyboardService);
    // Without this the keyboard would count as hidden and the page would close at the tap, even on
    // a phone.
    keyboard.emit('keyboardDidShow');
    await enter();

    tap('.text-input-done');
    // The keyboard has been asked to go once, yet nothing is dismissed until it reports that it
    // has gone.
    expect([modals.dismissed, keyboard.hides]).toEqual([[], 1]);
    keyboard.emit('keyboardDidHide');
    expect(modals.dismissed).toEqual(['Fine']);
  });
});
