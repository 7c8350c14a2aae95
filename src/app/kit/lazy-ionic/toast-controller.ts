import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/**
 * Ionic's ToastController, from here rather than from Ionic's standalone proxies: those sit in the
 * first bundle, and whatever element they define comes with them. Imported here, the element's
 * code stays in the chunks of the pages that open it.
 */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
    defineCustomElement();
  }
}
