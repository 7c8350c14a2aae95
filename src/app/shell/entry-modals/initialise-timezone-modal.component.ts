/*
 * Proposes a starting time zone, lets the user change it and saves it in two places: first through
 * AuthService, then in the account held by AccountService. The selectedTimezone signal feeds the
 * text, the picker button and the value saved, so the three cannot differ. While a save runs,
 * updating blocks a second one. A successful save closes the modal; a failed one keeps it open
 * with the selection intact and offers Skip beside Try again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { AuthService } from '../../core/auth/auth.service';
import { RelativeTimezone } from '../../core/time/relative-timezone';
import { TimezoneHelper } from '../../core/time/timezone-helper';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { TimezoneButtonComponent } from '../../kit/timezones/timezone-button.component';
import { startingTimezone } from '../../sign-in/setup/account-timezone';

/** Asks a user without a time zone on record to confirm the device's, or pick another. */
@Component({
  selector: 'wq-initialise-timezone-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ButtonComponent, TimezoneButtonComponent],
  template: `
    <ion-content>
      <div class="page">
        <h1>Timezone update</h1>
        <p>Training and meetings will now appear in your preferred time zone. Cover will always show in the timezone set by the creator.</p>
        <img class="graphic" src="assets/images/initialise-timezone/graphic.svg" alt="" />
        <p class="current">
          Your default timezone is <strong>{{ selectedTimezone()?.key ?? 'unknown' }}</strong>.
        </p>
        <wq-timezone-button [timezone]="selectedTimezone()" (onTimezoneChanged)="timezoneChanged($event)">Change timezone</wq-timezone-button>
        @if (error()) {
          <div class="error">
            <p>We couldn't save your preferred timezone right now.</p>
            <p>You can set your default timezone at a later date from the settings page.</p>
          </div>
        }
        <div class="buttons">
          @if (error()) {
            <wq-button class="skip" variant="outlined" [disabled]="updating()" (onTapped)="skipTapped()">Skip</wq-button>
          }
          <wq-button class="submit" [disabled]="updating() || !selectedTimezone()" [busy]="updating()" (onTapped)="submitTapped()">
            {{ error() ? 'Try again' : 'OK' }}
          </wq-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--wq-color-white, #fff);
      --color: var(--wq-color-dark, #1d2340);
    }
    .page {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      padding: calc(3 * var(--wq-base-unit, 8px));
      text-align: center;
      box-sizing: border-box;
    }
    h1 {
      margin: 0 0 var(--wq-base-unit, 8px);
      font-size: 1.6rem;
      font-weight: 700;
    }
    p {
      margin: 0 0 var(--wq-base-unit, 8px);
      line-height: 1.45;
    }
    .graphic {
      width: 70%;
      max-width: 260px;
      margin: calc(2 * var(--wq-base-unit, 8px)) 0;
    }
    wq-timezone-button {
      --wq-timezone-button-font-size: 1.6rem;
    }
    .error {
      margin-top: var(--wq-base-unit, 8px);
      color: var(--wq-color-system-red, #ff3b30);
    }
    .buttons {
      display: flex;
      gap: var(--wq-base-unit, 8px);
      width: 100%;
      margin-top: calc(2 * var(--wq-base-unit, 8px));
    }
    .buttons wq-button {
      flex: 1 1 0;
    }
  `,
})
export class InitialiseTimezoneModalComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly authService = inject(AuthService);
  private readonly modalController = inject(ModalController);

  /**
   * A required input throws when it is read before being bound, so it is read inside updateAccount
   * and not in a field initialiser.
   */
  readonly accountKey = input.required<AccountKey>();

  /**
   * Null means that no zone is settled: the text reads "unknown", the submit button is disabled
   * and updateAccount returns at once.
   */
  readonly selectedTimezone = signal<RelativeTimezone | null>(null);
  readonly updating = signal(false);
  /**
   * Only its truthiness matters to the template, which shows fixed texts and not the reason. It
   * stays set while a retry runs, so the message and the Skip button do not flicker away.
   */
  readonly error = signal<unknown>(undefined);

  ngOnInit(): void {
    // The device's zone, unless it is one the picker does not offer.
    this.selectedTimezone.set(startingTimezone(new TimezoneHelper(), undefined));
  }

  timezoneChanged(timezone: RelativeTimezone): void {
    this.selectedTimezone.set(timezone);
  }

  submitTapped(): void {
    // The promise can be dropped because updateAccount turns a failed save into the error state
    // and does not reject.
    void this.updateAccount();
  }

  skipTapped(): void {
    this.dismiss();
  }

  /**
   * Saves on the server first and replaces the local account only after that succeeds, so a
   * refused save leaves the stored account as it was. Whatever throws inside the try, a missing
   * account included, ends in updateAccountFailed.
   */
  async updateAccount(): Promise<void> {
    // Read once, so the server and the local account get the same zone even if the selection
    // changes while the request runs.
    const timezone = this.selectedTimezone();
    // No await stands between this check and the set below it, so two quick calls cannot both get
    // through.
    if (!timezone || this.updating()) return;
    this.updating.set(true);
    try {
      const account = this.accountService.requireAccount(this.accountKey());
      const user = account.description.userData;
      await this.authService.updateAccount(account.auth, user.forename ?? '', user.lastname, timezone.key);
      // Looked up again because the account may have been replaced during the request; building on
      // the earlier copy would undo that change.
      const latest = this.accountService.requireAccount(this.accountKey());
      const data = latest.description.data;
      // Both spreads are needed to change the zone alone: a user with forename 'Dana' and zone
      // 'Europe/Paris' chosen keeps the forename and gains timezone 'Europe/Paris'.
      await this.accountService.replaceAccount(latest.withDescription({ ...data, user: { ...data.user, timezone: timezone.key } }));
      this.updateAccountSuccessful();
    } catch (reason) {
      this.updateAccountFailed(reason);
    }
  }

  updateAccountSuccessful(): void {
    this.updating.set(false);
    this.dismiss();
  }

  updateAccountFailed(reason: unknown): void {
    this.updating.set(false);
    // A rejection with null or undefined would leave error falsy and the failure invisible, so an
    // Error takes its place.
    this.error.set(reason ?? new Error('Could not save the time zone.'));
  }

  private dismiss(): void {
    // Nothing awaits the closing, so its rejection is dropped here to keep it from surfacing as an
    // unhandled one.
    this.modalController.dismiss().catch(() => undefined);
  }
}
