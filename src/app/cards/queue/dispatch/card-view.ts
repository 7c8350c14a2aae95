import { Type } from '@angular/core';

/**
 * The component of one kind of card view: at hand, or in a chunk of its own that is fetched the
 * first time a card of that kind is shown (or expected), so that a deck of text cards never loads
 * the quiz, the cover or the camera.
 */
export class CardView {
  private component?: Type<unknown>;
  private loading?: Promise<Type<unknown>>;

  private constructor(
    private readonly fetch: (() => Promise<Type<unknown>>) | undefined,
    component?: Type<unknown>,
  ) {
    this.component = component;
  }

  static of(component: Type<unknown>): CardView {
    return new CardView(undefined, component);
  }

  /** A view whose code is fetched on first use; a fetch that failed is tried again by the next `load`. */
  static fetched(fetch: () => Promise<Type<unknown>>): CardView {
    return new CardView(fetch);
  }

  /** The component once its code is here. */
  get loaded(): Type<unknown> | undefined {
    return this.component;
  }

  load(): Promise<Type<unknown>> {
    if (this.component) return Promise.resolve(this.component);
    this.loading ??= this.fetch!().then(
      (component) => (this.component = component),
      (reason: unknown) => {
        this.loading = undefined;
        throw reason;
      },
    );
    return this.loading;
  }
}
