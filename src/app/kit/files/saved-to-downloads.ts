import { ToastController } from '../lazy-ionic/toast-controller';

/** Long enough to read a line and a half. */
export const DOWNLOAD_TOAST_MS = 3000;

/**
 * What a file put into the device's downloads is told by, where the browser's or the phone's own
 * download bar may be out of sight. The app's cache (which Storage counts) never holds such a file.
 */
export function savedToDownloadsMessage(name: string, afterwards = ''): string {
  return `${name} was saved to your downloads.${afterwards ? ` ${afterwards}` : ''}`;
}

/** The outcome of a download, at the bottom of the screen; a toast that cannot show loses nothing. */
export function showDownloadToast(toasts: ToastController, message: string): void {
  toasts
    .create({ message, duration: DOWNLOAD_TOAST_MS, position: 'bottom' })
    .then((toast) => toast.present())
    .catch(() => undefined);
}
