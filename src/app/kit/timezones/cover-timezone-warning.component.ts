/*
 * Shows a yes/no alert when `present()` is called and closes it on either answer. One signal,
 * `presented`, drives both the `open` and the `busy` input of the alert, so the two can't
 * disagree. Only "Yes" reaches the parent, through `onConfirm`; "No" just closes the alert.
 */
import { ChangeDetectionStrategy, Component, computed, output, signal } from '@angular/core';
import { AlertButtonComponent } from '../overlays/alert-button.component';
import { AlertMessageComponent } from '../overlays/alert-message.component';
import { AlertComponent } from '../overlays/alert.component';

/** Asks before a cover request for a shift in another time zone; the screen sends it on `onConfirm`. */
@Component({
  selector: 'wq-cover-timezone-warning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertComponent, AlertMessageComponent, AlertButtonComponent],
  template: `
    <wq-alert [open]="presented()" [busy]="busy()" [hideButtons]="false">
      <wq-alert-message>This cover is outside of your current timezone. Would you still like to request?</wq-alert-message>
      <wq-alert-button role="cancel" (onTapped)="decline()">No</wq-alert-button>
      <wq-alert-button (onTapped)="confirm()">Yes</wq-alert-button>
    </wq-alert>
  `,
})
export class CoverTimezoneWarningComponent {
  readonly onConfirm = output();

  protected readonly presented = signal(false);
  /**
   * True before the first `present()`, false while the question stands, and true again as soon as
   * an answer is taken.
   */
  protected readonly busy = computed(() => !this.presented());

  present(): void {
    this.presented.set(true);
  }

  protected decline(): void {
    this.presented.set(false);
  }

  protected confirm(): void {
    // Listeners run synchronously inside `emit()`, so the parent is told before the alert starts
    // to close.
    this.onConfirm.emit();
    this.presented.set(false);
  }
}
