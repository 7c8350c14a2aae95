/*
 * Renders the proxies in a host template and compares what the host binds with what arrives on the
 * real elements. The checks then go the other way, from a method call on the proxy to the element
 * and from an element's event back to the host. A last test covers the overlay controllers, whose
 * element is defined on construction.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { IonInfiniteScroll } from './infinite-scroll';
import { IonItemSliding } from './item-sliding';
import { IonRefresher, IonRefresherContent } from './refresher';
import { ToastController } from './toast-controller';

@Component({
  imports: [IonRefresher, IonRefresherContent, IonInfiniteScroll, IonItemSliding],
  // As on a page: in its content, the infinite scroll in a scroll host of its own.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="true" [pullMin]="90" (ionRefresh)="refreshed = true"><ion-refresher-content pullingText="Pull" /></ion-refresher>
      <div class="ion-content-scroll-host"><ion-infinite-scroll threshold="20%" /></div>
      <ion-item-sliding [disabled]="true" />
    </ion-content>
  `,
})
class Host {
  readonly refresher = viewChild.required(IonRefresher);
  /**
   * Queried by class, so these resolve only if the template's tags matched the proxies imported
   * here.
   */
  readonly scroll = viewChild.required(IonInfiniteScroll);
  refreshed = false;
}

describe('Ionic proxies kept out of the first bundle', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] }));

  it('define their elements and hand inputs, methods and events through as Ionic\'s own do', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // Reads the element itself, past the proxy, so the expectations below see what was really
    // handed through.
    const element = <T extends Element>(name: string) => fixture.nativeElement.querySelector(name) as T;
    // Importing the proxies is enough to register these tags; the test defines none itself.
    for (const name of ['ion-refresher', 'ion-refresher-content', 'ion-infinite-scroll', 'ion-item-sliding']) {
      expect(customElements.get(name), name).toBeDefined();
    }
    expect(element<HTMLIonRefresherElement>('ion-refresher')).toMatchObject({ disabled: true, pullMin: 90 });
    expect(element<HTMLIonRefresherContentElement>('ion-refresher-content').pullingText).toBe('Pull');
    expect(element<HTMLIonInfiniteScrollElement>('ion-infinite-scroll').threshold).toBe('20%');
    expect(element<HTMLIonItemSlidingElement>('ion-item-sliding').disabled).toBe(true);

    const complete = vi.fn(async () => undefined);
    // The stub sits on the element, so a counted call must have passed through the proxy's
    // complete().
    Object.assign(element('ion-infinite-scroll'), { complete });
    await fixture.componentInstance.scroll().complete();
    expect(complete).toHaveBeenCalledTimes(1);

    const seen: Event[] = [];
    // ionRefresh is assigned by the ProxiedElement constructor at run time and is missing from the
    // class's type, hence the cast.
    (fixture.componentInstance.refresher() as unknown as { ionRefresh: { subscribe(next: (e: Event) => void): void } }).ionRefresh.subscribe((e) => seen.push(e));
    element('ion-refresher').dispatchEvent(new CustomEvent('ionRefresh'));
    // One dispatched event must reach both listeners: the observable's subscriber and the
    // template's (ionRefresh) binding.
    expect([seen.length, fixture.componentInstance.refreshed]).toEqual([1, true]);
  });

  it('define the overlay element once a controller is first made', () => {
    // No toast is created; running the constructor is enough to define the element.
    TestBed.inject(ToastController);
    expect(customElements.get('ion-toast')).toBeDefined();
  });
});
