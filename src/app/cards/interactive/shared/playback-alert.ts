import { AlertController } from '@ionic/angular/standalone';
import { PLAYBACK_ERROR_TEXTS, fileErrorMessage } from '../file-error/file-error-messages';

/** The alert of a failed play; a failure to show it is ignored. */
export function presentPlaybackAlert(alertController: AlertController, error: unknown): void {
  alertController
    .create({ header: PLAYBACK_ERROR_TEXTS.header, message: fileErrorMessage(error, PLAYBACK_ERROR_TEXTS), buttons: ['OK'] })
    .then((alert) => alert.present())
    .catch(() => undefined);
}
