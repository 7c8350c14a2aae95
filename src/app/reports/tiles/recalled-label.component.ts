/*
 * Draws a fixed red pill reading "Recalled"; it takes no input, so the template that places it
 * decides when it shows, as the delivery header does.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'wq-recalled-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `Recalled`,
  styles: `
    :host {
      display: inline-block;
      margin-right: 6px;
      padding: 1px 8px;
      border-radius: 999px;
      background: var(--wq-color-system-red, #e5484d);
      color: var(--wq-color-white, #fff);
      font-size: 0.7rem;
      font-weight: 600;
      line-height: 1.5;
      vertical-align: middle;
    }
  `,
})
export class RecalledLabelComponent {}
