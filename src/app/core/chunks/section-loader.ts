/**
 * A part of the app whose code comes in a chunk of its own: a failed fetch of that chunk (the
 * network gone, a deploy that replaced it) is fetched once more, then the user is asked whether to
 * try again, and the tap that asked for the part can be repeated.
 */

/** What the browsers say when a chunk of code could not be fetched or run. */
const CHUNK_FAILURES = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Loading chunk [\w-]+ failed/i,
];

/** The user was told that a part of the app could not be loaded, and chose not to try again. */
export class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('This part of the app could not be loaded.');
    this.name = 'ChunkLoadError';
  }
}

export function isChunkLoadError(error: unknown): boolean {
  if (error instanceof ChunkLoadError) return true;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return CHUNK_FAILURES.some((failure) => failure.test(message));
}

/** Tells the user that a part of the app could not be loaded; answers whether to try again. */
export interface LoadFailureNotice {
  ask(): Promise<'retry' | 'cancel'>;
}

export class SectionLoader {
  private notice?: LoadFailureNotice;
  /** One question at a time: parts that fail together wait for the same answer. */
  private asking?: Promise<'retry' | 'cancel'>;

  /** The composition root gives the notice; until then a part that fails twice fails. */
  useNotice(notice: LoadFailureNotice | undefined): void {
    this.notice = notice;
  }

  async load<T>(fetch: () => Promise<T>): Promise<T> {
    for (;;) {
      let failure: unknown;
      for (let attempt = 0; attempt < 2; attempt++) {
        try {
          return await fetch();
        } catch (reason) {
          // A part inside another was given up on already: the user is not asked twice.
          if (!isChunkLoadError(reason) || reason instanceof ChunkLoadError) throw reason;
          failure = reason;
        }
      }
      if ((await this.ask()) === 'cancel') throw new ChunkLoadError(failure);
    }
  }

  /** Asks the user, once for every part that failed meanwhile; without a notice, the answer is no. */
  ask(): Promise<'retry' | 'cancel'> {
    const notice = this.notice;
    if (!notice) return Promise.resolve('cancel');
    this.asking ??= notice
      .ask()
      .catch(() => 'cancel' as const)
      .finally(() => (this.asking = undefined));
    return this.asking;
  }
}

/** The app's one loader: every lazily loaded part asks through the same notice. */
export const sectionLoader = new SectionLoader();

/** `fetch` as a loader that fetches a failed chunk again and asks the user before it gives up. */
export function loadSection<T>(fetch: () => Promise<T>): () => Promise<T> {
  return () => sectionLoader.load(fetch);
}
