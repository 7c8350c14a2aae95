/*
 * Lets a person choose a password after proving themselves with a code sent to their email address
 * or phone. The state handed over by the navigator decides the wording and the login request;
 * without it the page restarts the sign-in. Submitting runs two server steps in order: the code is
 * exchanged for a restricted Auth, then that Auth sets the password. The Auth is kept between
 * attempts, so after a policy refusal the person retypes just the password. Success navigates back
 * to the method page with a flag, and failure shows either the policy checks or an alert.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonInput } from '@ionic/angular/standalone';
import { Auth } from '../../core/auth/auth';
import { LoginService } from '../../core/auth/login.service';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { UserState, codeLoginRequest, readUserState, usesEmailAddress } from '../sign-in-state';
import { CodeResend, RESEND_FAILED_MESSAGE } from '../shared/code-resend';
import { TOO_MANY_REQUESTS_STATUS, codeLoginFailureMessage, hasStatus } from '../shared/failures';
import { inputValue } from '../shared/input-value';
import { SignInAlert } from '../shared/sign-in-alert';
import { SignInHeaderComponent } from '../shared/sign-in-header.component';
import { SignInNavigator } from '../shared/sign-in-navigator';
import { METHOD_PATH } from '../shared/sign-in-paths';
import { PasswordCheck, checksOfRefusal } from './password-checks';
import { SetPasswordErrorsComponent } from './set-password-errors.component';

/**
 * This status alone does not prove a policy refusal; the answer must also carry a checks array,
 * otherwise the failure is alerted.
 */
const POLICY_REFUSAL_STATUS = 400;

/** Unlike the code page's, this page's resend tells a refusal for too many requests apart. */
function resendFailureMessage(failure: unknown): string {
  return hasStatus(failure, TOO_MANY_REQUESTS_STATUS) ? 'Too many requests, please try again in a bit.' : RESEND_FAILED_MESSAGE;
}

/** A first password: the code just sent proves the person, then the space's policy judges the password. */
@Component({
  selector: 'set-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, ButtonComponent, SignInHeaderComponent, SetPasswordErrorsComponent],
  template: `
    <wq-sign-in-header />
    <ion-content>
      <form class="sign-in-form" (submit)="$event.preventDefault(); setPasswordAndReturn()">
        <div class="sign-in-body">
          <h1>Set password</h1>
          <p class="pale">
            We've just sent a code to your {{ email ? 'email address' : 'phone via SMS' }}. You'll need to enter that
            code below (so that we know you're you) along with your new password.
          </p>
          @if (passwordChecks().length > 0) {
            <wq-set-password-errors [passwordChecks]="passwordChecks()" />
          }
          @if (codeShown()) {
            <ion-input
              #field
              class="sign-in-field code"
              aria-label="Code"
              type="tel"
              inputmode="numeric"
              autocomplete="one-time-code"
              placeholder="Enter code"
              [value]="token()"
              (ionInput)="token.set(inputValue($event))"
            />
          }
          <ion-input
            class="sign-in-field new-password"
            aria-label="New password"
            type="password"
            placeholder="Enter password"
            autocomplete="new-password"
            enterkeyhint="go"
            [value]="password()"
            (ionInput)="password.set(inputValue($event))"
          />
          @if (codeShown()) {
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
          }
        </div>
        <div class="sign-in-actions">
          <wq-button type="submit" [disabled]="submitDisabled()" [busy]="submitting()">Set password</wq-button>
        </div>
      </form>
    </ion-content>
  `,
  styleUrls: ['../shared/sign-in-page.css', './set-password-page.component.css'],
})
export class SetPasswordPageComponent implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly navigator = inject(SignInNavigator);
  private readonly alert = inject(SignInAlert);
  /**
   * Undefined while the code field is not rendered, hence the optional call when focusing.
   */
  private readonly field = viewChild<IonInput>('field');
  /**
   * Field initialisers run from top to bottom, so this must stay below navigator and above email,
   * which reads it.
   */
  private readonly state: UserState | undefined = readUserState(this.navigator.incomingState());
  /** Good only for setting the password; held by this page alone and never stored. */
  private auth: Auth | undefined;

  /**
   * Templates can reach class members but not imports, so the function is exposed here.
   */
  protected readonly inputValue = inputValue;
  /**
   * Falls back to false without a state, so the template can still render while the restart is
   * under way.
   */
  protected readonly email = this.state ? usesEmailAddress(this.state.tokenRequestMethod) : false;
  protected readonly codeResend = new CodeResend(this.loginService, this.alert, resendFailureMessage);
  readonly token = signal('');
  readonly password = signal('');
  readonly submitting = signal(false);
  readonly passwordChecks = signal<PasswordCheck[]>([]);
  /**
   * Set by any failed submission, a rejected code included, so it hides the code field only in
   * combination with authed.
   */
  readonly setPasswordAttempted = signal(false);
  /**
   * Mirrors the presence of auth as a signal, because codeShown could not react to a plain field.
   */
  readonly authed = signal(false);

  /** Once the code was accepted and a password refused, only a new password is asked for. */
  readonly codeShown = computed(() => !(this.authed() && this.setPasswordAttempted()));
  /**
   * Stays false during a submission so the button keeps its enabled look while busy. The token is
   * not cleared when its field is hidden, so on a retry with token 123456 just the password
   * decides.
   */
  readonly submitDisabled = computed(() => !this.submitting() && (this.token() === '' || this.password() === ''));

  ngOnInit(): void {
    if (!this.state) {
      void this.navigator.restart();
      return;
    }
    // Starts at once because a code is taken to have been sent just before the page opened, so a
    // resend is offered only after the wait.
    this.codeResend.countdown.start();
  }

  ngOnDestroy(): void {
    this.codeResend.countdown.stop();
  }

  /**
   * Ionic calls this hook by name once the page transition has ended, so renaming it would
   * silently lose the focus.
   */
  ionViewDidEnter(): void {
    void this.field()?.setFocus();
  }

  async setPasswordAndReturn(): Promise<void> {
    const state = this.state;
    // The button stays enabled while busy, so the flag itself turns repeats away.
    if (this.submitting() || this.submitDisabled() || !state) return;
    // Removes the previous refusal's list before the new attempt, so old marks do not stand beside
    // a password not yet judged.
    this.passwordChecks.set([]);
    this.submitting.set(true);
    try {
      // Must come before setPassword, which needs the Auth. A rejection here skips the password
      // call and lands in the same catch.
      const auth = await this.authoriseUser(state);
      await this.loginService.setPassword(auth, this.password());
      // Picks these three fields by name so that nothing else in the state travels back with the
      // flag.
      const { tokenRequestMethod, namespace, userName } = state;
      await this.navigator.back(METHOD_PATH, { tokenRequestMethod, namespace, userName, passwordUpdated: true });
    } catch (failure) {
      // Recorded before the failure is sorted. If the code had been accepted, this is what hides
      // the code field and the resend block, whatever the reason for the failure.
      this.setPasswordAttempted.set(true);
      const checks = hasStatus(failure, POLICY_REFUSAL_STATUS) ? checksOfRefusal(failure.data) : undefined;
      if (checks) {
        this.passwordChecks.set(checks);
      } else {
        // A failure to show the alert is swallowed so the submission itself does not reject. The
        // page remains busy until the alert call settles.
        await this.alert.show(codeLoginFailureMessage(failure)).catch(() => undefined);
      }
    } finally {
      // Runs after success as well as failure, so the page cannot stay locked in its busy state.
      this.submitting.set(false);
    }
  }

  async whenResendButtonTapped(): Promise<void> {
    if (this.state) await this.codeResend.send(this.state);
  }

  private async authoriseUser(state: UserState): Promise<Auth> {
    // A retry after a refused password returns here, so the accepted code is not sent again.
    if (this.auth) return this.auth;
    const auth = await this.loginService.authRestrictedPassword(
      codeLoginRequest(state.tokenRequestMethod, this.token()),
      state.namespace,
    );
    // Reached only when the server accepted the code. A rejection leaves both auth and authed
    // untouched, and the next attempt sends whatever code is then typed.
    this.auth = auth;
    this.authed.set(true);
    return auth;
  }
}
