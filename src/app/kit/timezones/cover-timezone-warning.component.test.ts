/*
 * Drives the time zone warning through a small host screen: the host holds the component, calls
 * its `present()` and counts the `onConfirm` events. Fake timers replace the real ones, so each
 * step that opens or closes the alert is followed by `settle()` before the DOM is read. The alert
 * is looked up in the whole document, and `afterEach` removes whatever a test leaves open.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { CoverTimezoneWarningComponent } from './cover-timezone-warning.component';

@Component({
  imports: [CoverTimezoneWarningComponent],
  template: `<wq-cover-timezone-warning (onConfirm)="confirmed = confirmed + 1" />`,
})
class CoverScreenComponent {
  readonly warning = viewChild.required(CoverTimezoneWarningComponent);
  /**
   * Goes up by one for each `onConfirm`, so a double emit would show as 2 instead of passing as 1.
   */
  confirmed = 0;
}

/** Runs change detection, the alert's redraw tick and the kit's overlay animations. */
const settle = () => vi.advanceTimersByTimeAsync(1000);
const shownAlert = () => document.querySelector<HTMLIonAlertElement>('ion-alert');

describe('wq-cover-timezone-warning', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  });

  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  // Checks first that creating the screen alone shows no alert, then opens it and returns the
  // alert with a `button` lookup by trimmed text.
  async function presented() {
    const fixture = TestBed.createComponent(CoverScreenComponent);
    await settle();
    expect(shownAlert()).toBeNull();
    fixture.componentInstance.warning().present();
    await settle();
    const alert = shownAlert()!;
    const button = (text: string) =>
      [...alert.querySelectorAll<HTMLElement>('.alert-button')].find((b) => b.textContent?.trim() === text)!;
    return { screen: fixture.componentInstance, alert, button };
  }

  it('asks with both buttons showing', async () => {
    const { alert } = await presented();
    expect(alert.querySelector('.alert-message')!.textContent).toContain(
      'This cover is outside of your current timezone. Would you still like to request?',
    );
    expect([...alert.querySelectorAll('.alert-button')].map((b) => b.textContent?.trim())).toEqual(['No', 'Yes']);
    expect(alert.classList).not.toContain('hide-buttons');
  });

  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('%s closes it and confirms %i times', async (text, confirmed) => {
    const { screen, button } = await presented();
    button(text).click();
    await settle();
    expect(screen.confirmed).toBe(confirmed);
    expect(shownAlert()).toBeNull();
  });
});
