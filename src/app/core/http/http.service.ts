/*
 * Sends one request and settles with its body or an error, under a single deadline. sendRequest
 * starts sendNative or sendWeb, and beforeDeadline races that promise against the abort signal.
 * When the phone's client fails without an HTTP status, sendNative hands the original request on
 * to sendWeb, which runs under the same deadline. Both paths prepare the request themselves, check
 * the answer's address for https-only requests before giving out the body, and log failed answers.
 * Rejections pass back through sendRequest, which announces an unmet app version before
 * rethrowing.
 */
import { Injectable, inject } from '@angular/core';
import { AppEventBusService } from '../events/app-event-bus.service';
import { UnmetVersionEvent } from '../events/app-events';
import { LoggerService } from '../logging/logger.service';
import { NativeHttp, NativeHttpResponse, isNativeHttpFailure } from '../platform/native-http/native-http';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { BaseHttpService } from './base-http.service';
import { HttpErrorResponse, NetworkError, RequestTimeoutError, unwrapErrorJson } from './http-errors';
import { HttpRequest, RequestAuth, redactRequest } from './http-request';
import { appendQueryParams } from './query-params';

export type { HttpHeaders } from './http-request';

/** Every API and resolver request ends after this long, answered or not. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const INSECURE_ANSWER_MESSAGE = 'The answer came from an address that is not secure.';
export const REDIRECT_REFUSED_MESSAGE = 'The answer was a redirect, which this request does not follow.';

const UNMET_APP_VERSION = 'UNMET_APP_VERSION';
/** The phone's client reports failures without an HTTP answer below this status. */
const FIRST_HTTP_STATUS = 100;

function reasonText(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}

/**
 * A malformed or relative address makes the URL constructor throw and so counts as not secure. The
 * parser lowercases the scheme, so HTTPS in capitals also passes.
 */
function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The app's one HTTP transport: the phone's own client inside the native shell, fetch
 * otherwise. Resolves with the body; rejects with `HttpErrorResponse` or `NetworkError`.
 * Log lines carry the method and URL only, never headers or bodies.
 */
@Injectable({ providedIn: 'root' })
export class HttpService extends BaseHttpService {
  private readonly platform = inject(ShellPlatform);
  private readonly nativeHttp = inject(NativeHttp);
  private readonly loggerService = inject(LoggerService);
  private readonly appEventBusService = inject(AppEventBusService);
  /**
   * Holds the promise rather than its result, so requests started while the platform is still
   * getting ready share one check.
   */
  private nativeShell?: Promise<boolean>;

  async sendRequest<T = unknown>(request: HttpRequest, auth?: RequestAuth): Promise<T> {
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), REQUEST_TIMEOUT_MS);
    try {
      const native = await this.isNativeShell();
      const sending = native ? this.sendNative(request, auth, deadline.signal) : this.sendWeb(request, auth, deadline.signal);
      return (await this.beforeDeadline(sending, deadline.signal, native, request, auth)) as T;
    } catch (reason) {
      // The event comes on top of the failure: the caller receives the same rejection either way.
      this.announceUnmetVersion(reason);
      throw reason;
    } finally {
      // Without this, the timer of an answered request would still fire and abort its signal.
      clearTimeout(timer);
    }
  }

  /** The request's outcome, or a timeout once the deadline passes, whichever comes first. */
  private beforeDeadline(
    sending: Promise<unknown>,
    deadline: AbortSignal,
    native: boolean,
    request: HttpRequest,
    auth: RequestAuth | undefined,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const timedOut = () => {
        // The sending method keeps its prepared request to itself, so the timeout prepares one of
        // its own to have the method and URL for the log and the error.
        const prepared = this.prepareRequest(request, auth);
        const url = appendQueryParams(prepared.url, prepared.params);
        const reason = `No answer within ${REQUEST_TIMEOUT_MS} ms.`;
        void this.loggerService.error(native ? 'Native HTTP error' : 'Web HTTP error', { method: prepared.init.method, url, reason }, true);
        reject(new RequestTimeoutError(redactRequest({ ...prepared, url })));
      };
      // abort() runs its listeners synchronously, so this rejection settles the promise before the
      // aborted fetch can reject through sendWeb. The native call does not receive the signal and
      // may finish later; its outcome is then ignored.
      deadline.addEventListener('abort', timedOut, { once: true });
      sending.then(resolve, reject).finally(() => deadline.removeEventListener('abort', timedOut));
    });
  }

  private async sendWeb(request: HttpRequest, auth: RequestAuth | undefined, deadline: AbortSignal): Promise<unknown> {
    const prepared = this.prepareRequestForFetch(request, auth);
    const method = prepared.init.method;
    const url = appendQueryParams(prepared.url, prepared.params);
    this.loggerService.debug('Web HTTP request', { method, url });

    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: prepared.init.headers,
        body: prepared.init.body as BodyInit | null | undefined,
        signal: deadline,
        // "manual" rather than "error": a refused redirect is then told apart from being offline.
        redirect: prepared.refuseRedirects ? 'manual' : 'follow',
      });
    } catch (reason) {
      // Past the deadline the timeout has been reported already.
      if (!deadline.aborted) void this.loggerService.error('Web HTTP error', { method, url, reason: reasonText(reason) }, true);
      throw new NetworkError(redactRequest({ ...prepared, url }));
    }
    // Has to come before the status checks: a redirect held back by "manual" shows status 0 and
    // would otherwise end as an HttpErrorResponse with that status.
    if (response.type === 'opaqueredirect') {
      void this.loggerService.error('Web HTTP error', { method, url, reason: REDIRECT_REFUSED_MESSAGE }, true);
      throw new Error(REDIRECT_REFUSED_MESSAGE);
    }
    // response.url is the address after any followed redirects, so a request that began on https
    // and ended on http is refused before its body is read. An empty one falls back to the
    // requested URL.
    if (prepared.httpsOnly && !isHttps(response.url || url)) {
      void this.loggerService.error('Web HTTP error', { method, url, reason: INSECURE_ANSWER_MESSAGE }, true);
      throw new Error(INSECURE_ANSWER_MESSAGE);
    }

    const headers = Object.fromEntries(response.headers.entries());
    if (response.status >= 200 && response.status <= 299) {
      // "application/json; charset=utf-8" matches, while "application/problem+json" or a missing
      // header leads to an ArrayBuffer.
      if (!(response.headers.get('Content-Type') ?? '').includes('application/json')) {
        return response.arrayBuffer();
      }
      const text = await response.text();
      // JSON.parse throws on empty text, so a successful JSON answer without a body resolves with
      // the empty string instead.
      if (text === '') return text;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // The 2xx status is kept, so a caller can meet an HttpErrorResponse with status 200 and
        // null data when the body does not parse.
        const error = new HttpErrorResponse(response.status, headers, null, response.statusText);
        void this.loggerService.error('Web HTTP error', { method, url, reason: { status: error.status, data: null } }, true);
        throw error;
      }
    }

    // Reached by any status outside 200 to 299, such as 304 or 404.
    const error = new HttpErrorResponse(response.status, headers, unwrapErrorJson(await this.readText(response)), response.statusText);
    void this.loggerService.error('Web HTTP error', { method, url, reason: { status: error.status, data: error.data } }, true);
    throw error;
  }

  private async sendNative(request: HttpRequest, auth: RequestAuth | undefined, deadline: AbortSignal): Promise<unknown> {
    const method = request.init.method.toUpperCase();
    // Runs before anything is prepared or sent: "patch" becomes "PATCH" and is rejected, "get"
    // passes as "GET". callNative relies on this list.
    if (!['GET', 'POST', 'PUT', 'DELETE'].includes(method)) {
      throw new Error('Unsupported HTTP method.');
    }
    const prepared = this.prepareRequest(request, auth);
    const headers = prepared.init.headers;
    // The serialiser is global to the plugin, so every request sets the one it needs.
    this.nativeHttp.setDataSerializer(prepared.json ? 'json' : 'utf8');
    // Nothing is awaited between setting the serialiser and callNative, so no other request can
    // change it in between.
    this.loggerService.debug('Native HTTP request', { method, url: prepared.url });

    let response: NativeHttpResponse;
    try {
      response = await this.callNative(method, prepared, headers);
    } catch (reason) {
      return this.nativeFailure(reason, method, prepared.url, request, auth, deadline);
    }
    if (prepared.httpsOnly && !isHttps(response.url || prepared.url)) {
      void this.loggerService.error('Native HTTP error', { method, url: prepared.url, reason: INSECURE_ANSWER_MESSAGE }, true);
      throw new Error(INSECURE_ANSWER_MESSAGE);
    }
    // The request's json flag decides about parsing here, not the Content-Type as in sendWeb.
    // Without the flag the data is returned as received.
    if (!prepared.json || response.data === '') return response.data;
    try {
      return JSON.parse(response.data) as unknown;
    } catch (reason) {
      void this.loggerService.error('Native HTTP error', { method, url: prepared.url, reason: reasonText(reason) }, true);
      // The status is left undefined, which announceUnmetVersion counts as 0, and the unparsed
      // body goes in as the last argument.
      throw new HttpErrorResponse(undefined, response.headers, null, response.data);
    }
  }

  private callNative(method: string, prepared: HttpRequest, headers: Record<string, string>): Promise<NativeHttpResponse> {
    switch (method) {
      case 'POST':
      case 'PUT': {
        // The plugin sends no parameters with a body, so they travel in the URL.
        const url = appendQueryParams(prepared.url, prepared.params);
        // A request without a body is sent with an empty object.
        const body = prepared.init.body ?? {};
        return method === 'POST' ? this.nativeHttp.post(url, body, headers) : this.nativeHttp.put(url, body, headers);
      }
      case 'GET':
        // A redirect not followed answers with its 3xx status, which fails like any other.
        return prepared.refuseRedirects
          ? this.nativeHttp.get(prepared.url, this.flattenQueryParams(prepared.params), headers, { disableRedirects: true })
          : this.nativeHttp.get(prepared.url, this.flattenQueryParams(prepared.params), headers);
      default:
        // Stands for DELETE only because sendNative lets four methods through; a fifth added to
        // that list without its own case would be sent as a DELETE.
        return this.nativeHttp.delete(prepared.url, this.flattenQueryParams(prepared.params), headers);
    }
  }

  private nativeFailure(
    reason: unknown,
    method: string,
    url: string,
    request: HttpRequest,
    auth: RequestAuth | undefined,
    deadline: AbortSignal,
  ): Promise<unknown> {
    // A rejection that is not the client's own failure shape gets status 0 and so takes the fetch
    // path below.
    const failure = isNativeHttpFailure(reason) ? reason : { status: 0, error: reasonText(reason) };
    void this.loggerService.error(
      'Native HTTP error',
      { method, url, reason: { status: failure.status, error: failure.error } },
      true,
    );
    // Status 0 goes on to fetch, while 404 becomes an HttpErrorResponse. Once the deadline has
    // passed, fetch receives an aborted signal and rejects without sending.
    if (failure.status < FIRST_HTTP_STATUS) {
      // No HTTP answer: fetch gets one more try and its outcome counts.
      return this.sendWeb(request, auth, deadline);
    }
    throw new HttpErrorResponse(failure.status, failure.headers ?? {}, unwrapErrorJson(failure.error), failure.error ?? '');
  }

  /**
   * An error answer whose body cannot be read yields an empty string, so its status still reaches
   * the caller.
   */
  private async readText(response: Response): Promise<string> {
    try {
      return await response.text();
    } catch {
      return '';
    }
  }

  private announceUnmetVersion(reason: unknown): void {
    // A failure without a status counts as 0 and stops here, as does an unparsable 2xx answer.
    if (!(reason instanceof HttpErrorResponse) || (reason.status ?? 0) < 400 || reason.code !== UNMET_APP_VERSION) return;
    const minimumVersion = reason.data?.data?.['minimumVersion'];
    // A missing, empty or non-string version emits nothing, which leaves the rejection as the sole
    // signal.
    if (typeof minimumVersion === 'string' && minimumVersion !== '') {
      this.appEventBusService.emitEvent(new UnmetVersionEvent(minimumVersion));
    }
  }

  private isNativeShell(): Promise<boolean> {
    this.nativeShell ??= this.platform.ready().then(() => this.platform.isNativeShell());
    return this.nativeShell;
  }
}
