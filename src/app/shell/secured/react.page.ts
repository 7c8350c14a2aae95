import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmbeddedAppComponent } from '../../embedded/host/embedded-app.component';

/** The shell's page for "/secured/react" and every path below it; the embedded family draws it all. */
@Component({
  selector: 'wq-react-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmbeddedAppComponent],
  template: `<wq-react-app />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class ReactPage {}
