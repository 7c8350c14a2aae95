/*
 * Runs the prefetch over an in-memory account record and a route table whose page loaders only
 * note their name in `fetched`. The signed-in composition is swapped for a counter, so each test
 * reads off what was asked for without loading real code. A record has to be in the web store
 * before `prefetch` is called, because that call reads it to choose between the two sets of pages.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { AccountTestPlatform, makeAccount } from '../../../testing/account-fixtures';
import { FirstPagePrefetch } from './first-page-prefetch';
import { SIGNED_IN_COMPOSITION, SignedInServicesLoader } from './signed-in-services';

@Component({ template: '' })
class SomePage {}

describe('FirstPagePrefetch', () => {
  let platform: AccountTestPlatform;
  let fetched: string[];
  let compositionFetches: number;
  // A mock rather than a plain loader, so that a test can make a single fetch of this page fail.
  let welcome: ReturnType<typeof vi.fn<() => Promise<typeof SomePage>>>;

  const page = (name: string) => async () => {
    fetched.push(name);
    return SomePage;
  };

  beforeEach(() => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    platform = new AccountTestPlatform();
    fetched = [];
    compositionFetches = 0;
    welcome = vi.fn(page('welcome'));
    const routes: Routes = [
      { path: 'loading', loadComponent: page('loading') },
      { path: 'welcome', loadComponent: welcome },
      { path: 'namespace', loadComponent: page('namespace') },
      { path: 'version-wall', loadComponent: page('version-wall') },
      {
        path: 'secured',
        loadComponent: page('secured'),
        children: [
          { path: 'home', loadComponent: page('home') },
          { path: 'events', loadComponent: page('events') },
        ],
      },
    ];
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers(),
        provideRouter(routes),
        {
          provide: SIGNED_IN_COMPOSITION,
          // The outer function plays the chunk's download and is counted; the inner one would
          // build the services, and throws should a prefetch go that far.
          useValue: async () => {
            compositionFetches++;
            return () => {
              throw new Error('Nothing may be built ahead.');
            };
          },
        },
      ],
    });
  });

  // In the last case "/secured/home" is walked segment by segment, but only the loader of the
  // final route runs, so 'secured' is listed once, from its own path.
  it.each([
    ['nobody was signed in', undefined, ['welcome'], 0],
    ['the record holds no account', { accounts: [], active_key: null }, ['welcome'], 0],
    ['an account is stored', { accounts: [makeAccount(1).serialise()], active_key: makeAccount(1).key }, ['loading', 'secured', 'home'], 1],
  ])('when %s, fetches %j', async (_case, record, pages, compositions) => {
    if (record !== undefined) platform.webStore.items.set('account', record);
    await TestBed.inject(FirstPagePrefetch).prefetch();
    // The loaders note their name before their promise settles, so the list is complete here
    // although `prefetch` does not wait for the pages.
    expect(fetched).toEqual(pages);
    expect(compositionFetches).toBe(compositions);
  });

  it('leaves a page whose code could not be fetched to the navigation, which asks again', async () => {
    welcome.mockRejectedValueOnce(new Error('offline'));
    await expect(TestBed.inject(FirstPagePrefetch).prefetch()).resolves.toBeUndefined();
    // One call shows that the prefetch swallows the failure without retrying.
    expect(welcome).toHaveBeenCalledTimes(1);
  });
});
