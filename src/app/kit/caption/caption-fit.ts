export const LARGEST_CAPTION_EM = 5;
export const SMALLEST_CAPTION_EM = 1;
const STEP_EM = 0.05;

/** What the fitting measures and changes. */
export interface CaptionLayout {
  boxWidth: number;
  boxHeight: number;
  setFontSize(em: number): void;
  textSize(): { width: number; height: number };
}

/** Whole hundredths of an em, so that 81 steps land on 1 exactly. */
function stepDown(em: number): number {
  return Math.round((em - STEP_EM) * 100) / 100;
}

/**
 * Steps the font down from 5em until the text is strictly narrower and lower than its box, never
 * below 1em: a caption too long even then stays at 1em and overflows. Returns the size it ended at.
 */
export function fitCaption(layout: CaptionLayout): number {
  let size = LARGEST_CAPTION_EM;
  layout.setFontSize(size);
  const fits = () => {
    const text = layout.textSize();
    return text.width < layout.boxWidth && text.height < layout.boxHeight;
  };
  while (!fits() && size > SMALLEST_CAPTION_EM) {
    size = stepDown(size);
    layout.setFontSize(size);
  }
  return size;
}

/** Short captions and single words stay on one line. */
export function captionWraps(content: string): boolean {
  return /\s/.test(content.trim()) && content.length >= 15;
}
