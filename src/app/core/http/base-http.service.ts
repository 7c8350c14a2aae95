/*
 * Turns an address, method, parameters and body into a request record, completes it with headers
 * and leaves the sending to a subclass. The get, post and put shortcuts go through request, which
 * builds the record and hands it to sendRequest; the prepare methods give an implementation the
 * completed form. The default headers are the only state held here. Preparing returns new records,
 * so one request can be prepared again without collecting headers twice.
 */
import { HttpHeaders, HttpRequest, QueryParams, RequestAuth } from './http-request';
import { flattenQueryParams } from './query-params';

const JSON_TYPE = 'application/json';

/** Header names are case-insensitive: a later source replaces an earlier one however it is spelt. */
export function mergeHeaders(...sources: (HttpHeaders | undefined)[]): HttpHeaders {
  const merged: HttpHeaders = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source ?? {})) {
      // Removes the earlier spelling first: "Content-Type" followed by "content-type" leaves only
      // the second, where a plain assignment would keep both.
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

export function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.entries(headers).find(([key]) => key.toLowerCase() === wanted)?.[1];
}

function joinUrl(apiUrl: string, path: string | undefined): string {
  return `${apiUrl.replace(/\/+$/, '')}/${(path ?? '').replace(/^\/+/, '')}`;
}

/**
 * The typeof test keeps a runtime without a FormData global from throwing a ReferenceError.
 */
function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Builds requests and holds the headers that go out with every one of them. */
export abstract class BaseHttpService {
  private headers: HttpHeaders = {};

  get defaultHeaders(): HttpHeaders {
    // Handing out a copy, and storing one in the setter, means later changes to the caller's
    // object do not reach the headers held here.
    return { ...this.headers };
  }

  set defaultHeaders(headers: HttpHeaders) {
    this.headers = { ...headers };
  }

  addDefaultHeader(name: string, value: string): void {
    this.headers = mergeHeaders(this.headers, { [name]: value });
  }

  addDefaultHeaders(headers: HttpHeaders): void {
    this.headers = mergeHeaders(this.headers, headers);
  }

  static buildRequest(
    url: string,
    method: string,
    params?: QueryParams | null,
    body?: unknown,
    headers: HttpHeaders = {},
  ): HttpRequest {
    // JSON is the default type and the caller's header can replace it. The flag below compares the
    // whole value without regard to case, so "Application/JSON" counts and "multipart/form-data"
    // does not.
    const merged = mergeHeaders({ 'Content-Type': JSON_TYPE }, headers);
    return {
      url,
      init: { method, headers: merged, body },
      params,
      json: (headerValue(merged, 'Content-Type') ?? '').toLowerCase() === JSON_TYPE,
    };
  }

  abstract sendRequest<T = unknown>(request: HttpRequest, auth?: RequestAuth): Promise<T>;

  request<T = unknown>(
    url: string,
    method: string,
    params?: QueryParams | null,
    body?: unknown,
    headers?: HttpHeaders,
    auth?: RequestAuth,
  ): Promise<T> {
    return this.sendRequest<T>(BaseHttpService.buildRequest(url, method, params, body, headers), auth);
  }

  get<T = unknown>(url: string, params?: QueryParams | null, auth?: RequestAuth): Promise<T> {
    return this.request<T>(url, 'GET', params, undefined, {}, auth);
  }

  post<T = unknown>(url: string, body?: unknown, params?: QueryParams | null, auth?: RequestAuth): Promise<T> {
    return this.request<T>(url, 'POST', params, body, {}, auth);
  }

  put<T = unknown>(url: string, body?: unknown, params?: QueryParams | null, auth?: RequestAuth): Promise<T> {
    return this.request<T>(url, 'PUT', params, body, {}, auth);
  }

  /** A completed copy: default, then auth, then the request's own headers; the API address with an auth. */
  prepareRequest(request: HttpRequest, auth?: RequestAuth): HttpRequest {
    // Later sources win, so Accept, added last for JSON requests, replaces even one the request
    // set itself. Undefined sources are skipped.
    const headers = mergeHeaders(
      this.headers,
      auth?.headers(),
      request.init.headers,
      request.json ? { Accept: JSON_TYPE } : undefined,
    );
    return {
      ...request,
      url: auth ? joinUrl(auth.namespace().apiUrl, request.url) : request.url,
      init: { ...request.init, headers },
    };
  }

  prepareRequestForFetch(request: HttpRequest, auth?: RequestAuth): HttpRequest {
    const prepared = this.prepareRequest(request, auth);
    const method = prepared.init.method.toUpperCase();
    const body = prepared.init.body;
    if (method === 'GET' || method === 'HEAD') {
      // fetch refuses a body on these methods.
      return { ...prepared, init: { ...prepared.init, body: undefined } };
    }
    // Strings pass through as already serialised, and FormData must reach fetch as it is.
    if (prepared.json && body !== undefined && body !== null && !isFormData(body) && typeof body !== 'string') {
      return { ...prepared, init: { ...prepared.init, body: JSON.stringify(body) } };
    }
    return prepared;
  }

  flattenQueryParams(params: QueryParams | null | undefined): Record<string, string> {
    return flattenQueryParams(params);
  }
}
