/*
 * Wraps the account form in a greeting for the setup flow. The key given by the parent is resolved
 * to a stored account, which feeds both the playful list of names and the form; the form's saved
 * event is passed on as onSaved.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AccountService } from '../../core/accounts/account.service';
import { EditAccountInfoComponent } from './edit-account-info.component';

/** The name step of the setup: who the person is, for the stored account of the key. */
@Component({
  selector: 'wq-edit-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EditAccountInfoComponent],
  template: `
    <div class="setup-step name-step">
      <h1>Who are you?</h1>
      <p class="lead">{{ guesses() }}, we're not sure what to call you… Help us out, tell us who you are!</p>
      <wq-edit-account-info [account]="account()" (saved)="onSaved.emit()" />
    </div>
  `,
  styleUrls: ['../shared/sign-in-page.css', './setup-step.css'],
})
export class EditAccountComponent {
  private readonly accountService = inject(AccountService);

  /** The account key as text. */
  readonly accountKey = input.required<string>();
  readonly onSaved = output();

  /**
   * Looked up again when the key changes. A key with no stored account gives undefined, which the
   * form accepts.
   */
  protected readonly account = computed(() => this.accountService.account(this.accountKey()).getOrElse(undefined));
  /**
   * An empty forename falls back like a missing one: "Bob, Frank, Susan", but "Sam, Frank, Susan"
   * for a person called Sam.
   */
  protected readonly guesses = computed(() =>
    [this.account()?.description.userData.forename || 'Bob', 'Frank', 'Susan'].join(', '),
  );
}
