/*
 * Checks the content security policy against the addresses the builds are really configured with,
 * so that a changed port or host fails here before the browser refuses a request. Addresses come
 * from the environment values, are cut down to origins and are looked up in the directives' source
 * lists. The last case compares the host pages on disk with freshly made ones, so it fails until
 * they are generated again after a policy change. Those pages are read by relative path, which
 * needs the project root as working directory.
 */
import { readFileSync } from 'node:fs';
import { environmentValues as development } from '../environments/environment.development';
import { workerPorts } from '../../e2e/support/ports';
import { e2eEnvironmentValues } from '../environments/environment.e2e';
// @ts-expect-error a plain module of the build, without type declarations
import { contentPolicyDirectives, hostPage } from './content-policy.mjs';

type Directives = [string, string[]][];
/**
 * Keyed by directive name, so a directive the policy lacks reads as undefined.
 */
const directives = (build: 'production' | 'development') => new Map(contentPolicyDirectives(build) as Directives);

/** Network sources that name this machine, the Android emulator's way to it, or any other loopback. */
const LOCAL_SOURCE = /^(https?|wss?):\/\/(localhost|127\.|\[::1\]|10\.0\.2\.2)/;

function origin(url: string): string {
  return new URL(url).origin;
}

/** Whether a source list lets the page reach an origin: a source names it, or its host on any port. */
function allows(sources: string[] | undefined, address: string): boolean {
  const { protocol, hostname } = new URL(address);
  return (sources ?? []).some((source) => source === address || source === `${protocol}//${hostname}:*`);
}

/** Two browser-test workers' builds: the first's and one further along. */
const browserTests = [e2eEnvironmentValues(5100), e2eEnvironmentValues(5250)];

describe('the content security policy', () => {
  it('names no loopback or development host in a production build', () => {
    const sources = [...directives('production').values()].flat();
    expect(sources.filter((source) => LOCAL_SOURCE.test(source))).toEqual([]);
    // The pattern above looks only at the start of a source; this finds the emulator's host
    // anywhere in one.
    expect(sources.join(' ')).not.toContain(development.ANDROID_DEV_HOST);
  });

  it('lets a development build reach the development backend, also under the Android emulator host', () => {
    const connect = directives('development').get('connect-src') ?? [];
    const addresses = [development.LOCAL_API_URL, development.LOCAL_WS_URL, development.NAMESPACE_RESOLVER_URL].map((url) => origin(url ?? ''));
    const emulated = addresses.map((address) => address.replace('localhost', development.ANDROID_DEV_HOST ?? ''));
    expect([...addresses, ...emulated].filter((address) => !allows(connect, address))).toEqual([]);
  });

  it.each([
    ['development', development],
    ["first browser-test worker's", browserTests[0]!],
    ["a later browser-test worker's", browserTests[1]!],
  ])('lets the %s build reach its local chat service, its socket and its images', (_, values) => {
    const chat = origin(values.CHAT_SERVICE_URL ?? '');
    const policy = directives('development');
    expect(allows(policy.get('connect-src'), chat)).toBe(true);
    // The chat service's socket shares its HTTP port, so only the scheme is swapped.
    expect(allows(policy.get('connect-src'), chat.replace('http:', 'ws:'))).toBe(true);
    expect(allows(policy.get('img-src'), chat)).toBe(true);
  });

  it.each(browserTests.map((values) => [values.LOCAL_API_URL, values]))(
    "lets the browser tests' build at %s reach its worker's own backend, apart from the development one",
    (_, values) => {
      const policy = directives('development');
      const addresses = [values.LOCAL_API_URL, values.LOCAL_WS_URL, values.NAMESPACE_RESOLVER_URL].map((url) => origin(url ?? ''));
      expect(addresses.filter((address) => !allows(policy.get('connect-src'), address))).toEqual([]);
      // Guards the port arithmetic: the first worker's API is on 5101, the development one on
      // 3301.
      expect(addresses).not.toContain(origin(development.LOCAL_API_URL ?? ''));
      expect(allows(policy.get('media-src'), origin(values.LOCAL_API_URL ?? ''))).toBe(true);
    },
  );

  it.each([
    [0, 0],
    [3, 0],
    [15, 2],
  ])("reaches, from browser-test worker %i's page (run slot %i), the backend that worker starts", (worker, slot) => {
    // The build works out its backend's ports by fixed offsets from the page's port, while the
    // workers take theirs from workerPorts; this holds the two in step.
    const ports = workerPorts(worker, slot);
    const values = e2eEnvironmentValues(ports.app);
    expect([values.LOCAL_API_URL, values.NAMESPACE_RESOLVER_URL, values.LOCAL_WS_URL, values.CHAT_SERVICE_URL]).toEqual([
      `http://localhost:${ports.api}`,
      `http://localhost:${ports.api}`,
      `ws://localhost:${ports.ws}/ws`,
      `http://localhost:${ports.chat}`,
    ]);
  });

  it.each(['production', 'development'] as const)('in a %s build lets no form post anywhere and keeps inline styles', (build) => {
    expect(directives(build).get('form-action')).toEqual(["'none'"]);
    expect(directives(build).get('style-src')).toContain("'unsafe-inline'");
  });

  it('is the one written into each build’s host page', () => {
    const page = readFileSync('src/index.html', 'utf8');
    // The development page already carries its policy, so writing it again must change nothing.
    expect(hostPage(page, 'development')).toBe(page);
    expect(readFileSync('src/index.production.html', 'utf8')).toBe(hostPage(page, 'production'));
  });
});
