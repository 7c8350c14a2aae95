import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type LoadingOptions, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/** Ionic's LoadingController, its element kept out of the first bundle (see toast-controller.ts). */
@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
    defineCustomElement();
  }
}
