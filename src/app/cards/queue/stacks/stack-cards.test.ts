/*
 * Tests the two cards that frame a stack: its cover and its finish card. The cover is drawn in a
 * host that writes its outputs into one list, so the order between different outputs can be
 * checked. A scripted presenter takes the place of the modal: it notes the options it was opened
 * with and stays open until the test resolves `closing`. The finish card needs no host and gets
 * its input directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../../testing/account-fixtures';
import { textOf } from '../../../../testing/dom-text';
import { filesTestBed } from '../../../../testing/files-test-bed';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { CONTENT_FIXTURES } from '../../model/content/fixtures/content.fixtures';
import { StackModal, StackModalOptions, StackModalPresenter, StackModalResult } from '../../model/stacks/stack-modal-presenter';
import { deferred } from '../../model/outbox/outbox.test-bed';
import { StackFaceCardComponent } from './stack-face-card.component';
import { StackFinishCardComponent } from './stack-finish-card.component';

@Component({
  imports: [StackFaceCardComponent],
  template: `
    <wq-stack-face-card
      [stackFaceCard]="card()"
      [accountKey]="accountKey"
      [hideOpenButton]="hideOpenButton()"
      (onFullScreenOverlayToggled)="events.push('overlay:' + $event)"
      (onDismissRequested)="events.push('dismiss')"
    />
  `,
})
class FaceHostComponent {
  readonly card = signal<StackFaceCard | undefined>(undefined);
  readonly hideOpenButton = signal(false);
  accountKey = 'acme:app:1';
  /**
   * One list for both outputs, since the order in which they fire is part of what is tested.
   */
  readonly events: string[] = [];
}

class ScriptedPresenter extends StackModalPresenter {
  readonly opened: StackModalOptions[] = [];
  /**
   * Unresolved until a test settles it, which keeps the modal open and lets the events before and
   * after closing be told apart.
   */
  readonly closing = deferred<{ data?: StackModalResult }>();
  async create(options: StackModalOptions): Promise<StackModal> {
    this.opened.push(options);
    // Will-dismiss and did-dismiss share one promise, so both give the same result, whichever the
    // opening code waits for.
    return { present: async () => undefined, onWillDismiss: () => this.closing.promise, onDidDismiss: () => this.closing.promise };
  }
}

describe('wq-stack-face-card', () => {
  // `count` is the number of cards the cover should announce. `settings` become the account's
  // environment settings, where the stack's colours are read from.
  async function render(count: number, settings: Record<string, unknown> = {}) {
    filesTestBed([makeAccount(1, { description: { user: { id: 1 }, env_settings: settings } })]);
    const presenter = new ScriptedPresenter();
    TestBed.configureTestingModule({ providers: [{ provide: StackModalPresenter, useValue: presenter }] });
    const fixture = TestBed.createComponent(FaceHostComponent);
    // The timeline content comes first and is not counted as a card: `render(1)` builds two
    // contents and the cover says "1 Cards".
    const contents = [CONTENT_FIXTURES.timelinecontent, ...Array.from({ length: count }, () => CONTENT_FIXTURES.textcontent)];
    fixture.componentInstance.card.set(new StackFaceCard({ id: '516', delivery_id: 'd9', content: contents }));
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const frame = () => root.querySelector<HTMLElement>('wq-scrollable-card')!;
    return { fixture, root, frame, presenter, host: fixture.componentInstance };
  }

  it('labels a stack of one card "1 Cards" and draws the theme colours and the stack icon without settings', async () => {
    const { root, frame } = await render(1);
    expect(textOf(root.querySelector('.stack-face-body'))).toBe('Five cards 1 Cards Open');
    // Without settings each colour is undefined, so the style variables fall back to the theme's,
    // and without a logo address the icon is drawn.
    expect(frame().style.getPropertyValue('--wq-card-background')).toBe('var(--wq-color-blue)');
    expect(frame().style.getPropertyValue('--wq-card-cta-background')).toBe('var(--wq-color-pink)');
    expect(root.querySelector('wq-icon.stack-icon')).not.toBeNull();
  });

  it("draws the space's colours and logo", async () => {
    const { root, frame } = await render(3, { stackBackgroundColour: '#102030', stackTextColour: '#fefefe', stackLogoUrl: 'https://acme.test/stack.png' });
    expect(frame().style.getPropertyValue('--wq-card-background')).toBe('#102030');
    // The hexadecimal pairs of `#102030` as decimals: 10 is 16, 20 is 32 and 30 is 48.
    expect(frame().style.getPropertyValue('--wq-fade-to-triplet')).toBe('16, 32, 48');
    expect(frame().style.getPropertyValue('--wq-card-foreground')).toBe('#fefefe');
    const logo = root.querySelector('img');
    expect([logo?.getAttribute('src'), logo?.getAttribute('alt')]).toEqual(['https://acme.test/stack.png', 'Stack image']);
  });

  it('opens the stack in its modal, reports the overlay, and asks to be dismissed when the stack was finished', async () => {
    const { fixture, root, presenter, host } = await render(2);
    root.querySelector<HTMLElement>('.stack-open ion-button')!.click();
    await fixture.whenStable();
    // The modal gets the host's account key and keeps its finish card.
    expect(presenter.opened[0]?.componentProps).toMatchObject({ accountKey: 'acme:app:1', hideFinishCard: false });
    // Only the overlay is reported so far, because `closing` is still pending.
    expect(host.events).toEqual(['overlay:true']);
    presenter.closing.resolve({ data: { stackComplete: true } });
    await fixture.whenStable();
    // The overlay is reported as gone before the dismissal is asked for. The dismissal follows
    // here because the result says the stack was completed.
    expect(host.events).toEqual(['overlay:true', 'overlay:false', 'dismiss']);
  });

  it('hides Open when asked', async () => {
    const { fixture, root, host } = await render(2);
    host.hideOpenButton.set(true);
    await fixture.whenStable();
    // Only the button goes; the rest of the cover does not depend on this input.
    expect(root.querySelector('.stack-open')).toBeNull();
  });
});

describe('wq-stack-finish-card', () => {
  // Both cases share the sentence and differ in the button: "Finish" normally, "End preview" in a
  // preview.
  it.each([
    [false, "That's it! You've reached the end of this stack. Finish"],
    [true, "That's it! You've reached the end of this stack. End preview"],
  ])('in a preview (%s) reads "%s"', async (preview, text) => {
    const fixture = TestBed.createComponent(StackFinishCardComponent);
    // Set through `setInput` before the first drawing, so the text is right from the start.
    fixture.componentRef.setInput('preview', preview);
    await fixture.whenStable();
    expect(textOf(fixture.nativeElement)).toBe(text);
  });
});
