/*
 * Edits a person's name and time zone and saves them in two places. The fields are filled once
 * from the account input and then live in their own signals, so typing does not touch the account.
 * Saving first updates the server, then replaces the stored account with a copy holding the same
 * values, and finally emits saved for the parent to move on. A failure in either step ends in an
 * alert with the entries kept.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/standalone';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { AuthService } from '../../core/auth/auth.service';
import { RelativeTimezone } from '../../core/time/relative-timezone';
import { TimezoneHelper } from '../../core/time/timezone-helper';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { TimezoneButtonComponent } from '../../kit/timezones/timezone-button.component';
import { OFFLINE_MESSAGE, isOffline } from '../shared/failures';
import { inputValue } from '../shared/input-value';
import { SignInAlert } from '../shared/sign-in-alert';
import { pickedTimezone, startingTimezone } from './account-timezone';

/** The person's first and last name and time zone, saved to the server and to the stored account. */
@Component({
  selector: 'wq-edit-account-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, ButtonComponent, TimezoneButtonComponent],
  template: `
    <form class="account-form" (submit)="$event.preventDefault(); handleFormSubmitted()">
      <ion-input
        class="sign-in-field account-field first-name"
        aria-label="First name"
        placeholder="First name"
        autocapitalize="words"
        [value]="firstName()"
        (ionInput)="firstName.set(inputValue($event))"
      />
      <ion-input
        class="sign-in-field account-field last-name"
        aria-label="Last name"
        placeholder="Last name"
        autocapitalize="words"
        [value]="lastName()"
        (ionInput)="lastName.set(inputValue($event))"
      />
      <h2 class="timezone-heading">Your timezone</h2>
      <p class="timezone-sentence">
        {{ timezoneIsChanged() ? 'Saving will change your default timezone to' : 'Your default timezone is' }}
        <strong>{{ timezone()?.key ?? 'unknown' }}</strong>.
      </p>
      <wq-timezone-button class="timezone-change" [timezone]="timezone()" (onTimezoneChanged)="changeTimezone($event)">
        {{ timezone() ? 'Change' : 'Set' }} timezone
      </wq-timezone-button>
      <div class="sign-in-actions">
        <wq-button class="account-save" type="submit" [disabled]="saveDisabled()" [busy]="saving()">{{ saveButtonText() }}</wq-button>
      </div>
    </form>
  `,
  styleUrls: ['../shared/sign-in-page.css', './setup-step.css'],
})
export class EditAccountInfoComponent implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);
  private readonly alert = inject(SignInAlert);
  private readonly timezoneHelper = new TimezoneHelper();

  /**
   * Optional: without an account the form stays empty and a submission ends in an alert.
   */
  readonly account = input<Account>();
  readonly saveButtonText = input('Save');
  readonly saved = output();

  readonly firstName = signal('');
  readonly lastName = signal('');
  /**
   * Null means no selectable zone is known; the sentence then reads "unknown", the button says
   * "Set" and saving is disabled.
   */
  readonly timezone = signal<RelativeTimezone | null>(null);
  readonly saving = signal(false);
  protected readonly inputValue = inputValue;

  /**
   * Compares with the account and not with the starting value, so a zone guessed from the device
   * for a person without one already counts as a change. Likewise a stored Europe/London against a
   * picked Europe/Paris gives true.
   */
  protected readonly timezoneIsChanged = computed(
    () => this.timezone()?.key !== this.account()?.description.userData.timezone,
  );
  /**
   * The last name is not required; it is saved as null when blank.
   */
  protected readonly saveDisabled = computed(() => this.firstName().length === 0 || !this.timezone());

  /**
   * Inputs are set by now, which they are not yet in the constructor. This runs once, so an
   * account arriving or changing later does not overwrite what is in the fields.
   */
  ngOnInit(): void {
    const user = this.account()?.description.userData;
    if (!user) return;
    this.timezone.set(startingTimezone(this.timezoneHelper, user.timezone));
    this.firstName.set(user.forename ?? '');
    this.lastName.set(user.lastname ?? '');
  }

  changeTimezone(picked: RelativeTimezone): void {
    // Picking the zone already chosen keeps the current object, so the signal does not change.
    this.timezone.set(pickedTimezone(this.timezone(), picked));
  }

  async handleFormSubmitted(): Promise<void> {
    // Turns away a second submission while the first is running, since saveDisabled does not take
    // saving into account.
    if (this.saving()) return;
    const account = this.account();
    // Submission checks the account and zone itself rather than relying on the button; both
    // returns come before saving is set, so there is no flag to reset.
    if (!account) return this.alert.show('Invalid name.');
    const timezone = this.timezone();
    if (!timezone) return this.alert.show('Invalid timezone');
    this.saving.set(true);
    const forename = this.firstName().trim();
    const lastname = this.lastName().trim();
    try {
      // The server goes first: if it refuses, the stored account is left as it was. The zone
      // travels as its key.
      await this.authService.updateAccount(account.auth, forename, lastname, timezone.key);
      // The account keeps what the server was sent: trimmed names, and no last name rather than blanks.
      const data = account.description.data;
      // Spreading the old user and data keeps the fields this form does not edit. A last name of
      // two spaces trims to '' and is stored as null.
      const user = { ...data.user, forename, lastname: lastname === '' ? null : lastname, timezone: timezone.key };
      await this.accountService.replaceAccount(account.withDescription({ ...data, user }));
    } catch (failure) {
      // Cleared before the alert so the form is usable again without waiting for it. The catch
      // also covers a failure to replace the stored account, after the server has already taken
      // the update.
      this.saving.set(false);
      return this.alert.show(isOffline(failure) ? OFFLINE_MESSAGE : 'Unable to update your information.');
    }
    this.saving.set(false);
    // Emitted after both writes have succeeded, so a listener can count on the stored account
    // being up to date.
    this.saved.emit();
  }
}
