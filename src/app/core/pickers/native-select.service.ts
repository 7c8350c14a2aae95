/*
 * Shows the options in the wheel selector or in a modal page and maps the answer back to an item
 * of the caller's list. Both ways answer selections by column index, so one lookup serves them
 * both. Failures are not caught here and reach the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { WheelSelection, WheelSelector } from '../platform/wheel-selector/wheel-selector';
import {
  DEFAULT_DISPLAY_KEY,
  DEFAULT_NEGATIVE_BUTTON_TEXT,
  DEFAULT_POSITIVE_BUTTON_TEXT,
  SelectOptions,
  chosenItem,
} from './select-options';
import { WEB_SELECT_PAGE } from './web-select-page';

/** Lets the user choose one entry of a list: the wheel selector on the phone, a modal page on the web. */
@Injectable({ providedIn: 'root' })
export class NativeSelectService {
  private readonly platform = inject(ShellPlatform);
  private readonly wheelSelector = inject(WheelSelector);
  private readonly modalController = inject(ModalController);
  private readonly loadWebSelectPage = inject(WEB_SELECT_PAGE);

  /** The chosen item of the first column, or null when the user cancelled. */
  async present<T extends object>(options: SelectOptions<T>): Promise<T | null> {
    await this.platform.ready();
    // Missing texts are filled in for the wheel alone; the modal page applies its own defaults.
    const answer = this.platform.isNativeShell()
      ? await this.wheelSelector.show({
          ...options,
          displayKey: options.displayKey ?? DEFAULT_DISPLAY_KEY,
          positiveButtonText: options.positiveButtonText ?? DEFAULT_POSITIVE_BUTTON_TEXT,
          negativeButtonText: options.negativeButtonText ?? DEFAULT_NEGATIVE_BUTTON_TEXT,
        })
      : await this.presentWebSelect(options);
    // No answer, a negative index and an index past the column all become null.
    return chosenItem(options, answer);
  }

  private async presentWebSelect(options: SelectOptions): Promise<WheelSelection[] | undefined> {
    // The page is loaded only when a modal is needed, and create has to wait for its class.
    const modal = await this.modalController.create({ component: await this.loadWebSelectPage(), componentProps: { options } });
    await modal.present();
    // Settles once the modal has closed; closing without a choice leaves data undefined.
    const { data } = await modal.onDidDismiss<WheelSelection[]>();
    return data;
  }
}
