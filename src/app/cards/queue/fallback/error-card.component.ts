import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, effect, input, output, signal, viewChild } from '@angular/core';
import { ErrorMessageComponent } from '../../../kit/errors/error-message.component';

/** A card that something failed to show: the owner's explanation, or a general one, and a Retry. */
@Component({
  selector: 'wq-error-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrorMessageComponent],
  template: `
    <wq-error-message>
      <div #content class="content"><ng-content /></div>
      @if (showFallbackText()) {
        <h2>Error</h2>
        <p>Something went wrong :(</p>
      }
    </wq-error-message>
  `,
  styleUrl: './fallback-card.css',
  styles: `
    :host {
      display: block;
      height: 100%;
      color: var(--wq-color-dark);
    }
    .content:empty {
      display: none;
    }
  `,
})
export class ErrorCardComponent {
  readonly showRetryButton = input(true);
  readonly onRetryClicked = output();

  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  private readonly block = viewChild(ErrorMessageComponent);
  protected readonly showFallbackText = signal(false);

  constructor() {
    // The kit's block offers Retry only while something listens to it.
    effect((onCleanup) => {
      const block = this.block();
      if (!block || !this.showRetryButton()) return;
      const subscription = block.retry.subscribe(() => this.onRetryClicked.emit());
      onCleanup(() => subscription.unsubscribe());
    });
    // Bare text explains nothing on its own: only placed elements replace the general text.
    afterNextRender(() => this.showFallbackText.set((this.content()?.nativeElement.children.length ?? 0) === 0));
  }
}
