import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  ViewContainerRef,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ContentCard } from '../../model/cards/content-card';
import { injectCardDispatcher } from '../dispatch/card-dispatcher';
import { smartContentRowFor } from './smart-content-rows';

/**
 * Every content card of the deck, the stacks and the delivery modal: its interactive card, the face
 * of its stack, or the basic cards, by content type alone. A render handler sets the inputs on the
 * instance and calls `update()`; a template binds them.
 */
@Component({
  selector: 'wq-smart-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container #slot />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class SmartContentCardComponent implements OnChanges, AfterViewInit {
  @Input() card?: ContentCard;
  /** The receiving account's key, as text. */
  @Input() accountKey = '';
  /** Reaches only a stack's face, as its `hideOpenButton`. */
  @Input() hideStackFaceOpenButton = false;
  /** Reaches every card but a stack's face. */
  @Input() hideDismissButton = false;

  readonly onInputChanged = output();
  readonly onScroll = output<ScrollState>();
  readonly onFullScreenOverlayToggled = output<boolean>();
  readonly onDismissRequested = output();
  readonly onCloseRequested = output();

  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly dispatcher = injectCardDispatcher(() => this.slot(), {
    onInputChanged: this.onInputChanged,
    onScroll: this.onScroll,
    onFullScreenOverlayToggled: this.onFullScreenOverlayToggled,
    onDismissRequested: this.onDismissRequested,
    onCloseRequested: this.onCloseRequested,
  });
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.update();
  }

  ngOnChanges(): void {
    this.update();
  }

  /** Draws the card set on the instance: the same type keeps its view and hands it the new card. */
  update(): void {
    if (!this.viewReady) return;
    const card = this.card;
    if (!card) {
      this.dispatcher.clear();
    } else {
      this.dispatcher.show(smartContentRowFor(card.data['type']), card, {
        accountKey: this.accountKey,
        hideDismissButton: this.hideDismissButton,
        hideOpenButton: this.hideStackFaceOpenButton,
      });
    }
    this.changeDetectorRef.markForCheck();
    this.changeDetectorRef.detectChanges();
  }
}
