import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { Card } from '../../model/cards/card';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { RenderableCardComponent } from './renderable-card.component';
import { ScrollReport } from './scroll-report';

/** One card on the deck, drawn by the handler its registry picks. Close requests stay here: the deck has nothing to close. */
@Component({
  selector: 'wq-deck-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RenderableCardComponent],
  template: `
    @if (renderableCard(); as renderable) {
      <wq-renderable-card
        [accountKey]="accountKey()"
        [renderableCard]="renderable"
        (onScroll)="onScroll.emit($event)"
        (onFullScreenOverlayToggled)="onFullScreenOverlayToggled.emit($event)"
        (onDismissRequested)="onDismissRequested.emit()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class DeckCardComponent {
  readonly accountKey = input<AccountKey>();
  readonly card = input<Card>();
  readonly cardRenderHandlerManager = input<CardRenderHandlerManager>();

  readonly onScroll = output<ScrollReport>();
  readonly onFullScreenOverlayToggled = output<boolean>();
  readonly onDismissRequested = output<void>();

  protected readonly renderableCard = computed(() => {
    const card = this.card();
    const manager = this.cardRenderHandlerManager();
    return card && manager ? manager.makeCardRenderable(card) : undefined;
  });
}
