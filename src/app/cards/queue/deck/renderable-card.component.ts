/*
 * Draws one card with the component its render handler names, or falls back to the unsupported
 * card. The handler computed from renderableCard picks the template branch, and the card host is
 * given the handler's component and init function. Three of the host's outputs come up through
 * template bindings, while scroll states take the way through relayOutput.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { CardComponent } from '../../../kit/card/card.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { RenderableCard } from '../../model/cards/card-render-handler';
import { UnsupportedCardComponent } from '../fallback/unsupported-card.component';
import { relayOutput } from './relay-output';

/** A card drawn by its render handler's view in the card host, or the unsupported card when no handler takes it. */
@Component({
  selector: 'wq-renderable-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent, UnsupportedCardComponent],
  template: `
    @if (handler(); as renderHandler) {
      <wq-card
        [card]="renderableCard()?.card"
        [accountKey]="accountKey()?.value ?? ''"
        [component]="renderHandler.component"
        [initComponent]="renderHandler.init"
        (onFullScreenOverlayToggled)="onFullScreenOverlayToggled.emit($event)"
        (onDismissRequested)="onDismissRequested.emit()"
        (onCloseRequested)="onCloseRequested.emit()"
      />
    } @else {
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

  readonly onScroll = output<ScrollState>();
  readonly onFullScreenOverlayToggled = output<boolean>();
  readonly onDismissRequested = output<void>();
  readonly onCloseRequested = output<void>();

  protected readonly handler = computed(() => this.renderableCard()?.renderHandler.toUndefined());
  private readonly host = viewChild(CardComponent);

  constructor() {
    // Stays in the constructor because relayOutput calls effect and inject, which need an
    // injection context. The query signal gives undefined while the fallback stands.
    relayOutput(this.host, (host) => host.onScroll, this.onScroll);
  }
}
