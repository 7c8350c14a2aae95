/*
 * Frames projected content as a card whose body scrolls between a fixed header and footer. The
 * card input goes to both header and footer, while the body is wrapped in the element that the
 * surrounding scroller moves. Two events leave the component: a tap on the dismiss button, and the
 * scroller's states, which are forwarded in code once the view exists.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Output,
  ViewEncapsulation,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ButtonComponent } from '../buttons/button.component';
import { CardFooterComponent } from '../card/card-footer.component';
import { CardHeaderComponent } from '../card/card-header.component';
import { FramedCard } from '../card/framed-card';
import { listenedOutput } from '../listened-output';
import { ScrollContentComponent } from './scroll-content.component';
import { ScrollState } from './scroll-state';
import { ScrollableComponent } from './scrollable.component';

/**
 * The standard frame of a card: header, scrolled body and footer with a dismiss button. Drags on the
 * header and the footer scroll the body too. The scroller's states are passed on without a template
 * binding, so a drag never marks the page for a redraw.
 */
@Component({
  selector: 'wq-scrollable-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unencapsulated: the type scale reaches the card body each card view projects.
  encapsulation: ViewEncapsulation.None,
  imports: [ScrollableComponent, ScrollContentComponent, CardHeaderComponent, CardFooterComponent, ButtonComponent],
  template: `
    <wq-scrollable class="scrollable-card-frame">
      <wq-card-header [card]="card()" [hideType]="hideType()" [hideNudge]="hideNudge()" />
      <wq-scroll-content class="scrollable-card-body"><ng-content /></wq-scroll-content>
      <wq-card-footer [card]="card()">
        @if (onWillDismiss.listened() && !hideDismissButton()) {
          <wq-button class="scrollable-card-dismiss" variant="clear" [disabled]="dismissDisabled()" (onTapped)="onWillDismiss.emit()">
            {{ dismissLabel() }}
          </wq-button>
        }
      </wq-card-footer>
    </wq-scrollable>
  `,
  styles: `
    wq-scrollable-card {
      display: block;
      height: 100%;
    }
    wq-scrollable-card .scrollable-card-frame {
      position: relative;
      display: grid;
      grid-template-rows: auto minmax(0, 1fr) auto;
      height: 100%;
      overflow: hidden;
      border-radius: var(--wq-card-border-radius, 1rem);
      background: var(--wq-card-background, var(--wq-color-white, #fff));
      color: var(--wq-card-color, var(--wq-color-dark, #1d2340));
      /* Its own layer: moving the body repaints nothing around the card. */
      transform: translateZ(0);
    }
    wq-scrollable-card h1,
    wq-scrollable-card h2,
    wq-scrollable-card h3,
    wq-scrollable-card h4,
    wq-scrollable-card h5,
    wq-scrollable-card h6 {
      text-align: center;
    }
    wq-scrollable-card h1 {
      font-size: 4vh;
    }
    wq-scrollable-card h2 {
      font-size: 3.5vh;
    }
    wq-scrollable-card h3 {
      font-size: 3vh;
    }
    wq-scrollable-card :is(h4, h5, h6) {
      font-size: 2.7vh;
    }
    wq-scrollable-card .scrollable-card-body :is(p, ul, ol, blockquote) {
      font-size: 2.7vh;
      text-align: left;
    }
    wq-scrollable-card .scrollable-card-body blockquote {
      margin: 1em 0;
      padding: 0.5em 1em;
      border-radius: 0.5rem;
      background: var(--wq-color-grey-100, #eceef2);
    }
    /* The card view names its icon in --wq-card-watermark-icon. */
    wq-scrollable-card.with-watermark .scrollable-card-frame::after {
      content: '';
      position: absolute;
      bottom: 0;
      left: 0;
      width: 40vw;
      height: 40vw;
      background: #13a89e;
      opacity: 0.12;
      pointer-events: none;
      mask: var(--wq-card-watermark-icon) center / contain no-repeat;
    }
  `,
})
export class ScrollableCardComponent implements AfterViewInit {
  /**
   * May be missing: header and footer then receive undefined.
   */
  readonly card = input<FramedCard>();
  readonly hideNudge = input(false);
  readonly hideType = input(false);
  readonly dismissLabel = input('Dismiss');
  /**
   * Keeps the button in place but disabled, unlike hideDismissButton, which takes it out of the
   * page.
   */
  readonly dismissDisabled = input(false);
  /**
   * Wins over a listener: with onWillDismiss bound and this true, no button is drawn. When false
   * it cannot bring the button up without a listener.
   */
  readonly hideDismissButton = input(false);

  /** The dismiss button shows only while someone listens. */
  @Output() readonly onWillDismiss = listenedOutput();
  /**
   * Carries the scroller's own state objects, neither copied nor filtered. A host that wants to
   * avoid redraws should subscribe in code as well, since a template listener marks its view.
   */
  readonly onScroll = output<ScrollState>();

  /**
   * Required, so reading it before the view has been created throws. The scroller stands outside
   * any template condition and stays the same instance for the card's whole life.
   */
  private readonly scrollable = viewChild.required(ScrollableComponent);

  /**
   * The earliest hook in which the scroller can be read, so the forwarding cannot move to the
   * constructor or ngOnInit. States the scroller emits before this point are not passed on.
   */
  ngAfterViewInit(): void {
    // Needs no unsubscribe: an output drops its listeners when its component is destroyed, and the
    // scroller is destroyed together with this card.
    this.scrollable().onScroll.subscribe((state) => this.onScroll.emit(state));
  }
}
