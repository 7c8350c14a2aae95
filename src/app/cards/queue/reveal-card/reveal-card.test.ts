/*
 * Renders a reveal card in a small host component and checks what the user sees: answers open one
 * at a time and stay open, and the dismiss button's label follows the draft flag. Each test gets
 * its DOM readers from `render`, clicks or reads through them, and awaits `whenStable` after
 * clicks so that the new flags have reached the buttons.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../../testing/dom-text';
import { RevealCard } from '../../model/cards/reveal-card';
import { RevealCardComponent } from './reveal-card.component';

@Component({
  imports: [RevealCardComponent],
  template: `<wq-reveal-card [revealCard]="card()" (onDismissRequested)="dismissals = dismissals + 1" />`,
})
class RevealHostComponent {
  readonly card = signal<RevealCard | undefined>(undefined);
  dismissals = 0;
}

describe('wq-reveal-card', () => {
  // `fields` is spread last, so a test can add options or replace any default; `draft` goes into
  // the delivery data instead, apart from the content.
  async function render(fields: Record<string, unknown>, draft = false) {
    const fixture = TestBed.createComponent(RevealHostComponent);
    fixture.componentInstance.card.set(new RevealCard({ id: 7, type: 'revealcontent', title: 'Guess the numbers', text: 'Tap each one.', ...fields }, { delivery_id: 'd1', draft }));
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // A function, as is `answers`, so that each call queries the DOM as it is now; a list taken
    // once would miss answers added later.
    const buttons = () => [...root.querySelectorAll<HTMLButtonElement>('wq-reveal-button button')];
    const answers = () => [...root.querySelectorAll('.reveal-text')].map((answer) => answer.textContent?.trim());
    return { fixture, root, buttons, answers };
  }

  const options = [
    { id: 'rv1', preview_text: 'Saturday footfall?', text: '1,240 customers' },
    { id: 'rv2', preview_text: 'Mystery shop score?', text: '96%' },
  ];

  it('uncovers each answer under its button, keeps it on a second tap, and never hides it again', async () => {
    const { fixture, buttons, answers } = await render({ options });
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Saturday footfall?', 'Mystery shop score?']);
    expect(answers()).toEqual([]);
    // The second option goes first, which shows that a tap opens its own answer and not simply the
    // next one.
    buttons()[1]!.click();
    await fixture.whenStable();
    expect(answers()).toEqual(['96%']);
    // The ids are now recorded as rv2, rv2, rv1, yet each answer shows once and in the order of
    // the options, not of the taps.
    buttons()[1]!.click();
    buttons()[0]!.click();
    await fixture.whenStable();
    expect(answers()).toEqual(['1,240 customers', '96%']);
  });

  it('shows only the title and text without options, with "Mark as read", or "End preview" for a preview', async () => {
    const plain = await render({});
    expect(textOf(plain.root.querySelector('.reveal-card-body'))).toBe('Guess the numbers Tap each one.');
    expect(textOf(plain.root.querySelector('wq-card-footer wq-button'))).toBe('Mark as read');
    // Destroys the first fixture before the preview is drawn, so `plain.root` must not be read
    // after this.
    TestBed.resetTestingModule();
    const preview = await render({}, true);
    expect(textOf(preview.root.querySelector('wq-card-footer wq-button'))).toBe('End preview');
  });
});
