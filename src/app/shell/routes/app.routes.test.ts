/*
 * Checks the real `appRoutes` table, first by its list of paths and then by navigating a router
 * over it. The lazy pages are truly imported, so a broken import path fails here too. `setUp`
 * supplies only the two account fields the guards read, and a null `activeKey` is what
 * `SecuredGuard` takes as signed out.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AccountService } from '../../core/accounts/account.service';
import { appRoutes } from './app.routes';

/**
 * `activeAccount` stays null even when a key is given, so `activeSpaceSwitch` answers false and
 * `HomeFeedGuard` lets home open.
 */
function setUp(activeKey: string | null) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter(appRoutes),
      { provide: AccountService, useValue: { activeKey, activeAccount: null } },
    ],
  });
  return TestBed.inject(Router);
}

describe('appRoutes', () => {
  it('lists the top-level pages in order, with the start address last', () => {
    // The comparison covers order and length, so a page added, dropped or moved must be changed
    // here as well.
    expect(appRoutes.map((route) => route.path)).toEqual([
      'loading',
      'welcome',
      'namespace',
      'user-name',
      'set-password',
      'token',
      'method',
      'password',
      'version-wall',
      'secured',
      '',
    ]);
  });

  it('matches the start address without an error, so "/" never reaches the error modal', async () => {
    const router = setUp(null);
    await expect(router.navigateByUrl('/')).resolves.toBe(true);
  });

  it.each(['/loading', '/welcome', '/version-wall'])('opens %s without an account', async (url) => {
    const router = setUp(null);
    await expect(router.navigateByUrl(url)).resolves.toBe(true);
    expect(router.url).toBe(url);
  });

  it('opens the signed-in section at its home with an active account', async () => {
    const router = setUp('demo:app:1');
    await router.navigateByUrl('/secured');
    expect(router.url).toBe('/secured/home');
  });

  it('fails an address that no route matches', async () => {
    const router = setUp(null);
    // No error handler is provided here, so the failed match rejects the navigation promise.
    await expect(router.navigateByUrl('/no-such-page')).rejects.toThrow();
  });
});
