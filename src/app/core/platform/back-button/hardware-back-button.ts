import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';

/** Receives the press; calling `processNextHandler` passes it on to the next lower priority. */
export type BackButtonHandler = (processNextHandler: () => void) => void;

/**
 * The device's back button, shared out by priority: the control kit's overlays and side menu
 * (higher priorities) take it first. Browsers never press it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new IonicHardwareBackButton(inject(Platform)) })
export abstract class HardwareBackButton {
  abstract subscribeWithPriority(priority: number, handler: BackButtonHandler): Subscription;
}

export class IonicHardwareBackButton extends HardwareBackButton {
  constructor(private readonly platform: Platform) {
    super();
  }
  subscribeWithPriority(priority: number, handler: BackButtonHandler): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}
