import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The element a \`wq-scrollable\` moves, with fades at its edges while there is more to scroll. The
 * fades follow the scroller's percentage class: near the bottom the lower one fades out as the upper
 * one comes in. A card with another background sets \`--wq-scroll-fade-rgb\` to match.
 */
@Component({
  selector: 'wq-scroll-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="scroll-content"><ng-content /></div>
    <div class="fade fade-top" aria-hidden="true"></div>
    <div class="fade fade-bottom" aria-hidden="true"></div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      height: 100%;
      overflow-x: hidden;
    }
    .scroll-content {
      box-sizing: border-box;
      height: 100%;
      padding: 0 var(--wq-scroll-content-gutter, 3vw);
      overflow: hidden;
      text-align: center;
      touch-action: none;
      will-change: scroll-position;
    }
    .fade {
      position: absolute;
      right: 0;
      left: 0;
      display: none;
      height: 3vh;
      pointer-events: none;
    }
    :host-context(.scrolling-necessary) .fade {
      display: block;
    }
    :host(.no-fade) .fade {
      display: none;
    }
    .fade-top {
      top: 0;
      opacity: 0;
      background: linear-gradient(to bottom, rgb(var(--wq-scroll-fade-rgb, 255, 255, 255)), rgba(var(--wq-scroll-fade-rgb, 255, 255, 255), 0));
    }
    .fade-bottom {
      bottom: 0;
      opacity: 1;
      background: linear-gradient(to top, rgb(var(--wq-scroll-fade-rgb, 255, 255, 255)), rgba(var(--wq-scroll-fade-rgb, 255, 255, 255), 0));
    }
    :host-context(.scroll-percentage-90) .fade-top {
      opacity: 0;
    }
    :host-context(.scroll-percentage-90) .fade-bottom {
      opacity: 1;
    }
    :host-context(.scroll-percentage-91) .fade-top {
      opacity: 0.1;
    }
    :host-context(.scroll-percentage-91) .fade-bottom {
      opacity: 0.9;
    }
    :host-context(.scroll-percentage-92) .fade-top {
      opacity: 0.2;
    }
    :host-context(.scroll-percentage-92) .fade-bottom {
      opacity: 0.8;
    }
    :host-context(.scroll-percentage-93) .fade-top {
      opacity: 0.3;
    }
    :host-context(.scroll-percentage-93) .fade-bottom {
      opacity: 0.7;
    }
    :host-context(.scroll-percentage-94) .fade-top {
      opacity: 0.4;
    }
    :host-context(.scroll-percentage-94) .fade-bottom {
      opacity: 0.6;
    }
    :host-context(.scroll-percentage-95) .fade-top {
      opacity: 0.5;
    }
    :host-context(.scroll-percentage-95) .fade-bottom {
      opacity: 0.5;
    }
    :host-context(.scroll-percentage-96) .fade-top {
      opacity: 0.6;
    }
    :host-context(.scroll-percentage-96) .fade-bottom {
      opacity: 0.4;
    }
    :host-context(.scroll-percentage-97) .fade-top {
      opacity: 0.7;
    }
    :host-context(.scroll-percentage-97) .fade-bottom {
      opacity: 0.3;
    }
    :host-context(.scroll-percentage-98) .fade-top {
      opacity: 0.8;
    }
    :host-context(.scroll-percentage-98) .fade-bottom {
      opacity: 0.2;
    }
    :host-context(.scroll-percentage-99) .fade-top {
      opacity: 0.9;
    }
    :host-context(.scroll-percentage-99) .fade-bottom {
      opacity: 0.1;
    }
    :host-context(.scroll-percentage-100) .fade-top {
      opacity: 1;
    }
    :host-context(.scroll-percentage-100) .fade-bottom {
      opacity: 0;
    }
  `,
})
export class ScrollContentComponent {}
