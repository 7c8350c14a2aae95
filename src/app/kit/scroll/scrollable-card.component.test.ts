/*
 * Checks the card frame from the outside: when its dismiss button shows, in what order its parts
 * stand, and that taps and scroll states reach the host. The host component draws the card either
 * with a dismiss listener or without one, because the listener's mere presence decides about the
 * button. Each test picks the branch through render and then reads the page or the frame instance.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FramedCard } from '../card/framed-card';
import { ScrollState } from './scroll-state';
import { ScrollableCardComponent } from './scrollable-card.component';
import { ScrollableComponent } from './scrollable.component';

const CARD: FramedCard = { id: '3_d1', data: { id: 3, type: 'textcontent', text: 'Hi' }, createdBy: { forename: 'Ana' }, deliveredAt: new Date(NaN) };

@Component({
  imports: [ScrollableCardComponent],
  template: `
    @if (listening()) {
      <wq-scrollable-card [card]="card" dismissLabel="Got it" [hideDismissButton]="hidden()" (onWillDismiss)="dismissed = dismissed + 1">
        <p>Body</p>
      </wq-scrollable-card>
    } @else {
      <wq-scrollable-card [card]="card"><p>Body</p></wq-scrollable-card>
    }
  `,
})
class TextCardViewComponent {
  readonly card = CARD;
  readonly listening = signal(true);
  readonly hidden = signal(false);
  readonly frame = viewChild.required(ScrollableCardComponent);
  dismissed = 0;
}

/**
 * The signals are set before the first drawing, so the card is created in the wanted branch and
 * never switches from one to the other.
 */
async function render(listening: boolean, hidden = false) {
  const fixture = TestBed.createComponent(TextCardViewComponent);
  fixture.componentInstance.listening.set(listening);
  fixture.componentInstance.hidden.set(hidden);
  await fixture.whenStable();
  return { fixture, view: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

describe('wq-scrollable-card', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('with a listener %s and the button hidden %s shows the dismiss button: %s', async (listening, hidden, shown) => {
    const { root } = await render(listening, hidden);
    expect(root.querySelector('.scrollable-card-dismiss') !== null).toBe(shown);
    // The author's name is expected in all three cases: the footer stays when its button goes.
    expect(root.querySelector('wq-card-footer .author-name')?.textContent).toBe('Ana');
  });

  it('frames the body between header and footer, and reports a dismiss tap', async () => {
    const { root, view } = await render(true);
    const frame = root.querySelector('wq-scrollable')!;
    // The order matters, since the frame's grid gives its three rows to the children in turn and
    // only the middle one takes the remaining height.
    expect([...frame.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'wq-card-header',
      'wq-scroll-content',
      'wq-card-footer',
    ]);
    expect(root.querySelector('.scroll-content p')?.textContent).toBe('Body');
    const dismiss = root.querySelector<HTMLElement>('.scrollable-card-dismiss ion-button')!;
    expect(dismiss.textContent?.trim()).toBe('Got it');
    dismiss.click();
    expect(view.dismissed).toBe(1);
  });

  it('passes on every state of its scroller unchanged', async () => {
    const { fixture, view } = await render(true);
    const states: ScrollState[] = [];
    // Subscribed before the emit below, because an output does not replay earlier values.
    view.frame().onScroll.subscribe((state) => states.push(state));
    const state: ScrollState = { allowed: true, necessary: true, percentage: 12, scrolling: true };
    // Emits straight from the inner scroller, found by its class, so no drag has to be simulated.
    fixture.debugElement.query((element) => element.componentInstance instanceof ScrollableComponent).componentInstance.onScroll.emit(state);
    expect(states).toEqual([state]);
  });
});
