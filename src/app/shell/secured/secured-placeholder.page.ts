import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';

/** The signed-in section's frame until its real page (tabs and side menu) takes its place. */
@Component({
  selector: 'secured-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet />`,
})
export class SecuredPlaceholderPage {}
