/*
 * Runs the three guards and the "react" matcher through a real router over a small table, and
 * judges them by the address where a navigation ends. `setUp` turns one account, or none, into
 * what the guards read: the key for `SecuredGuard`, the space settings for the other two. Judging
 * the final address covers chains in which one guard's redirect leads into another guard.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { FeatureGuard } from './feature.guard';
import { HomeFeedGuard } from './home-feed.guard';
import { reactPathMatcher } from './react-path.matcher';
import { SecuredGuard } from './secured.guard';

@Component({ selector: 'wq-probe', template: '' })
class ProbePage {}

/** The signed-in table's shape with the guards under test and a probe page everywhere. */
const ROUTES = [
  { path: 'welcome', component: ProbePage },
  {
    path: 'secured',
    canActivate: [SecuredGuard],
    component: ProbePage,
    children: [
      { path: 'home', canActivate: [HomeFeedGuard], component: ProbePage },
      { path: 'events', canActivate: [FeatureGuard], component: ProbePage },
      { path: 'cards', component: ProbePage },
      { path: 'files', canActivate: [FeatureGuard], component: ProbePage },
      { path: 'sent-broadcasts', component: ProbePage },
      { matcher: reactPathMatcher, component: ProbePage },
      { path: '', pathMatch: 'full' as const, redirectTo: 'home' },
    ],
  },
];

/**
 * Only the key and the settings are filled, and the cast hides the rest. A guard that starts to
 * read another account field finds it undefined here.
 */
function activeAccountWith(settings: Record<string, unknown>): Account {
  return { key: 'demo:app:1', description: { environmentSettingsData: settings } } as unknown as Account;
}

function setUp(account: Account | null) {
  const accountService = { activeKey: account?.key ?? null, activeAccount: account };
  TestBed.configureTestingModule({
    providers: [provideRouter(ROUTES), { provide: AccountService, useValue: accountService }],
  });
  const router = TestBed.inject(Router);
  return {
    router,
    // Gives the address after all redirects, not the one asked for.
    async go(url: string): Promise<string> {
      await router.navigateByUrl(url);
      return router.url;
    },
  };
}

describe('signed-in routes and their guards', () => {
  // Each row is start address, settings, final address. With files off and the newer feed on,
  // "/secured/files" goes to "/secured", the empty child sends that to "/secured/home", and
  // `HomeFeedGuard` sends it on to "/secured/react/home". The value 'yes' counts as off because a
  // switch must be exactly true. The last row arrives unchanged because the matcher consumes all
  // the segments, leaving none for child routes to match.
  it.each([
    ['/secured', {}, '/secured/home'],
    ['/secured', { broadcastsV2Enabled: true }, '/secured/react/home'],
    ['/secured/home', { broadcastsV2Enabled: true }, '/secured/react/home'],
    ['/secured/events', { eventsEnabled: true }, '/secured/events'],
    ['/secured/events', {}, '/secured/home'],
    ['/secured/events', { eventsEnabled: false }, '/secured/home'],
    ['/secured/events', { eventsEnabled: 'yes' }, '/secured/home'],
    ['/secured/files?folder=3', { filesEnabled: true }, '/secured/files?folder=3'],
    ['/secured/files', { filesEnabled: false, broadcastsV2Enabled: true }, '/secured/react/home'],
    ['/secured/cards', {}, '/secured/cards'],
    ['/secured/sent-broadcasts', {}, '/secured/sent-broadcasts'],
    ['/secured/react', {}, '/secured/react'],
    ['/secured/react/chat/channel/42', {}, '/secured/react/chat/channel/42'],
  ])('%s with %j ends at %s', async (url, settings, expected) => {
    const { go } = setUp(activeAccountWith(settings));
    expect(await go(url)).toBe(expected);
  });

  it('refuses every signed-in address without an active account and stays on the current page', async () => {
    const { go, router } = setUp(null);
    // A page must be open first, so that staying on it can be told apart from never having left
    // the start.
    await go('/welcome');
    for (const url of ['/secured', '/secured/home', '/secured/cards', '/secured/react/home']) {
      // A guard that answers false makes the promise resolve to false rather than reject, and the
      // address is kept.
      expect(await router.navigateByUrl(url)).toBe(false);
      expect(router.url).toBe('/welcome');
    }
  });
});
