/*
 * Checks that the report guard lets a page open only with both its own field and a readable
 * account key in the navigation state, and otherwise redirects to the list. The router's current
 * navigation is mocked, so no real navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RedirectCommand, Router, RouterStateSnapshot } from '@angular/router';
import { AccountKey } from '../../core/accounts/account-key';
import { reportStateGuard } from './report-navigation';

describe('a report opened without its navigation state', () => {
  // An undefined `state` stands for no navigation at all, as `currentNavigation` then gives null.
  // The guard runs in an injection context because it injects the router itself.
  function guard(state: Record<string, unknown> | undefined, field: 'delivery' | 'cardReport') {
    TestBed.configureTestingModule({});
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockReturnValue(state === undefined ? null : ({ extras: { state } } as never));
    return TestBed.runInInjectionContext(() => reportStateGuard(field)({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
  }

  it.each([
    ['a reload', undefined, 'delivery'],
    ['no account', { delivery: {} }, 'delivery'],
    ['the other page’s state', { delivery: {}, accountKey: AccountKey.fromValue('demo:app:2') }, 'cardReport'],
  ] as const)('gives way to the list in its place after %s', (_case, state, field) => {
    const result = guard(state, field) as RedirectCommand;
    expect(result).toBeInstanceOf(RedirectCommand);
    expect(result.redirectTo.toString()).toBe('/secured/sent-broadcasts');
    expect(result.navigationBehaviorOptions).toEqual({ replaceUrl: true });
  });

  // A plain `{ value: 'demo:app:2' }` is no `AccountKey` instance, so this goes through the branch
  // that rebuilds the key from its text.
  it('opens with its state, also when the key arrives as a plain copy', () => {
    expect(guard({ cardReport: {}, accountKey: { value: 'demo:app:2' } }, 'cardReport')).toBe(true);
  });
});
