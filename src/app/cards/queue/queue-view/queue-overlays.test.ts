/*
 * Tests the confirmation overlay and the empty-queue message, each through a small host component
 * that drives its inputs with signals. The overlay tests look for the dialog in a real portal
 * outlet next to the fixture, since that is where it ends up. The host's log collects the emitted
 * answers in order.
 */
import { DomPortalOutlet } from '@angular/cdk/portal';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PortalOutletService } from '../../../core/navigation/portal-outlet.service';
import { textOf } from '../../../../testing/dom-text';
import { DismissConfirmationModalComponent } from './dismiss-confirmation-modal.component';
import { EmptyQueueMessageComponent } from './empty-queue-message.component';

@Component({
  imports: [DismissConfirmationModalComponent],
  template: `
    @if (present()) {
      <wq-dismiss-confirmation-modal [open]="open()" (onCancel)="log.push('cancel')" (onConfirm)="log.push('confirm')" />
    }
  `,
})
class ConfirmationHost {
  readonly present = signal(true);
  readonly open = signal(true);
  readonly log: string[] = [];
}

@Component({
  imports: [EmptyQueueMessageComponent],
  template: `<wq-empty-queue-message [customMessage]="message()" />`,
})
class MessageHost {
  readonly message = signal('');
}

describe('wq-dismiss-confirmation-modal', () => {
  // The outlet has to be set before the host is created, because the modal attaches its overlay as
  // soon as its view is initialised.
  async function setUp() {
    const outlet = document.createElement('div');
    document.body.append(outlet);
    // The outlet hangs on the document body, outside the fixture, so it needs its own removal
    // after each test.
    onTestFinished(() => outlet.remove());
    TestBed.inject(PortalOutletService).setOutlet(new DomPortalOutlet(outlet));
    const fixture = TestBed.createComponent(ConfirmationHost);
    await fixture.whenStable();
    // A function, not a stored element, so each call looks at the outlet as it is then.
    const overlay = () => outlet.querySelector<HTMLElement>('.wq-dismiss-confirmation');
    const tap = (selector: string) => overlay()!.querySelector<HTMLElement>(selector)!.click();
    return { fixture, host: fixture.componentInstance, outlet, overlay, tap };
  }

  it('shows its question in the portal outlet, and leaves it when removed', async () => {
    const { fixture, host, outlet, overlay } = await setUp();
    expect(textOf(overlay())).toBe(
      'Are you sure you want to dismiss all? This will clear all non-mandatory broadcast cards from your home screen. Don’t worry they will still be saved in your inbox for you! Confirm Cancel',
    );
    // Proves that the overlay was moved and not copied: nothing of it is left under the fixture.
    expect(fixture.nativeElement.querySelector('.wq-dismiss-confirmation')).toBeNull();
    host.present.set(false);
    await fixture.whenStable();
    // Counts child nodes instead of elements, so a leftover text or comment node would fail the
    // test as well.
    expect(outlet.childNodes).toHaveLength(0);
  });

  // The exact lists also prove that no second event follows. If clicks bubbled out of the dialog,
  // Confirm would log confirm and then cancel, and a tap on the text would log cancel instead of
  // nothing.
  it.each([
    ['the dimmed area around the dialog', '.wq-dismiss-confirmation', ['cancel']],
    ['the close button', '.close ion-button', ['cancel']],
    ['Cancel', '.cancel ion-button', ['cancel']],
    ['Confirm', '.confirm ion-button', ['confirm']],
    ["the dialog's text", 'p', []],
  ])('a tap on %s emits %j', async (_, selector, emitted) => {
    const { host, overlay, tap } = await setUp();
    // The tap helper searches the overlay's descendants only, so it cannot find the overlay
    // itself; that case clicks it directly.
    if (selector === '.wq-dismiss-confirmation') overlay()!.click();
    else tap(selector);
    expect(host.log).toEqual(emitted);
  });

  // Checks the class alone, as the pointer-events rule hangs on it. The overlay must still be
  // found after closing, because closing does not remove it.
  it('lets touches through while closed', async () => {
    const { fixture, host, overlay } = await setUp();
    expect(overlay()!.classList).toContain('open');
    host.open.set(false);
    await fixture.whenStable();
    expect(overlay()!.classList).not.toContain('open');
  });
});

describe('wq-empty-queue-message', () => {
  it('tells the user everything is read, with the space\'s message in Markdown below, sanitised', async () => {
    const fixture = TestBed.createComponent(MessageHost);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // The initial message is empty, so the root's text has to be the fixed text and nothing more.
    expect(textOf(root)).toBe("Great news, you've read all your Cards! If you're looking for an old card, don't panic it's saved in Inbox for you.");
    expect(root.querySelector<HTMLElement>('.custom-message')!.hidden).toBe(true);

    // One message covers both sides: the bold part must become markup, while the image's event
    // handler must not survive.
    fixture.componentInstance.message.set('Call **Ops** on <img src=x onerror="alert(1)">0800');
    await fixture.whenStable();
    const custom = root.querySelector<HTMLElement>('.custom-message')!;
    expect(custom.hidden).toBe(false);
    expect(custom.querySelector('strong')!.textContent).toBe('Ops');
    // Looks for the bare attribute name in the HTML, so the handler merely shown as escaped text
    // would fail too.
    expect(custom.innerHTML).not.toContain('onerror');
  });
});
