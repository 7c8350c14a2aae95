import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/standalone';

/**
 * A row of three areas: start, main (the rest of the width) and end; a tappable row with a ripple
 * with `isButton`. The row is no <button>, so that the end area may hold buttons of its own.
 */
@Component({
  selector: 'wq-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, NgTemplateOutlet],
  template: `
    @if (isButton()) {
      <div class="row ion-activatable" role="button" tabindex="0" (keydown.enter)="tapWithKey($event)" (keydown.space)="tapWithKey($event)">
        <ng-container *ngTemplateOutlet="areas" />
        <ion-ripple-effect />
      </div>
    } @else {
      <div class="row"><ng-container *ngTemplateOutlet="areas" /></div>
    }
    <ng-template #areas>
      <span class="start"><ng-content select="[slot=start]" /></span>
      <span class="main"><ng-content /></span>
      <span class="end"><ng-content select="[slot=end]" /></span>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: calc(1.5 * var(--wq-base-unit, 8px));
      width: 100%;
      min-height: calc(7 * var(--wq-base-unit, 8px));
      padding: var(--wq-base-unit, 8px) calc(2 * var(--wq-base-unit, 8px));
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    [role='button'].row {
      cursor: pointer;
    }
    .start,
    .end {
      display: flex;
      flex: none;
      align-items: center;
      gap: var(--wq-base-unit, 8px);
    }
    .main {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class ListItemComponent {
  readonly isButton = input(false);

  protected tapWithKey(event: Event): void {
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }
}
