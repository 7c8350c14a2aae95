/*
 * Draws a horizontal bar that slides in from the left as the percentage grows. The bar is as wide
 * as its track and is moved by a transform, with the track cutting off what lies outside.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The bar's transform: shifted left by what is still missing, so 30 gives translateX(-70%). */
export function progressTransform(percent: number | null | undefined): string {
  // A missing percentage counts as 0 and gives translateX(-100%), an empty track; 100 gives
  // translateX(-0%), a full one.
  return `translateX(-${100 - (percent ?? 0)}%)`;
}

@Component({
  selector: 'wq-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="track" role="progressbar" [attr.aria-valuenow]="percent() ?? 0" aria-valuemin="0" aria-valuemax="100"><div class="bar" [style.transform]="transform()"></div></div>`,
  styles: `
    :host {
      display: block;
    }
    .track {
      height: 0.5em;
      border-radius: 0.25em;
      background: var(--wq-color-grey-200, #d8dae0);
      overflow: hidden;
    }
    .bar {
      width: 100%;
      height: 100%;
      background: var(--wq-color-blue, #2f6fed);
      transition: transform 0.2s;
    }
  `,
})
export class ProgressBarComponent {
  readonly percent = input<number | null | undefined>(undefined);
  protected readonly transform = computed(() => progressTransform(this.percent()));
}
