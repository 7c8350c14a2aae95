import { DomPortalOutlet } from '@angular/cdk/portal';
import { Component, TemplateRef, ViewContainerRef, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PortalOutletService } from './portal-outlet.service';

@Component({ template: `<ng-template #floating><button>Create</button></ng-template>` })
class FloatingHost {
  readonly template = viewChild.required<TemplateRef<unknown>>('floating');
  readonly viewContainerRef = inject(ViewContainerRef);
}

function setUp() {
  const service = TestBed.inject(PortalOutletService);
  const outletElement = document.createElement('div');
  const page = document.createElement('section');
  const overlay = document.createElement('div');
  overlay.textContent = 'Are you sure?';
  page.append(overlay);
  return { service, outletElement, page, overlay };
}

describe('PortalOutletService', () => {
  it('keeps what was asked for before an outlet is set, and shows it once one is', () => {
    const { service, outletElement, page, overlay } = setUp();
    service.attachDomPortal(overlay);
    expect(overlay.parentElement).toBe(page);
    service.setOutlet(new DomPortalOutlet(outletElement));
    expect(overlay.parentElement).toBe(outletElement);
  });

  it('never attaches to the outlet of a page that has gone, and moves over to the next page', () => {
    const { service, outletElement, page, overlay } = setUp();
    const gone = new DomPortalOutlet(outletElement);
    service.setOutlet(gone);
    service.attachDomPortal(overlay);
    service.releaseOutlet(gone);
    gone.dispose();
    expect(overlay.parentElement).toBe(page);
    // The next page's child asks before that page has set its outlet.
    const next = document.createElement('p');
    page.append(next);
    expect(() => service.attachDomPortal(next)).not.toThrow();
    const nextOutlet = new DomPortalOutlet(document.createElement('div'));
    service.setOutlet(nextOutlet);
    expect(next.parentElement).toBe(nextOutlet.outletElement);
  });

  it('lets a going page take away only what it placed itself', () => {
    const { service, outletElement, page, overlay } = setUp();
    service.setOutlet(new DomPortalOutlet(outletElement));
    service.attachDomPortal(overlay);
    const newer = document.createElement('p');
    page.append(newer);
    service.attachDomPortal(newer);
    expect(overlay.parentElement).toBe(page);
    service.detachDomPortal(overlay);
    expect(newer.parentElement).toBe(outletElement);
    service.detachDomPortal(newer);
    expect(newer.parentElement).toBe(page);
  });

  it('ignores the release of an outlet that was already replaced', () => {
    const { service, outletElement, overlay } = setUp();
    const old = new DomPortalOutlet(document.createElement('div'));
    service.setOutlet(old);
    const current = new DomPortalOutlet(outletElement);
    service.setOutlet(current);
    service.releaseOutlet(old);
    service.attachDomPortal(overlay);
    expect(overlay.parentElement).toBe(outletElement);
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
    expect(overlay.parentElement).toBe(second.outletElement);
    service.detachCurrentPortal();
    expect(overlay.parentElement).toBe(page);
  });
});
