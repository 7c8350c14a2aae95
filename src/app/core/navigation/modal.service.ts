import { Injectable, inject } from '@angular/core';
import { MenuController, ModalController, type ModalOptions } from '@ionic/angular/standalone';
import { AccountKey } from '../accounts/account-key';
import { AccountService } from '../accounts/account.service';
import { assert } from '../util/assert';
import { RearCardsStateService } from './rear-cards-state.service';

export const FULLSCREEN_MODAL_CLASS = 'fullscreen';

/** The kit's modal settings that a caller may add; the component and its props come apart. */
export type ModalSettings = Omit<ModalOptions, 'component' | 'componentProps'>;

/**
 * Opens modal pages for the active account: each gets its key as `accountKey`, the deck hides
 * its rear cards while the modal shows, and the side menu closes once it is shown.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(ModalController);
  private readonly menuController = inject(MenuController);
  private readonly accountService = inject(AccountService);
  private readonly rearCardsStateService = inject(RearCardsStateService);

  /** Resolves once the modal is presented; creation and presentation failures reach the caller. */
  async openModal<D = unknown>(
    component: ModalOptions['component'],
    props: Record<string, unknown> = {},
    options: ModalSettings = {},
    onDismiss?: (data: D | undefined) => void,
  ): Promise<HTMLIonModalElement> {
    const activeKey = this.accountService.activeKey;
    assert(activeKey !== null, 'No active account.');
    const modal = await this.modalController.create({
      component,
      componentProps: { ...props, accountKey: AccountKey.fromValue(activeKey) },
      ...options,
    });
    void modal.onDidDismiss<D>().then(({ data }) => {
      this.rearCardsStateService.show();
      onDismiss?.(data);
    });
    this.rearCardsStateService.hide();
    await modal.present();
    this.menuController.close('end').catch(() => undefined);
    return modal;
  }

  openFullscreenModal<D = unknown>(
    component: ModalOptions['component'],
    props: Record<string, unknown> = {},
    options: ModalSettings = {},
    onDismiss?: (data: D | undefined) => void,
  ): Promise<HTMLIonModalElement> {
    return this.openModal(component, props, { ...options, cssClass: FULLSCREEN_MODAL_CLASS }, onDismiss);
  }
}
