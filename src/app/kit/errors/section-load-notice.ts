import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { LoadFailureNotice } from '../../core/chunks/section-loader';
import { NetworkService } from '../../core/network/network.service';
import { loadOverlayLook } from '../overlays/overlay-look';

export const OFFLINE_SECTION_HEADER = 'You appear to be offline';
export const FAILED_SECTION_HEADER = 'Something went wrong';
export const SECTION_NOT_LOADED = 'This part of the app could not be loaded.';
export const TRY_AGAIN = 'Try again';

/** The alert that says a part of the app could not be loaded, offline or not, with "Try again". */
@Injectable({ providedIn: 'root' })
export class SectionLoadNotice implements LoadFailureNotice {
  private readonly alertController = inject(AlertController);
  private readonly networkService = inject(NetworkService);

  async ask(): Promise<'retry' | 'cancel'> {
    // Loaded with the first screen; asked again for a failure that comes before it.
    loadOverlayLook();
    const offline = !this.networkService.isConnected() || (typeof navigator !== 'undefined' && navigator.onLine === false);
    const alert = await this.alertController.create({
      header: offline ? OFFLINE_SECTION_HEADER : FAILED_SECTION_HEADER,
      message: offline ? `${SECTION_NOT_LOADED} Check your connection, then try again.` : SECTION_NOT_LOADED,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'role-cancel' },
        { text: TRY_AGAIN, role: 'retry' },
      ],
      cssClass: 'wq-alert with-header',
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'retry' ? 'retry' : 'cancel';
  }
}
