/*
 * Puts the app's real provider list into the test injector, lays a test platform over it, and
 * checks what the tokens resolve to. Most checks compare identity rather than shape, because a
 * seam bound to a second instance would look right and still hold separate state. The environment
 * is shared static state, so the namespace tests override it before they compose, and it is put
 * back after each test.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, Router } from '@angular/router';
import { AccountTestPlatform } from '../testing/account-fixtures';
import { environmentValues } from '../environments/environment';
import { CardRenderHandlerManager } from './cards/model/cards/card-render-handler-manager';
import { Environment } from './core/environment/environment';
import { AppErrorHandler } from './core/errors/app-error-handler';
import { BUILT_IN_NAMESPACES } from './core/namespaces/built-in-namespaces';
import { SectionNavigator } from './core/navigation/section-navigator';
import { WEB_SELECT_PAGE } from './core/pickers/web-select-page';
import { CardCompletionErrors } from './kit/card/card-completion-errors';
import { OtherAccountsCountSource } from './kit/page-header/other-accounts-count-source';
import { WebSelectModalPage } from './kit/pickers/web-select-modal.page';
import { appConfig } from './app.config';
import { NavigatorService } from './shell/navigation/navigator.service';
import { LateCompletionErrors, LateOtherAccountCounts, LateSetupCompletionStore } from './shell/start-up/signed-in-seams';
import { SetupCompletionStore } from './sign-in/setup/setup-completion-store';
import { appRoutes } from './shell/routes/app.routes';
import { IdlePreloading } from './shell/routes/idle-preloading';

const DEVELOPMENT = {
  production: false,
  LOCAL_API_URL: 'http://localhost:3301',
  LOCAL_CONSOLE_URL: 'http://localhost:3101',
  LOCAL_WS_URL: 'ws://localhost:3340/ws',
  ANDROID_DEV_HOST: '10.0.2.2',
};

/**
 * The platform's providers come last because Angular lets the later provider win for the same
 * token. A caller may pass in a platform it has already adjusted.
 */
function compose(platform = new AccountTestPlatform()) {
  TestBed.configureTestingModule({ providers: [...appConfig.providers, ...platform.providers()] });
}

describe('appConfig', () => {
  beforeEach(() => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  // The test injector is reset between tests, but the environment override is not, so a leftover
  // override would reach the tests that follow.
  afterEach(() => Environment.override(environmentValues));

  it('makes the app error handler the global one, as the very instance the app injects', () => {
    compose();
    // With useClass in place of useExisting, the token would get a second AppErrorHandler of its
    // own and this identity check would fail.
    expect(TestBed.inject(ErrorHandler)).toBe(TestBed.inject(AppErrorHandler));
  });

  it('builds one render-handler registry, empty until the signed-in services fill it', () => {
    compose();
    const manager = TestBed.inject(CardRenderHandlerManager);
    expect(manager.renderHandlers).toEqual([]);
    expect(TestBed.inject(CardRenderHandlerManager)).toBe(manager);
  });

  it.each([
    ['completion errors', CardCompletionErrors, LateCompletionErrors],
    ["other accounts' counts", OtherAccountsCountSource, LateOtherAccountCounts],
    ["the setup's completion mark", SetupCompletionStore, LateSetupCompletionStore],
  ])('gives the lower floors %s bound when the signed-in part starts, keeping the card model out of the first bundle', (_, seam, late) => {
    compose();
    // The rows mix unrelated classes, so both lookups are typed as plain objects; only their
    // identity counts.
    expect(TestBed.inject<object>(seam)).toBe(TestBed.inject<object>(late));
  });

  it("opens the kit's select page for a choice in the browser, fetched when first asked for", async () => {
    compose();
    // The token holds a function. Calling it gives a promise of the page class itself, not of an
    // instance.
    await expect(TestBed.inject(WEB_SELECT_PAGE)()).resolves.toBe(WebSelectModalPage);
  });

  it("leads the cards' links through the shell's one navigator", () => {
    compose();
    expect(TestBed.inject(SectionNavigator)).toBe(TestBed.inject(NavigatorService));
  });

  it('routes by the app table and preloads every lazy section once the first screen is up', () => {
    compose();
    expect(TestBed.inject(Router).config).toEqual(appRoutes);
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(IdlePreloading);
  });

  it.each([
    [false, 'http://localhost:3301', 'ws://localhost:3340/ws'],
    [true, 'http://10.0.2.2:3301', 'ws://10.0.2.2:3340/ws'],
  ])('knows the development machine as "local" (Android: %s)', (android, apiUrl, wsUrl) => {
    Environment.override(DEVELOPMENT);
    const platform = new AccountTestPlatform();
    // Set before the token is injected, since its factory asks the platform for isAndroid() when
    // the list is first built.
    platform.shell.android = android;
    compose(platform);
    const [local, ...others] = TestBed.inject(BUILT_IN_NAMESPACES);
    expect(others).toEqual([]);
    expect([local?.name, local?.environment, local?.apiUrl, local?.wsUrl, local?.consoleUrl]).toEqual([
      'local',
      'dev',
      apiUrl,
      wsUrl,
      'http://localhost:3101',
    ]);
  });

  it('knows no built-in namespace in a production build', () => {
    // The development addresses stay filled in, so the empty list can only come from the
    // production flag.
    Environment.override({ ...DEVELOPMENT, production: true });
    compose();
    expect(TestBed.inject(BUILT_IN_NAMESPACES)).toEqual([]);
  });
});
