import { Injectable, inject } from '@angular/core';
import { Account } from '../accounts/account';
import { AccountService } from '../accounts/account.service';
import { HttpErrorResponse } from '../http/http-errors';
import { HttpHeaders, HttpRequest, QueryParams } from '../http/http-request';
import { HttpService } from '../http/http.service';
import { logReason } from '../http/log-reason';
import { LoggerService } from '../logging/logger.service';
import { Maybe } from '../util/maybe';
import { Auth } from './auth';

/**
 * Authorised calls to a space's API that keep the account signed in: an expired token or
 * a 401 leads to one refresh per account, shared by every request that meets it, and one
 * retry per request.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly loggerService = inject(LoggerService);
  private readonly refreshes = new Map<string, Promise<Maybe<Account>>>();

  get<T = unknown>(auth: Auth, path: string, params?: QueryParams | null): Promise<T> {
    return this.request<T>(auth, path, 'GET', params);
  }

  post<T = unknown>(auth: Auth, path: string, body?: unknown, params?: QueryParams | null): Promise<T> {
    return this.request<T>(auth, path, 'POST', params, body);
  }

  put<T = unknown>(auth: Auth, path: string, body?: unknown, params?: QueryParams | null): Promise<T> {
    return this.request<T>(auth, path, 'PUT', params, body);
  }

  delete<T = unknown>(auth: Auth, path: string, body?: unknown, params?: QueryParams | null): Promise<T> {
    return this.request<T>(auth, path, 'DELETE', params, body);
  }

  request<T = unknown>(
    auth: Auth,
    path: string,
    method: string,
    params?: QueryParams | null,
    body?: unknown,
    headers?: HttpHeaders,
  ): Promise<T> {
    return this.sendRequest<T>(auth, HttpService.buildRequest(path, method, params, body, headers));
  }

  async sendRequest<T = unknown>(auth: Auth, request: HttpRequest): Promise<T> {
    const accountKey = auth.token.uid;
    const stored = this.accountService.accounts.get(accountKey);
    if (stored) {
      const expired = stored.auth.token.expired;
      if (expired || this.refreshes.has(accountKey)) {
        void this.loggerService.info(
          'Auth refresh already in process or required.',
          { accountKey, url: request.url, expired },
          true,
        );
        return this.refreshAndRetry<T>(stored, request);
      }
    }

    try {
      // The stored account may hold a newer token than the caller's.
      return await this.httpService.sendRequest<T>(request, stored?.auth ?? auth);
    } catch (reason) {
      if (!(reason instanceof HttpErrorResponse) || reason.status !== 401) throw reason;
      this.loggerService.debug('Unauthorized request - refresh and retry.', { url: request.url });
      const current = this.accountService.accounts.get(accountKey);
      if (!current) throw reason;
      try {
        return await this.refreshAndRetry<T>(current, request);
      } catch {
        throw reason;
      }
    }
  }

  private async refreshAndRetry<T>(account: Account, request: HttpRequest): Promise<T> {
    const accountKey = account.key;
    const refreshed = await (this.refreshes.get(accountKey) ?? this.startRefresh(account));
    if (!refreshed.isSome()) {
      throw new Error('Unauthorized');
    }
    void this.loggerService.info('Retrying http request.', { accountKey, url: request.url }, true);
    return this.httpService.sendRequest<T>(request, refreshed.value.auth);
  }

  private startRefresh(account: Account): Promise<Maybe<Account>> {
    const accountKey = account.key;
    void this.loggerService.info('Creating auth refresh promise.', { accountKey }, true);
    const refresh = this.accountService.refreshAccount(account).then(
      (refreshed) => {
        void this.loggerService.info(
          'Successful auth refresh, clearing cached promise.',
          { accountKey, refreshed: refreshed.isSome() },
          true,
        );
        this.refreshes.delete(accountKey);
        return refreshed;
      },
      (reason: unknown) => {
        void this.loggerService.error(
          'Unsuccessful auth refresh, clearing cached promise.',
          { accountKey, reason: logReason(reason) },
          true,
        );
        this.refreshes.delete(accountKey);
        throw reason;
      },
    );
    this.refreshes.set(accountKey, refresh);
    return refresh;
  }
}
