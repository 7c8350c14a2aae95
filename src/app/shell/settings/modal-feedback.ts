import { Injectable, inject } from '@angular/core';
import { AlertController, IonicSafeString } from '@ionic/angular/standalone';
import { ToastController } from '../../kit/lazy-ionic/toast-controller';

export const TOAST_DURATION_MS = 2000;

/** The outcomes of the settings, storage and debug modals: an alert for what failed, a toast for what ran. */
@Injectable({ providedIn: 'root' })
export class ModalFeedback {
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);

  /** Resolves once it is on screen; a message of our own markup comes as a safe string. */
  async showAlert(message: string | IonicSafeString, header = 'Error'): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: ['OK'], cssClass: 'settings-alert' });
    await alert.present();
  }

  async showToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: TOAST_DURATION_MS, position: 'bottom', cssClass: 'settings-toast' });
    await toast.present();
  }
}
