/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { ProxiedElement } from './proxied-element';

/**
 * Read by both decorators below, so that what Angular accepts as a binding and what ProxyCmp
 * forwards to the element stay the same set.
 */
const REFRESHER_INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];
/**
 * The content element takes its own texts and icons; they are bound on ion-refresher-content, not
 * on the refresher around it.
 */
const CONTENT_INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

/** Ionic's refresher proxy, kept out of the first bundle with its element (see toast-controller.ts). */
@ProxyCmp({ defineCustomElementFn: defineRefresher, inputs: REFRESHER_INPUTS, methods: ['complete', 'cancel', 'getProgress'] })
@Component({ selector: 'ion-refresher', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>', exportAs: 'ionRefresher', inputs: REFRESHER_INPUTS })
export class IonRefresher extends ProxiedElement<HTMLIonRefresherElement> {
  /**
   * Each name becomes an observable property on the instance. They are not declared as Angular
   * outputs, so a template binding such as (ionRefresh) listens to the element's DOM event
   * directly.
   */
  constructor() {
    super(inject(ChangeDetectorRef), inject(ElementRef), inject(NgZone), ['ionRefresh', 'ionPull', 'ionStart', 'ionPullStart', 'ionPullEnd']);
  }
}
/**
 * Declares the types of the forwarded inputs and of complete(), cancel() and getProgress(), whose
 * bodies ProxyCmp supplies.
 */
export interface IonRefresher extends Components.IonRefresher {}

@ProxyCmp({ defineCustomElementFn: defineRefresherContent, inputs: CONTENT_INPUTS })
@Component({ selector: 'ion-refresher-content', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content></ng-content>', exportAs: 'ionRefresherContent', inputs: CONTENT_INPUTS })
export class IonRefresherContent extends ProxiedElement<HTMLIonRefresherContentElement> {
  /**
   * The base class still detaches change detection here, though there are no events to offer.
   */
  constructor() {
    super(inject(ChangeDetectorRef), inject(ElementRef), inject(NgZone));
  }
}
export interface IonRefresherContent extends Components.IonRefresherContent {}
