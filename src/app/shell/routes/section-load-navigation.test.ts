/*
 * Plays a section whose code fails to load a chosen number of times, and follows what
 * `SectionLoadNavigation` makes of it. `failures` sets how many fetches throw and `answers` what
 * the user replies, while `fetches` and `asked` count what happened. The handler is wired in
 * through `withNavigationErrorHandler`, so its redirects pass through the real router.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { inject } from '@angular/core';
import { LoadFailureNotice, sectionLoader } from '../../core/chunks/section-loader';
import { SectionLoadNavigation } from './section-load-navigation';

@Component({ selector: 'wq-home-probe', template: 'home' })
class HomePage {}

@Component({ selector: 'wq-events-probe', template: 'events' })
class EventsPage {}

/**
 * `isChunkLoadError` has to recognise this error, otherwise the handler passes it on and nothing
 * is fetched again.
 */
const offline = () => new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-EVENTS.js');

describe('a navigation to a section whose code does not come', () => {
  let failures: number;
  let fetches: number;
  let answers: ('retry' | 'cancel')[];
  let asked: number;
  let router: Router;

  beforeEach(async () => {
    failures = 0;
    fetches = 0;
    answers = [];
    asked = 0;
    const notice: LoadFailureNotice = {
      ask: async () => {
        asked += 1;
        // An empty queue answers 'cancel', so an unplanned question cannot set off another round
        // of fetching.
        return answers.shift() ?? 'cancel';
      },
    };
    // `sectionLoader` belongs to the module and not to the injector, so resetting `TestBed` does
    // not clear the notice; `afterEach` does.
    sectionLoader.useNotice(notice);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter(
          [
            { path: 'home', component: HomePage },
            {
              path: 'events',
              loadComponent: async () => {
                fetches += 1;
                // The count goes up before the check: with `failures` at 2, fetches 1 and 2 throw
                // and fetch 3 brings the page.
                if (fetches <= failures) throw offline();
                return EventsPage;
              },
            },
          ],
          withNavigationErrorHandler((error) => inject(SectionLoadNavigation).handle(error)),
        ),
      ],
    });
    router = TestBed.inject(Router);
    // One finished navigation is needed first: until `router.navigated` is true, the handler gives
    // up after the second failure without asking.
    await router.navigateByUrl('/home');
  });

  afterEach(() => sectionLoader.useNotice(undefined));

  // Waits for one timer turn, so that promise steps already queued, such as the user's answer, can
  // run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The numbers are the failures set, the fetches expected and the questions expected. One failure
  // gives two fetches and no question, and the first promise still resolves to true.
  it.each([
    ['comes at once', 0, [], true, 1, 0],
    ['fails once and is fetched again', 1, [], true, 2, 0],
  ] as const)('arrives when it %s', async (_, failing, _answers, arrived, fetched, questions) => {
    failures = failing;
    await expect(router.navigateByUrl('/events', { state: { from: 'tab' } })).resolves.toBe(arrived);
    expect([router.url, fetches, asked]).toEqual(['/events', fetched, questions]);
  });

  it('fails twice: the user is asked, the navigation ends quietly where they were, and "Try again" arrives', async () => {
    failures = 2;
    answers = ['retry'];
    // Both failing fetches fall within this one call: the first try and the silent second. The
    // redirect to the current address then ends it with false instead of a rejection.
    await expect(router.navigateByUrl('/events')).resolves.toBe(false);
    expect(router.url).toBe('/home');
    // Nothing here holds the promise of the navigation started by 'retry', so the test waits for
    // it by turns; it makes the third fetch.
    await settle();
    await settle();
    expect([router.url, fetches, asked]).toEqual(['/events', 3, 1]);
  });

  it('fails twice and the user cancels: they stay, and the next tap fetches it again', async () => {
    failures = 2;
    answers = ['cancel'];
    await expect(router.navigateByUrl('/events')).resolves.toBe(false);
    await settle();
    expect(router.url).toBe('/home');
    // Two fetches are already used up, so this tap makes the third, which succeeds without a new
    // question.
    await expect(router.navigateByUrl('/events')).resolves.toBe(true);
    expect([router.url, fetches, asked]).toEqual(['/events', 3, 1]);
  });

  it('passes any other failure on', async () => {
    failures = 0;
    // An ordinary error is not a chunk failure, so the handler returns undefined and the router
    // rejects with the error itself.
    TestBed.inject(Router).resetConfig([{ path: 'home', component: HomePage }, { path: 'broken', loadComponent: () => Promise.reject(new Error('broken')) }]);
    await expect(router.navigateByUrl('/broken')).rejects.toThrow('broken');
    expect(asked).toBe(0);
  });
});
