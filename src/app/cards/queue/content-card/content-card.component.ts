/*
 * Draws through a slot in its template: the row for the card's type goes to the dispatcher with
 * the card, the account key and the dismiss flag. The dispatcher is also given the four outputs,
 * so events of the drawn card can leave through this component. Input changes draw again, but the
 * first draw waits for the view that holds the slot.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  ViewContainerRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ContentCard } from '../../model/cards/content-card';
import { injectCardDispatcher } from '../dispatch/card-dispatcher';
import { contentCardRowFor } from './content-card-rows';

/** Draws a basic content card by its content type alone; an unknown type ends on the unsupported card. */
@Component({
  selector: 'wq-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container #slot />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class ContentCardComponent implements OnChanges, AfterViewInit {
  readonly card = input<ContentCard>();
  readonly accountKey = input('');
  readonly hideDismissButton = input(false);

  readonly onScroll = output<ScrollState>();
  readonly onInputChanged = output();
  readonly onDismissRequested = output();
  readonly onCloseRequested = output();

  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly dispatcher = injectCardDispatcher(() => this.slot(), {
    onScroll: this.onScroll,
    onInputChanged: this.onInputChanged,
    onDismissRequested: this.onDismissRequested,
    onCloseRequested: this.onCloseRequested,
  });
  /**
   * The first ngOnChanges comes before ngAfterViewInit; it is skipped so that the slot is read
   * once the view is complete.
   */
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.draw();
  }

  ngOnChanges(): void {
    if (this.viewReady) this.draw();
  }

  private draw(): void {
    const card = this.card();
    if (!card) {
      this.dispatcher.clear();
      return;
    }
    this.dispatcher.show(contentCardRowFor(card.data['type']), card, {
      accountKey: this.accountKey(),
      hideDismissButton: this.hideDismissButton(),
    });
    // The first draw happens after this view's own check, so another check is run here for what
    // was just drawn.
    this.changeDetectorRef.detectChanges();
  }
}
