/*
 * Runs RatingPromptService on a fake clock, with platform fakes below the app variables and a fake
 * store review that counts requests. Each test seeds the next display moment through setUp, moves
 * the clock past or up to one of the two limits (ten minutes since launch, the stored moment),
 * then offers a moment through present. The outcome is read from the request count and the stored
 * moment, which may change only when the store reports its prompt as shown.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { AppService } from '../app/app.service';
import { StoreReview } from '../platform/store-review/store-review';
import { FakeStoreReview } from '../platform/store-review/store-review.fake';
import { RATING_PROMPT_NEXT_DISPLAY, RatingPromptService } from './rating-prompt.service';

const LAUNCH = new Date('2026-03-01T10:00:00Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

async function setUp(options: { nextDisplay?: string; review?: FakeStoreReview } = {}) {
  // The clock must stand at LAUNCH before the services are injected, because the constructor may
  // already compute a first moment from Date.now().
  vi.useFakeTimers({ now: LAUNCH });
  const fakes = new PlatformFakes();
  // Seeded before injection as well: the service reads the stored moment once, when it is
  // constructed.
  if (options.nextDisplay) fakes.webStore.items.set('app', { [RATING_PROMPT_NEXT_DISPLAY]: options.nextDisplay });
  const review = options.review ?? new FakeStoreReview();
  TestBed.configureTestingModule({ providers: [...fakes.providers(), { provide: StoreReview, useValue: review }] });
  const appService = TestBed.inject(AppService);
  const service = TestBed.inject(RatingPromptService);
  await appService.ready;
  // Advancing by zero lets the constructor's unfinished promise chain run, so nextDisplayDate is
  // set before a test calls the synchronous shouldDisplayReviewPrompt.
  await vi.advanceTimersByTimeAsync(0);
  const stored = () => appService.getVar<string>(RATING_PROMPT_NEXT_DISPLAY);
  return { service, review, stored };
}

/**
 * Lies before LAUNCH, so the stored moment never holds a prompt back and only the time since
 * launch can.
 */
const PAST = '2026-02-01T00:00:00.000Z';

/**
 * The call must not be awaited first: it waits on a 1000 ms timer that fires only when the fake
 * clock is moved.
 */
async function present(service: RatingPromptService): Promise<void> {
  const done = service.presentRatingOpportunity();
  await vi.advanceTimersByTimeAsync(1000);
  await done;
}

describe('RatingPromptService', () => {
  it.each([
    [0, 7 * DAY],
    [0.5, 7 * DAY + 17.5 * DAY],
    [0.9999999999, 42 * DAY - 1],
  ])('on first use with random %s waits %s ms before the first prompt', async (random, wait) => {
    // The wait is floor(random * 35 days + 7 days): 0.5 gives 17.5 + 7 = 24.5 days, and a value
    // just under 1 is floored to one millisecond short of 42 days.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const { stored } = await setUp();
    expect(stored()).toBe(new Date(LAUNCH.getTime() + wait).toISOString());
  });

  it('shows nothing within ten minutes of launch and keeps the next moment', async () => {
    const { service, review, stored } = await setUp({ nextDisplay: PAST });
    // Exactly ten minutes is still too early, since the limit itself is excluded.
    vi.setSystemTime(LAUNCH.getTime() + 10 * MINUTE);
    expect(service.shouldDisplayReviewPrompt()).toBe(false);
    await present(service);
    expect(review.requests).toBe(0);
    expect(stored()).toBe(PAST);
  });

  it('shows nothing before the next display moment', async () => {
    const { service, review } = await setUp({ nextDisplay: '2026-03-02T00:00:00.000Z' });
    vi.setSystemTime(LAUNCH.getTime() + 11 * MINUTE);
    await present(service);
    expect(review.requests).toBe(0);
  });

  it('asks the store after the delay and, once shown, waits at least a week', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { service, review, stored } = await setUp({ nextDisplay: PAST });
    // One millisecond past the limit is the earliest time that passes.
    vi.setSystemTime(LAUNCH.getTime() + 10 * MINUTE + 1);
    expect(service.shouldDisplayReviewPrompt()).toBe(true);

    const done = service.presentRatingOpportunity();
    await vi.advanceTimersByTimeAsync(999);
    expect(review.requests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(review.requests).toBe(1);
    // The new wait counts from the store's answer, so the 1000 ms delay is part of the sum.
    const now = LAUNCH.getTime() + 10 * MINUTE + 1 + 1000;
    expect(stored()).toBe(new Date(now + 7 * DAY).toISOString());
    expect(service.shouldDisplayReviewPrompt()).toBe(false);
  });

  it('keeps the next moment when the store did not show its prompt, so the next moment tries again', async () => {
    const { service, review, stored } = await setUp({
      nextDisplay: PAST,
      review: new FakeStoreReview(true, 'not-shown'),
    });
    vi.setSystemTime(LAUNCH.getTime() + 11 * MINUTE);
    await present(service);
    // A second request can only happen if the first call released the prompting flag and left the
    // past moment in place.
    await present(service);
    expect(review.requests).toBe(2);
    expect(stored()).toBe(PAST);
  });

  it('shows one prompt when two moments come together', async () => {
    const { service, review } = await setUp({ nextDisplay: PAST });
    vi.setSystemTime(LAUNCH.getTime() + 11 * MINUTE);
    // Both calls wait for the same initialisation; the first to resume sets the flag before the
    // second checks it.
    const both = Promise.all([service.presentRatingOpportunity(), service.presentRatingOpportunity()]);
    await vi.advanceTimersByTimeAsync(1000);
    await both;
    expect(review.requests).toBe(1);
  });

  it('shows nothing where rating is unsupported, and never fails when the store does', async () => {
    const unsupported = await setUp({ nextDisplay: PAST, review: new FakeStoreReview(false) });
    vi.setSystemTime(LAUNCH.getTime() + 11 * MINUTE);
    await present(unsupported.service);
    expect(unsupported.review.requests).toBe(0);

    // Support is asked again on each call, so the same service now gets as far as the request.
    unsupported.review.supported = true;
    vi.spyOn(unsupported.review, 'requestReview').mockRejectedValue(new Error('store gone'));
    await expect(present(unsupported.service)).resolves.toBeUndefined();
    expect(unsupported.review.requestReview).toHaveBeenCalledTimes(1);
    expect(unsupported.stored()).toBe(PAST);
  });

  it('chooses a new moment when the stored one cannot be read', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // 'soon' parses to an invalid date, which is handled like a first use: 7 days with random at
    // 0.
    const { stored } = await setUp({ nextDisplay: 'soon' });
    expect(stored()).toBe(new Date(LAUNCH.getTime() + 7 * DAY).toISOString());
  });
});
