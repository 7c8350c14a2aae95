import { CacheService } from './cache.service';

describe('CacheService', () => {
  let cache: CacheService;
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    cache = new CacheService();
  });

  it('shares one pending promise between callers within the expiry, then fetches again', async () => {
    let resolveFirst!: (value: string) => void;
    const factory = vi
      .fn<() => Promise<string>>()
      .mockReturnValueOnce(new Promise((resolve) => (resolveFirst = resolve)))
      .mockResolvedValueOnce('second');

    const a = cache.tryItem('tags', factory, 300);
    const b = cache.tryItem('tags', factory, 300);
    expect(b).toBe(a);
    resolveFirst('first');
    await expect(b).resolves.toBe('first');
    expect(factory).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(299_999);
    await expect(cache.tryItem('tags', factory, 300)).resolves.toBe('first');
    vi.advanceTimersByTime(1);
    await expect(cache.tryItem('tags', factory, 300)).resolves.toBe('second');
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('keeps a rejected promise until it is removed', async () => {
    const failure = Promise.reject(new Error('offline'));
    failure.catch(() => undefined);
    const factory = vi.fn().mockReturnValueOnce(failure).mockResolvedValueOnce('ok');

    await expect(cache.tryItem('k', factory, 60)).rejects.toThrow('offline');
    await expect(cache.tryItem('k', factory, 60)).rejects.toThrow('offline');
    cache.removeItem('k');
    await expect(cache.tryItem('k', factory, 60)).resolves.toBe('ok');
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('takes an expiry date, replaces an item of the same key, and invalidates', () => {
    const first = cache.setItem('k', Promise.resolve(1), new Date('2026-03-01T10:00:05Z'));
    expect(first.isValid()).toBe(true);
    const second = cache.setItem('k', Promise.resolve(2), 10);
    expect(cache.getItem('k').toUndefined()).toBe(second);
    expect(second.expires).toEqual(new Date('2026-03-01T10:00:10Z'));

    second.invalidate();
    expect(second.isValid()).toBe(false);
    expect(cache.getItem('missing').isNone()).toBe(true);
  });
});
