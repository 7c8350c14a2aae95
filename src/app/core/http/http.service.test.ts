/*
 * Exercises the HTTP service over its two transports, fetch and the phone's native client, both
 * replaced by fakes that record their calls. Each test builds the service with setup, scripts the
 * transport's answer, sends a request and checks what was sent, what came back or which error was
 * raised. The later groups cover rules that hold for both transports: the deadline, answers that
 * must come from https, refused redirects and the event for an app version that is too old.
 * Because both fakes are installed each time, a test can also show that the other transport stayed
 * idle.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFetch, NEVER_ANSWERED, jsonResponse, redirectedTo } from '../../../testing/fake-fetch';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { AppEventBusService } from '../events/app-event-bus.service';
import { AppEvent } from '../events/app-event';
import { UnmetVersionEvent } from '../events/app-events';
import { LoggerService } from '../logging/logger.service';
import { FakeNativeHttp } from '../platform/native-http/native-http.fake';
import { NATIVE_HTTP_NO_ANSWER_STATUS, NativeHttp } from '../platform/native-http/native-http';
import { HttpErrorResponse, NetworkError, RequestTimeoutError } from './http-errors';
import { RequestAuth } from './http-request';
import { HttpService, INSECURE_ANSWER_MESSAGE, REDIRECT_REFUSED_MESSAGE, REQUEST_TIMEOUT_MS } from './http.service';

/**
 * A recognisable value, so that a test can search errors and logs for it.
 */
const SECRET = 'secret-access-token';

/**
 * The smallest auth that prepareRequest can use: it supplies the address to join the path to and
 * one Authorization header.
 */
function authAt(apiUrl: string): RequestAuth {
  return { namespace: () => ({ apiUrl }), headers: () => ({ Authorization: `Bearer ${SECRET}` }) };
}

describe('HttpService', () => {
  let fakes: PlatformFakes;
  let nativeHttp: FakeNativeHttp;
  let fetchFake: FakeFetch;
  let events: AppEvent[];

  // Builds a fresh service for one test. The platform choice and the fakes must be in place before
  // the first inject, since TestBed cannot be reconfigured after that.
  function setup(onPhone = false): HttpService {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes = new PlatformFakes();
    if (onPhone) fakes.onPhone();
    nativeHttp = new FakeNativeHttp();
    fetchFake = new FakeFetch().install();
    TestBed.configureTestingModule({ providers: [...fakes.providers(), { provide: NativeHttp, useValue: nativeHttp }] });
    events = [];
    // Subscribing before any request is sent means that no event of the test is missed.
    TestBed.inject(AppEventBusService)
      .onEvent()
      .subscribe((event) => events.push(event));
    return TestBed.inject(HttpService);
  }

  // Takes back globals stubbed through vi.stubGlobal, so that none of them leaks into the next
  // test.
  afterEach(() => vi.unstubAllGlobals());

  describe('preparing a request', () => {
    it.each([
      ['https://api.test/', '/auth'],
      ['https://api.test', 'auth'],
      ['https://api.test//', '//auth'],
    ])('joins %s and %s with one "/"', (apiUrl, path) => {
      const http = setup();
      const prepared = http.prepareRequest(HttpService.buildRequest(path, 'GET'), authAt(apiUrl));
      expect(prepared.url).toBe('https://api.test/auth');
    });

    it('lets the request override auth and default headers, whatever their case, and never changes the caller record', () => {
      const http = setup();
      http.addDefaultHeaders({ 'X-WQ-Source': 'App', Authorization: 'default' });
      const request = HttpService.buildRequest('me', 'GET', null, undefined, { authorization: 'own', 'X-Extra': '1' });
      const prepared = http.prepareRequest(request, authAt('https://api.test'));
      // The three Authorization values meet here: "default" gives way to the bearer token, and
      // that to "own". Only the request's lower-case spelling remains, as each merge deletes the
      // earlier key.
      expect(prepared.init.headers).toEqual({
        'X-WQ-Source': 'App',
        authorization: 'own',
        'Content-Type': 'application/json',
        'X-Extra': '1',
        Accept: 'application/json',
      });
      // The path is still relative and no Accept was added, so the completed values went into a
      // copy and the record can be sent again.
      expect(request.url).toBe('me');
      expect(request.init.headers).not.toHaveProperty('Accept');
    });

    it.each([
      [{}, true],
      [{ 'content-type': 'Application/JSON' }, true],
      [{ 'Content-Type': 'multipart/form-data' }, false],
    ])('marks the request as JSON for headers %j: %s', (headers, json) => {
      expect(HttpService.buildRequest('x', 'POST', null, {}, headers).json).toBe(json);
    });
  });

  describe('over fetch', () => {
    it('sends the default headers, JSON text for a JSON body and the query in the URL', async () => {
      const http = setup();
      http.addDefaultHeaders({ 'X-WQ-Device-Token': 'device-1' });
      fetchFake.on('POST', 'https://api.test/team/tags', jsonResponse({ ok: true }));
      const body = await http.post('team/tags', { name: 'A' }, { page: { num: 2 } }, authAt('https://api.test'));
      expect(body).toEqual({ ok: true });
      const [call] = fetchFake.calls;
      // The nested parameter is flattened to page[num]=2, and its brackets are percent-encoded in
      // the query.
      expect(call?.url).toBe('https://api.test/team/tags?page%5Bnum%5D=2');
      expect(call?.body).toBe('{"name":"A"}');
      expect(call?.headers).toMatchObject({ 'X-WQ-Device-Token': 'device-1', Authorization: `Bearer ${SECRET}` });
    });

    it('sends no body with GET, nor with a POST that has none', async () => {
      const http = setup();
      fetchFake.otherwise(jsonResponse({}));
      await http.request('https://a.test/x', 'GET', null, { ignored: true });
      await http.post('https://a.test/y');
      // The GET was given a body, which is dropped because fetch refuses one there. The POST had
      // none, and undefined is not turned into JSON text.
      expect(fetchFake.calls.map((c) => c.body)).toEqual([undefined, undefined]);
    });

    it('answers raw bytes for a success that is not JSON, and the empty text for an empty JSON body', async () => {
      const http = setup();
      fetchFake.on('GET', 'https://a.test/file', new Response('bytes', { headers: { 'Content-Type': 'text/plain' } }));
      fetchFake.on('GET', 'https://a.test/empty', new Response('', { headers: { 'Content-Type': 'application/json' } }));
      const bytes = await http.get<ArrayBuffer>('https://a.test/file');
      expect(new TextDecoder().decode(bytes)).toBe('bytes');
      // Parsing empty text as JSON would throw, so an empty body has to be answered before it
      // reaches the parser.
      expect(await http.get('https://a.test/empty')).toBe('');
    });

    it.each([
      ['an error member', { error: { code: 'ALREADY_RESPONDED' } }, { code: 'ALREADY_RESPONDED' }],
      ['a bare error', { code: 'INFECTION_FOUND' }, { code: 'INFECTION_FOUND' }],
    ])('rejects an error answer with %s as HttpErrorResponse with the unwrapped JSON', async (_label, body, data) => {
      const http = setup();
      fetchFake.otherwise(jsonResponse(body, 409, 'Conflict'));
      // Turning the rejection into a value lets several expectations look at the same error. Had
      // the request succeeded, the instance check below would fail.
      const error = await http.get('https://a.test/x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      // Over fetch the error member is the status text, "Conflict"; the body appears only in data,
      // already unwrapped.
      expect(error).toMatchObject({ status: 409, data, error: 'Conflict' });
    });

    it('gives data null for an error body that is not JSON', async () => {
      const http = setup();
      fetchFake.otherwise(new Response('<html>oops</html>', { status: 502, statusText: 'Bad Gateway' }));
      await expect(http.get('https://a.test/x')).rejects.toMatchObject({ status: 502, data: null, error: 'Bad Gateway' });
    });

    it('rejects with NetworkError when fetch itself fails, keeping the password and token out of it and the log', async () => {
      const http = setup();
      fetchFake.otherwise(new TypeError('Failed to fetch'));
      const error = await http
        .post('auth', { password: 'hunter2' }, null, authAt('https://api.test'))
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkError);
      // The address is the joined one, so the error describes the request as it was sent, not the
      // relative path the caller passed.
      expect((error as NetworkError).options.url).toBe('https://api.test/auth');
      const logs = JSON.stringify(await TestBed.inject(LoggerService).getLogEntries());
      expect(logs).toContain('Web HTTP error');
      // Searches the error, its request record and the log together: the password was in the body
      // and the token in the Authorization header, and neither may appear in any of them.
      expect(JSON.stringify(error) + JSON.stringify((error as NetworkError).options) + logs).not.toMatch(
        /hunter2|secret-access-token/,
      );
    });
  });

  describe('over the phone client', () => {
    it('sends "{}" for a POST without body, with the JSON serialiser and the parameters in the URL', async () => {
      const http = setup(true);
      nativeHttp.respond('{"id":5}');
      expect(await http.post('/uploads', undefined, { kind: 'x' }, authAt('https://api.test/'))).toEqual({ id: 5 });
      // With the body in dataOrParams, the parameters of a POST have to travel in the address. An
      // empty object takes the place of the missing body.
      expect(nativeHttp.calls[0]).toMatchObject({
        method: 'POST',
        url: 'https://api.test/uploads?kind=x',
        dataOrParams: {},
        serializer: 'json',
      });
      expect(fetchFake.calls).toHaveLength(0);
    });

    it('sends GET parameters flattened and answers the empty text for an empty body', async () => {
      const http = setup(true);
      nativeHttp.respond('');
      expect(await http.get('https://a.test/x', { f: { a: [1] }, n: null })).toBe('');
      // For a GET the same slot carries the parameters. The number becomes the text "1" under a
      // bracketed key, and the null member is left out.
      expect(nativeHttp.calls[0]?.dataOrParams).toEqual({ 'f[a][0]': '1' });
    });

    it('tries fetch once when the client got no answer, and that outcome counts', async () => {
      const http = setup(true);
      // This status means that the client got no answer, as opposed to an error answer from the
      // server, and it is what makes the service turn to fetch.
      nativeHttp.fail({ status: NATIVE_HTTP_NO_ANSWER_STATUS, error: 'The Internet connection appears to be offline.' });
      fetchFake.otherwise(new TypeError('Failed to fetch'));
      await expect(http.get('https://a.test/x')).rejects.toBeInstanceOf(NetworkError);
      expect(nativeHttp.calls).toHaveLength(1);
      // One call on each transport: the fallback happens once, and its failure is final.
      expect(fetchFake.calls).toHaveLength(1);
    });

    it('rejects an error answer with its status, unwrapped JSON and raw text', async () => {
      const http = setup(true);
      const raw = '{"error":{"code":"ALREADY_RESPONDED"}}';
      nativeHttp.fail({ status: 409, headers: { a: 'b' }, error: raw });
      await expect(http.put('https://a.test/x', {})).rejects.toMatchObject({
        status: 409,
        headers: { a: 'b' },
        data: { code: 'ALREADY_RESPONDED' },
        error: raw,
      });
      // A 409 is an answer, so fetch is not tried. Sending a refused PUT a second time could
      // repeat its effect.
      expect(fetchFake.calls).toHaveLength(0);
    });

    it('ends a success whose body is not JSON in an HttpErrorResponse without status', async () => {
      const http = setup(true);
      nativeHttp.respond('<html></html>');
      const error = await http.get('https://a.test/x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      // The client reported success, so no error status fits; undefined tells this case apart from
      // a refusal by the server.
      expect((error as HttpErrorResponse).status).toBeUndefined();
    });

    it('refuses a method other than the four', async () => {
      const http = setup(true);
      // Given an Error, toThrow compares the message. The refusal comes before the client is
      // called, so nothing is sent.
      await expect(http.request('https://a.test/x', 'PATCH')).rejects.toThrow(new Error('Unsupported HTTP method.'));
      expect(nativeHttp.calls).toHaveLength(0);
    });
  });

  describe('deadline', () => {
    it.each([
      ['over fetch', false],
      ['over the phone client', true],
    ])('ends a request without an answer after exactly the timeout, as one that got none, %s', async (_case, onPhone) => {
      // The clock is faked before the service sends anything; a deadline timer started on the real
      // clock would not move with the test.
      vi.useFakeTimers();
      const http = setup(onPhone);
      fetchFake.otherwise(NEVER_ANSWERED);
      // Both transports are left hanging, since the same body serves both rows and only one of
      // them is used in each.
      nativeHttp.hang();
      let outcome: unknown;
      // The request is not awaited, because it can only end once the clock is advanced below. Its
      // reason is stored for the later checks.
      void http.get('me', null, authAt('https://api.test')).catch((reason: unknown) => (outcome = reason));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
      // Code that handles a missing answer through NetworkError thereby handles a timeout as well.
      expect(outcome).toBeInstanceOf(NetworkError);
      expect((outcome as NetworkError).options.url).toBe('https://api.test/me');
      // The abandoned fetch must also be aborted, or it would go on in the background after the
      // caller was told that it failed.
      if (!onPhone) expect(fetchFake.calls[0]?.signal?.aborted).toBe(true);
      const logged = (await TestBed.inject(LoggerService).getLogEntries()).map((entry) => entry.message);
      // Exactly one entry, from the transport in use: on the phone a timeout does not add a web
      // error as well.
      expect(logged).toEqual([onPhone ? 'Native HTTP error' : 'Web HTTP error']);
    });

    it('leaves no timer behind once a request has its answer', async () => {
      vi.useFakeTimers();
      const http = setup();
      fetchFake.otherwise(jsonResponse({ ok: true }));
      await http.get('https://a.test/x');
      // A deadline timer that was not cleared would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('an answer that must come from https', () => {
    // The flag is spread onto a built record because the get, post and put shortcuts have no
    // argument for it.
    const secureOnly = (url: string) => ({ ...HttpService.buildRequest(url, 'GET'), httpsOnly: true });

    it.each([
      ['fetch redirected to http', false, false, 'http://plain.test/resolve/acme'],
      ['fetch redirected to https', true, false, 'https://other.test/resolve/acme'],
      ['the phone client redirected to http', false, true, 'http://plain.test/resolve/acme'],
      ['the phone client redirected to https', true, true, 'https://other.test/resolve/acme'],
    ])('%s: accepted %s', async (_case, accepted, onPhone, finalUrl) => {
      const http = setup(onPhone);
      // The requested address is https in all four rows, so only the final address after the
      // redirect can decide. Both fakes get the same answer, and the row picks the transport.
      fetchFake.otherwise(redirectedTo(finalUrl, jsonResponse({ name: 'acme' })));
      nativeHttp.respond('{"name":"acme"}', 200, {}, finalUrl);
      const outcome = http.sendRequest(secureOnly('https://resolver.test/resolve/acme'));
      if (accepted) await expect(outcome).resolves.toEqual({ name: 'acme' });
      else await expect(outcome).rejects.toThrow(INSECURE_ANSWER_MESSAGE);
    });

    it.each([
      ['over fetch', false],
      ['on the phone', true],
    ])('refuses a redirect unfollowed when asked to, %s, and never as being offline', async (_case, onPhone) => {
      const refusing = { ...secureOnly('https://resolver.test/resolve/acme'), refuseRedirects: true };
      const http = setup(onPhone);
      fetchFake.otherwise(redirectedTo('http://plain.test/resolve/acme', jsonResponse({ name: 'acme' })));
      nativeHttp.fail({ status: 302, headers: { Location: 'http://plain.test/resolve/acme' }, error: '' });
      const outcome = http.sendRequest(refusing);
      // The transports show a refused redirect differently: the phone's client reports the 302 as
      // an error status, while over fetch the service raises its own message.
      if (onPhone) {
        await expect(outcome).rejects.toBeInstanceOf(HttpErrorResponse);
        expect(nativeHttp.calls.at(-1)?.options).toEqual({ disableRedirects: true });
      } else {
        await expect(outcome).rejects.toThrow(REDIRECT_REFUSED_MESSAGE);
        // In fetch's "error" mode a redirect rejects with a TypeError, just as a lost connection
        // does; "manual" lets the two be told apart. A single call shows that the target was not
        // requested.
        expect(fetchFake.calls.map((call) => call.redirect)).toEqual(['manual']);
      }
    });

    it('takes any answer when the request does not ask for https', async () => {
      const http = setup();
      fetchFake.otherwise(redirectedTo('http://plain.test/x', jsonResponse({ ok: true })));
      await expect(http.get('https://a.test/x')).resolves.toEqual({ ok: true });
    });
  });

  describe('unmet version', () => {
    // The code and the version sit inside the "error" wrapper, so they are found only after
    // unwrapping.
    const unmet = { error: { code: 'UNMET_APP_VERSION', data: { minimumVersion: '4.40.0' } } };

    it('announces the minimum version over fetch and still rejects', async () => {
      const http = setup();
      fetchFake.otherwise(jsonResponse(unmet, 400));
      // The event comes in addition to the rejection, so the caller still has to handle the failed
      // request.
      await expect(http.get('https://a.test/x')).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(events).toHaveLength(1);
      expect(events[0]).toBeInstanceOf(UnmetVersionEvent);
      expect((events[0] as UnmetVersionEvent).minimumVersion).toBe('4.40.0');
    });

    it('announces it over the phone client', async () => {
      const http = setup(true);
      // The phone's client delivers the error body as text, hence the stringified object. The
      // status here is 426, not 400 as above, so it is the code that triggers the event.
      nativeHttp.fail({ status: 426, error: JSON.stringify(unmet) });
      await expect(http.get('https://a.test/x')).rejects.toMatchObject({ status: 426 });
      expect(events.map((e) => e.name)).toEqual(['app.unmet_version']);
    });

    it.each([
      ['another code', { code: 'ALREADY_RESPONDED' }, 400],
      ['no version', { code: 'UNMET_APP_VERSION' }, 400],
    ])('stays quiet for %s', async (_label, body, status) => {
      const http = setup();
      fetchFake.otherwise(jsonResponse(body, status));
      await expect(http.get('https://a.test/x')).rejects.toBeInstanceOf(HttpErrorResponse);
      // Both parts are needed: a different code is an ordinary refusal, and without a minimum
      // version there is nothing to announce.
      expect(events).toHaveLength(0);
    });
  });
});
