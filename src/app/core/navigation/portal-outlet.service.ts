import { BasePortalOutlet, DomPortal, TemplatePortal } from '@angular/cdk/portal';
import { Injectable, TemplateRef, ViewContainerRef } from '@angular/core';
import { Maybe, None, Some } from '../util/maybe';

/**
 * The signed-in page's one portal outlet, above the tabs, where child pages place floating
 * content. Every operation does nothing until an outlet is set.
 */
@Injectable({ providedIn: 'root' })
export class PortalOutletService {
  private outlet: Maybe<BasePortalOutlet> = None;

  /** Each new signed-in page sets its own; the previous one is disposed. */
  setOutlet(outlet: BasePortalOutlet): void {
    this.outlet.forEach((previous) => previous.dispose());
    this.outlet = Some(outlet);
  }

  attachTemplatePortal(template: TemplateRef<unknown>, viewContainerRef: ViewContainerRef): void {
    this.outlet.forEach((outlet) => this.attach(outlet, new TemplatePortal(template, viewContainerRef)));
  }

  attachDomPortal(element: HTMLElement): void {
    this.outlet.forEach((outlet) => this.attach(outlet, new DomPortal(element)));
  }

  detachCurrentPortal(): void {
    this.outlet.forEach((outlet) => {
      if (outlet.hasAttached()) outlet.detach();
    });
  }

  // The outlet shows one thing at a time; the newer one takes the place instead of failing.
  private attach(outlet: BasePortalOutlet, portal: DomPortal | TemplatePortal): void {
    if (outlet.hasAttached()) outlet.detach();
    outlet.attach(portal);
  }
}
