import { Injectable, Injector, inject } from '@angular/core';
import { sectionLoader } from '../../../core/chunks/section-loader';
import { StackModal, StackModalOptions, StackModalPresenter } from '../../model/stacks/stack-modal-presenter';

/**
 * Stands at the app's start for the stack modal page, which comes with its cards in their own
 * chunk once a stack is first opened.
 */
@Injectable()
export class DeferredStackModalPresenter extends StackModalPresenter {
  private readonly injector = inject(Injector);

  async create(options: StackModalOptions): Promise<StackModal> {
    const { ModalStackPresenter } = await sectionLoader.load(() => import('./modal-stack-presenter'));
    return this.injector.get(ModalStackPresenter).create(options);
  }
}
