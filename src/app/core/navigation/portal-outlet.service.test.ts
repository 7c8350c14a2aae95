/*
 * Exercises the portal service against real CDK outlets built on detached elements, so the tests
 * can read the DOM to see where content ended up. The setup function hands over the injected
 * service and an overlay that already sits in a page, and the tests follow that overlay between
 * page and outlet. The small host component supplies the template for the template portal case. An
 * attach has an effect only after an outlet was set.
 */
import { DomPortalOutlet } from '@angular/cdk/portal';
import { Component, TemplateRef, ViewContainerRef, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PortalOutletService } from './portal-outlet.service';

@Component({ template: `<ng-template #floating><button>Create</button></ng-template>` })
class FloatingHost {
  /**
   * A required query throws when read before its result is available, so the test runs change
   * detection on the host first.
   */
  readonly template = viewChild.required<TemplateRef<unknown>>('floating');
  readonly viewContainerRef = inject(ViewContainerRef);
}

function setUp() {
  const service = TestBed.inject(PortalOutletService);
  const outletElement = document.createElement('div');
  const page = document.createElement('section');
  const overlay = document.createElement('div');
  overlay.textContent = 'Are you sure?';
  // The overlay needs a parent: a DOM portal leaves an anchor there, which is how detaching finds
  // the way back.
  page.append(overlay);
  return { service, outletElement, page, overlay };
}

describe('PortalOutletService', () => {
  it('does nothing before an outlet is set', () => {
    const { service, page, overlay } = setUp();
    service.attachDomPortal(overlay);
    service.detachCurrentPortal();
    expect(overlay.parentElement).toBe(page);
  });

  it('moves an element into the outlet and back to its place when detached', () => {
    const { service, outletElement, page, overlay } = setUp();
    service.setOutlet(new DomPortalOutlet(outletElement));
    service.attachDomPortal(overlay);
    expect(overlay.parentElement).toBe(outletElement);
    service.detachCurrentPortal();
    expect(overlay.parentElement).toBe(page);
    expect(outletElement.childNodes).toHaveLength(0);
  });

  it('shows a template in the outlet, the newer portal taking the place of the older one', () => {
    const { service, outletElement, overlay } = setUp();
    service.setOutlet(new DomPortalOutlet(outletElement));
    service.attachDomPortal(overlay);
    const host = TestBed.createComponent(FloatingHost);
    host.detectChanges();
    service.attachTemplatePortal(host.componentInstance.template(), host.componentInstance.viewContainerRef);
    // The exact text proves that the overlay with 'Are you sure?' left the outlet before the
    // button came in.
    expect(outletElement.textContent).toBe('Create');
  });

  it('disposes the previous outlet when a new one is set', () => {
    const { service, outletElement, page, overlay } = setUp();
    const first = new DomPortalOutlet(outletElement);
    const dispose = vi.spyOn(first, 'dispose');
    service.setOutlet(first);
    service.attachDomPortal(overlay);
    const second = new DomPortalOutlet(document.createElement('div'));
    service.setOutlet(second);
    expect(dispose).toHaveBeenCalledOnce();
    // Disposing an outlet detaches its content first, so the overlay is home again and can go to
    // the second outlet.
    expect(overlay.parentElement).toBe(page);
    service.attachDomPortal(overlay);
    expect(overlay.parentElement).toBe(second.outletElement);
  });
});
