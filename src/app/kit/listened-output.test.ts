/*
 * Checks listenedOutput through a component that draws its button only while its output has a
 * listener. One test binds the output in an owner's template, the other subscribes and
 * unsubscribes by hand and watches the button follow.
 */
import { ChangeDetectionStrategy, Component, Output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { listenedOutput } from './listened-output';

@Component({
  selector: 'wq-offer-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (onAction.listened()) {<button type="button" (click)="onAction.emit()">Act</button>}`,
})
class OfferComponent {
  /**
   * The template reads listened() on this field, so a change in the listener count renders the
   * component again despite OnPush.
   */
  @Output() readonly onAction = listenedOutput();
}

@Component({
  imports: [OfferComponent],
  template: `
    <wq-offer-host id="listened" (onAction)="acted.set(acted() + 1)" />
    <wq-offer-host id="unlistened" />
  `,
})
class OwnerComponent {
  readonly acted = signal(0);
}

describe('listenedOutput', () => {
  it('offers the action only where the owner listens, and the tap reaches the owner', async () => {
    const fixture = TestBed.createComponent(OwnerComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;

    // This host has no (onAction) binding, so its count stays 0.
    expect(root.querySelector('#unlistened button')).toBeNull();
    root.querySelector<HTMLButtonElement>('#listened button')!.click();
    expect(fixture.componentInstance.acted()).toBe(1);
  });

  it('follows programmatic listeners as they come and go', async () => {
    // Created without an owner, so no template subscribes and the count starts at 0.
    const fixture = TestBed.createComponent(OfferComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelector('button')).toBeNull();

    const first = fixture.componentInstance.onAction.subscribe(() => undefined);
    const second = fixture.componentInstance.onAction.subscribe(() => undefined);
    await fixture.whenStable();
    expect(host.querySelector('button')).not.toBeNull();

    first.unsubscribe();
    // The repeated call must not count: two listeners less one leaves 1 and the button stays.
    // Counted twice, it would reach 0 and remove the button under the second listener.
    first.unsubscribe();
    await fixture.whenStable();
    expect(host.querySelector('button')).not.toBeNull();

    second.unsubscribe();
    await fixture.whenStable();
    expect(host.querySelector('button')).toBeNull();
  });
});
