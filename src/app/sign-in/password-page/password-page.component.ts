import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonInput } from '@ionic/angular/standalone';
import { AccountService } from '../../core/accounts/account.service';
import { LoginService } from '../../core/auth/login.service';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { UserState, passwordLoginRequest, readUserState } from '../sign-in-state';
import { OFFLINE_MESSAGE, codeRequestFailureMessage, isOffline } from '../shared/failures';
import { inputValue } from '../shared/input-value';
import { SignInAlert } from '../shared/sign-in-alert';
import { SignInHeaderComponent } from '../shared/sign-in-header.component';
import { SignInNavigator } from '../shared/sign-in-navigator';
import { SET_PASSWORD_PATH } from '../shared/sign-in-paths';


/** Signs the account in with a password set earlier. */
@Component({
  selector: 'password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, ButtonComponent, SignInHeaderComponent],
  template: `
    <wq-sign-in-header />
    <ion-content>
      <form class="sign-in-form" (submit)="$event.preventDefault(); whenFormSubmitted()">
        <div class="sign-in-body">
          <h1>Your password</h1>
          <p class="pale">Please enter your password</p>
          <ion-input
            #field
            class="sign-in-field password"
            aria-label="Password"
            type="password"
            placeholder="enter password"
            autocomplete="current-password"
            enterkeyhint="go"
            [value]="password()"
            (ionInput)="password.set(inputValue($event))"
          />
          <div class="first-time">
            <h2>First time logging in?</h2>
            <button type="button" class="sign-in-link" (click)="whenSetPasswordButtonTapped()">Set your password now</button>
          </div>
        </div>
        <div class="sign-in-actions">
          <wq-button type="submit" [disabled]="nextDisabled()" [busy]="authing()">Next</wq-button>
        </div>
      </form>
    </ion-content>
  `,
  styleUrls: ['../shared/sign-in-page.css', './password-page.component.css'],
})
export class PasswordPageComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly accountService = inject(AccountService);
  private readonly navigator = inject(SignInNavigator);
  private readonly alert = inject(SignInAlert);
  private readonly field = viewChild<IonInput>('field');
  private readonly state: UserState | undefined = readUserState(this.navigator.incomingState());

  protected readonly inputValue = inputValue;
  readonly password = signal('');
  readonly authing = signal(false);
  readonly nextDisabled = computed(() => this.password() === '');

  ngOnInit(): void {
    if (!this.state) void this.navigator.restart();
  }

  ionViewDidEnter(): void {
    void this.field()?.setFocus();
  }

  async whenFormSubmitted(): Promise<void> {
    const state = this.state;
    if (this.authing() || this.nextDisabled() || !state) return;
    this.authing.set(true);
    try {
      const request = passwordLoginRequest(state.tokenRequestMethod, this.password());
      const account = await this.accountService.login(request, state.namespace);
      await this.accountService.setActiveAccount(account.key);
    } catch (failure) {
      await this.alert.show(isOffline(failure) ? OFFLINE_MESSAGE : 'Incorrect password.').catch(() => undefined);
    } finally {
      this.authing.set(false);
    }
  }

  /** A first password needs a code: it is sent before the set-password page opens. */
  async whenSetPasswordButtonTapped(): Promise<void> {
    const state = this.state;
    if (!state) return;
    try {
      await this.loginService.requestToken({ ...state.tokenRequestMethod }, state.namespace);
    } catch (failure) {
      await this.alert.show(codeRequestFailureMessage(failure, state.tokenRequestMethod)).catch(() => undefined);
      return;
    }
    const { tokenRequestMethod, namespace, userName } = state;
    await this.navigator.forward(SET_PASSWORD_PATH, { tokenRequestMethod, namespace, userName }).catch(() => false);
  }
}
