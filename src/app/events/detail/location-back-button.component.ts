import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { BackButtonComponent } from '../../kit/buttons/back-button.component';

/** One step back in the history, as the system back does: the detail pages are reached from more than one place. */
@Component({
  selector: 'wq-location-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent],
  template: `<wq-back-button [disabled]="disabled()" (onClick)="back()" />`,
})
export class LocationBackButtonComponent {
  private readonly navController = inject(NavController);
  readonly disabled = input(false);

  protected back(): void {
    if (!this.disabled()) this.navController.back();
  }
}
