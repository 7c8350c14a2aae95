/*
 * Decides what the back button does while a hosted report may hold unsent changes. `dismiss` goes
 * back at once if leaving is allowed; otherwise it asks, and both answers end in `leave`, the save
 * only once it has succeeded. One signal carries the decision, and subclasses set it through
 * `whenAllowLeaveChanged`.
 */
import { Directive, inject, signal } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { NetworkError } from '../../core/http/http-errors';
import { LoadingController } from '../../kit/lazy-ionic/loading-controller';

/** What a report page asks the card report it hosts. */
export interface SavingReport {
  saveChanges(): Promise<void>;
}

/**
 * The report pages' guard against leaving with unsaved manager actions: the back button asks
 * first, and "Save" sends them behind a "Saving..." overlay.
 */
@Directive()
export abstract class ReportLeaveProtection {
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly navController = inject(NavController);

  /**
   * Starts as true, so a page whose report has announced nothing can be left without a question.
   */
  protected readonly allowLeaveWithoutSaving = signal(true);

  protected abstract hostedReport(): SavingReport | undefined;

  protected whenAllowLeaveChanged(allow: boolean): void {
    this.allowLeaveWithoutSaving.set(allow);
  }

  async dismiss(): Promise<void> {
    if (this.allowLeaveWithoutSaving()) {
      this.navController.back();
      return;
    }
    const alert = await this.alertController.create({
      header: 'Unsaved changes',
      message: 'You have unsaved changes, would you like to save them?',
      buttons: [
        { text: 'Discard', handler: () => this.leave() },
        {
          text: 'Save',
          handler: () => {
            // The rejection stops here because `saveChanges` has already shown the error. The
            // signal is still false, so the user stays and the next Back asks again.
            this.saveChanges().then(
              () => this.leave(),
              () => undefined,
            );
          },
        },
      ],
    });
    await alert.present();
  }

  async saveChanges(): Promise<void> {
    const overlay = await this.loadingController.create({ message: 'Saving...' });
    await overlay.present();
    try {
      // With no hosted report there is nothing to send, and the save counts as done.
      await (this.hostedReport()?.saveChanges() ?? Promise.resolve());
    } catch (reason) {
      await overlay.dismiss();
      const alert = await this.alertController.create({
        header: 'Error',
        message: reason instanceof NetworkError ? 'You appear to be offline.' : 'An error occurred.',
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      await alert.present();
      // Rethrown so that the caller does not take the failed save for a success and leave.
      throw reason;
    }
    await overlay.dismiss();
  }

  private leave(): void {
    // Must come before `dismiss`, which would otherwise ask the same question again.
    this.allowLeaveWithoutSaving.set(true);
    void this.dismiss();
  }
}
