/** A count, or a mark (true) for something pending without a count, or nothing. */
export type Tally = number | boolean | null | undefined;

export class NumberHelper {
  /**
   * Adds counts while letting a bare mark through: a number beats a mark, so true survives
   * only beside null or false, and two nothings stay nothing.
   */
  static sum<A extends Tally, B extends Tally>(a: A, b: B): number | A | B {
    const aIsNumber = typeof a === 'number';
    const bIsNumber = typeof b === 'number';
    if (aIsNumber && bIsNumber) return a + b;
    if (aIsNumber) return a;
    if (bIsNumber) return b;
    return a ? a : b;
  }
}
