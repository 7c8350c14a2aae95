/*
 * Checks the error message together with the two blocks it is used with, inside a small host page.
 * One message on the page has a `retry` handler and the other has none, which is the difference
 * that decides whether the button appears.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from './error-blocks.component';
import { ErrorMessageComponent } from './error-message.component';

/**
 * Both branches use the id `listened`, but only one is rendered at a time, so the lookup by id
 * finds a single element.
 */
@Component({
  imports: [ErrorMessageComponent, GenericErrorBlockComponent, OfflineErrorBlockComponent],
  template: `
    @if (offline()) {
      <wq-error-message id="listened" (retry)="retries = retries + 1"><wq-offline-error-block /></wq-error-message>
    } @else {
      <wq-error-message id="listened" (retry)="retries = retries + 1"><wq-generic-error-block /></wq-error-message>
    }
    <wq-error-message id="unlistened"><wq-generic-error-block /></wq-error-message>
  `,
})
class FailedPageComponent {
  readonly offline = signal(false);
  retries = 0;
}

async function render(offline: boolean) {
  const fixture = TestBed.createComponent(FailedPageComponent);
  fixture.componentInstance.offline.set(offline);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, listened: root.querySelector('#listened')!, unlistened: root.querySelector('#unlistened')! };
}

/**
 * Reads the first child node of each part, not its whole text: the body span also contains the
 * `second-line` span, and its full text would run both lines together.
 */
const linesOf = (element: Element) =>
  [element.querySelector('h2'), element.querySelector('p > span'), element.querySelector('.second-line')].map((part) =>
    part?.firstChild?.textContent?.trim(),
  );

describe('wq-error-message', () => {
  it.each([
    [false, ['Yikes!', 'Something is broken', "(We'll get that fixed soon. Tap to try again)"]],
    [true, [':(', "We couldn't do that right now", '(Tap to try again)']],
  ])('offline %s shows %j with a Retry that reaches the page', async (offline, lines) => {
    const { page, listened } = await render(offline);
    expect(linesOf(listened)).toEqual(lines);
    // Clicks the inner Ionic button, so the whole path from tap through `onTapped` to the page's
    // handler is covered.
    listened.querySelector<HTMLElement>('.error-retry ion-button')!.click();
    expect(page.retries).toBe(1);
  });

  it('shows no Retry where nobody listens', async () => {
    const { unlistened } = await render(false);
    expect(unlistened.querySelector('.error-retry')).toBeNull();
  });
});
