import { readFileSync } from 'node:fs';
import { environmentValues as development } from '../environments/environment.development';
import { environmentValues as browserTests } from '../environments/environment.e2e';
// @ts-expect-error a plain module of the build, without type declarations
import { contentPolicyDirectives, hostPage } from './content-policy.mjs';

type Directives = [string, string[]][];
const directives = (build: 'production' | 'development') => new Map(contentPolicyDirectives(build) as Directives);

/** Network sources that name this machine, the Android emulator's way to it, or any other loopback. */
const LOCAL_SOURCE = /^(https?|wss?):\/\/(localhost|127\.|\[::1\]|10\.0\.2\.2)/;

function origin(url: string): string {
  return new URL(url).origin;
}

describe('the content security policy', () => {
  it('names no loopback or development host in a production build', () => {
    const sources = [...directives('production').values()].flat();
    expect(sources.filter((source) => LOCAL_SOURCE.test(source))).toEqual([]);
    expect(sources.join(' ')).not.toContain(development.ANDROID_DEV_HOST);
  });

  it('lets a development build reach the development backend, also under the Android emulator host', () => {
    const connect = directives('development').get('connect-src') ?? [];
    const addresses = [development.LOCAL_API_URL, development.LOCAL_WS_URL, development.NAMESPACE_RESOLVER_URL].map((url) => origin(url ?? ''));
    const emulated = addresses.map((address) => address.replace('localhost', development.ANDROID_DEV_HOST ?? ''));
    expect(connect).toEqual(expect.arrayContaining([...addresses, ...emulated]));
  });

  it("lets the browser tests' build reach their own backend, apart from the development one", () => {
    const connect = directives('development').get('connect-src') ?? [];
    const addresses = [browserTests.LOCAL_API_URL, browserTests.LOCAL_WS_URL, browserTests.NAMESPACE_RESOLVER_URL].map((url) => origin(url ?? ''));
    expect(connect).toEqual(expect.arrayContaining(addresses));
    expect(addresses).not.toContain(origin(development.LOCAL_API_URL ?? ''));
    expect(directives('development').get('media-src')).toContain(origin(browserTests.LOCAL_API_URL ?? ''));
  });

  it.each(['production', 'development'] as const)('in a %s build lets no form post anywhere and keeps inline styles', (build) => {
    expect(directives(build).get('form-action')).toEqual(["'none'"]);
    expect(directives(build).get('style-src')).toContain("'unsafe-inline'");
  });

  it('is the one written into each build’s host page', () => {
    const page = readFileSync('src/index.html', 'utf8');
    expect(hostPage(page, 'development')).toBe(page);
    expect(readFileSync('src/index.production.html', 'utf8')).toBe(hostPage(page, 'production'));
  });
});
