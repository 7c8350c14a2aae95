/*
 * Loads the page of an entry modal by dynamic import, then hands it with its options to `present`,
 * which shows it and waits until it is gone. A caller that awaits one method before calling the
 * next therefore never stacks two of these modals. Nothing is caught here: a failed import,
 * creation or presentation rejects the caller's promise.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import type { Announcement } from '../announcements/announcement';

const FULLSCREEN = 'fullscreen';

/**
 * Opens the signed-in page's entry modals with the kit's own controller (the rear cards stay and the
 * side menu is left alone), each resolving once dismissed. Their pages load with the first one opened.
 */
@Injectable({ providedIn: 'root' })
export class EntryModalOpener {
  private readonly modalController = inject(ModalController);

  /** `onPresented` runs once the modal is on screen. */
  async openWorkStatusCheckModal(accountKey: AccountKey, onPresented: () => void): Promise<void> {
    const { WorkStatusCheckModalComponent } = await import('../entry-modals/work-status-check-modal.component');
    await this.present({ component: WorkStatusCheckModalComponent, componentProps: { accountKey }, cssClass: FULLSCREEN }, onPresented);
  }

  async openSetupModal(accountKey: AccountKey): Promise<void> {
    const { SetupModalPageComponent } = await import('../../sign-in/setup/setup-modal.page');
    // `showCloseButton` and `useBackButtonToDismiss` are props for the page component, not options
    // of the modal controller.
    await this.present({
      component: SetupModalPageComponent,
      componentProps: { accountKey, showCloseButton: false, useBackButtonToDismiss: false },
      cssClass: FULLSCREEN,
    });
  }

  async openTimezoneModal(accountKey: AccountKey): Promise<void> {
    const { InitialiseTimezoneModalComponent } = await import('../entry-modals/initialise-timezone-modal.component');
    await this.present({ component: InitialiseTimezoneModalComponent, componentProps: { accountKey } });
  }

  async openAnnouncementModal(accountKey: AccountKey, announcement: Announcement): Promise<void> {
    const { AnnouncementModalComponent } = await import('../announcements/announcement-modal.component');
    // Breakpoints make this a sheet. It starts fully open at 1, and the 0 in the list lets the
    // user drag it shut, which ends the wait like any other dismissal.
    await this.present({
      component: AnnouncementModalComponent,
      componentProps: { accountKey, announcement },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'rounded',
    });
  }

  private async present(options: ModalOptions, onPresented?: () => void): Promise<void> {
    const modal = await this.modalController.create(options);
    await modal.present();
    // Runs after `present()` has resolved and before the wait for dismissal. If presenting fails,
    // the callback is not called.
    onPresented?.();
    // The dismissal's data and role are dropped, so callers learn only that the modal has closed.
    await modal.onDidDismiss();
  }
}
