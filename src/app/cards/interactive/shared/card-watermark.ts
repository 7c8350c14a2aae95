import { ICON_FOLDER } from '../../../kit/icon/icon.component';

/** The faint picture of a card's kind in the lower left corner of its frame. */
export type CardWatermark = 'cover' | 'meeting' | 'training' | 'quiz' | 'rating' | 'comment' | 'sign' | 'choice' | 'audio' | 'file' | 'video';

/** As a style value, for the frame's watermark. */
export function watermarkImage(kind: CardWatermark): string {
  return `url("${ICON_FOLDER}${kind}.svg")`;
}
