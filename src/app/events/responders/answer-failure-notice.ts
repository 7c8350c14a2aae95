import { Injectable, inject } from '@angular/core';
import { ToastController } from '../../kit/lazy-ionic/toast-controller';

export const ANSWER_FAILURE_TEXT = 'Could not send your answer';
export const ANSWER_FAILURE_TOAST_MS = 3000;

/**
 * Says that an answer could not be sent, where the screen that asked would otherwise only end its
 * busy state and look as if nothing had been tapped.
 */
@Injectable({ providedIn: 'root' })
export class AnswerFailureNotice {
  private readonly toastController = inject(ToastController);

  async show(): Promise<void> {
    const toast = await this.toastController.create({ message: ANSWER_FAILURE_TEXT, duration: ANSWER_FAILURE_TOAST_MS, position: 'bottom', color: 'danger' });
    await toast.present();
  }
}
