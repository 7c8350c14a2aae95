/*
 * Turns a stack's cards into pairs of card and render handler and gives them to the inner slide
 * view. Settings travel down through the template unchanged, and the inner view's events are
 * emitted again under the same names. The slide position is not kept here: reading it and jumping
 * to a card both go to the inner component.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { Card } from '../../model/cards/card';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { RenderableCard } from '../../model/cards/card-render-handler';
import { None } from '../../../core/util/maybe';
import { RenderableStackComponent } from './renderable-stack.component';

/** A stack of cards, each paired with the first handler that draws it, in the slide view. */
@Component({
  selector: 'wq-stack',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RenderableStackComponent],
  template: `
    <wq-renderable-stack
      [accountKey]="accountKey()"
      [renderableCards]="renderableCards()"
      [maxAllowedSlideIndex]="maxAllowedSlideIndex()"
      [showCloseButtons]="showCloseButtons()"
      [showProgressBar]="showProgressBar()"
      [showErrorInPlaceholders]="showErrorInPlaceholders()"
      [initialSlideIndex]="initialSlideIndex()"
      [showFinalCard]="showFinalCard()"
      (onSlideChanged)="onSlideChanged.emit($event)"
      (onCloseButtonClicked)="onCloseButtonClicked.emit()"
      (onCardInputChanged)="onCardInputChanged.emit($event)"
      (onPlaceholderRetryClicked)="onPlaceholderRetryClicked.emit()"
    >
      <ng-content />
    </wq-renderable-stack>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class StackComponent {
  /**
   * Without a stack the slide view gets an empty list, not undefined.
   */
  readonly stack = input<{ readonly cards: readonly Card[] }>();
  /**
   * While no manager is set, each card is still passed on, paired with `None`, so the number and
   * order of slides stay the same.
   */
  readonly cardRenderHandlerManager = input<CardRenderHandlerManager>();
  readonly accountKey = input('');
  readonly maxAllowedSlideIndex = input<number | undefined>(undefined);
  readonly showCloseButtons = input(false);
  readonly showProgressBar = input(false);
  readonly showErrorInPlaceholders = input(false);
  readonly initialSlideIndex = input(0);
  readonly showFinalCard = input(true);

  readonly onSlideChanged = output<[number, number]>();
  readonly onCloseButtonClicked = output();
  readonly onPlaceholderRetryClicked = output();
  readonly onCardInputChanged = output<Card>();

  /**
   * A required view child throws when read before the view exists, so `currentSlideIndex` and
   * `goToCard` may be used only after the first render.
   */
  private readonly slides = viewChild.required(RenderableStackComponent);

  /** Rebuilt on each change of the stack or the handlers. */
  readonly renderableCards = computed<RenderableCard[]>(() => {
    // Read once, outside the `map`, so the computed depends on the manager even while the stack is
    // empty.
    const manager = this.cardRenderHandlerManager();
    return (this.stack()?.cards ?? []).map((card) => (manager ? manager.makeCardRenderable(card) : { card, renderHandler: None }));
  });

  get currentSlideIndex(): number {
    return this.slides().currentSlideIndex;
  }

  goToCard(index: number): void {
    this.slides().goToCard(index);
  }
}
