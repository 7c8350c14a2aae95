/*
 * Tests the avatars from the inside out: the initials and seeded gradients, then the loader's
 * cover, then the person avatar with its picture lookup. The cover's data-ready attribute tells
 * whether it has lifted, and the presence of an img tells picture from initials. Load and error
 * events are fired by hand, and lookups stay pending until a test resolves or rejects them, so
 * each stage can be checked separately.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { ReactNode } from 'react';
import { ApiContext, ApiContextValue } from '../contexts/api-context';
import { AuthContext, AuthContextValue } from '../contexts/auth-context';
import { ThemeAndTexts } from '../theme/theme.testing';
import { modernTokens } from '../theme/modern-tokens';
import { AvatarFallback, avatarGradient, initialsOf } from './avatar-fallback';
import { AvatarLoader, AvatarLoaderProps } from './avatar-loader';
import { PersonRecordAvatar } from './person-record-avatar';
import type { PersonRecord } from './person-record';
import { seededIndex } from './seeded-random';

const facade = () => screen.getByTestId('avatar-facade');
/**
 * Queried without a throw, as several cases expect null, meaning that the initials are drawn.
 */
const picture = () => document.querySelector('img');

describe('initials and gradients', () => {
  // The third row pins the effect of a leading space: the empty part before it takes the first
  // initial's place. Case is kept here; the component raises it.
  it.each([
    ['Dana Reyes', 'D', 'R'],
    ['Dana', 'D', ''],
    [' Dana Reyes', '', 'D'],
    ['dana maria reyes', 'd', 'm'],
    ['', '', ''],
  ])('"%s" gives "%s" and "%s"', (name, firstInitial, secondInitial) => {
    expect(initialsOf(name)).toEqual({ firstInitial, secondInitial });
  });

  it('shows the initials in upper case', () => {
    render(<ThemeAndTexts><AvatarFallback name="dana reyes" seed="u-1" /></ThemeAndTexts>);
    expect(screen.getByTestId('avatar-initials').textContent).toBe('DR');
  });

  it('picks the same gradient for the same seed, and spreads seeds over the gradients', () => {
    expect(avatarGradient('4b1d-uuid')).toBe(avatarGradient('4b1d-uuid'));
    // 200 different seeds must reach each gradient at least once, so a hash that clusters on a few
    // indexes fails here.
    const picked = new Set(Array.from({ length: 200 }, (_, n) => seededIndex(`person-${n}`, modernTokens.avatarGradients.length)));
    expect(picked.size).toBe(modernTokens.avatarGradients.length);
    expect(seededIndex('seed', 8)).toBe(seededIndex('seed', 8));
  });
});

describe('AvatarLoader', () => {
  // Returns a function that draws again in the same tree, so the loader keeps its state between
  // the two sets of props.
  function draw(props: AvatarLoaderProps) {
    const view = render(<ThemeAndTexts><AvatarLoader size="md" {...props} /></ThemeAndTexts>);
    return (next: AvatarLoaderProps) => view.rerender(<ThemeAndTexts><AvatarLoader size="md" {...next} /></ThemeAndTexts>);
  }

  // The last two columns are whether an img exists and whether the cover has lifted. A source
  // alone isn't enough for a picture: without waitForSrc the loader passes null on.
  it.each<[string, AvatarLoaderProps, boolean, boolean]>([
    ['without waiting, initials at once even with a source', { name: 'Dana Reyes', src: 'https://x.test/a.png' }, false, true],
    ['waiting for a source, the picture under the facade', { name: 'Dana Reyes', src: 'https://x.test/a.png', waitForSrc: true }, true, false],
    ['waiting for a source that is not there yet', { name: 'Dana Reyes', waitForSrc: true }, false, false],
    ['waiting for a name that is empty', { name: '', waitForName: true }, false, false],
  ])('%s', (_case, props, hasPicture, ready) => {
    draw(props);
    expect(!!picture()).toBe(hasPicture);
    expect(facade().dataset['ready']).toBe(String(ready));
  });

  it('lifts the facade once the picture has loaded', () => {
    const onLoad = vi.fn();
    draw({ name: 'Dana', src: 'https://x.test/a.png', waitForSrc: true, onLoad });
    fireEvent.load(picture()!);
    expect(facade().dataset['ready']).toBe('true');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('falls back to the initials when the picture fails, and tries a new source again', () => {
    const onError = vi.fn();
    const redraw = draw({ name: 'Dana', src: 'https://x.test/a.png', waitForSrc: true, onError });
    // The failure sets failed, which drops the source; the initials replace the picture and the
    // effect then lifts the cover.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('avatar-initials').textContent).toBe('D');
    expect(facade().dataset['ready']).toBe('true');
    expect(onError).toHaveBeenCalledTimes(1);
    // A different source clears the earlier failure, so the picture is mounted again and the cover
    // comes back until it loads.
    redraw({ name: 'Dana', src: 'https://x.test/b.png', waitForSrc: true, onError });
    expect(picture()?.getAttribute('src')).toBe('https://x.test/b.png');
    expect(facade().dataset['ready']).toBe('false');
  });
});

describe('PersonRecordAvatar', () => {
  // The slash in the uuid is there to show that the id is encoded in the request path.
  const dana: PersonRecord = { uuid: 'u/1', firstName: 'Dana', lastName: 'Reyes', avatar: { uploadId: 'v1' } };
  // Requests in the order sent, each with the handles that settle it; draw starts a fresh list.
  let calls: { path: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[];

  function draw(children: ReactNode) {
    calls = [];
    const api: ApiContextValue = {
      // The promise stays pending until a test calls the recorded resolve or reject, which makes
      // the waiting state observable.
      get: <T,>(path: string) => new Promise<T>((resolve, reject) => calls.push({ path, resolve: resolve as (v: unknown) => void, reject })),
      post: () => Promise.reject(new Error('unused')),
    };
    const auth = { activeKey: 'acme:app:7' } as AuthContextValue;
    // The library's default is to retry a failed query with growing delays; without retries a
    // rejected lookup can become an error at once.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const tree = (content: ReactNode) => (
      <ThemeAndTexts>
        <QueryClientProvider client={client}>
          <AuthContext.Provider value={auth}>
            <ApiContext.Provider value={api}>{content}</ApiContext.Provider>
          </AuthContext.Provider>
        </QueryClientProvider>
      </ThemeAndTexts>
    );
    const view = render(tree(children));
    // Rerendering reuses the same client, so avatars added later meet the cache that the first
    // ones filled.
    return { client, rerender: (content: ReactNode) => view.rerender(tree(content)) };
  }

  it('sends one lookup for the avatars of one person, keyed by account and person, also for those mounted after the answer', async () => {
    // Both avatars mount before any answer, so they must share one pending request rather than
    // send two.
    const view = draw(<><PersonRecordAvatar person={dana} size="md" /><PersonRecordAvatar person={dana} size="sm" /></>);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.path).toBe('/people/u%2F1/avatar');
    await act(async () => calls[0]!.resolve({ imageUrl: 'https://x.test/a.png' }));
    // Two avatars are added after the answer, one of them with another uploadId. As the version is
    // not part of the key, that one also draws the cached picture.
    view.rerender(
      <>
        <PersonRecordAvatar person={dana} size="md" />
        <PersonRecordAvatar person={dana} size="sm" />
        <PersonRecordAvatar person={dana} size="lg" />
        <PersonRecordAvatar person={{ ...dana, avatar: { uploadId: 'v2' } }} size="md" />
      </>,
    );
    // Every avatar mounted later draws the cached picture, none asks again.
    await waitFor(() => expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(Array(4).fill('https://x.test/a.png')));
    expect(calls).toHaveLength(1);
    expect(view.client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([['acme:app:7', 'avatar', 'u/1']]);
  });

  // The lookup is still sent, because it depends on the uuid alone. Its answer changes nothing,
  // since no picture record means waitForSrc is false.
  it('shows initials at once for an author without a picture record', async () => {
    draw(<PersonRecordAvatar person={{ ...dana, avatar: undefined }} size="md" />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.resolve({ imageUrl: 'https://x.test/a.png' }));
    expect(picture()).toBeNull();
    expect(facade().dataset['ready']).toBe('true');
  });

  // An error and an empty address take different routes to the same end: both count as no picture,
  // which switches the waiting off.
  it.each<[string, (call: (typeof calls)[number]) => void]>([
    ['a failed lookup', (call) => call.reject(Object.assign(new Error('Not found'), { status: 404 }))],
    ['an empty address', (call) => call.resolve({ imageUrl: '' })],
  ])('ends the wait with initials after %s', async (_case, answer) => {
    draw(<PersonRecordAvatar person={dana} size="md" />);
    await waitFor(() => expect(calls).toHaveLength(1));
    // Still covered here, so the later change is proved to come from the answer.
    expect(facade().dataset['ready']).toBe('false');
    await act(async () => answer(calls[0]!));
    await waitFor(() => expect(facade().dataset['ready']).toBe('true'));
    expect(screen.getByTestId('avatar-initials').textContent).toBe('DR');
  });

  it('shows the picture under the facade until it loads', async () => {
    draw(<PersonRecordAvatar person={dana} size="md" />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.resolve({ imageUrl: 'https://x.test/a.png' }));
    // An address by itself does not lift the cover; the img has to report its load first.
    await waitFor(() => expect(picture()?.getAttribute('alt')).toBe('Dana Reyes'));
    expect(facade().dataset['ready']).toBe('false');
    fireEvent.load(picture()!);
    expect(facade().dataset['ready']).toBe('true');
  });
});
