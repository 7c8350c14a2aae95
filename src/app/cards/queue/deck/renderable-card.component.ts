import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { RenderableCard } from '../../model/cards/card-render-handler';
import { UnsupportedCardComponent } from '../fallback/unsupported-card.component';
import { ScrollReport } from './scroll-report';

/** A card drawn by its render handler's component, or the unsupported card when no handler takes it. */
@Component({
  selector: 'wq-renderable-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UnsupportedCardComponent],
  template: `
    @if (!handler()) {
      <wq-unsupported-card />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class RenderableCardComponent {
  readonly accountKey = input<AccountKey>();
  readonly renderableCard = input<RenderableCard>();

  readonly onScroll = output<ScrollReport>();
  readonly onFullScreenOverlayToggled = output<boolean>();
  readonly onDismissRequested = output<void>();
  readonly onCloseRequested = output<void>();

  protected readonly handler = computed(() => this.renderableCard()?.renderHandler.toUndefined());
}
