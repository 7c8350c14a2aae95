import { Injectable, inject } from '@angular/core';
import { AccountKey } from './core/accounts/account-key';
import { sectionLoader } from './core/chunks/section-loader';
import { ModalService } from './core/navigation/modal.service';
import { CreatedEventKind, EventBuilder, OpenedEventBuilder } from './events/create-menu/event-builder';

/** The events tab's create menu reaches the builder here, which loads in a chunk of its own. */
@Injectable({ providedIn: 'root' })
export class LazyEventBuilder implements EventBuilder {
  private readonly modalService = inject(ModalService);

  async open(kind: CreatedEventKind, accountKey: AccountKey): Promise<OpenedEventBuilder> {
    const { openEventBuilder } = await sectionLoader.load(() => import('./builder/build-broadcast/open-event-builder'));
    return openEventBuilder(this.modalService, kind, accountKey);
  }
}
