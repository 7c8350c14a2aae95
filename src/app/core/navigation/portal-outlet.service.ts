import { BasePortalOutlet, DomPortal, TemplatePortal } from '@angular/cdk/portal';
import { Injectable, TemplateRef, ViewContainerRef } from '@angular/core';

type Shown = DomPortal | TemplatePortal;

/**
 * The signed-in page's one portal outlet, above the tabs, where child pages place floating
 * content. What was asked for last is shown in the outlet of the page there now; it waits while no
 * page is there and moves over when the page is replaced, as in a switch of account, where the new
 * page's children may ask before the new page has set its outlet and while the old page is going.
 */
@Injectable({ providedIn: 'root' })
export class PortalOutletService {
  private outlet: BasePortalOutlet | null = null;
  private wanted: Shown | null = null;

  /** Each new signed-in page sets its own; the previous one is disposed. */
  setOutlet(outlet: BasePortalOutlet): void {
    if (outlet === this.outlet) return;
    this.outlet?.dispose();
    this.outlet = outlet;
    this.show();
  }

  /** The page of this outlet is going: nothing may be attached to it any more. */
  releaseOutlet(outlet: BasePortalOutlet): void {
    if (outlet !== this.outlet) return;
    if (outlet.hasAttached()) outlet.detach();
    this.outlet = null;
  }

  attachTemplatePortal(template: TemplateRef<unknown>, viewContainerRef: ViewContainerRef): void {
    this.wanted = new TemplatePortal(template, viewContainerRef);
    this.show();
  }

  attachDomPortal(element: HTMLElement): void {
    this.wanted = new DomPortal(element);
    this.show();
  }

  /** Only what the caller placed: a page that is going must not take away its successor's. */
  detachDomPortal(element: HTMLElement): void {
    if (!(this.wanted instanceof DomPortal) || this.wanted.element !== element) return;
    this.detachCurrentPortal();
  }

  detachCurrentPortal(): void {
    this.wanted = null;
    if (this.outlet?.hasAttached()) this.outlet.detach();
  }

  // The outlet shows one thing at a time; the newer one takes the place instead of failing.
  private show(): void {
    const outlet = this.outlet;
    if (!outlet || !this.wanted) return;
    if (outlet.hasAttached()) outlet.detach();
    outlet.attach(this.wanted);
  }
}
