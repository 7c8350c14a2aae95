/*
 * Exercises the list of built-in namespaces and the resolver that consults it before sending a
 * request. Each resolver test goes through `setup`, which fixes the environment values, replaces
 * fetch with a fake and only then injects the resolver; the test then registers answers on
 * `fetchFake` and inspects the calls it recorded. The environment values and the stubbed fetch are
 * global, so they are put back after the tests that change them. A table of answers is run once
 * per kind of build, because production refuses redirects and unencrypted servers that development
 * accepts.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFetch, jsonResponse, redirectedTo } from '../../../testing/fake-fetch';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { environmentValues } from '../../../environments/environment';
import { Environment } from '../environment/environment';
import { EnvironmentValues } from '../../../environments/environment-values';
import { HttpErrorResponse, NetworkError } from '../http/http-errors';
import { HttpService, REDIRECT_REFUSED_MESSAGE } from '../http/http.service';
import { BUILT_IN_NAMESPACES, buildBuiltInNamespaces } from './built-in-namespaces';
import { Namespace } from './namespace';
import { INSECURE_NAMESPACE_MESSAGE, NamespaceResolver } from './namespace-resolver';

/**
 * The resolver address ends in a slash on purpose: the resolver strips it before adding
 * "/resolve/", so the expected addresses hold a single slash there.
 */
const DEV: EnvironmentValues = {
  production: false,
  LOCAL_API_URL: 'http://localhost:3301',
  LOCAL_CONSOLE_URL: 'http://localhost:3101',
  LOCAL_WS_URL: 'ws://localhost:3340/ws',
  ANDROID_DEV_HOST: '10.0.2.2',
  NAMESPACE_RESOLVER_URL: 'http://localhost:3301/',
};
/**
 * The resolver address is https because a production build sends its request with `httpsOnly` set.
 */
const PROD: EnvironmentValues = { production: true, NAMESPACE_RESOLVER_URL: 'https://resolver.test' };

/**
 * A complete answer whose three addresses are all encrypted, so a test that spreads one change
 * over it fails or passes for that change alone. The capital in the alias lets a lower-case word
 * prove that case is ignored.
 */
const acme = {
  name: 'acme',
  api_url: 'https://api.acme.test',
  console_url: 'https://console.acme.test',
  ws_url: 'wss://ws.acme.test/ws',
  environment: 'prod',
  aliases: ['Roadrunner'],
};

describe('built-in namespaces', () => {
  afterEach(() => Environment.override(environmentValues));

  it('holds "local" in a development build, with the Android host on Android', () => {
    Environment.override(DEV);
    expect(buildBuiltInNamespaces(false)).toEqual([
      new Namespace('local', 'http://localhost:3301', 'http://localhost:3101', 'ws://localhost:3340/ws', 'dev', []),
    ]);
    // Only the API and websocket addresses go through the host replacement; the console address
    // keeps localhost on Android too.
    const [android] = buildBuiltInNamespaces(true);
    expect([android?.apiUrl, android?.consoleUrl, android?.wsUrl]).toEqual([
      'http://10.0.2.2:3301',
      'http://localhost:3101',
      'ws://10.0.2.2:3340/ws',
    ]);
  });

  it('is empty in a production build and when the local addresses are missing', () => {
    // Here all local addresses are present, so the production flag alone empties the list. The
    // second override turns the flag off but leaves out the console and websocket addresses, and
    // one missing address is enough.
    Environment.override({ ...DEV, production: true });
    expect(buildBuiltInNamespaces(false)).toEqual([]);
    Environment.override({ production: false, LOCAL_API_URL: 'http://localhost:3301' });
    expect(buildBuiltInNamespaces(false)).toEqual([]);
  });
});

describe('NamespaceResolver', () => {
  let fetchFake: FakeFetch;

  // Without `builtIn` the real token factory runs and reads the environment when the resolver is
  // injected, so the override has to come before the injection. With `builtIn` the given list
  // takes its place.
  function setup(env: EnvironmentValues, builtIn?: Namespace[]): NamespaceResolver {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    Environment.override(env);
    fetchFake = new FakeFetch().install();
    const providers = [...new PlatformFakes().providers()];
    TestBed.configureTestingModule({
      providers: builtIn ? [...providers, { provide: BUILT_IN_NAMESPACES, useValue: builtIn }] : providers,
    });
    // Gives the header test something to find: a request of the resolver must carry what was set
    // as a default here.
    TestBed.inject(HttpService).addDefaultHeaders({ 'X-WQ-Source': 'App' });
    return TestBed.inject(NamespaceResolver);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    Environment.override(environmentValues);
  });

  // The resolver passes the word on as it got it; `hasKey` lowers both sides, so all three
  // spellings match the name.
  it.each(['local', 'LOCAL', 'Local'])('resolves %s to the built-in namespace without a request', async (word) => {
    const resolver = setup(DEV);
    expect((await resolver.resolve(word)).name).toBe('local');
    expect(fetchFake.calls).toHaveLength(0);
  });

  it('matches a built-in alias without regard to case before asking the resolver', async () => {
    const resolver = setup(DEV, [Namespace.deserialise(acme)]);
    expect((await resolver.resolve('roadrunner')).name).toBe('acme');
    expect(fetchFake.calls).toHaveLength(0);
  });

  // Encoding turns the slash into %2F, the space into %20 and the question mark into %3F, so the
  // word can neither climb out of "/resolve/" nor start a query. The two dots stay as they are,
  // harmless as part of a longer segment.
  it('asks the resolver with the word as one encoded path segment and the default headers', async () => {
    const resolver = setup(DEV);
    fetchFake.otherwise(jsonResponse(acme));
    expect(await resolver.resolve('../a b?')).toEqual(Namespace.deserialise(acme));
    expect(fetchFake.calls[0]?.url).toBe('http://localhost:3301/resolve/..%2Fa%20b%3F');
    expect(fetchFake.calls[0]?.headers).toMatchObject({ 'X-WQ-Source': 'App', Accept: 'application/json' });
    expect(fetchFake.calls[0]?.headers).not.toHaveProperty('Authorization');
  });

  it('derives a missing ws_url from the console address', async () => {
    const resolver = setup(PROD);
    fetchFake.otherwise(jsonResponse({ ...acme, ws_url: undefined, console_url: 'https://console.acme.test:8443/app?x=1' }));
    expect((await resolver.resolve('acme')).wsUrl).toBe('wss://console.acme.test:8443/ws');
  });

  // Spreading `PROD` last keeps the local addresses but turns production on. The built-in list is
  // therefore empty although it could be filled, and "local" takes the one request.
  it('resolves "local" through the resolver in a production build', async () => {
    const resolver = setup({ ...DEV, ...PROD });
    fetchFake.otherwise(jsonResponse({ ...acme, name: 'local' }));
    await resolver.resolve('local');
    expect(fetchFake.calls).toHaveLength(1);
  });

  const NO_WEBSOCKET = 'The namespace resolver gave no websocket address.';
  // [answer, address it finally came from, outcome in a development build, outcome in a production build]
  const answers: [string, Record<string, unknown>, string | undefined, string, string][] = [
    ['secure servers', {}, undefined, 'ok', 'ok'],
    ['an http API', { api_url: 'http://api.acme.test' }, undefined, 'ok', INSECURE_NAMESPACE_MESSAGE],
    ['a plain websocket', { ws_url: 'ws://ws.acme.test/ws' }, undefined, 'ok', INSECURE_NAMESPACE_MESSAGE],
    ['an http console', { console_url: 'http://console.acme.test' }, undefined, 'ok', INSECURE_NAMESPACE_MESSAGE],
    ['a console that is no address', { console_url: 'console' }, undefined, 'ok', INSECURE_NAMESPACE_MESSAGE],
    ['a websocket derived from an https console', { ws_url: undefined }, undefined, 'ok', 'ok'],
    ['no websocket and a console without a host', { ws_url: undefined, console_url: 'mailto:ops@acme.test' }, undefined, NO_WEBSOCKET, NO_WEBSOCKET],
    ['no websocket and no console', { ws_url: undefined, console_url: undefined }, undefined, NO_WEBSOCKET, NO_WEBSOCKET],
    // A production build follows no redirect at all: nothing goes on to the address, https or not.
    ['a redirect to https', {}, 'https://mirror.acme.test/resolve/acme', 'ok', REDIRECT_REFUSED_MESSAGE],
    ['a redirect to http', {}, 'http://mirror.acme.test/resolve/acme', 'ok', REDIRECT_REFUSED_MESSAGE],
  ];

  // Each answer becomes two cases, one per build. Label, build and outcome stand first because the
  // title fills its three %s in argument order.
  it.each(
    answers.flatMap(([label, change, finalUrl, development, production]) => [
      [label, 'development', development, change, finalUrl] as const,
      [label, 'production', production, change, finalUrl] as const,
    ]),
  )('takes an answer with %s in a %s build: %s', async (_label, build, outcome, change, finalUrl) => {
    // Development gets the same https resolver address as production, so the two cases of an
    // answer differ by the rules of the build and not by where the request goes.
    const resolver = setup(build === 'production' ? PROD : { ...DEV, NAMESPACE_RESOLVER_URL: 'https://resolver.test' });
    const answer = jsonResponse({ ...acme, ...change });
    fetchFake.otherwise(finalUrl ? redirectedTo(finalUrl, answer) : answer);
    const resolving = resolver.resolve('acme');
    if (outcome === 'ok') await expect(resolving).resolves.toMatchObject({ name: 'acme' });
    else await expect(resolving).rejects.toThrow(outcome);
    // Holds for refused answers as well, since the redirect mode is set on the request before
    // there is an answer to judge.
    expect(fetchFake.calls[0]?.redirect).toBe(build === 'production' ? 'manual' : 'follow');
  });

  // `encodeURIComponent` leaves dots alone, so "/resolve/.." would be normalised to the resolver's
  // root. The word is therefore refused before an address is built, in either build.
  it.each([
    ['.', DEV],
    ['..', DEV],
    ['.', PROD],
    ['..', PROD],
  ])('refuses the magic word "%s" without a request', async (word, env) => {
    const resolver = setup(env);
    await expect(resolver.resolve(word)).rejects.toThrow('Not a magic word.');
    expect(fetchFake.calls).toHaveLength(0);
  });

  // Only "nope" has an answer registered, a 404. "offline" has none and ends as a network error.
  // The resolver catches neither, so callers can tell the two apart by class.
  it('passes on the resolver refusal and the network failure', async () => {
    const resolver = setup(DEV);
    fetchFake.on('GET', 'http://localhost:3301/resolve/nope', jsonResponse({ error: { code: 'NOT_FOUND' } }, 404));
    await expect(resolver.resolve('nope')).rejects.toBeInstanceOf(HttpErrorResponse);
    await expect(resolver.resolve('offline')).rejects.toBeInstanceOf(NetworkError);
  });
});
