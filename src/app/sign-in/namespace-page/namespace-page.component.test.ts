import { FakeFetch, NEVER_ANSWERED } from '../../../testing/fake-fetch';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { AppService } from '../../core/app/app.service';
import { LoginService } from '../../core/auth/login.service';
import { ErrorReportingService } from '../../core/errors/error-reporting.service';
import { REQUEST_TIMEOUT_MS } from '../../core/http/http.service';
import { LoggerService } from '../../core/logging/logger.service';
import { NamespaceResolver } from '../../core/namespaces/namespace-resolver';
import { RenderedPage, renderPage } from '../testing/render-page';
import { DEMO_NAMESPACE, deferred, httpFailure, networkFailure, typeInto } from '../testing/sign-in.fakes';
import { NamespacePageComponent } from './namespace-page.component';

const SETTINGS = { name: 'Demo Space', defaultCountryCode: 'GB' };

describe('namespace-page', () => {
  let resolve: ReturnType<typeof vi.fn>;
  let fetchSpaceSettings: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let captureException: ReturnType<typeof vi.fn>;
  let rendered: RenderedPage<NamespacePageComponent>;

  beforeEach(async () => {
    resolve = vi.fn(async () => DEMO_NAMESPACE);
    fetchSpaceSettings = vi.fn(async () => SETTINGS);
    logError = vi.fn(async () => undefined);
    captureException = vi.fn();
    rendered = await renderPage(NamespacePageComponent, undefined, [
      { provide: NamespaceResolver, useValue: { resolve } },
      { provide: LoginService, useValue: { fetchSpaceSettings } },
      { provide: LoggerService, useValue: { error: logError, info: vi.fn(), debug: vi.fn() } },
      { provide: ErrorReportingService, useValue: { captureException } },
      { provide: AppService, useValue: { version: '4.38.4' } },
    ]);
  });

  async function submit(word: string) {
    typeInto(rendered.query('ion-input'), word);
    await rendered.settle();
    await rendered.page.whenFormSubmitted();
    await rendered.settle();
  }

  function nextButton() {
    return rendered.query('wq-button ion-button') as HTMLElement & { disabled: boolean };
  }

  it('shows the app version', () => {
    expect(rendered.text()).toContain('v4.38.4');
  });

  it('resolves the word trimmed and in lower case and hands on the namespace and settings', async () => {
    await submit('  Acme  ');
    expect(resolve).toHaveBeenCalledWith('acme');
    expect(fetchSpaceSettings).toHaveBeenCalledWith(DEMO_NAMESPACE);
    expect(rendered.navigator.navigations).toEqual([
      { kind: 'forward', path: '/user-name', state: { namespace: DEMO_NAMESPACE, settings: SETTINGS } },
    ]);
    expect(rendered.alert.messages).toEqual([]);
    expect(rendered.page.resolving()).toBe(false);
  });

  it('keeps "Next" disabled for a word of spaces and ignores the go key then', async () => {
    expect(nextButton().disabled).toBe(true);
    await submit('   ');
    expect(nextButton().disabled).toBe(true);
    expect(resolve).not.toHaveBeenCalled();
    await submit('demo');
    expect(nextButton().disabled).toBe(false);
  });

  it.each([
    ['no space has the word', 'resolve', httpFailure(404), 'Incorrect magic word.', ['Failed to resolve namespace'], true],
    [
      'the settings call is refused',
      'settings',
      httpFailure(404),
      'Incorrect magic word.',
      ['Could not fetch space settings.', 'Failed to resolve namespace'],
      true,
    ],
    ['the resolver is unreachable', 'resolve', networkFailure(), 'You appear to be offline.', [], false],
    ['the settings call gets no answer', 'settings', networkFailure(), 'You appear to be offline.', ['Could not fetch space settings.'], false],
  ])('when %s it alerts, logs and reports as it should', async (_case, failing, failure, message, logged, reported) => {
    (failing === 'resolve' ? resolve : fetchSpaceSettings).mockRejectedValue(failure);
    await submit('Acme');
    expect(rendered.alert.messages).toEqual([message]);
    expect(logError.mock.calls.map((call) => call[0])).toEqual(logged);
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(captureException).toHaveBeenCalledWith(failure, { namespace: 'acme' });
    expect(rendered.navigator.navigations).toEqual([]);
    expect(rendered.page.resolving()).toBe(false);
  });

  it('logs the settings failure with the namespace and the failure as JSON text, never the request', async () => {
    fetchSpaceSettings.mockRejectedValue(httpFailure(404, { code: 'NOT_FOUND' }));
    await submit('demo');
    const [, context] = logError.mock.calls[0]!;
    expect(context.namespace).toEqual(DEMO_NAMESPACE.serialise());
    expect(JSON.parse(context.reason)).toEqual({ name: 'HttpErrorResponse', status: 404, code: 'NOT_FOUND' });
    expect(logError.mock.calls[1]![1]).toEqual({ namespace: 'demo', reason: context.reason });
  });

  it('reports a failure that is no error object as a new error', async () => {
    resolve.mockRejectedValue('nope');
    await submit('demo');
    expect(captureException.mock.calls[0]![0]).toEqual(new Error('Failed to resolve namespace'));
  });

  it('ignores a second submission while the first is under way, showing "Next" busy but enabled', async () => {
    const pending = deferred<typeof DEMO_NAMESPACE>();
    resolve.mockReturnValue(pending.promise);
    typeInto(rendered.query('ion-input'), 'demo');
    const first = rendered.page.whenFormSubmitted();
    await rendered.page.whenFormSubmitted();
    await rendered.settle();
    expect(nextButton().disabled).toBe(false);
    expect(nextButton().classList).toContain('busy');
    pending.resolve(DEMO_NAMESPACE);
    await first;
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', false, new Error('Failed to navigate to username page')],
    ['failing', new Error('boom'), new Error('boom')],
  ])('tells the user when opening the user-name page is %s', async (_case, answer, reportedError) => {
    rendered.navigator.answer = answer;
    await submit('demo');
    expect(rendered.alert.messages).toEqual(['Failed to navigate to username page']);
    expect(captureException).toHaveBeenCalledWith(reportedError, { namespace: 'demo' });
    expect(rendered.page.resolving()).toBe(false);
  });
});

describe('namespace-page with the resolver service', () => {
  let fetchFake: FakeFetch;
  let rendered: RenderedPage<NamespacePageComponent>;

  beforeEach(async () => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    fetchFake = new FakeFetch().install();
    rendered = await renderPage(NamespacePageComponent, undefined, [
      ...new PlatformFakes().providers(),
      { provide: LoginService, useValue: { fetchSpaceSettings: vi.fn(async () => SETTINGS) } },
      { provide: ErrorReportingService, useValue: { captureException: vi.fn() } },
      { provide: AppService, useValue: { version: '4.38.4' } },
    ]);
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each(['.', '..'])('refuses "%s" as an incorrect magic word without asking the resolver', async (word) => {
    typeInto(rendered.query('ion-input'), word);
    await rendered.settle();
    await rendered.page.whenFormSubmitted();
    expect(rendered.alert.messages).toEqual(['Incorrect magic word.']);
    expect(fetchFake.calls).toEqual([]);
  });

  it('gives up on a resolver that never answers after the request timeout, with "Next" usable again', async () => {
    vi.useFakeTimers();
    fetchFake.otherwise(NEVER_ANSWERED);
    typeInto(rendered.query('ion-input'), 'acme');
    await rendered.settle();
    const submitted = rendered.page.whenFormSubmitted();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(rendered.page.resolving()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await submitted;
    await rendered.settle();
    expect(rendered.alert.messages).toEqual(['You appear to be offline.']);
    expect(rendered.page.resolving()).toBe(false);
    expect((rendered.query('wq-button ion-button') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    expect(rendered.query('wq-button ion-button')?.classList).not.toContain('busy');
  });
});
