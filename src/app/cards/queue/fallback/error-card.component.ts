import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, input, output, signal, viewChild } from '@angular/core';
import { ButtonComponent } from '../../../kit/buttons/button.component';

/** A card that something failed to show: the owner's explanation, or a general one, and a Retry. */
@Component({
  selector: 'wq-error-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent],
  template: `
    <div class="message">
      <div #content class="content"><ng-content /></div>
      @if (showFallbackText()) {
        <h2>Error</h2>
        <p>Something went wrong :(</p>
      }
    </div>
    @if (showRetryButton()) {
      <wq-button class="retry" (onTapped)="onRetryClicked.emit()">Retry</wq-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: calc(3 * var(--wq-base-unit));
      height: 100%;
      padding: calc(4 * var(--wq-base-unit));
      text-align: center;
      color: var(--wq-color-dark);
    }
    h2 {
      margin: 0 0 var(--wq-base-unit);
      font-size: var(--wq-font-size-large);
      font-weight: 600;
    }
    p {
      margin: 0;
    }
    .content:empty {
      display: none;
    }
  `,
})
export class ErrorCardComponent {
  readonly showRetryButton = input(true);
  readonly onRetryClicked = output();

  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  protected readonly showFallbackText = signal(false);

  constructor() {
    // Bare text explains nothing on its own: only placed elements replace the general text.
    afterNextRender(() => this.showFallbackText.set(this.content().nativeElement.children.length === 0));
  }
}
