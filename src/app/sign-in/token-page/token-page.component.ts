/*
 * Shows where the code was sent, takes the typed code and exchanges it for an account that becomes
 * the active one. The user state handed over by the previous page is read once at creation; it
 * feeds the text, the resend and the login request, and without it the page restarts the chain.
 * The token signal follows the field, and authing marks a login under way, which blocks a second
 * one. The countdown runs from ngOnInit to ngOnDestroy and decides whether the resend button is
 * drawn.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonInput } from '@ionic/angular/standalone';
import { LoginService } from '../../core/auth/login.service';
import { AccountService } from '../../core/accounts/account.service';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { UserState, codeLoginRequest, readUserState, usesEmailAddress } from '../sign-in-state';
import { CodeResend } from '../shared/code-resend';
import { codeLoginFailureMessage } from '../shared/failures';
import { inputValue } from '../shared/input-value';
import { SignInAlert } from '../shared/sign-in-alert';
import { SignInHeaderComponent } from '../shared/sign-in-header.component';
import { SignInNavigator } from '../shared/sign-in-navigator';

/** Codes are at least this long; the server decides the rest. */
export const MIN_CODE_LENGTH = 6;

/** Signs the account in with the one-time code just sent. */
@Component({
  selector: 'token-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, ButtonComponent, SignInHeaderComponent],
  template: `
    <wq-sign-in-header />
    <ion-content>
      <form class="sign-in-form" (submit)="$event.preventDefault(); whenFormSubmitted()">
        <div class="sign-in-body">
          <h1>Your code</h1>
          <p class="sent-to">We have sent an {{ email ? 'email' : 'SMS' }} to {{ userName }} with a code</p>
          <ion-input
            #field
            class="sign-in-field code"
            aria-label="Code"
            type="tel"
            inputmode="numeric"
            autocomplete="one-time-code"
            placeholder="enter code"
            enterkeyhint="go"
            [value]="token()"
            (ionInput)="token.set(inputValue($event))"
          />
          <div class="resend">
            <p>Didn't get a code?</p>
            @if (codeResend.countdown.resendTimeRemaining() >= 1) {
              <p class="countdown">
                {{ email ? 'Check your spam or' : 'You can' }} request another in {{ codeResend.countdown.resendTimeRemaining() }}s.
              </p>
            } @else {
              <button type="button" class="sign-in-link" (click)="whenResendButtonTapped()">Request another</button>
            }
          </div>
        </div>
        <div class="sign-in-actions">
          <wq-button type="submit" [disabled]="nextDisabled()" [busy]="authing()">Next</wq-button>
        </div>
      </form>
    </ion-content>
  `,
  styleUrls: ['../shared/sign-in-page.css', './token-page.component.css'],
})
export class TokenPageComponent implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly accountService = inject(AccountService);
  private readonly navigator = inject(SignInNavigator);
  private readonly alert = inject(SignInAlert);
  private readonly field = viewChild<IonInput>('field');
  /**
   * Initializers run from top to bottom, so this must stay below navigator and above email and
   * userName, which read it.
   */
  private readonly state: UserState | undefined = readUserState(this.navigator.incomingState());

  /**
   * A template sees only class members, so the imported function is exposed as one.
   */
  protected readonly inputValue = inputValue;
  protected readonly email = this.state ? usesEmailAddress(this.state.tokenRequestMethod) : false;
  readonly userName = this.state?.userName ?? '';
  protected readonly codeResend = new CodeResend(this.loginService, this.alert);
  readonly token = signal('');
  readonly authing = signal(false);
  /**
   * Five characters disable the button and six enable it. During a login this is false whatever
   * the length, so whenFormSubmitted has to test authing separately.
   */
  readonly nextDisabled = computed(() => this.token().length < MIN_CODE_LENGTH && !this.authing());

  ngOnInit(): void {
    // Undefined when the page was opened without a usable state, for instance by typing its path.
    // No countdown starts then, since no code was sent.
    if (!this.state) {
      void this.navigator.restart();
      return;
    }
    this.codeResend.countdown.start();
  }

  ngOnDestroy(): void {
    this.codeResend.countdown.stop();
  }

  /**
   * Ionic calls this once the page transition has ended, so the focus does not land in a page
   * still moving in.
   */
  ionViewDidEnter(): void {
    void this.field()?.setFocus();
  }

  async whenResendButtonTapped(): Promise<void> {
    if (this.state) await this.codeResend.send(this.state);
  }

  async whenFormSubmitted(): Promise<void> {
    const state = this.state;
    if (this.authing() || this.nextDisabled() || !state) return;
    // Set before the first await, so a submission arriving during the login is turned away by the
    // check above.
    this.authing.set(true);
    try {
      const account = await this.accountService.login(codeLoginRequest(state.tokenRequestMethod, this.token()), state.namespace);
      // Activation needs the key that login returns, so the order is fixed; a failure of either
      // call ends in the catch below.
      await this.accountService.setActiveAccount(account.key);
    } catch (failure) {
      // The alert is awaited, so authing stays true until show has finished. A failure of the
      // alert itself is swallowed so that the submission does not reject.
      await this.alert.show(codeLoginFailureMessage(failure)).catch(() => undefined);
    } finally {
      // Runs after success and failure alike. The token is left as it is, so the user can correct
      // the code and submit again.
      this.authing.set(false);
    }
  }
}
