/*
 * Formats a video's length as minutes and seconds, with a placeholder when the length is unusable.
 */
import type { IntlShape } from 'react-intl';

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a duration rounded up to whole seconds; none or 0 reads "--:--". */
export function videoDurationText(intl: IntlShape, seconds: number | null | undefined): string {
  if (!seconds || !Number.isFinite(seconds) || seconds <= 0) {
    return intl.formatMessage({ id: 'Forms.Component.VideoThumbnail.missingVideoDuration', defaultMessage: '--:--' });
  }
  // Rounded before splitting, so 59.2 gives "01:00" and not "00:60". Hours are not split off: 3725
  // gives "62:05".
  const total = Math.ceil(seconds);
  return intl.formatMessage(
    { id: 'Forms.Component.VideoThumbnail.videoDuration', defaultMessage: '{ minutes }:{ seconds }' },
    { minutes: pad(Math.floor(total / 60)), seconds: pad(total % 60) },
  );
}
