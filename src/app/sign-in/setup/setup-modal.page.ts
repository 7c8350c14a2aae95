/*
 * Leads the person through two steps in one modal, with userIsOnPushNotificationStep deciding
 * which one is shown. Saving the name step sets it to true; an answer from the push step, granted
 * or not, runs completeSetup(), which marks the account, saves it and closes. Going back, closing
 * and completing share dismiss(), whose result tells the opener whether the person left backwards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { SetupCompletionStore } from './setup-completion-store';
import { BackButtonComponent } from '../../kit/buttons/back-button.component';
import { CloseButtonComponent } from '../../kit/buttons/close-button.component';
import { HeaderComponent } from '../../kit/headers/header.component';
import { EditAccountComponent } from './edit-account.component';
import { EnablePushNotificationsComponent } from './enable-push-notifications.component';
import { SETUP_COMPLETED_VAR, setupCompletedAt } from './setup-completion';

/** How the setup modal closes: `back` when the person went back from its first step. */
export interface SetupModalResult {
  back: boolean;
}

/** The first-run setup: the person's name and time zone, then push notifications. */
@Component({
  selector: 'modal-page-setup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, HeaderComponent, BackButtonComponent, CloseButtonComponent, EditAccountComponent, EnablePushNotificationsComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-header class="borderless setup-header">
        <div left-buttons>
          @if (showBackButton()) {
            <wq-back-button class="setup-back" (onClick)="goBack()" />
          }
        </div>
        <div right-buttons>
          @if (showCloseButton()) {
            <wq-close-button class="setup-close" (onClick)="close()" />
          }
        </div>
      </wq-header>
    </ion-header>
    <ion-content class="setup-content">
      @if (userIsOnPushNotificationStep()) {
        <wq-enable-push-notifications (onPushEnabled)="completeSetup()" />
      } @else {
        <wq-edit-account [accountKey]="accountKey().value" (onSaved)="userIsOnPushNotificationStep.set(true)" />
      }
    </ion-content>
  `,
  styles: `
    .setup-header {
      --wq-header-align: center;
    }
    ion-content.setup-content {
      --background: var(--wq-color-white, #fff);
    }
  `,
})
export class SetupModalPageComponent {
  private readonly modalController = inject(ModalController);
  private readonly completionStore = inject(SetupCompletionStore);

  readonly accountKey = input.required<AccountKey>();
  readonly showCloseButton = input(false);
  readonly useBackButtonToDismiss = input(false);

  /** The modal is opened for the active account: someone whose details another system holds only allows push. */
  private readonly externallyManaged =
    inject(AccountService).activeAccount?.description.userData.externallyManaged === true;
  /**
   * An externally managed person starts on the push step. The value is read while the fields are
   * initialised, so externallyManaged has to stay above this line.
   */
  readonly userIsOnPushNotificationStep = signal(this.externallyManaged);
  /**
   * With useBackButtonToDismiss the button shows on both steps. Without it, the button shows only
   * on the push step, and only if there was a name step to return to.
   */
  protected readonly showBackButton = computed(
    () => this.useBackButtonToDismiss() || (this.userIsOnPushNotificationStep() && !this.externallyManaged),
  );

  goBack(): void {
    // From the push step the modal stays open and shows the name form again; only the name step
    // closes it from here.
    if (this.userIsOnPushNotificationStep()) this.userIsOnPushNotificationStep.set(false);
    else this.dismiss({ back: true });
  }

  close(): void {
    this.dismiss({ back: false });
  }

  /** Whatever the push step's answer; a setup that cannot be stored leaves the modal open. */
  async completeSetup(): Promise<void> {
    const accountKey = this.accountKey().value;
    // The mark goes in before the save that is to store it. Completing again overwrites it with
    // the new time.
    this.completionStore.setVarInAccount(accountKey, SETUP_COMPLETED_VAR, setupCompletedAt(new Date()));
    try {
      await this.completionStore.saveAccount(accountKey);
    } catch {
      // The push step's button is usable again after its answer, so another tap repeats the
      // attempt and the save.
      return;
    }
    this.dismiss({ back: false });
  }

  private dismiss(result: SetupModalResult): void {
    // Ionic rejects when there is no overlay left to dismiss, and nobody awaits this call, so the
    // rejection is swallowed here.
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
