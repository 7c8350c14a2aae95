import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';
import { LoginService } from '../../core/auth/login.service';
import { TappableAreaComponent } from '../../kit/buttons/tappable-area.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { UserState, readUserState } from '../sign-in-state';
import { codeRequestFailureMessage } from '../shared/failures';
import { SignInAlert } from '../shared/sign-in-alert';
import { SignInHeaderComponent } from '../shared/sign-in-header.component';
import { SignInNavigator } from '../shared/sign-in-navigator';
import { PASSWORD_PATH, SET_PASSWORD_PATH, TOKEN_PATH } from '../shared/sign-in-paths';


/** How the person signs in: a one-time code, a password, or a first password to set. */
@Component({
  selector: 'method-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, SignInHeaderComponent, TappableAreaComponent, IconComponent],
  template: `
    <wq-sign-in-header />
    <ion-content>
      <div class="sign-in-form">
        <div class="sign-in-body">
          <h1>Login method</h1>
          <p class="pale">Choose your login method</p>
          <wq-icon class="lock" name="new/lock" />
          @if (passwordUpdated()) {
            <div class="banner" role="status">
              <img src="/assets/images/icon/wq-icon/new/success.svg" alt="" />
              <span>Password set successfully.</span>
            </div>
          }
          <div class="entries">
            <button type="button" class="entry token-entry" wq-tappable-area (onTapped)="requestLoginToken()">
              <wq-icon class="entry-icon" name="new/dial-pad" />
              <span class="entry-text">
                <span class="entry-title">Log in with a one-time code</span>
                <span class="entry-line">We'll send it to {{ userName }}</span>
              </span>
              @if (requestingLoginToken()) {
                <ion-spinner class="entry-mark" name="crescent" aria-label="Sending" />
              } @else {
                <wq-icon class="entry-mark" [name]="arrow" />
              }
            </button>
            <button type="button" class="entry password-entry" wq-tappable-area (onTapped)="openPasswordPage()">
              <wq-icon class="entry-icon" name="new/password-approved" />
              <span class="entry-text">
                <span class="entry-title">Log in with a password</span>
                <span class="entry-line">If you've set one on the web</span>
              </span>
              <wq-icon class="entry-mark" [name]="arrow" />
            </button>
            <button type="button" class="entry set-password-entry" wq-tappable-area (onTapped)="requestSetPasswordToken()">
              <wq-icon class="entry-icon" name="new/password-type" />
              <span class="entry-text">
                <span class="entry-title">First time logging in?</span>
                <span class="entry-line">Set your password now</span>
              </span>
              @if (requestingSetPasswordToken()) {
                <ion-spinner class="entry-mark" name="crescent" aria-label="Sending" />
              } @else {
                <wq-icon class="entry-mark" [name]="arrow" />
              }
            </button>
          </div>
        </div>
      </div>
    </ion-content>
  `,
  styleUrls: ['../shared/sign-in-page.css', './method-page.component.css'],
})
export class MethodPageComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly navigator = inject(SignInNavigator);
  private readonly alert = inject(SignInAlert);
  private readonly destroyRef = inject(DestroyRef);

  /** Handed on unchanged to every page opened from here. */
  protected readonly arrow = '../streamline/arrow-right-1';
  readonly navState: UserState | undefined = readUserState(this.navigator.incomingState());
  readonly userName = this.navState?.userName ?? '';
  readonly requestingLoginToken = signal(false);
  readonly requestingSetPasswordToken = signal(false);
  readonly passwordUpdated = signal(this.navState?.passwordUpdated === true);

  ngOnInit(): void {
    if (!this.navState) {
      void this.navigator.restart();
      return;
    }
    // The page stays in the stack; the set-password page comes back to it with the news.
    const watch = this.navigator.completedNavigationStates().subscribe((state) => {
      this.passwordUpdated.set((state as { passwordUpdated?: unknown } | undefined)?.passwordUpdated === true);
    });
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }

  requestLoginToken(): Promise<void> {
    return this.requestTokenAndOpen(this.requestingLoginToken, TOKEN_PATH);
  }

  requestSetPasswordToken(): Promise<void> {
    return this.requestTokenAndOpen(this.requestingSetPasswordToken, SET_PASSWORD_PATH);
  }

  openPasswordPage(): void {
    if (this.navState) void this.navigator.forward(PASSWORD_PATH, this.navState).catch(() => false);
  }

  private async requestTokenAndOpen(flag: WritableSignal<boolean>, path: string): Promise<void> {
    const state = this.navState;
    if (!state) return;
    flag.set(true);
    try {
      await this.loginService.requestToken(this.requestBody(state), state.namespace);
    } catch (failure) {
      await this.alert.show(codeRequestFailureMessage(failure, state.tokenRequestMethod)).catch(() => undefined);
      flag.set(false);
      return;
    }
    await this.navigator.forward(path, state).catch(() => false);
    flag.set(false);
  }

  private requestBody(state: UserState) {
    return { ...state.tokenRequestMethod };
  }
}
