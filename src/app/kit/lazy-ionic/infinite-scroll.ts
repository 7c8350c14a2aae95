/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ProxiedElement } from './proxied-element';

const SCROLL_INPUTS = ['disabled', 'position', 'threshold'];
const CONTENT_INPUTS = ['loadingSpinner', 'loadingText'];

/** Ionic's infinite scroll proxy, kept out of the first bundle with its element (see toast-controller.ts). Its `exportAs` sets it apart from Ionic's own proxy of the same selector, which is loaded too. */
@ProxyCmp({ defineCustomElementFn: defineInfiniteScroll, inputs: SCROLL_INPUTS, methods: ['complete'] })
@Component({ selector: 'ion-infinite-scroll', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>', exportAs: 'ionInfiniteScroll', inputs: SCROLL_INPUTS })
export class IonInfiniteScroll extends ProxiedElement<HTMLIonInfiniteScrollElement> {
  /**
   * inject() is allowed here because the arguments are evaluated while Angular constructs the
   * component. The event name becomes an observable property of the instance.
   */
  constructor() {
    super(inject(ChangeDetectorRef), inject(ElementRef), inject(NgZone), ['ionInfinite']);
  }
}
/**
 * Merges with the class of the same name, giving types to the inputs and to complete(), which
 * ProxyCmp adds to the prototype at run time. It emits no code.
 */
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}

@ProxyCmp({ defineCustomElementFn: defineInfiniteScrollContent, inputs: CONTENT_INPUTS })
@Component({ selector: 'ion-infinite-scroll-content', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>', exportAs: 'ionInfiniteScrollContent', inputs: CONTENT_INPUTS })
export class IonInfiniteScrollContent extends ProxiedElement<HTMLIonInfiniteScrollContentElement> {
  /**
   * Without event names the base class makes no observables.
   */
  constructor() {
    super(inject(ChangeDetectorRef), inject(ElementRef), inject(NgZone));
  }
}
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
