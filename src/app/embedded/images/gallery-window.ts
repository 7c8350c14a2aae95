/** How far either side of the current image a slide's picture is fetched. */
export const GALLERY_WINDOW = 1;

/** The slides loaded once the gallery shows `index`: the earlier ones stay, the window around it joins. */
export function widenLoadedSlides(loaded: ReadonlySet<number>, index: number, count: number): ReadonlySet<number> {
  const from = Math.max(0, index - GALLERY_WINDOW);
  const to = Math.min(count - 1, index + GALLERY_WINDOW);
  let widened: Set<number> | null = null;
  for (let slide = from; slide <= to; slide++) {
    if (loaded.has(slide)) continue;
    widened ??= new Set(loaded);
    widened.add(slide);
  }
  return widened ?? loaded;
}
