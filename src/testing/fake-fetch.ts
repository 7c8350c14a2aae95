/**
 * Replaces the global fetch with a scripted one: a test registers replies per method and URL,
 * installs the fake, then reads back the recorded calls. Each call is recorded first, then matched
 * to a route's queue or the fallback reply, and raced against its abort signal. Redirected replies
 * are marked by redirectedTo, and that mark decides what a call with redirect set to manual or
 * error receives.
 */
export interface FetchCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  signal?: AbortSignal;
  redirect?: RequestRedirect;
}

type Reply = Response | Error | ((call: FetchCall) => Response | Error | Promise<Response | Error>);

export function jsonResponse(body: unknown, status = 200, statusText = ''): Response {
  // The JSON text counts as a body, so a status that forbids one, such as 204, makes the Response
  // constructor throw.
  return new Response(JSON.stringify(body), { status, statusText, headers: { 'Content-Type': 'application/json' } });
}

/** The answer as fetch gives it after following redirects to `finalUrl`. */
export function redirectedTo(finalUrl: string, response: Response): Response {
  // On a Response, url and redirected are read-only getters, so plain assignment would not work;
  // own properties shadow them.
  Object.defineProperty(response, 'url', { value: finalUrl });
  Object.defineProperty(response, 'redirected', { value: true });
  return response;
}

function opaqueRedirect(url: string): Response {
  // The constructor rejects status 0, so the response starts as 200 and gets its 0 from the
  // property defined below.
  const response = new Response(null, { status: 200 });
  Object.defineProperty(response, 'type', { value: 'opaqueredirect' });
  Object.defineProperty(response, 'status', { value: 0 });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

/** A reply that never comes; the call still ends when its signal aborts, as fetch's would. */
export const NEVER_ANSWERED = (): Promise<Response> => new Promise<Response>(() => undefined);

/** Stands in for the web view's fetch: answers by "METHOD url-without-query", records every call. */
export class FakeFetch {
  readonly calls: FetchCall[] = [];
  private readonly routes = new Map<string, Reply[]>();
  private fallback?: Reply;

  on(method: string, url: string, ...replies: Reply[]): this {
    // Registering the same method and URL again replaces the remaining replies instead of adding
    // to them.
    this.routes.set(`${method} ${url}`, replies);
    return this;
  }

  otherwise(reply: Reply): this {
    this.fallback = reply;
    return this;
  }

  install(): this {
    vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => this.handle(url, init));
    return this;
  }

  callsTo(method: string, url: string): FetchCall[] {
    // The query is cut from the recorded URL only, so pass the URL without one.
    return this.calls.filter((call) => call.method === method && call.url.split('?')[0] === url);
  }

  private async handle(url: string, init: RequestInit): Promise<Response> {
    const call: FetchCall = {
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
      signal: init.signal ?? undefined,
      ...(init.redirect ? { redirect: init.redirect } : {}),
    };
    // Recorded before any reply is looked up, so calls that fail or abort are listed too.
    this.calls.push(call);
    const aborted = new Promise<never>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
    aborted.catch(() => undefined);
    // An abort only ends the waiting: answer has already taken its reply from the queue by then.
    return Promise.race([this.answer(call, url), aborted]);
  }

  private async answer(call: FetchCall, url: string): Promise<Response> {
    // With replies A, B and C, successive calls get A, B, C, C: shift runs only while more than
    // one is left. An empty or missing queue leads to the fallback.
    const queue = this.routes.get(`${call.method} ${url.split('?')[0]}`);
    // The last reply of a route repeats.
    const reply = queue && queue.length > 1 ? queue.shift() : (queue?.[0] ?? this.fallback);
    if (!reply) throw new TypeError(`Failed to fetch ${call.method} ${url}`);
    const outcome = typeof reply === 'function' ? await reply(call) : reply;
    if (outcome instanceof Error) throw outcome;
    // Told not to follow it, fetch gives an empty answer that only says a redirect came.
    if (outcome.redirected && call.redirect === 'manual') return opaqueRedirect(url);
    if (outcome.redirected && call.redirect === 'error') throw new TypeError('Failed to fetch: redirected');
    // A body can be read only once and the last reply repeats, so callers get a clone. Cloning
    // drops the properties defined by redirectedTo, hence the next line.
    const copy = outcome.clone();
    if (outcome.redirected) redirectedTo(outcome.url, copy);
    return copy;
  }
}
