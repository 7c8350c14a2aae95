import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A large heading over a body, the layout of the error blocks. */
@Component({
  selector: 'wq-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2><ng-content select="[heading]" /></h2>
    <p><ng-content select="[body]" /></p>
  `,
  styles: `
    :host {
      display: block;
    }
    h2 {
      margin: 0 0 1rem;
      font-size: 3rem;
      font-weight: 500;
    }
    p {
      margin: 0;
      font-size: 2rem;
    }
  `,
})
export class MessageComponent {}
