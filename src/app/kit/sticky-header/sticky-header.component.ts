import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

/** Whether the web view can pin the header, in the standard or the prefixed form. */
export function stickySupported(): boolean {
  return typeof CSS !== 'undefined' && (CSS.supports('position', 'sticky') || CSS.supports('position', '-webkit-sticky'));
}

/** Stuck while the header rests at the top with the list passing under it. */
export function isStuck(topVisible: boolean, bottomVisible: boolean): boolean {
  return bottomVisible && !topVisible;
}

/**
 * A block that stays at the top of its scrolling list and knows when it is stuck there, from two
 * markers just outside its edges. Scrolling alone redraws nothing: only a change of the stuck state
 * reaches the view.
 */
@Component({
  selector: 'wq-sticky-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.sticky]': 'sticky' },
  template: `
    <div #top class="marker marker-top"></div>
    <div #bottom class="marker marker-bottom"></div>
    <ng-content />
  `,
  styles: `
    :host {
      position: relative;
      z-index: 1000;
      display: block;
      background: var(--wq-color-paper, #f7f5f0);
    }
    :host(.sticky) {
      position: -webkit-sticky;
      position: sticky;
      top: 0;
    }
    .marker {
      position: absolute;
      left: 0;
      width: 0;
      height: 0;
      visibility: hidden;
    }
    .marker-top {
      top: -1px;
    }
    .marker-bottom {
      bottom: -1px;
    }
  `,
})
export class StickyHeaderComponent {
  /** A class the header carries while it is stuck. */
  readonly stickyClass = input<string>();
  readonly stuck = signal(false);

  protected readonly sticky = stickySupported();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly top = viewChild.required<ElementRef<HTMLElement>>('top');
  private readonly bottom = viewChild.required<ElementRef<HTMLElement>>('bottom');
  private readonly zone = inject(NgZone);
  private observer: IntersectionObserver | undefined;
  private topVisible = false;
  private bottomVisible = false;

  constructor() {
    afterNextRender(() => this.start());
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  private start(): void {
    if (!this.sticky || typeof IntersectionObserver === 'undefined') return;
    const top = this.top().nativeElement;
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver((entries) => {
        for (const entry of entries) {
          if (entry.target === top) this.topVisible = entry.isIntersecting;
          else this.bottomVisible = entry.isIntersecting;
        }
        const stuck = isStuck(this.topVisible, this.bottomVisible);
        if (stuck !== this.stuck()) this.zone.run(() => this.setStuck(stuck));
      });
      this.observer.observe(top);
      this.observer.observe(this.bottom().nativeElement);
    });
  }

  private setStuck(stuck: boolean): void {
    this.stuck.set(stuck);
    const name = this.stickyClass();
    if (name) this.host.classList.toggle(name, stuck);
  }
}
