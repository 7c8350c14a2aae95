/*
 * Lists four entries and sends each tap to a method that opens another modal or signs the account
 * out. The three modals load their code on demand and share one private opener, which gives back
 * undefined when a modal cannot open. Only the setup is followed until it closes, because the
 * account is then described again. Signing out closes this modal only if the logout service
 * finishes without an error.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { accessibilityOutline, bugOutline, folderOpenOutline, logOutOutline } from 'ionicons/icons';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { sectionLoader } from '../../core/chunks/section-loader';
import { ModalHeaderComponent } from '../../kit/headers/modal-header.component';
import { LogoutService } from './logout.service';
import { SETTINGS_MODAL_STYLES } from './settings-modal-styles';

/** "More Settings": the setup again, storage, debug details and signing out of this device. */
@Component({
  selector: 'settings-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, ModalHeaderComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="handleCloseButtonClicked()"><h1 title>More Settings</h1></wq-modal-header>
    </ion-header>
    <ion-content>
      <ion-list class="entries" lines="none">
        @for (entry of entries; track entry.label) {
          <ion-item button [detail]="false" (click)="entry.tap()">
            <ion-icon slot="start" [name]="entry.icon" />
            <ion-label>{{ entry.label }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: [
    SETTINGS_MODAL_STYLES,
    `
      .entries {
        margin: calc(2 * var(--wq-base-unit, 8px));
        padding: var(--wq-base-unit, 8px) 0;
        border-radius: calc(1.5 * var(--wq-base-unit, 8px));
        background: var(--wq-color-white, #fff);
      }
    `,
  ],
})
export class SettingsModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly logoutService = inject(LogoutService);
  private readonly accountService = inject(AccountService);
  private readonly authenticatedAccountService = inject(AuthenticatedAccountService);

  /**
   * Holds the AccountKey object. The setup and the logout service take it as it is, while the
   * storage and debug modals get its text value.
   */
  readonly accountKey = input.required<AccountKey>();

  /**
   * The arrow functions keep this bound to the component when the template calls tap. The labels
   * also serve as track keys, so they must stay unique.
   */
  protected readonly entries = [
    { label: 'Setup', icon: 'accessibility-outline', tap: () => this.handleSetupButtonClicked() },
    { label: 'Storage', icon: 'folder-open-outline', tap: () => this.handleStorageButtonClicked() },
    { label: 'Debug', icon: 'bug-outline', tap: () => this.handleDebugButtonClicked() },
    { label: 'Logout', icon: 'log-out-outline', tap: () => this.handleLogoutButtonClicked() },
  ];

  constructor() {
    // Ionicons registers these under their dashed names, so accessibilityOutline answers to
    // 'accessibility-outline'. An icon used in the entries but left out here would not be found by
    // its name.
    addIcons({ accessibilityOutline, folderOpenOutline, bugOutline, logOutOutline });
  }

  handleSetupButtonClicked(): void {
    void this.openSetupModal();
  }

  handleStorageButtonClicked(): void {
    void this.openStorageModal();
  }

  handleDebugButtonClicked(): void {
    void this.openDebugModal();
  }

  handleLogoutButtonClicked(): void {
    void this.logout();
  }

  /** The setup again; what it changed is read back from the server once it closes. */
  async openSetupModal(): Promise<void> {
    // The dynamic import keeps the setup page out of this component's own code until the entry is
    // tapped.
    const { SetupModalPageComponent } = await sectionLoader.load(() => import('../../sign-in/setup/setup-modal.page'));
    const modal = await this.present(SetupModalPageComponent, { accountKey: this.accountKey(), showCloseButton: true, useBackButtonToDismiss: false });
    // Nothing was opened, so there is no closing to wait for and no change to read back.
    if (!modal) return;
    await modal.onDidDismiss();
    // Looked up only after closing, because the account may have been removed while the setup was
    // open.
    const account = this.accountService.account(this.accountKey());
    // A failed read is dropped; the setup itself is already over by then.
    if (account.isSome()) await this.authenticatedAccountService.describeAccount(account.value).catch(() => undefined);
  }

  async openStorageModal(): Promise<void> {
    const { StorageModalComponent } = await sectionLoader.load(() => import('./storage-modal.component'));
    // Its close button is always there: the key is the one input it declares.
    await this.present(StorageModalComponent, { accountKey: this.accountKey().value });
  }

  async openDebugModal(): Promise<void> {
    const { DebugModalComponent } = await sectionLoader.load(() => import('./debug-modal.component'));
    // Passes the text, because the debug modal declares its key input as a string.
    await this.present(DebugModalComponent, { accountKey: this.accountKey().value });
  }

  /** Without an active account nothing happens and the modal stays. */
  async logout(): Promise<void> {
    try {
      // An unreachable server does not land in the catch, since the service handles that itself
      // and goes on to remove the account. What arrives there is a missing active account or a
      // removal that failed.
      await this.logoutService.logout(this.accountKey());
    } catch {
      return;
    }
    // Reached only after the account has been removed.
    this.handleCloseButtonClicked();
  }

  handleCloseButtonClicked(): void {
    // Closing is not awaited, and the catch keeps a refused dismiss from becoming an unhandled
    // rejection.
    this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * Resolves once the modal is presented, not when it closes; a caller that needs the closing must
   * wait for onDidDismiss on the result. The properties are set as inputs, so their names must
   * match inputs the component declares.
   */
  private async present(component: unknown, componentProps: Record<string, unknown>): Promise<HTMLIonModalElement | undefined> {
    try {
      const modal = await this.modalController.create({ component: component as never, componentProps, cssClass: 'fullscreen' });
      await modal.present();
      return modal;
    } catch {
      // A modal that cannot open leaves the settings as they are.
      return undefined;
    }
  }
}
