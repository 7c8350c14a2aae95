/*
 * Shows or hides projected entries by a class on the host and reports each change of `open`
 * through one of two outputs.
 */
import { ChangeDetectionStrategy, Component, effect, input, output } from '@angular/core';

/** The menu's entries in a column above the toggle; closed, they let taps through. */
@Component({
  selector: 'wq-fab-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  host: { '[class.open]': 'open()' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 0.75rem;
      margin-bottom: 0.75rem;
      opacity: 0;
      pointer-events: none;
      transition: opacity 0.2s;
    }
    :host(.open) {
      opacity: 1;
      pointer-events: auto;
    }
  `,
})
export class FabListComponent {
  readonly open = input(false);
  readonly onOpened = output();
  readonly onClosed = output();

  constructor() {
    // The effect also runs once for the initial value, so a list that starts closed emits
    // `onClosed` without ever having been open.
    effect(() => (this.open() ? this.onOpened.emit() : this.onClosed.emit()));
  }
}
