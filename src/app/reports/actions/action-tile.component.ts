/*
 * Draws a toggle button around projected content and reports clicks through `onTapped`. It holds
 * no state: `selected` comes from the parent and sets both the dark look and `aria-pressed`, so a
 * tap changes nothing until the parent changes the input. A disabled tile emits nothing, because a
 * disabled button gets no click.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A large rounded choice of an actions modal. */
@Component({
  selector: 'wq-action-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="tile" [class.selected]="selected()" [disabled]="disabled()" [attr.aria-pressed]="selected()" (click)="onTapped.emit()">
      <ng-content />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .tile {
      width: 100%;
      min-height: 120px;
      border: 2px solid var(--wq-color-dark, #1d2340);
      border-radius: 18px;
      background: var(--wq-color-white, #fff);
      color: var(--wq-color-dark, #1d2340);
      font: inherit;
      font-size: 1.1rem;
      font-weight: 600;
      cursor: pointer;
    }
    .tile.selected {
      background: var(--wq-color-dark, #1d2340);
      color: var(--wq-color-white, #fff);
    }
    .tile:disabled {
      opacity: 0.5;
      cursor: default;
    }
  `,
})
export class ActionTileComponent {
  readonly selected = input(false);
  readonly disabled = input(false);
  readonly onTapped = output();
}
