import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type ActionSheetOptions, actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

/** Ionic's ActionSheetController, its element kept out of the first bundle (see toast-controller.ts). */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController);
    defineCustomElement();
  }
}
