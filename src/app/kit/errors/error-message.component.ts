/*
 * Frames whatever error block is placed inside it and adds a "Retry" button below when someone
 * listens to `retry`. The button's tap is passed on as that output.
 */
import { ChangeDetectionStrategy, Component, Output } from '@angular/core';
import { ButtonComponent } from '../buttons/button.component';
import { listenedOutput } from '../listened-output';

/** Shown in place of a page that failed to load; "Retry" only where the page handles it. */
@Component({
  selector: 'wq-error-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent],
  template: `
    <ng-content />
    @if (retry.listened()) {
      <wq-button class="error-retry" (onTapped)="retry.emit()">Retry</wq-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 2rem;
      box-sizing: border-box;
      height: 100%;
      padding: 2rem;
      text-align: center;
    }
    .error-retry {
      min-width: 10rem;
    }
  `,
})
export class ErrorMessageComponent {
  /**
   * The template also calls `listened()` on this object, which a plain `output()` does not have.
   */
  @Output() readonly retry = listenedOutput();
}
