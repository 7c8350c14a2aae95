/*
 * Turns a card and a render handler manager into something the child component can draw, and
 * passes the child's events up to the deck. The template forwards overlay and dismiss events
 * itself, while scroll states are relayed from the class.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { Card } from '../../model/cards/card';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { RenderableCardComponent } from './renderable-card.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { relayOutput } from './relay-output';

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

  readonly onScroll = output<ScrollState>();
  readonly onFullScreenOverlayToggled = output<boolean>();
  readonly onDismissRequested = output<void>();

  /**
   * Stays undefined until both inputs are set, and the template then draws no child. A change of
   * either input makes a new renderable.
   */
  protected readonly renderableCard = computed(() => {
    const card = this.card();
    const manager = this.cardRenderHandlerManager();
    return card && manager ? manager.makeCardRenderable(card) : undefined;
  });
  /**
   * Not a required query, since the child exists only while there is something to render.
   */
  private readonly renderable = viewChild(RenderableCardComponent);

  constructor() {
    // Takes the query itself rather than its value, because no child exists yet while the
    // constructor runs.
    relayOutput(this.renderable, (renderable) => renderable.onScroll, this.onScroll);
  }
}
