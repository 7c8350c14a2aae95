/*
 * Drives the error handler with a fake crash reporter and a fake error-reporting SDK, and checks
 * what reaches each of them, the console and the event bus. The app's `ready` promise is in the
 * tests' hands: `create` builds a handler that is still waiting, while `startedHandler` also lets
 * it start and clears the calls made on the way. Reporting is asynchronous, so expected calls are
 * polled for with `vi.waitFor`; expected silence is checked after `flushPromises`.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environmentValues } from '../../../environments/environment';
import { AppService } from '../app/app.service';
import { Environment } from '../environment/environment';
import { AppEvent } from '../events/app-event';
import { AppEventBusService } from '../events/app-event-bus.service';
import { AppErrorEvent } from '../events/app-events';
import { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { FakeCrashReporter } from '../platform/crash-reporter/crash-reporter.fake';
import { FakeWebStore } from '../platform/web-store/web-store.fake';
import { WebStore } from '../platform/web-store/web-store';
import { AppErrorHandler } from './app-error-handler';
import { ERROR_REPORTING_SDK_LOADER, ErrorReportingEvent, ErrorReportingInitOptions, ErrorReportingSdk } from './error-reporting-sdk';
import { REDACTED } from './redact-secrets';

/**
 * Carries a key and a host that the handler accepts; the table of bad DSNs below varies these
 * parts.
 */
const DSN = 'https://public-key@o11.ingest.sentry.io/4242';

class FakeSdk implements ErrorReportingSdk {
  /**
   * The parameter is declared, though unused, so that `mock.calls` is typed and tests can read the
   * options back.
   */
  readonly init = vi.fn((_options: ErrorReportingInitOptions) => undefined);
  readonly captureException = vi.fn();
  readonly setTag = vi.fn();
}

async function flushPromises(): Promise<void> {
  // Each await lets one round of queued promise callbacks run; twenty outlast the short chains
  // here. Timers do not advance. It is for checks that something did not happen, where there is
  // nothing to poll for.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('AppErrorHandler', () => {
  let crash: FakeCrashReporter;
  let sdk: FakeSdk;
  let loadSdk: ReturnType<typeof vi.fn<() => Promise<ErrorReportingSdk>>>;
  let app: { ready: Promise<void>; nativeShell: boolean; version: string; deviceUuid: string };
  let resolveReady: () => void;
  let rejectReady: (reason: unknown) => void;
  let events: AppEvent[];
  let consoleError: ReturnType<typeof vi.spyOn>;
  let consoleDebug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the output and records it, as several tests check the console lines.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    crash = new FakeCrashReporter();
    sdk = new FakeSdk();
    loadSdk = vi.fn(async () => sdk);
    app = {
      ready: new Promise<void>((resolve, reject) => {
        // A promise's executor runs at once, so both functions are set before any test begins.
        resolveReady = resolve;
        rejectReady = reject;
      }),
      nativeShell: true,
      version: '4.38.4',
      deviceUuid: 'device-1',
    };
    // Has to be in place before the handler starts; tests that need another DSN override it again
    // first.
    Environment.override({ ...environmentValues, SENTRY_DSN: DSN });
  });

  afterEach(() => {
    // The environment is static, so a DSN set by one test would leak into the next.
    Environment.override(environmentValues);
    vi.restoreAllMocks();
  });

  function create(extraProviders: unknown[] = []): AppErrorHandler {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: app },
        { provide: CrashReporter, useValue: crash },
        { provide: ERROR_REPORTING_SDK_LOADER, useValue: loadSdk },
        { provide: WebStore, useValue: new FakeWebStore() },
        ...(extraProviders as []),
      ],
    });
    events = [];
    // Subscribed before the handler is built, so nothing it raises can be missed.
    TestBed.inject(AppEventBusService)
      .onEvent()
      .subscribe((event) => events.push(event));
    return TestBed.inject(AppErrorHandler);
  }

  async function startedHandler(): Promise<AppErrorHandler> {
    const handler = create();
    resolveReady();
    // Being enabled marks the end of the crash reporter's start. Emptying the list afterwards lets
    // tests compare `crash.calls` exactly with what they caused themselves.
    await vi.waitFor(() => expect(crash.calls).toContainEqual(['setEnabled', true]));
    crash.calls.length = 0;
    return handler;
  }

  describe('handling an error', () => {
    it('writes it to the console, reports it unwrapped and raises "app.error" with the wrapper', async () => {
      const handler = await startedHandler();
      const thrown = new Error('Boom');
      // The wrapper and the inner error go different ways: console and event get the wrapper, the
      // two reporters the original error.
      const wrapper = { message: 'Wrapped', originalError: thrown };

      handler.handleError(wrapper);

      expect(consoleError).toHaveBeenCalledWith('ERROR', wrapper);
      // Checked without waiting: the event is raised before `handleError` returns.
      expect(events).toHaveLength(1);
      expect(events[0]).toBeInstanceOf(AppErrorEvent);
      expect([events[0]?.name, events[0]?.accountKey, (events[0] as AppErrorEvent).error]).toEqual(['app.error', undefined, wrapper]);
      expect(sdk.captureException).toHaveBeenCalledWith(thrown, undefined);
      // The exact list also fixes the order, stack first and then the exception.
      await vi.waitFor(() =>
        expect(crash.calls).toEqual([
          ['addLogMessage', `Error stack: ${thrown.stack}`],
          ['recordException', 'Boom'],
        ]),
      );
    });

    it.each([
      ['an error without a stack', Object.assign(new Error('No stack'), { stack: undefined }), [['recordException', 'No stack']]],
      ['a thrown text', 'just text', [['recordException', 'just text']]],
    ])('records %s by its message alone', async (_name, thrown, calls) => {
      const handler = await startedHandler();
      handler.handleError(thrown);
      await vi.waitFor(() => expect(crash.calls).toEqual(calls));
      expect(events).toHaveLength(1);
    });

    it('keeps token material out of the crash report', async () => {
      const handler = await startedHandler();
      const thrown = new Error('Could not connect to wss://x.test/ws?auth=eyJhbGciOi.eyJ1aWQi.sig');
      // The stack repeats the message, so the token would leak through either call; both have to
      // be redacted.
      thrown.stack = `Error: ${thrown.message}\n    at connect (main.js:1:1)`;
      handler.handleError(thrown);
      await vi.waitFor(() => expect(crash.calls).toHaveLength(2));
      expect(JSON.stringify(crash.calls)).not.toContain('eyJ');
      expect(crash.calls[1]).toEqual(['recordException', `Could not connect to wss://x.test/ws?auth=${REDACTED}`]);
    });

    it('never throws, and raises the event, when the reporters fail', async () => {
      const handler = await startedHandler();
      // Both reporters fail at once, the SDK by throwing synchronously. Neither failure may
      // escape, since an error handler that throws would raise a new error while handling one.
      crash.failing = new Error('Plugin gone');
      sdk.captureException.mockImplementation(() => {
        throw new Error('SDK gone');
      });

      expect(() => handler.handleError(new Error('Boom'))).not.toThrow();

      expect(events).toHaveLength(1);
      await vi.waitFor(() => expect(consoleError).toHaveBeenCalledWith('Could not report the error.', expect.any(Error)));
    });

    it('records an exception even when its stack could not be added', async () => {
      const handler = await startedHandler();
      // The spy rejects once and records nothing in `crash.calls`, so the exception is the call to
      // look for: a failed first step must not cancel the second.
      const addLogMessage = vi.spyOn(crash, 'addLogMessage').mockRejectedValueOnce(new Error('Log full'));
      handler.handleError(new Error('Boom'));
      await vi.waitFor(() => expect(crash.calls).toContainEqual(['recordException', 'Boom']));
      expect(addLogMessage).toHaveBeenCalledOnce();
    });
  });

  describe('starting the reporters', () => {
    it('waits for the app to be ready, then starts error reporting and then the crash reporter', async () => {
      const order: string[] = [];
      // `void` discards the number that `push` returns, as the mocked functions return nothing.
      sdk.init.mockImplementation(() => void order.push('init'));
      vi.spyOn(crash, 'setUserId').mockImplementation(async (id) => void order.push(`setUserId ${id}`));
      const handler = create();

      // An error before `ready` raises its event, but neither reporter hears of it.
      handler.handleError(new Error('Too early'));
      await flushPromises();
      expect(loadSdk).not.toHaveBeenCalled();
      expect(crash.calls).toEqual([]);
      expect(events).toHaveLength(1);

      resolveReady();
      // `setUserId` is mocked and therefore missing from this list; its place after `init` shows
      // in `order`.
      await vi.waitFor(() => expect(crash.calls).toEqual([['setEnabled', true]]));
      expect(order).toEqual(['init', 'setUserId device-1']);
      const options = sdk.init.mock.calls[0]![0];
      expect(options).toMatchObject({ dsn: DSN, release: '4.38.4', debug: !environmentValues.production });
      expect(sdk.setTag.mock.calls).toEqual([
        ['deviceUuid', 'device-1'],
        ['language', navigator.language],
      ]);
    });

    it('strips secrets from and rewrites the frames of every outgoing report', async () => {
      await startedHandler();
      // Takes the hook from the options given to `init` and calls it directly, as the SDK would
      // before sending.
      const beforeSend = sdk.init.mock.calls[0]![0].beforeSend;
      const event = {
        message: 'Bearer abc.def',
        stacktrace: { frames: [{ filename: 'capacitor://localhost/main.js' }] },
      } as ErrorReportingEvent;
      // Two changes in one pass: the bearer token is replaced, and the frame's `capacitor:` scheme
      // becomes `http:` with host and path unchanged.
      expect(beforeSend(event)).toEqual({
        message: `Bearer ${REDACTED}`,
        stacktrace: { frames: [{ filename: 'http://localhost/main.js' }] },
      });
    });

    it('starts neither reporter when the app fails to get ready', async () => {
      const handler = create();
      rejectReady(new Error('Storage broken'));
      await flushPromises();

      handler.handleError(new Error('Boom'));
      // Setting a context must settle even though no reporter ever started; a wait for the start
      // that never ended would hang the test here.
      await handler.setContext('activeAccountKey', 'local:app:1');
      await flushPromises();

      expect(loadSdk).not.toHaveBeenCalled();
      expect(crash.calls).toEqual([]);
      expect(events).toHaveLength(1);
    });

    it.each([
      ['no DSN', undefined],
      ['a DSN of another host', 'https://public-key@errors.example.com/4242'],
      ['a DSN without a key', 'https://o11.ingest.sentry.io/4242'],
      ['an unreadable DSN', 'not a dsn'],
    ])('never loads the error-reporting service with %s, and the crash reporter still starts', async (_name, dsn) => {
      Environment.override({ ...environmentValues, SENTRY_DSN: dsn });
      // Returns once the crash reporter is enabled, which by itself proves that its start does not
      // depend on a usable DSN.
      const handler = await startedHandler();
      handler.handleError(new Error('Boom'));
      await handler.setContext('activeAccountKey', 'local:app:1');
      await vi.waitFor(() => expect(crash.calls).toContainEqual(['recordException', 'Boom']));
      expect(loadSdk).not.toHaveBeenCalled();
    });

    it('keeps the crash reporter when the error-reporting service fails to load', async () => {
      // `startedHandler` is part of the check: it would time out if the failed load also stopped
      // the crash reporter.
      loadSdk.mockRejectedValue(new Error('Error-reporting SDK is not installed.'));
      await startedHandler();
      expect(consoleError).toHaveBeenCalledWith('Could not start error reporting.', expect.any(Error));
    });

    it.each([
      ['in a browser, whatever the plugin reports', false, true],
      ['on a phone without the plugin', true, false],
    ])('never calls the crash reporter %s', async (_name, nativeShell, available) => {
      app.nativeShell = nativeShell;
      crash.available = available;
      const handler = create();
      resolveReady();
      // `setEnabled` will not come here, so the language tag, the last one set in the SDK's start,
      // serves as the signal.
      await vi.waitFor(() => expect(sdk.setTag).toHaveBeenCalledWith('language', navigator.language));
      await flushPromises();

      handler.handleError(new Error('Boom'));
      await handler.setContext('activeAccountKey', 'local:app:1');
      await handler.addLogMessage('About to throw fake error for debug.');
      await handler.crash('Intentional crash for debugging.');
      await flushPromises();

      expect(crash.calls).toEqual([]);
      // The error still reaches the SDK, which does not depend on the crash reporter.
      expect(sdk.captureException).toHaveBeenCalledOnce();
    });

    it('starts once when installed as the framework handler beside the injectable one', async () => {
      // `useClass` makes a second instance beside the one `create` injects. The single load and
      // single `setUserId` expected below mean that two instances must share one start.
      create([{ provide: ErrorHandler, useClass: AppErrorHandler }]);
      const frameworkHandler = TestBed.inject(ErrorHandler);
      expect(frameworkHandler).toBeInstanceOf(AppErrorHandler);
      resolveReady();
      await vi.waitFor(() => expect(crash.calls).toContainEqual(['setEnabled', true]));
      await flushPromises();

      frameworkHandler.handleError(new Error('Boom'));

      expect(loadSdk).toHaveBeenCalledOnce();
      expect(crash.calls.filter(([method]) => method === 'setUserId')).toHaveLength(1);
      // One event, because one of the two instances was given the error.
      expect(events.map((event) => event.name)).toEqual(['app.error']);
    });
  });

  describe('context and breadcrumbs', () => {
    it('sets the context on both reporters and writes a debug line', async () => {
      const handler = await startedHandler();
      await handler.setContext('activeAccountKey', 'local:app:42');
      expect(sdk.setTag).toHaveBeenLastCalledWith('activeAccountKey', 'local:app:42');
      expect(crash.calls).toEqual([['setContext', 'activeAccountKey', 'local:app:42']]);
      expect(consoleDebug).toHaveBeenCalledWith(expect.stringContaining('ErrorHandler context set'), expect.any(String), {
        key: 'activeAccountKey',
        value: 'local:app:42',
      });
    });

    it('clears the tag when the value is nothing', async () => {
      const handler = await startedHandler();
      // The SDK gets `undefined`, which clears its tag, while the crash reporter is given an empty
      // text.
      await handler.setContext('activeAccountKey', undefined);
      expect(sdk.setTag).toHaveBeenLastCalledWith('activeAccountKey', undefined);
      expect(crash.calls).toEqual([['setContext', 'activeAccountKey', '']]);
    });

    it('never sends a value under a secret name, nor a token inside a value', async () => {
      const handler = await startedHandler();
      // Two rules apply: a secret-sounding key hides the whole value, whereas under a harmless key
      // just the token is cut out and "GET /ws?auth=" stays readable.
      await handler.setContext('refreshToken', 'r-1');
      await handler.setContext('lastRequest', 'GET /ws?auth=abc');
      expect(crash.calls).toEqual([
        ['setContext', 'refreshToken', REDACTED],
        ['setContext', 'lastRequest', `GET /ws?auth=${REDACTED}`],
      ]);
      // The SDK's tags and the debug lines are searched as well, so redaction has to happen before
      // the value is handed to any of the three.
      expect(JSON.stringify([sdk.setTag.mock.calls, consoleDebug.mock.calls])).not.toMatch(/r-1|auth=abc/);
    });

    it('ignores the crash reporter failing to take a context or a message', async () => {
      const handler = await startedHandler();
      // Set after the start, so that the failure hits the calls under test and not the start
      // itself.
      crash.failing = new Error('Plugin gone');
      await expect(handler.setContext('activeAccountKey', 'local:app:42')).resolves.toBeUndefined();
      await expect(handler.addLogMessage('About to send crash for debug.')).resolves.toBeUndefined();
      // The debug line is written although the crash reporter refused the message.
      expect(consoleDebug).toHaveBeenCalledWith(expect.stringContaining('ErrorHandler'), expect.any(String), {
        message: 'About to send crash for debug.',
      });
    });

    it('adds messages to the crash log and crashes on request', async () => {
      const handler = await startedHandler();
      await handler.addLogMessage('About to send crash for debug.');
      await handler.crash('Intentional crash for debugging.');
      // The message comes before the crash, so that the log already holds it when the app goes
      // down.
      expect(crash.calls).toEqual([
        ['addLogMessage', 'About to send crash for debug.'],
        ['crash', 'Intentional crash for debugging.'],
      ]);
    });
  });
});
