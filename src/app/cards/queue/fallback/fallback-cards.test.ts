/*
 * Renders the recalled, error and placeholder cards in small host components and checks what a
 * user reads and can tap. The hosts bind inputs to signals or fixed values and record the outputs
 * in plain fields. A test sets a signal, waits until the fixture is stable and reads the DOM
 * again. The error card is tested alone and also inside the placeholder, which shows it while
 * `error` is true.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../../testing/dom-text';
import { queueCard } from '../queue-cards.fixtures';
import { ErrorCardComponent } from './error-card.component';
import { PlaceholderCardComponent } from './placeholder-card.component';
import { RecalledCardComponent } from './recalled-card.component';

/**
 * The four cards differ in what is placed inside them and in whether Retry is offered. Their ids
 * are the keys of the table below.
 */
@Component({
  imports: [ErrorCardComponent],
  template: `
    <wq-error-card id="element" (onRetryClicked)="retries.push('element')"><p class="why">The stack is gone.</p></wq-error-card>
    <wq-error-card id="empty" />
    <wq-error-card id="text">Plain words</wq-error-card>
    <wq-error-card id="no-retry" [showRetryButton]="false" />
  `,
})
class ErrorCardsHost {
  readonly retries: string[] = [];
}

@Component({
  imports: [PlaceholderCardComponent],
  template: `<wq-placeholder-card [error]="error()" (onRetryClicked)="retries = retries + 1" />`,
})
class PlaceholderHost {
  /**
   * A signal, so that setting it from a test schedules a redraw; `retries` is never drawn and can
   * be a plain field.
   */
  readonly error = signal(false);
  retries = 0;
}

@Component({
  imports: [RecalledCardComponent],
  template: `<wq-recalled-card [card]="card" [hideDismissButton]="hideDismissButton()" (onDismissRequested)="dismissed = dismissed + 1" />`,
})
class RecalledHost {
  /**
   * Author and reason are not given here, so a change to what `queueCard` fills in may reach the
   * texts expected below.
   */
  readonly card = queueCard('r1', { recalled: true });
  readonly hideDismissButton = signal(false);
  dismissed = 0;
}

describe('wq-recalled-card', () => {
  it('says why the broadcast was recalled, with author and time in the footer and a Dismiss that asks to go', async () => {
    const fixture = TestBed.createComponent(RecalledHost);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(textOf(root.querySelector('.recall'))).toBe('Broadcast recalled Sent by mistake.');
    expect(textOf(root.querySelector('wq-card-footer .author-name'))).toBe('Sam Okafor');
    root.querySelector<HTMLElement>('.recalled-dismiss ion-button')!.click();
    expect(fixture.componentInstance.dismissed).toBe(1);

    fixture.componentInstance.hideDismissButton.set(true);
    await fixture.whenStable();
    expect(root.querySelector('.recalled-dismiss')).toBeNull();
    // Hiding the button must take away only the button: the footer with the author stays.
    expect(textOf(root.querySelector('wq-card-footer .author-name'))).toBe('Sam Okafor');
  });
});

describe('wq-error-card', () => {
  // The error card counts placed elements, not text. The paragraph counts as 1 and replaces the
  // general words; "Plain words" counts as 0, so both texts appear.
  it.each([
    ['element', 'The stack is gone. Retry'],
    ['empty', 'Error Something went wrong :( Retry'],
    ['text', 'Plain words Error Something went wrong :( Retry'],
    ['no-retry', 'Error Something went wrong :('],
  ])('with %s content shows "%s"', async (id, shown) => {
    const fixture = TestBed.createComponent(ErrorCardsHost);
    // The general text is switched on only after the first render, so the text must be read once
    // the fixture has settled.
    await fixture.whenStable();
    expect(textOf(fixture.nativeElement.querySelector(`#${id}`))).toBe(shown);
  });

  it('emits a tap on Retry', async () => {
    const fixture = TestBed.createComponent(ErrorCardsHost);
    await fixture.whenStable();
    // Several cards on this host offer Retry, so the button is looked up under its card's id; only
    // that card is bound to `retries`.
    fixture.nativeElement.querySelector('#element wq-button ion-button').click();
    expect(fixture.componentInstance.retries).toEqual(['element']);
  });
});

describe('wq-placeholder-card', () => {
  it('shows a spinner, then "Sorry" with Retry while its stack failed, then the spinner again', async () => {
    const fixture = TestBed.createComponent(PlaceholderHost);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('wq-loading ion-spinner')).not.toBeNull();
    expect(root.querySelector('wq-error-card')).toBeNull();

    fixture.componentInstance.error.set(true);
    await fixture.whenStable();
    // The general "Something went wrong" is absent, because the placeholder puts its own elements
    // into the error card.
    expect(textOf(root.querySelector('wq-error-card'))).toBe("Sorry We weren't able to do that right now. Retry");
    expect(root.querySelector('wq-loading')).toBeNull();
    root.querySelector<HTMLElement>('wq-error-card ion-button')!.click();
    // The tap only reports to the owner. The spinner comes back when the owner sets `error` to
    // false, as the next step does.
    expect(fixture.componentInstance.retries).toBe(1);

    fixture.componentInstance.error.set(false);
    await fixture.whenStable();
    expect(root.querySelector('wq-loading ion-spinner')).not.toBeNull();
  });
});
