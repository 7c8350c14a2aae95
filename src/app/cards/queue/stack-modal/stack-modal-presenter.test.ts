import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { CONTENT_FIXTURES } from '../../model/content/fixtures/content.fixtures';
import { StackModalPresenter } from '../../model/stacks/stack-modal-presenter';
import { StackModalService } from '../../model/stacks/stack-modal.service';
import { DeferredStackModalPresenter } from './deferred-stack-modal-presenter';
import { StackModalPage } from './stack-modal.page';

describe('opening a stack', () => {
  it('shows the stack modal page full screen through the modal service, for the active account, and reports its closing', async () => {
    const created: Record<string, unknown>[] = [];
    let close!: (data: unknown) => void;
    const closed = new Promise<{ data: unknown }>((resolve) => (close = (data) => resolve({ data })));
    TestBed.configureTestingModule({
      providers: [
        { provide: StackModalPresenter, useClass: DeferredStackModalPresenter },
        { provide: AccountService, useValue: { activeKey: 'acme:app:1' } },
        { provide: MenuController, useValue: { close: async () => undefined } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined, onWillDismiss: () => closed, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
    const face = new StackFaceCard({ id: '516', delivery_id: 'd9', content: [CONTENT_FIXTURES.timelinecontent, CONTENT_FIXTURES.textcontent] });

    const modal = await TestBed.inject(StackModalService).openStackModalForCardInAccount('acme:app:1', face);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ component: StackModalPage, cssClass: 'fullscreen', componentProps: { hideFinishCard: false, accountKey: AccountKey.fromValue('acme:app:1') } });
    close({ stackComplete: true });
    await expect(modal.onWillDismiss()).resolves.toEqual({ data: { stackComplete: true } });
    await expect(modal.onDidDismiss()).resolves.toEqual({ data: { stackComplete: true } });
  });
});
