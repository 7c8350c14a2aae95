/** Work that starts only when run; running it yields the promise of its result. */
export type IO<T> = () => Promise<T>;
