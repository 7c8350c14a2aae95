/*
 * Plays the native HTTP client from memory: answers are queued beforehand with `respond`, `fail`
 * and `hang`, and the request methods all take the oldest one through `answer`. The queue goes by
 * order alone, not by method or address, so answers must be queued in the order the calls will be
 * made. A call is recorded before its answer is looked up, so failed and hanging calls appear in
 * `calls` too.
 */
import {
  NativeDataSerializer,
  NativeHttp,
  NativeHttpFailure,
  NativeHttpHeaders,
  NativeHttpResponse,
  NativeRequestOptions,
} from './native-http';

export interface FakeNativeCall {
  method: 'POST' | 'PUT' | 'GET' | 'DELETE';
  url: string;
  /** The body for POST and PUT, the parameters for GET and DELETE. */
  dataOrParams: unknown;
  headers: NativeHttpHeaders;
  serializer: NativeDataSerializer | undefined;
  options?: NativeRequestOptions;
}

type Answer = NativeHttpResponse | { fail: NativeHttpFailure } | 'hang';

/** Answers from a queue; records every call with the serialiser in force at the time. */
export class FakeNativeHttp extends NativeHttp {
  readonly calls: FakeNativeCall[] = [];
  serializer: NativeDataSerializer | undefined;
  private readonly answers: Answer[] = [];

  /**
   * The status is not checked: `respond('', 404)` resolves, while `CapacitorNativeHttp` rejects
   * for anything outside 200 to 299, so such answers belong in `fail`.
   */
  respond(data: string, status = 200, headers: NativeHttpHeaders = {}, url?: string): this {
    this.answers.push({ status, headers, data, url });
    return this;
  }

  fail(failure: NativeHttpFailure): this {
    this.answers.push({ fail: failure });
    return this;
  }

  /** The next call never ends, as a client that waits on a server that never answers. */
  hang(): this {
    this.answers.push('hang');
    return this;
  }

  setDataSerializer(serializer: NativeDataSerializer): void {
    this.serializer = serializer;
  }
  post(url: string, data: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.answer('POST', url, data, headers);
  }
  put(url: string, data: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.answer('PUT', url, data, headers);
  }
  get(url: string, params: Record<string, string>, headers: NativeHttpHeaders, options?: NativeRequestOptions): Promise<NativeHttpResponse> {
    return this.answer('GET', url, params, headers, options);
  }
  delete(url: string, params: Record<string, string>, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.answer('DELETE', url, params, headers);
  }

  private async answer(
    method: FakeNativeCall['method'],
    url: string,
    dataOrParams: unknown,
    headers: NativeHttpHeaders,
    options?: NativeRequestOptions,
  ): Promise<NativeHttpResponse> {
    // `options` is left out entirely when none were given, so a recorded POST has no such member
    // rather than an undefined one.
    this.calls.push({ method, url, dataOrParams, headers, serializer: this.serializer, ...(options ? { options } : {}) });
    const next = this.answers.shift();
    // An empty queue rejects at once and names the call, so an unplanned request does not pass for
    // a hanging one.
    if (!next) throw new Error(`FakeNativeHttp has no answer for ${method} ${url}`);
    // The string has to be ruled out before the next line, because `in` throws a TypeError on a
    // string.
    if (next === 'hang') return new Promise<NativeHttpResponse>(() => undefined);
    if ('fail' in next) throw next.fail;
    return next;
  }
}
