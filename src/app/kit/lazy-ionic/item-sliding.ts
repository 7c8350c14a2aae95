/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { ProxiedElement } from './proxied-element';

/** Ionic's sliding item proxy, kept out of the first bundle with its element (see toast-controller.ts). */
@ProxyCmp({ defineCustomElementFn: defineItemSliding, inputs: ['disabled'], methods: ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'] })
@Component({ selector: 'ion-item-sliding', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>', exportAs: 'ionItemSliding', inputs: ['disabled'] })
export class IonItemSliding extends ProxiedElement<HTMLIonItemSlidingElement> {
  /**
   * ProxyCmp's accessors and methods work through the fields `el` and `z` that the base
   * constructor sets, so this call is what makes disabled or open() reach the element. It also
   * offers ionDrag as an observable.
   */
  constructor() {
    super(inject(ChangeDetectorRef), inject(ElementRef), inject(NgZone), ['ionDrag']);
  }
}
/**
 * Types the proxied members without class fields, which could hide the accessors on the prototype.
 */
export interface IonItemSliding extends Components.IonItemSliding {}

/**
 * A separate element with its own definition: defining ion-item-sliding here does not rely on this
 * class being imported, and a template using both lists both.
 */
@ProxyCmp({ defineCustomElementFn: defineItemOptions, inputs: ['side'] })
@Component({ selector: 'ion-item-options', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>', exportAs: 'ionItemOptions', inputs: ['side'] })
export class IonItemOptions extends ProxiedElement<HTMLIonItemOptionsElement> {
  /**
   * Offers ionSwipe as an observable on the instance.
   */
  constructor() {
    super(inject(ChangeDetectorRef), inject(ElementRef), inject(NgZone), ['ionSwipe']);
  }
}
export interface IonItemOptions extends Components.IonItemOptions {}
