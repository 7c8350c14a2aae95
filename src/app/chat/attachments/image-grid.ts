export const GRID_HEIGHT_PX = 200;
export const SHOWN_IMAGES = 4;

export interface ImageGrid {
  shown: number;
  extra: number;
  /** CSS grid areas, one row a string, and each image's area in order. */
  areas: string[];
  cells: string[];
}

const LAYOUTS: Record<number, { areas: string[]; cells: string[] }> = {
  1: { areas: ['a'], cells: ['a'] },
  2: { areas: ['a b'], cells: ['a', 'b'] },
  3: { areas: ['a b', 'c b'], cells: ['a', 'b', 'c'] },
  4: { areas: ['a b', 'c d'], cells: ['a', 'b', 'c', 'd'] },
};

/** The grid of a message's images: four at most, the third stacked under the first beside a tall second. */
export function imageGrid(count: number): ImageGrid {
  const shown = Math.min(count, SHOWN_IMAGES);
  const layout = LAYOUTS[Math.max(shown, 1)]!;
  return { shown, extra: Math.max(count - SHOWN_IMAGES, 0), areas: layout.areas, cells: layout.cells };
}

/** A single image is as wide as its aspect ratio makes it at the grid's height. */
export function singleImageWidth(image: { width?: number; height?: number } | undefined): number {
  const width = Number(image?.width) || 1;
  const height = Number(image?.height) || 1;
  return GRID_HEIGHT_PX * (width / height);
}

/** A tall GIF is 200 px high; a wide one takes 70% of the view's width. */
export function giphyBox(width: unknown, height: unknown, viewWidth: number): { width: number; height: number } {
  const ratio = (Number(width) || 1) / (Number(height) || 1);
  if (ratio < 1) return { width: GRID_HEIGHT_PX * ratio, height: GRID_HEIGHT_PX };
  const boxWidth = viewWidth * 0.7;
  return { width: boxWidth, height: boxWidth / ratio };
}
