import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../accounts/account-key';
import { AccountService } from '../accounts/account.service';
import { RearCardsStateService } from './rear-cards-state.service';
import { ModalService } from './modal.service';

class SettingsPage {}

function setUp() {
  const log: string[] = [];
  // Assigned when the service calls `onDidDismiss`, so a test may dismiss only after opening a
  // modal.
  let dismiss!: (data: unknown) => void;
  const created: Record<string, unknown>[] = [];
  const modalController = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      log.push('create');
      return {
        onDidDismiss: () => new Promise((resolve) => (dismiss = (data) => resolve({ data }))),
        present: async () => void log.push('present'),
      };
    }),
  };
  const menuController = { close: vi.fn(async (menu: string) => void log.push(`close ${menu} menu`)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalController },
      { provide: MenuController, useValue: menuController },
      { provide: AccountService, useValue: { activeKey: 'acme:app:1' } },
    ],
  });
  TestBed.inject(RearCardsStateService).hidden.subscribe((hidden) => log.push(hidden ? 'rear hidden' : 'rear shown'));
  // The wrapper looks `dismiss` up at call time; returning the variable itself would hand out its
  // unset value.
  return { modals: TestBed.inject(ModalService), created, log, menuController, dismiss: (data: unknown) => dismiss(data) };
}

describe('ModalService', () => {
  // The service spreads the props first and sets `accountKey` after them, so the foreign key loses
  // and `tab` survives.
  it('gives the modal the active account\'s key over any key among the props', async () => {
    const { modals, created } = setUp();
    await modals.openModal(SettingsPage, { accountKey: AccountKey.fromValue('other:app:9'), tab: 2 }, { backdropDismiss: false });
    expect(created[0]).toEqual({
      component: SettingsPage,
      componentProps: { accountKey: AccountKey.fromValue('acme:app:1'), tab: 2 },
      backdropDismiss: false,
    });
  });

  it('hides the rear cards before presenting, closes the end menu once shown, and on dismissal shows them before the callback', async () => {
    const { modals, log, dismiss } = setUp();
    await modals.openModal(SettingsPage, {}, {}, (data) => log.push(`callback ${JSON.stringify(data)}`));
    expect(log).toEqual(['create', 'rear hidden', 'present', 'close end menu']);
    dismiss({ deliveryComplete: true });
    // The dismissal handler runs in a later microtask, hence the wait. The slice skips the four
    // entries logged while opening.
    await vi.waitFor(() => expect(log.slice(4)).toEqual(['rear shown', 'callback {"deliveryComplete":true}']));
  });

  it('opens full screen with the class "fullscreen" in place of the one given', async () => {
    const { modals, created } = setUp();
    await modals.openFullscreenModal(SettingsPage, {}, { cssClass: 'rounded', animated: false });
    expect(created[0]).toMatchObject({ cssClass: 'fullscreen', animated: false });
  });

  // The modal is already shown by then, so the service swallows the failed close.
  it('still resolves when the menu cannot be closed', async () => {
    const { modals, menuController } = setUp();
    menuController.close.mockRejectedValueOnce(new Error('no menu'));
    await expect(modals.openModal(SettingsPage)).resolves.toBeDefined();
  });
});
