/*
 * Counts fetches and builds separately, through a fake composition whose outer function is the
 * download and whose inner one is the build, to show when the loader does either and how it
 * recovers from a failure.
 */
import { TestBed } from '@angular/core/testing';
import { SIGNED_IN_COMPOSITION, SignedInServices, SignedInServicesLoader } from './signed-in-services';

describe('SignedInServicesLoader', () => {
  let fetches: number;
  let builds: number;
  let failFetch: boolean;

  beforeEach(() => {
    fetches = 0;
    builds = 0;
    failFetch = false;
    const services = {} as SignedInServices;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SIGNED_IN_COMPOSITION,
          useValue: async () => {
            fetches++;
            if (failFetch) throw new Error('offline');
            return () => (builds++, services);
          },
        },
      ],
    });
  });

  it('builds nothing on a prefetch, and loads over the fetched chunk', async () => {
    const loader = TestBed.inject(SignedInServicesLoader);
    loader.prefetch();
    await Promise.resolve();
    expect([fetches, builds, loader.current]).toEqual([1, 0, undefined]);
    const services = await loader.load();
    // Still one fetch: `load` reuses the promise kept by the prefetch and adds only the build.
    expect([fetches, builds]).toEqual([1, 1]);
    expect(loader.current).toBe(services);
  });

  it('fetches again on load after a prefetch that failed', async () => {
    const loader = TestBed.inject(SignedInServicesLoader);
    failFetch = true;
    loader.prefetch();
    // `load` is called before the prefetch's failure has settled, so both share one failed fetch.
    await expect(loader.load()).rejects.toThrow('offline');
    failFetch = false;
    await expect(loader.load()).resolves.toBeDefined();
    // The shared failure counts as one fetch and the retry as the second; only the retry got as
    // far as building.
    expect([fetches, builds]).toEqual([2, 1]);
  });
});
