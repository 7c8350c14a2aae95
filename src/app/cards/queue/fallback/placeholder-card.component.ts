import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { ErrorCardComponent } from './error-card.component';

/** Stands for a stack card not fetched yet: a spinner, or "Sorry" with a Retry once the fetch failed. */
@Component({
  selector: 'wq-placeholder-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrorCardComponent, LoadingComponent],
  template: `
    @if (error()) {
      <wq-error-card (onRetryClicked)="onRetryClicked.emit()">
        <h2>Sorry</h2>
        <p>We weren't able to do that right now.</p>
      </wq-error-card>
    } @else {
      <wq-loading />
    }
  `,
  styleUrl: './fallback-card.css',
  styles: `
    :host {
      position: relative;
      display: block;
      height: 100%;
      color: var(--wq-color-navy);
    }
  `,
})
export class PlaceholderCardComponent {
  // Settable by the stack's slides as well as bound: they reach the views the card host made.
  readonly error = model(false);
  readonly onRetryClicked = output();
}
