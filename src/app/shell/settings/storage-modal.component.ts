/*
 * Shows how much disk space one account's downloads take and lets the user clear them. Opening the
 * modal starts a measurement, whose result lands in signals that choose between the spinner,
 * error, size and empty lines. Clearing removes the files and then measures again, whether the
 * removal succeeded or not, so the size shown comes from the service and not from an assumption.
 * Failures end in signals or an alert instead of escaping to the caller.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSpinner, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { DownloadsService } from '../../core/downloads/downloads.service';
import { isNotFoundError } from '../../core/platform/file-system/device-file-system';
import { formatFileSize } from '../../core/util/format-file-size';
import { ModalHeaderComponent } from '../../kit/headers/modal-header.component';
import { ModalFeedback } from './modal-feedback';
import { SETTINGS_MODAL_STYLES } from './settings-modal-styles';

/** How much disk the account's downloaded files take, and a way to clear them. */
@Component({
  selector: 'storage-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, IonSpinner, ModalHeaderComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="handleCloseButtonClicked()"><h1 title>Storage</h1></wq-modal-header>
    </ion-header>
    <ion-content>
      <section class="card">
        <h2>Downloads</h2>
        <p>Kestrova caches files downloaded by your account to save on network usage.</p>
        @if (calculatingDiskUsage()) {
          <p class="calculating"><ion-spinner name="crescent" /> Calculating disk usage</p>
        } @else if (accountDiskUsageError()) {
          <p class="error"><strong>Error:</strong> Could not calculate disk space used.</p>
        } @else if ((accountDiskUsage() ?? 0) > 0) {
          <p>This account is using <strong>{{ prettyAccountDiskUsage() }}</strong> of storage.</p>
        } @else {
          <p>This account is not using any cached disk space.</p>
        }
        @if (!calculatingDiskUsage() && (accountDiskUsage() ?? 0) > 0) {
          <ion-list lines="none">
            <ion-item button [detail]="false" (click)="clearDownloads()">
              @if (clearingDownloads()) {
                <ion-spinner slot="start" name="crescent" />
              } @else {
                <ion-icon slot="start" name="trash-outline" />
              }
              <ion-label>Clear cached files</ion-label>
            </ion-item>
          </ion-list>
        }
      </section>
    </ion-content>
  `,
  styles: SETTINGS_MODAL_STYLES,
})
export class StorageModalComponent implements OnInit {
  private readonly downloadsService = inject(DownloadsService);
  private readonly modalController = inject(ModalController);
  private readonly feedback = inject(ModalFeedback);

  readonly accountKey = input.required<string>();

  /**
   * Starts true so that the first render shows the spinner and not the line for an empty cache.
   */
  readonly calculatingDiskUsage = signal(true);
  readonly accountDiskUsageError = signal(false);
  readonly accountDiskUsage = signal<number | undefined>(undefined);
  /**
   * Set together with accountDiskUsage; the template reads it only for a size above 0.
   */
  readonly prettyAccountDiskUsage = signal<string | undefined>(undefined);
  readonly clearingDownloads = signal(false);

  constructor() {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    // Not awaited, which leaves no unhandled rejection since updateDiskUsage catches a failed
    // measurement.
    void this.updateDiskUsage();
  }

  async updateDiskUsage(): Promise<void> {
    // Also hides the clear button while measuring, as the template asks for a finished
    // calculation.
    this.calculatingDiskUsage.set(true);
    this.accountDiskUsageError.set(false);
    try {
      const usage = await this.downloadsService.accountDiskUsage(this.accountKey());
      this.accountDiskUsage.set(usage);
      this.prettyAccountDiskUsage.set(formatFileSize(usage));
    } catch (reason) {
      // A failed measurement drops any earlier size, so the clear button does not stay with an
      // outdated number.
      this.accountDiskUsage.set(0);
      this.prettyAccountDiskUsage.set('');
      // A folder that was never made holds nothing.
      this.accountDiskUsageError.set(!isNotFoundError(reason));
    }
    // Comes last, once size, text and error are settled, and is reached after success and failure
    // alike.
    this.calculatingDiskUsage.set(false);
  }

  async clearDownloads(): Promise<void> {
    // A second tap during a removal does nothing. The flag is set before the first await, so two
    // calls in a row cannot both pass.
    if (this.clearingDownloads()) return;
    this.clearingDownloads.set(true);
    try {
      // destroyAccount returns a function, and the second pair of brackets is what starts the
      // removal.
      await this.downloadsService.destroyAccount(this.accountKey())();
      // Cleared before measuring, so the button does not come back with a spinner if files are
      // left.
      this.clearingDownloads.set(false);
      await this.updateDiskUsage();
      // Not awaited, so clearing counts as finished without waiting for the toast, and a toast
      // that fails does not turn a successful removal into the alert below.
      this.feedback.showToast('Local download cache successfully cleared').catch(() => undefined);
    } catch {
      this.clearingDownloads.set(false);
      // Part of the files may be gone, so the size is worked out before the alert. If 4000 bytes
      // are still there, the button returns and the user can try again.
      await this.updateDiskUsage();
      await this.showAlert('Clear of downloads was unsuccessful.');
    }
  }

  showAlert(message: string, header?: string): Promise<void> {
    // A rejected alert is swallowed, so clearDownloads still resolves.
    return this.feedback.showAlert(message, header).catch(() => undefined);
  }

  handleCloseButtonClicked(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
