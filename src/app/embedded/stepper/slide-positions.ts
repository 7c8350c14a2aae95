export interface SlidePlan<D> {
  last: number;
  offered: readonly D[];
  showAfter: boolean;
}

/** Positions count the `before` slide, the data slides, then the `after` slide. */
export function planSlides<D>(data: readonly D[], hasBefore: boolean, hasAfter: boolean, maxIndex: number | undefined): SlidePlan<D> {
  const last = data.length - 1 + (hasBefore ? 1 : 0) + (hasAfter ? 1 : 0);
  const offered = maxIndex === undefined ? data : data.slice(0, Math.max(0, maxIndex + 1 - (hasBefore ? 1 : 0)));
  return { last, offered, showAfter: hasAfter && (maxIndex === undefined || maxIndex >= last) };
}
