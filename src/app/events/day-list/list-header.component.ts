import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A list's heading with a thin line under it. */
@Component({
  selector: 'wq-list-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
      padding: 14px 16px 8px;
      border-bottom: 1px solid var(--wq-color-grey-100, #eceef2);
      font-size: 0.85rem;
      font-weight: 600;
      color: var(--wq-color-grey-700, #4a4f59);
    }
  `,
})
export class ListHeaderComponent {}
