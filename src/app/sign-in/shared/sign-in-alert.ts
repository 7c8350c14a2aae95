import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';

/**
 * The error dialog of the sign-in chain: "Error", the message and "OK". The
 * messages are fixed texts of the pages, never markup from a server.
 */
@Injectable({ providedIn: 'root' })
export class SignInAlert {
  private readonly alertController = inject(AlertController);

  /** Resolves once the alert is on screen. */
  async show(message: string): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Error',
      message,
      buttons: ['OK'],
      cssClass: 'sign-in-alert',
    });
    await alert.present();
  }
}
