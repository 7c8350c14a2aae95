import { CdkPortalOutlet } from '@angular/cdk/portal';
import { ChangeDetectionStrategy, Component, afterNextRender, inject, viewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { PortalOutletService } from '../navigation/portal-outlet.service';

/** The signed-in section's frame until its real page (tabs and side menu) takes its place. */
@Component({
  selector: 'secured-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkPortalOutlet, IonRouterOutlet],
  template: `
    <ion-router-outlet />
    <div class="portal-outlet"><ng-template cdkPortalOutlet /></div>
  `,
})
export class SecuredPlaceholderPage {
  private readonly outlet = viewChild.required(CdkPortalOutlet);

  constructor() {
    const portalOutletService = inject(PortalOutletService);
    // Floating content of the child pages goes here, above them.
    afterNextRender(() => portalOutletService.setOutlet(this.outlet()));
  }
}
