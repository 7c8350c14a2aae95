// Timestamps that always rise, so two things made in the same millisecond still sort.

export class RisingClock {
  #last = 0;

  /** @param {() => number} now epoch milliseconds */
  constructor(now) {
    this.now = now;
  }

  /** @param {number} [atMs] a moment to use instead of now (seeding); still after every earlier one */
  next(atMs) {
    this.#last = Math.max(this.#last + 1, atMs ?? this.now());
    return new Date(this.#last).toISOString();
  }
}
