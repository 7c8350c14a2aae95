import { signal } from '@angular/core';
import { LoginService } from '../../core/auth/login.service';
import { UserState } from '../sign-in-state';
import { ResendCountdown } from './resend-countdown';
import { SignInAlert } from './sign-in-alert';

export const RESEND_FAILED_MESSAGE = 'Unable to send another code. Please try again.';

/**
 * "Request another" on the pages that wait for a code: one request at a time, and the
 * countdown starts again once the new code is on its way. The page starts and stops the
 * countdown with its own life.
 */
export class CodeResend {
  readonly countdown = new ResendCountdown();
  private readonly resending = signal(false);

  constructor(
    private readonly loginService: Pick<LoginService, 'requestToken'>,
    private readonly alert: Pick<SignInAlert, 'show'>,
    private readonly failureMessage: (failure: unknown) => string = () => RESEND_FAILED_MESSAGE,
  ) {}

  async send(state: UserState): Promise<void> {
    if (this.resending()) return;
    this.resending.set(true);
    try {
      await this.loginService.requestToken({ ...state.tokenRequestMethod }, state.namespace);
      this.countdown.reset();
    } catch (failure) {
      await this.alert.show(this.failureMessage(failure)).catch(() => undefined);
    } finally {
      this.resending.set(false);
    }
  }
}
