import { Injectable, inject } from '@angular/core';
import { AccountDescriptionData } from '../accounts/account-description';
import { HttpErrorResponse } from '../http/http-errors';
import { HttpService } from '../http/http.service';
import { Namespace } from '../namespaces/namespace';
import { Maybe, None, Some } from '../util/maybe';
import { AnonymousAuth, Auth } from './auth';
import { SignInBody, TokenAnswer } from './sign-in-body';
import { Token } from './token';

function readToken(answer: TokenAnswer, withRefreshToken: boolean): Token {
  if (!answer || typeof answer.token !== 'string' || answer.token === '') {
    throw new Error('The server answered without a token.');
  }
  return new Token(answer.token, withRefreshToken ? (answer.refreshToken ?? answer.refresh_token ?? '') : '');
}

/**
 * The calls made before an account exists, and the token refresh itself. They go
 * straight to `HttpService`, so none of them sets off a refresh.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly httpService = inject(HttpService);

  requestToken<T = unknown>(body: SignInBody, namespace: Namespace): Promise<T> {
    return this.httpService.post<T>('auth/send-security-token', body, null, new AnonymousAuth(namespace));
  }

  async login(body: SignInBody, namespace: Namespace): Promise<Auth> {
    const answer = await this.httpService.post<TokenAnswer>('auth', body, null, new AnonymousAuth(namespace));
    return new Auth(namespace, readToken(answer, true));
  }

  /** The auth it gives has no refresh token and serves only to set a first password. */
  async authRestrictedPassword(body: SignInBody, namespace: Namespace): Promise<Auth> {
    const answer = await this.httpService.post<TokenAnswer>(
      'auth/restricted/password',
      body,
      null,
      new AnonymousAuth(namespace),
    );
    return new Auth(namespace, readToken(answer, false));
  }

  setPassword<T = unknown>(auth: Auth, password: string): Promise<T> {
    return this.httpService.put<T>('/me/password', { password }, null, auth);
  }

  /** Nothing when the server no longer accepts the refresh token; any other failure rejects as it came. */
  async refresh(auth: Auth): Promise<Maybe<Auth>> {
    let answer: TokenAnswer;
    try {
      answer = await this.httpService.post<TokenAnswer>('/auth/refresh', { refresh_token: auth.token.refreshToken }, null, auth);
    } catch (reason) {
      if (reason instanceof HttpErrorResponse && reason.status === 401) return None;
      throw reason;
    }
    return Some(auth.withToken(readToken(answer, true)));
  }

  describeAuth(auth: Auth): Promise<AccountDescriptionData> {
    return this.httpService.get<AccountDescriptionData>('/me/describe', null, auth);
  }

  fetchSpaceSettings<T = Record<string, unknown>>(namespace: Namespace): Promise<T> {
    return this.httpService.get<T>('anon/settings', null, new AnonymousAuth(namespace));
  }
}
