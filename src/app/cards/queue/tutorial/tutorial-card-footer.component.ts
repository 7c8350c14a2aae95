/*
 * Places a Dismiss button inside the common card footer and turns a tap on it into a dismiss
 * request, which the tutorial cards pass on to their own host.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { CardFooterComponent } from '../../../kit/card/card-footer.component';

/** The card footer of a tutorial card, with its Dismiss button unless the host hides it. */
@Component({
  selector: 'wq-tutorial-card-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, CardFooterComponent],
  template: `
    <wq-card-footer>
      @if (!hideDismissButton()) {
        <wq-button class="tutorial-dismiss" variant="clear" (onTapped)="onDismissRequested.emit()"> Dismiss </wq-button>
      }
    </wq-card-footer>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TutorialCardFooterComponent {
  /**
   * Removes the button alone; the footer around it is rendered either way.
   */
  readonly hideDismissButton = input(false);
  readonly onDismissRequested = output();
}
