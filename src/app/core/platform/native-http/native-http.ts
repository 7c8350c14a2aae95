import { Injectable } from '@angular/core';
import { CapacitorHttp, HttpResponse } from '@capacitor/core';

export type NativeHttpHeaders = Record<string, string>;
export type NativeDataSerializer = 'json' | 'utf8';

export interface NativeRequestOptions {
  /** A redirect answers as it is, with its own status, instead of being followed. */
  disableRedirects?: boolean;
}

/** An answer with a status from 200 to 299; `data` is the body text. */
export interface NativeHttpResponse {
  status: number;
  headers: NativeHttpHeaders;
  data: string;
  /** The address that answered, after any redirect, when the client reports it. */
  url?: string;
}

/**
 * What the plugin rejects with: an answer with any other status, or, with a status
 * below 100, a request that got no HTTP answer at all.
 */
export interface NativeHttpFailure {
  status: number;
  headers?: NativeHttpHeaders;
  /** The raw body text of the answer, or the transport's reason. */
  error?: string;
}

/** Status reported when the request never got an HTTP answer. */
export const NATIVE_HTTP_NO_ANSWER_STATUS = -1;

export function isNativeHttpFailure(value: unknown): value is NativeHttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number';
}

/**
 * The phone's own HTTP client, free of the web view's cross-origin rules. The body
 * serialiser is one setting for the whole plugin.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeHttp() })
export abstract class NativeHttp {
  abstract setDataSerializer(serializer: NativeDataSerializer): void;
  abstract post(url: string, data: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse>;
  abstract put(url: string, data: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse>;
  abstract get(url: string, params: Record<string, string>, headers: NativeHttpHeaders, options?: NativeRequestOptions): Promise<NativeHttpResponse>;
  abstract delete(url: string, params: Record<string, string>, headers: NativeHttpHeaders): Promise<NativeHttpResponse>;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Over Capacitor's built-in HTTP plugin, which has its own browser implementation, so
 * this one class serves both; the app itself only uses it inside the native shell.
 */
export class CapacitorNativeHttp extends NativeHttp {
  private serializer: NativeDataSerializer = 'utf8';

  setDataSerializer(serializer: NativeDataSerializer): void {
    this.serializer = serializer;
  }

  post(url: string, data: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.send({ url, method: 'POST', headers, data: this.serialise(data) });
  }

  put(url: string, data: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.send({ url, method: 'PUT', headers, data: this.serialise(data) });
  }

  get(url: string, params: Record<string, string>, headers: NativeHttpHeaders, options: NativeRequestOptions = {}): Promise<NativeHttpResponse> {
    return this.send({ url, method: 'GET', headers, params, ...options });
  }

  delete(url: string, params: Record<string, string>, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.send({ url, method: 'DELETE', headers, params });
  }

  private serialise(data: unknown): unknown {
    return this.serializer === 'json' ? data : bodyText(data);
  }

  private async send(options: {
    url: string;
    method: string;
    headers: NativeHttpHeaders;
    data?: unknown;
    params?: Record<string, string>;
    disableRedirects?: boolean;
  }): Promise<NativeHttpResponse> {
    let response: HttpResponse;
    try {
      response = await CapacitorHttp.request({ ...options, responseType: 'text' });
    } catch (reason) {
      const failure: NativeHttpFailure = {
        status: NATIVE_HTTP_NO_ANSWER_STATUS,
        error: reason instanceof Error ? reason.message : String(reason),
      };
      throw failure;
    }
    const headers = { ...(response.headers ?? {}) };
    const data = bodyText(response.data);
    if (response.status >= 200 && response.status <= 299) {
      return { status: response.status, headers, data, url: response.url };
    }
    const failure: NativeHttpFailure = { status: response.status, headers, error: data };
    throw failure;
  }
}
