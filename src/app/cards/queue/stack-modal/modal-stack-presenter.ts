import { Injectable, inject } from '@angular/core';
import { ModalService } from '../../../core/navigation/modal.service';
import { StackModal, StackModalOptions, StackModalPresenter, StackModalResult } from '../../model/stacks/stack-modal-presenter';
import { StackModalPage } from './stack-modal.page';

type Dismissal = { data?: StackModalResult };

/**
 * Shows the stack modal page through the modal service: the modal is made when it is presented,
 * with the active account, and the deck's rear cards stay hidden while it shows.
 */
@Injectable({ providedIn: 'root' })
export class ModalStackPresenter extends StackModalPresenter {
  private readonly modalService = inject(ModalService);

  async create(options: StackModalOptions): Promise<StackModal> {
    let willDismiss!: (dismissal: Dismissal) => void;
    let didDismiss!: (dismissal: Dismissal) => void;
    const willDismissal = new Promise<Dismissal>((resolve) => (willDismiss = resolve));
    const didDismissal = new Promise<Dismissal>((resolve) => (didDismiss = resolve));
    return {
      present: async () => {
        const element = await this.modalService.openFullscreenModal<StackModalResult>(
          StackModalPage,
          { ...options.componentProps },
          { cssClass: options.cssClass },
          (data) => didDismiss({ data }),
        );
        void element.onWillDismiss<StackModalResult>().then(({ data }) => willDismiss({ data }));
      },
      onWillDismiss: () => willDismissal,
      onDidDismiss: () => didDismissal,
    };
  }
}
