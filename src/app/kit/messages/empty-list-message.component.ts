import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown in place of a list without rows, over the brick-wall picture. */
@Component({
  selector: 'wq-empty-list-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="box">
      <div class="heading"><ng-content select="[heading]" /></div>
      <div class="body"><ng-content select="[body]" /></div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      /* Lets the picture be sized to the host from inside the text box. */
      container-type: size;
    }
    .box {
      position: relative;
      z-index: 0;
      max-width: 80%;
      text-align: center;
    }
    .box::before {
      content: '';
      position: absolute;
      z-index: -1;
      left: 50%;
      top: calc(50% - 52.5%);
      width: 100cqw;
      height: 100cqh;
      transform: translate(-50%, -50%);
      background: url('/assets/images/empty-message/brick-wall/background.svg') center / contain no-repeat;
      pointer-events: none;
    }
    .heading {
      font-size: 2rem;
      font-weight: 500;
    }
    .body {
      margin-top: 0.5rem;
    }
  `,
})
export class EmptyListMessageComponent {}
