export type HttpHeaders = Record<string, string>;

/** A JSON value as parameters and bodies carry it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue | undefined };
export type QueryParams = { [member: string]: JsonValue | undefined };

export interface HttpRequestInit {
  method: string;
  headers: HttpHeaders;
  body?: unknown;
}

/** One request as the transports send it. */
export interface HttpRequest {
  /** With an auth, a path under the space's API address; without one, an absolute URL. */
  url: string;
  init: HttpRequestInit;
  params?: QueryParams | null;
  /** The request's Content-Type is "application/json". */
  json: boolean;
  /** The answer counts only when it comes from an https address, after any redirect. */
  httpsOnly?: boolean;
  /** A redirect is refused, not followed: nothing of the request goes on to the address it names. */
  refuseRedirects?: boolean;
}

/** Whatever places a request at a space's API and adds its credentials. */
export interface RequestAuth {
  namespace(): { readonly apiUrl: string };
  headers(): HttpHeaders;
}

/** The request record with nothing secret in it: no body, no Authorization header. */
export function redactRequest(request: HttpRequest): HttpRequest {
  const headers = Object.fromEntries(
    Object.entries(request.init.headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
  return { url: request.url, init: { method: request.init.method, headers }, params: request.params, json: request.json };
}
