/** An optional value: `Some` holds one, `None` holds nothing. */
export abstract class Maybe<T> {
  /**
   * A true answer narrows the type, so the value can then be read directly; isNone does not
   * narrow.
   */
  abstract isSome(): this is SomeValue<T>;
  abstract isNone(): boolean;
  abstract map<U>(fn: (value: T) => U): Maybe<U>;
  abstract flatMap<U>(fn: (value: T) => Maybe<U>): Maybe<U>;
  abstract filter(predicate: (value: T) => boolean): Maybe<T>;
  /**
   * The fallback is evaluated by the caller even when it goes unused; getOrElseGet runs its
   * function only for None.
   */
  abstract getOrElse<U>(fallback: U): T | U;
  abstract getOrElseGet<U>(fallback: () => U): T | U;
  abstract orElse<U>(other: () => Maybe<U>): Maybe<T | U>;
  abstract forEach(fn: (value: T) => void): void;
  abstract toUndefined(): T | undefined;
  abstract toArray(): T[];
  abstract match<U>(cases: { some: (value: T) => U; none: () => U }): U;

  /** `None` for null and undefined, `Some` for anything else. */
  static fromNullable<T>(value: T | null | undefined): Maybe<T> {
    // Compares with null and undefined and does not test truthiness, so 0, '' and false are kept.
    return value === null || value === undefined ? None : Some(value);
  }
}

/**
 * Not exported, so other modules obtain one through Some or fromNullable.
 */
class SomeValue<T> extends Maybe<T> {
  constructor(readonly value: T) {
    super();
  }
  isSome(): this is SomeValue<T> {
    return true;
  }
  isNone(): boolean {
    return false;
  }
  map<U>(fn: (value: T) => U): Maybe<U> {
    // Wraps whatever the function returns: a null result becomes a Some holding null, not None.
    return new SomeValue(fn(this.value));
  }
  flatMap<U>(fn: (value: T) => Maybe<U>): Maybe<U> {
    // Returned as it is, so a function that yields a Maybe does not nest one inside another.
    return fn(this.value);
  }
  filter(predicate: (value: T) => boolean): Maybe<T> {
    return predicate(this.value) ? this : None;
  }
  getOrElse<U>(): T | U {
    return this.value;
  }
  getOrElseGet<U>(): T | U {
    return this.value;
  }
  orElse<U>(): Maybe<T | U> {
    return this;
  }
  forEach(fn: (value: T) => void): void {
    fn(this.value);
  }
  toUndefined(): T | undefined {
    return this.value;
  }
  toArray(): T[] {
    return [this.value];
  }
  match<U>(cases: { some: (value: T) => U; none: () => U }): U {
    return cases.some(this.value);
  }
}

/**
 * Holds no value, so one instance can serve for any type and its methods can return it unchanged
 * without calling the function they are given.
 */
class NoneValue extends Maybe<never> {
  isSome(): this is SomeValue<never> {
    return false;
  }
  isNone(): boolean {
    return true;
  }
  map<U>(): Maybe<U> {
    return this;
  }
  flatMap<U>(): Maybe<U> {
    return this;
  }
  filter(): Maybe<never> {
    return this;
  }
  getOrElse<U>(fallback: U): U {
    return fallback;
  }
  getOrElseGet<U>(fallback: () => U): U {
    return fallback();
  }
  orElse<U>(other: () => Maybe<U>): Maybe<U> {
    return other();
  }
  forEach(): void {}
  toUndefined(): undefined {
    return undefined;
  }
  toArray(): never[] {
    return [];
  }
  match<U>(cases: { some: (value: never) => U; none: () => U }): U {
    return cases.none();
  }
}

export function Some<T>(value: T): Maybe<T> {
  return new SomeValue(value);
}

/**
 * Must stay below the class, which cannot be instantiated before its declaration has run.
 */
export const None: Maybe<never> = new NoneValue();
